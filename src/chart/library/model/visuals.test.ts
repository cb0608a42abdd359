/*
 * Pins how a flat map of override keys becomes chart colours, and which colour strings count as
 * painting nothing. The first suite sends one map through visualsFromOverrides, once as it stands
 * and once with another background type. The second runs a table of strings through
 * isFullyTransparent.
 */
import { describe, expect, it } from 'vitest';

import { isFullyTransparent, visualsFromOverrides } from './visuals';

// The page's own overrides: a gradient pane, hidden grid, a champagne crosshair, no watermark.
const PAGE_OVERRIDES = {
  'paneProperties.background': '#131722',
  'paneProperties.backgroundType': 'gradient',
  'paneProperties.backgroundGradientStartColor': '#1F2229',
  'paneProperties.backgroundGradientEndColor': '#131722',
  'paneProperties.vertGridProperties.color': 'rgba(19, 23, 34, 0)',
  'paneProperties.horzGridProperties.color': 'rgba(19, 23, 34, 1)',
  'paneProperties.crossHairProperties.color': 'rgba(250, 219, 163, 0.35)',
  'scalesProperties.lineColor': 'rgba(120, 123, 134, 0.55)',
  'symbolWatermarkProperties.color': 'rgba(0, 0, 0, 0)',
};

describe('visualsFromOverrides', () => {
  it('takes each of the page overrides to its place', () => {
    // toMatchObject leaves the fields not listed here unchecked: the text, crosshair label, up and
    // down colours come from the theme, whatever the overrides say.
    expect(visualsFromOverrides(PAGE_OVERRIDES)).toMatchObject({
      background: { type: 'gradient', top: '#1F2229', bottom: '#131722' },
      vertGridColor: 'rgba(19, 23, 34, 0)',
      horzGridColor: 'rgba(19, 23, 34, 1)',
      crosshairColor: 'rgba(250, 219, 163, 0.35)',
      scaleLineColor: 'rgba(120, 123, 134, 0.55)',
      watermarkColor: 'rgba(0, 0, 0, 0)',
    });
  });

  it('uses the plain background unless the type is gradient', () => {
    // The gradient colours stay in the map, so this also shows that a solid background ignores
    // them.
    expect(visualsFromOverrides({ ...PAGE_OVERRIDES, 'paneProperties.backgroundType': 'solid' }).background).toEqual({
      type: 'solid',
      color: '#131722',
    });
  });
});

describe('isFullyTransparent', () => {
  // The near misses matter most: alpha 0.08 and hex alpha 01 still paint, and a colour without
  // alpha is opaque even when black.
  it.each([
    ['rgba(0, 0, 0, 0)', true],
    ['rgba(19,23,34,0.0)', true],
    ['transparent', true],
    ['#00000000', true],
    ['#0000', true],
    ['rgba(32, 214, 204, 0.08)', false],
    ['rgb(0, 0, 0)', false],
    ['#131722', false],
    ['#13172201', false],
  ])('%s: %s', (color, transparent) => {
    expect(isFullyTransparent(color)).toBe(transparent);
  });
});
