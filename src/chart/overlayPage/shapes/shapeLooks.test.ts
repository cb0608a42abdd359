/*
 * Pins the mapping from a bare signal item to its text, colour, width and dash, with no canvas
 * involved. The tables favour items that several rules could match, so they fix the order in which
 * the look functions try their rules. Colours are compared through the shared palette, so a
 * palette change does not break a case.
 */
import { describe, expect, it } from 'vitest';

import { COLORS, divergenceLook, isDivergenceMarker, lineLook, markerLook, structureBreakLook, zoneLook } from './shapeLooks';

describe('marker looks', () => {
  // Some rows look odd on purpose. "support_resistance" takes the resistance colour though its
  // "support" makes it a buy, and "test_bar" is no buy because "test" must match the whole type.
  it.each([
    [{ type: 'smc.support_level' }, { buy: true, color: COLORS.support, text: '●', size: 11 }],
    [{ type: 'support_resistance' }, { buy: true, color: COLORS.resistance, text: '●', size: 11 }],
    [{ type: 'wyckoff.spring' }, { buy: true, color: COLORS.bullish, text: '◆ Spr', size: 11 }],
    [{ type: 'a.b.upthrust' }, { buy: false, color: COLORS.bearish, text: '◆ UT', size: 11 }],
    [{ type: 'vsa.test' }, { buy: true, color: COLORS.test, text: '■ Test', size: 11 }],
    [{ type: 'vsa.test_bar' }, { buy: false, color: COLORS.bearish, text: '▼', size: 11 }],
    [{ type: 'vsa.no_demand' }, { buy: true, color: COLORS.noDemand, text: '■ ND', size: 11 }],
    [
      { type: 'x', metadata: { category: 'candle', direction: 'buy', pattern: 'Hammer' } },
      { buy: true, color: COLORS.bullish, text: '▲ Hammer', size: 11 },
    ],
    [
      { type: 'x', metadata: { category: 'candle' } },
      { buy: false, color: COLORS.bearish, text: '▼ Pat', size: 11 },
    ],
    [
      { type: 'long', metadata: { signal_type: 'breakout', indicator: 'macd', rsi_value: 61.6 } },
      { buy: true, color: COLORS.bullish, text: '⤒ MACD 62', size: 12 },
    ],
    [
      { type: 'short', metadata: { signal_type: 'breakout_entry' } },
      { buy: false, color: COLORS.bearish, text: '⤓ RSI', size: 12 },
    ],
    [
      { type: 'x', metadata: { signal_type: 'crossover' } },
      { buy: false, color: COLORS.bearish, text: '↘ IND', size: 12 },
    ],
    [
      { type: 'buy', metadata: { signal_type: 'Reverse_Cross', indicator: 'stoch' } },
      { buy: true, color: COLORS.bullish, text: '⤴ STOCH', size: 12 },
    ],
    [
      { type: 'buy', metadata: { signal_type: 'overbought' } },
      { buy: true, color: COLORS.bearish, text: '⊖ OB', size: 11 },
    ],
  ])('%j', (item, look) => {
    // Compares the complete look, so an extra or missing field fails as well.
    expect(markerLook(item)).toEqual(look);
  });

  it('leaves divergence events to the divergence line', () => {
    expect(isDivergenceMarker({ metadata: { signal_type: 'hidden_divergence' } })).toBe(true);
    expect(isDivergenceMarker({ metadata: { signal_type: 'crossover' } })).toBe(false);
  });
});

describe('line looks', () => {
  // Without a signal count a merged line counts as one: label "x1" and width 1 + 1 = 2. The
  // "swing_" prefix shows that break types are found inside a longer name.
  it.each([
    [
      { type: 'merged_support', metadata: { signal_count: 5 } },
      { label: 'S x5', width: 4, dash: [], sloped: false },
    ],
    [{ type: 'merged_resistance' }, { label: 'R x1', width: 2, dash: [], sloped: false }],
    [{ type: 'bsl' }, { label: 'BSL', width: 1.5, dash: [3, 3], sloped: false }],
    [{ type: 'diagonal_resistance' }, { label: 'D-Res', width: 1.5, dash: [6, 4], sloped: true }],
    [{ type: 'swing_bullish_choch' }, { label: 'CHOCH', width: 2, dash: [6, 4], sloped: true }],
    [{ type: 'something_else' }, { label: null, width: 1, dash: [], sloped: false }],
  ])('%j', (item, expected) => {
    // A partial match; the colour is not checked here.
    expect(lineLook(item)).toMatchObject(expected);
  });
});

describe('zone looks', () => {
  it('draws a mitigated, half-filled zone at a quarter of its opacity, labelled " (M)" without a description', () => {
    const base = zoneLook({ type: 'bullish' });
    const worn = zoneLook({ type: 'bullish', metadata: { is_mitigated: true, filled_pct: 50 } });
    // Compared loosely, because the opacity is a product of floating-point factors: 0.2 × 0.5 ×
    // 0.5.
    expect(worn.opacity).toBeCloseTo(base.opacity / 4);
    expect(worn.label).toBe(' (M)');
    // A mitigated border is 1.5 times the fill's opacity, where a fresh one would be twice.
    expect(worn.border).toBe(`rgba(${worn.rgb.join(', ')}, ${worn.opacity * 1.5})`);
  });

  // A description beats the kind's own name, and a kind without a name gets an empty label.
  it.each([
    [{ type: 'supply', metadata: { description: 'OB 4H' } }, 'OB 4H'],
    [{ type: 'new_york' }, 'NY'],
    [{ type: 'unknown_kind' }, ''],
  ])('labels %j as %j', (item, label) => {
    expect(zoneLook(item).label).toBe(label);
  });

  // The fallback covers the colours only; the label of an unknown kind stays empty, as above.
  it('takes an unknown or missing type as bullish', () => {
    expect(zoneLook({ type: 'nope' }).fill).toBe(zoneLook({}).fill);
    expect(zoneLook({}).fill).toBe(zoneLook({ type: 'bullish' }).fill);
  });
});

describe('divergence and structure-break looks', () => {
  // The direction is read in any letter case, and a type without "bull" in it, such as "regular",
  // counts as bearish.
  it.each([
    [{ type: 'bearish', is_hidden: true, indicator: 'rsi' }, 'RSI H.Bear', COLORS.divergenceHiddenBearish],
    [{ type: 'Bullish', is_hidden: true }, 'H-Bull Div', COLORS.divergenceHiddenBullish],
    [{ type: 'bullish', indicator: 'macd' }, 'MACD Bull', COLORS.divergenceBullish],
    [{ type: 'regular' }, 'Bear Div', COLORS.divergenceBearish],
  ])('%j reads %s', (item, label, color) => {
    expect(divergenceLook(item)).toMatchObject({ label, color });
  });

  // Covers the label and colour for three of the four combinations of direction and break kind.
  it.each([
    ['bullish_bos', 'BOS', COLORS.bosBullish],
    ['bearish_choch', 'CHOCH', COLORS.chochBearish],
    ['bullish_choch', 'CHOCH', COLORS.chochBullish],
  ])('%s', (type, label, color) => {
    expect(structureBreakLook({ type })).toEqual({ label, color });
  });
});
