/*
 * Checks the chart geometry by hand-worked numbers for flat and rising lines, histories too short
 * to draw, and the two colour sets.
 */
import { describe, expect, it } from 'vitest';

import { roiChartDrawing } from './roiChartGeometry';

describe('roiChartDrawing', () => {
  // Box 160 by 60: plot area x 4..156, y 4..56.
  it.each([
    ['[5, 5] runs flat along the top', [5, 5], { left: 4, top: 3, length: 152, angle: 0 }],
    ['[0, 0] runs flat along the bottom', [0, 0], { left: 4, top: 55, length: 152, angle: 0 }],
  ])('%s', (_name, data, segment) => {
    expect(roiChartDrawing(data, false, 160, 60).segments).toEqual([segment]);
  });

  it('[0.2, 0.5] rises from four fifths of the plot height to its middle', () => {
    const [segment] = roiChartDrawing([0.2, 0.5], false, 160, 60).segments;
    // The scale still runs from 0 to 1, so 0.2 lands at y 45.6 and 0.5 at 30, not at the edges of
    // the plot.
    const startY = 4 + 0.8 * 52;
    expect(segment.left).toBe(4);
    expect(segment.top).toBeCloseTo(startY - 1);
    const endY = 30;
    expect(segment.length).toBeCloseTo(Math.hypot(152, endY - startY));
    expect(segment.angle).toBeCloseTo(Math.atan2(endY - startY, 152));
    // Screen y grows downwards, so a rising line has a negative angle.
    expect(segment.angle).toBeLessThan(0);
  });

  // One value would make the x step 0 / 0, so the helper returns before dividing.
  it.each([[[7]], [[]], [undefined]])('%j draws no segment', (data) => {
    expect(roiChartDrawing(data, false, 160, 60).segments).toEqual([]);
  });

  // The flag alone picks the colours: the same rising data turns red when it is set.
  it('colours by sign', () => {
    expect(roiChartDrawing([1, 2], true, 160, 60)).toMatchObject({ lineColor: '#C24747', fillColor: 'rgba(194, 71, 71, 0.38)' });
    expect(roiChartDrawing([1, 2], false, 160, 60)).toMatchObject({ lineColor: '#20D6CC', fillColor: 'rgba(9, 152, 155, 0.38)' });
  });
});
