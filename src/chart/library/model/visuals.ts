/*
 * Turns the flat key-to-value overrides into one typed set of colours for the chart. Each value is
 * looked up in the given overrides first and then in the dark theme's table, so a partial map
 * still yields a complete result. Colours without an override key are taken straight from the
 * theme. A separate check tells whether a colour string would paint anything, which decides, for
 * one, whether a watermark is wanted.
 */
import { Colors } from '@/core/theme/colors';

import type { Overrides } from '../types';

/**
 * The type field selects the shape: a solid background has one colour, a gradient has a top and a
 * bottom one.
 */
export type ChartBackground = { type: 'solid'; color: string } | { type: 'gradient'; top: string; bottom: string };

/** What the overrides decide of the chart's look. */
export interface ChartVisuals {
  background: ChartBackground;
  textColor: string;
  vertGridColor: string;
  horzGridColor: string;
  crosshairColor: string;
  crosshairLabelColor: string;
  scaleLineColor: string;
  /** Colour of the symbol watermark; a fully transparent colour means none is drawn. */
  watermarkColor: string;
  upColor: string;
  downColor: string;
}

/** The override keys the library honours, as the page names them. */
export const OVERRIDE_KEYS = {
  background: 'paneProperties.background',
  backgroundType: 'paneProperties.backgroundType',
  gradientStart: 'paneProperties.backgroundGradientStartColor',
  gradientEnd: 'paneProperties.backgroundGradientEndColor',
  vertGrid: 'paneProperties.vertGridProperties.color',
  horzGrid: 'paneProperties.horzGridProperties.color',
  crosshair: 'paneProperties.crossHairProperties.color',
  scaleLine: 'scalesProperties.lineColor',
  watermark: 'symbolWatermarkProperties.color',
} as const;

/** The dark theme before any override. */
export const DARK_THEME_OVERRIDES: Overrides = {
  [OVERRIDE_KEYS.background]: Colors.background.default,
  [OVERRIDE_KEYS.backgroundType]: 'solid',
  [OVERRIDE_KEYS.gradientStart]: Colors.background[800],
  [OVERRIDE_KEYS.gradientEnd]: Colors.background.default,
  [OVERRIDE_KEYS.vertGrid]: Colors.border.default,
  [OVERRIDE_KEYS.horzGrid]: Colors.border.default,
  [OVERRIDE_KEYS.crosshair]: Colors.gray[200],
  [OVERRIDE_KEYS.scaleLine]: Colors.border.default,
  [OVERRIDE_KEYS.watermark]: 'rgba(0, 0, 0, 0)',
};

/**
 * Only null and undefined fall back to the theme; an empty string is kept. The fallback works
 * because the theme table has an entry for every key in OVERRIDE_KEYS, so a new key needs one
 * there too, or the result is the text "undefined".
 */
const text = (overrides: Overrides, key: string): string => String(overrides[key] ?? DARK_THEME_OVERRIDES[key]);

export function visualsFromOverrides(overrides: Overrides): ChartVisuals {
  // Any type other than exactly "gradient" ends up solid.
  const background: ChartBackground =
    text(overrides, OVERRIDE_KEYS.backgroundType) === 'gradient'
      ? { type: 'gradient', top: text(overrides, OVERRIDE_KEYS.gradientStart), bottom: text(overrides, OVERRIDE_KEYS.gradientEnd) }
      : { type: 'solid', color: text(overrides, OVERRIDE_KEYS.background) };
  return {
    background,
    textColor: Colors.text.secondary,
    vertGridColor: text(overrides, OVERRIDE_KEYS.vertGrid),
    horzGridColor: text(overrides, OVERRIDE_KEYS.horzGrid),
    crosshairColor: text(overrides, OVERRIDE_KEYS.crosshair),
    crosshairLabelColor: Colors.gray[500],
    scaleLineColor: text(overrides, OVERRIDE_KEYS.scaleLine),
    watermarkColor: text(overrides, OVERRIDE_KEYS.watermark),
    upColor: Colors.trading.bullish,
    downColor: Colors.trading.bearish,
  };
}

/**
 * The one capture group is the alpha, and it stays undefined when only three components are given.
 */
const RGBA_ALPHA = /^rgba?\(\s*[\d.]+\s*,\s*[\d.]+\s*,\s*[\d.]+\s*(?:,\s*([\d.]+%?)\s*)?\)$/i;
const HEX = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

/** True for a colour that paints nothing: "transparent", an rgba with alpha 0, or a hex colour with alpha 00. */
export function isFullyTransparent(color: string): boolean {
  const value = color.trim();
  if (value.toLowerCase() === 'transparent') return true;
  const rgba = RGBA_ALPHA.exec(value);
  // No alpha means opaque. parseFloat drops a percent sign, so "0", "0.0" and "0%" all compare
  // equal to 0.
  if (rgba) return rgba[1] !== undefined && parseFloat(rgba[1]) === 0;
  if (HEX.test(value)) {
    const digits = value.slice(1);
    // Short hex holds alpha in its fourth digit, long hex in its last two: #13172201 gives "01",
    // which still paints. Three and six digits carry no alpha and fall through to false.
    if (digits.length === 4) return digits[3] === '0';
    if (digits.length === 8) return digits.slice(6) === '00';
  }
  return false;
}
