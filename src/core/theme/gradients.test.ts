/*
 * Runs the same checks over every gradient preset found in the theme, then a few that tie single
 * presets to palette colours. The list is gathered by walking the gradient table when the module
 * loads, so a preset added there is tested without being named here. The general checks cover
 * geometry, paintable colours, stops and immutability; the last block confirms that the theme
 * record hands out the very same tables.
 */
import { describe, expect, it } from 'vitest';

import defaultTheme, { ButtonGradients, Colors, type GradientPreset, Gradients, Theme } from './index';

function isPreset(value: unknown): value is GradientPreset {
  return typeof value === 'object' && value !== null && 'colors' in value && 'start' in value && 'end' in value;
}

/** Every preset the theme offers, named by its path in the gradient table. */
function presetsOf(table: object, path = 'Gradients'): Array<[string, GradientPreset]> {
  // The walk stops at a preset and goes deeper only into groups such as icons and buttons. A
  // preset reachable by two names is listed under both, as with Gradients.primary and
  // Gradients.buttons.primary.
  return Object.entries(table).flatMap(([key, value]) => {
    if (isPreset(value)) return [[`${path}.${key}`, value] as [string, GradientPreset]];
    return typeof value === 'object' && value !== null ? presetsOf(value as object, `${path}.${key}`) : [];
  });
}

const PRESETS = presetsOf(Gradients);
/**
 * The rgb() notation is not accepted here, so a palette colour written that way would fail as a
 * gradient colour.
 */
const PAINTABLE = /^(#[0-9A-F]{6}|rgba\(\s*\d+,\s*\d+,\s*\d+,\s*(0|1|0?\.\d+)\)|transparent)$/i;

/** Relative brightness of a #RRGGBB colour, from 0 (black) to 1 (white). */
function brightness(hex: string): number {
  // Reads the pairs after the "#"; "#FFFFFF" gives 1 for each channel and the weights add up to 1.
  // A text such as "transparent" would give NaN, so only presets made of hex colours can be
  // compared.
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255);
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}
const meanBrightness = (preset: GradientPreset) =>
  preset.colors.reduce((sum, colour) => sum + brightness(colour), 0) / preset.colors.length;

describe('gradient presets', () => {
  it('offers presets to test', () => {
    // Without this, a walk that found nothing would leave the table-driven tests below with no
    // cases to run.
    expect(PRESETS.map(([name]) => name)).toEqual(expect.arrayContaining(['Gradients.primary', 'Gradients.buttons.primary']));
  });

  it.each(PRESETS)('%s runs between two points of the box, in colours a view can paint', (_name, preset) => {
    for (const point of [preset.start, preset.end]) {
      expect(point.x).toBeGreaterThanOrEqual(0);
      expect(point.x).toBeLessThanOrEqual(1);
      expect(point.y).toBeGreaterThanOrEqual(0);
      expect(point.y).toBeLessThanOrEqual(1);
    }
    expect(preset.start).not.toEqual(preset.end);
    expect(preset.colors.length).toBeGreaterThanOrEqual(2);
    for (const colour of preset.colors) expect(colour).toMatch(PAINTABLE);
  });

  it.each(PRESETS.filter(([, preset]) => preset.locations))('%s places one stop per colour, rising from 0 to 1', (_name, preset) => {
    const stops = preset.locations ?? [];
    expect(stops).toHaveLength(preset.colors.length);
    expect(stops[0]).toBe(0);
    expect(stops.at(-1)).toBe(1);
    // The first stop has no predecessor and is let through; two equal stops would fail.
    expect(stops.every((stop, index) => index === 0 || stop > stops[index - 1])).toBe(true);
  });

  it.each(PRESETS)('%s cannot be changed by a screen at run time', (_name, preset) => {
    const before = JSON.stringify(preset);
    // The cast lifts the readonly type only for the compiler; the frozen array itself still
    // throws.
    expect(() => (preset.colors as string[]).push('#FFFFFF')).toThrow(TypeError);
    expect(() => Object.assign(preset.start, { x: 0.3 })).toThrow(TypeError);
    expect(JSON.stringify(preset)).toBe(before);
  });

  it('hands buttons the same presets as the table’s own names', () => {
    for (const [key, preset] of Object.entries(ButtonGradients)) {
      expect(Gradients[key as keyof typeof Gradients]).toBe(preset);
    }
  });

  it('starts the primary gradient at the primary colour, and draws a pressed primary button darker', () => {
    expect(Gradients.primary.colors[0]).toBe(Colors.primary.default);
    // Both presets contain primary[600], so the means differ only by primary[700] against
    // primary.default.
    expect(meanBrightness(Gradients.primaryPressed)).toBeLessThan(meanBrightness(Gradients.primary));
  });

  it('fades the overlay from see-through into the screen background', () => {
    expect(Gradients.overlay.colors[0]).toBe('transparent');
    expect(Gradients.overlay.colors.at(-1)).toBe(Colors.background.default);
  });
});

describe('theme record', () => {
  it('is the default export and offers the same gradient table', () => {
    expect(defaultTheme).toBe(Theme);
    expect(Theme.gradients).toBe(Gradients);
    expect(Theme.colors).toBe(Colors);
  });
});
