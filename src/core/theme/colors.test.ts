/*
 * Checks the colour helpers and the colour tables they draw on. The helper cases feed in a colour
 * text or a dotted path and compare the exact result, including input that cannot be resolved. The
 * palette cases walk the tables down to their leaves, hold each leaf against one pattern, pin
 * chosen values by path, and try to overwrite entries to see the write refused.
 */
import { describe, expect, it } from 'vitest';

import { LiveChartColors, OverlayChartColors } from './chartColors';
import { Colors, getColor, withOpacity } from './index';
import { PsychologyColors } from './psychologyColors';

describe('withOpacity', () => {
  // For "#20D6CC" the pairs 20, D6 and CC become 32, 214 and 204. The spacing of an rgb() input
  // does not survive, because the channels are joined afresh with a comma and a space.
  it.each([
    ['#20D6CC', 0.15, 'rgba(32, 214, 204, 0.15)'],
    ['20D6CC', 0.15, 'rgba(32, 214, 204, 0.15)'],
    [Colors.white, 0.5, 'rgba(239, 243, 244, 0.5)'],
    ['rgb(239,243,244)', 1, 'rgba(239, 243, 244, 1)'],
    ['#ffffff', 0.06, 'rgba(255, 255, 255, 0.06)'],
    ['#000000', 0.1, 'rgba(0, 0, 0, 0.1)'],
    ['#0a0B0c', 0, 'rgba(10, 11, 12, 0)'],
  ])('%s at %f is %s', (color, alpha, expected) => {
    expect(withOpacity(color, alpha)).toBe(expected);
  });

  // A colour text it cannot read is handed back rather than turned into "rgba(NaN, ...)".
  it.each(['rgba(32, 214, 204, 0.15)', '#fff', 'teal', 'rgb(1, 2)', ''])('hands back %j unchanged', (color) => {
    expect(withOpacity(color, 0.5)).toBe(color);
  });
});

describe('getColor', () => {
  it.each([
    ['ai.confidence.high', '#20CF90'],
    ['primary.600', '#19AEA6'],
    ['white', 'rgb(239, 243, 244)'],
    ['news.hallmark.textMedium', 'rgb(239, 243, 244)'],
    // A record, a missing key, a number, a step past a text and an inherited name.
    ['ai.confidence', '#000000'],
    ['text.tertiary', '#000000'],
    ['news.veilOpacity', '#000000'],
    ['text.primary.length', '#000000'],
    ['toString', '#000000'],
    ['', '#000000'],
  ])('%s is %s', (path, expected) => {
    expect(getColor(path)).toBe(expected);
  });
});

describe('palette', () => {
  // Goes depth first and yields one dotted path and value per leaf. An empty starting path adds no
  // leading dot, which gives paths such as "Colors.news.veilOpacity".
  function* leaves(node: object, path: string): Generator<[string, unknown]> {
    for (const [key, value] of Object.entries(node)) {
      const at = path ? `${path}.${key}` : key;
      if (typeof value === 'object' && value !== null) yield* leaves(value, at);
      else yield [at, value];
    }
  }

  // Hex needs six digits and rgb() exactly one space after each comma, while rgba() may leave the
  // space out. An alpha of 0.70 or .5 passes, 1.0 does not.
  const COLOR_TEXT = /^(#[0-9A-Fa-f]{6}|rgb\(\d{1,3}, \d{1,3}, \d{1,3}\)|rgba\(\d{1,3}, ?\d{1,3}, ?\d{1,3}, ?(0|1|0?\.\d+)\))$/;

  // The tables kept apart for the screens that read them are held to the same rules.
  const TABLES = { Colors, LiveChartColors, OverlayChartColors, PsychologyColors };

  it('holds only colour texts, but for the veil opacity', () => {
    // Collecting the offenders instead of asserting leaf by leaf lets one failure show every bad
    // path with its value.
    const odd = [...leaves(TABLES, '')].filter(
      ([path, value]) => path !== 'Colors.news.veilOpacity' && !(typeof value === 'string' && COLOR_TEXT.test(value)),
    );
    expect(odd).toEqual([]);
    expect(Colors.news.veilOpacity).toBe(0.55);
  });

  it.each([
    ['primary.default', '#20D6CC'],
    ['background.default', '#181A1F'],
    ['text.muted', '#747679'],
    ['border.subtle', 'rgba(255, 255, 255, 0.08)'],
    ['red.800', '#EB5555'],
    ['gradient.blue.mid', '#19ADA5'],
    ['news.pastSurface', 'rgba(31, 34, 41, 0.70)'],
    ['newsCard.hairlineHigh', 'rgba(250,219,163,0.42)'],
    ['trading.signal.neutralBg', 'rgba(255, 164, 98, 0.10)'],
    ['link', '#198fab'],
  ])('%s is written %s', (path, expected) => {
    expect(getColor(path)).toBe(expected);
  });

  it('cannot be changed at run time', () => {
    // Object.assign throws a TypeError when it hits a read-only property, so a refused write
    // cannot go unnoticed.
    expect(() => Object.assign(Colors.text, { primary: '#FF0000' })).toThrow(TypeError);
    expect(() => Object.assign(Colors.ai.confidence, { high: '#FF0000' })).toThrow(TypeError);
    expect(Colors.text.primary).toBe('rgb(239, 243, 244)');
  });

  it.each([
    ['overlay chart', OverlayChartColors.drawings],
    ['live chart', LiveChartColors],
    ['psychology', PsychologyColors],
  ])('keeps the %s colours read-only too', (_name, table) => {
    expect(Object.isFrozen(table)).toBe(true);
    const [key] = Object.keys(table);
    expect(() => Object.assign(table, { [key]: '#FF0000' })).toThrow(TypeError);
  });
});
