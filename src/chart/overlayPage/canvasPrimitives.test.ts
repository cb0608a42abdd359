/*
 * Checks the clipping and dash handling of straight lines and the geometry of arrow heads, reading
 * back what a recording context captured instead of comparing pixels.
 */
import { describe, expect, it } from 'vitest';

import { drawArrowHead, drawCanvasLine } from './canvasPrimitives';
import { getChartBounds } from './plotBounds';
import { recordingContext } from './testing/recordingContext';

const plot = getChartBounds(480, 328); // 400 by 300

describe('straight lines', () => {
  it('strokes only the part inside the plot and leaves the dash solid after', () => {
    const canvas = recordingContext();
    expect(drawCanvasLine(canvas.ctx, plot, -100, 150, 500, 150, '#fff', 2, [6, 4])).toBe(true);
    expect(canvas.strokes()[0]).toMatchObject({
      points: [
        [0, 150],
        [400, 150],
      ],
      dash: [6, 4],
      width: 2,
    });
    // A dash left set would carry over into later strokes on the same context.
    expect(canvas.state().dash).toEqual([]);
  });

  it('draws nothing for a line wholly outside', () => {
    const canvas = recordingContext();
    // Both ends lie right of the plot's edge at x = 400.
    expect(drawCanvasLine(canvas.ctx, plot, 410, 0, 470, 300, '#fff', 1)).toBe(false);
    expect(canvas.ops).toEqual([]);
  });
});

describe('arrow heads', () => {
  it('puts the tip at the end, its corners 10 px back and 30° either side', () => {
    const canvas = recordingContext();
    drawArrowHead(canvas.ctx, 0, 100, 100, 100, '#fff');
    const [tip, a, b] = canvas.ops[0].points;
    expect(tip).toEqual([100, 100]);
    for (const corner of [a, b]) {
      expect(Math.hypot(corner[0] - 100, corner[1] - 100)).toBeCloseTo(10);
      // The line is horizontal, so each corner sits 10 × sin 30° = 5 px above or below it.
      expect(Math.abs(corner[1] - 100)).toBeCloseTo(5);
    }
    // The absolute distances above would also pass with both corners on one side.
    expect(a[1]).not.toBeCloseTo(b[1]);
  });
});
