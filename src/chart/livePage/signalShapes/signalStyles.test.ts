/*
 * Pins the exact colours, glyphs, sizes, widths and dashes that the style functions return for
 * signal records. Marker, structure and line cases are tables of input and expected style, many of
 * them chosen because two rules could match and the order of the checks decides. Zone cases
 * instead measure the border's alpha against a base derived from an untouched demand zone, so they
 * check the multipliers rather than the palette's numbers. The functions are pure, so no case
 * needs setup and the order of the tests does not matter.
 */
import { describe, expect, test } from 'vitest';

import { signalLineStyle, signalMarkerStyle, signalRgba, signalRgbToHex, signalStructureStyle, signalZoneStyle } from './signalStyles';

/**
 * Builds the record in the server's shape; leaving out the metadata tests what the type alone
 * decides.
 */
const marker = (type: string, metadata: Record<string, unknown> = {}) => signalMarkerStyle({ type, metadata });

describe('marker styles', () => {
  // The styles in the second column are computed while the table is built, before a test runs, so
  // a throw inside signalMarkerStyle would show up as a failure to collect this block rather than
  // as one failed row.
  test.each([
    ['a support touch', marker('support_touch'), '●', '#42a5f5', 12],
    ['support and resistance together reads as resistance', marker('support_resistance_flip'), '●', '#ffa726', 12],
    ['a spring', marker('wyckoff.spring'), '◆ Spring', '#26a69a', 12],
    ['an upthrust', marker('upthrust_after_distribution'), '◆ Upthrust', '#ef5350', 12],
    ['a selling climax', marker('selling_climax'), '★ SC', '#26a69a', 12],
    ['a buying climax', marker('buying_climax'), '★ BC', '#ef5350', 12],
    ['a bullish sweep', marker('bullish_sweep'), '↑ Sweep', '#00bcd4', 12],
    ['a bearish sweep', marker('bearish_sweep'), '↓ Sweep', '#e91e63', 12],
    ['stopping volume', marker('stopping_volume'), '■ SV', '#26a69a', 12],
    ['no supply', marker('no_supply'), '■ NS', '#80cbc4', 12],
    ['a test after its last dot', marker('wyckoff.test'), '■ Test', '#009688', 12],
    ['"Test" in capitals is no test and falls to a sell-side arrow', marker('Test'), '▼', '#ef5350', 12],
    ['climactic action', marker('climactic_action'), '■ CA', '#ef5350', 12],
    ['no demand', marker('no_demand'), '■ ND', '#ef9a9a', 12],
    ['effort without result', marker('effort_no_result'), '■ ENR', '#ff9800', 12],
    ['a bullish candle pattern', marker('bullish', { category: 'candle', pattern: 'Hammer' }), '▲ Hammer', '#26a69a', 12],
    ['a candle without its pattern', marker('sell', { category: 'candle' }), '▼ Pattern', '#ef5350', 12],
    [
      'an RSI swing rejection',
      marker('buy', { signal_type: 'swing_rejection', indicator: 'rsi', rsi_value: 28.46 }),
      '▲ RSI 28.5',
      '#26a69a',
      14,
    ],
    [
      'a swing rejection of its own indicator value, a 0 still shown',
      marker('sell', { signal_type: 'macd_signal_line_swing_rejection', indicator: 'macd', macd_value: 0, rsi_value: 70 }),
      '▼ MACD 0.0',
      '#ef5350',
      14,
    ],
    ['a breakout, whole value', marker('buy', { signal_type: 'breakout', indicator: 'cci', cci_value: 101.6 }), '⤒ CCI 102', '#26a69a', 13],
    [
      'a breakout without indicator reads RSI with the RSI value',
      marker('sell', { signal_type: 'breakout_entry', rsi_value: 71.4 }),
      '⤓ RSI 71',
      '#ef5350',
      13,
    ],
    ['a crossover without indicator', marker('long', { signal_type: 'crossover' }), '↗ IND', '#26a69a', 13],
    ['a reversal by substring', marker('short', { signal_type: 'macd_reverse', indicator: 'macd' }), '⤵ MACD', '#ef5350', 13],
    ['overbought', marker('x', { signal_type: 'overbought' }), '⊖ OB', '#ef5350', 12],
    ['oversold', marker('x', { signal_type: 'oversold' }), '⊕ OS', '#26a69a', 12],
    [
      'a bound has no RSI fallback',
      marker('x', { signal_type: 'is_upper_bound', direction: 'buy', rsi_value: 50 }),
      '▲ MACD',
      '#26a69a',
      13,
    ],
    [
      'a VWAP reclaim with distance and strong volume',
      marker('vwap_cross_up', { cross_quality: 'reclaim', distance_pct: 0.42, volume_ratio: 1.6 }),
      '▲ Reclaim 0.4% 1.6x',
      '#20CF90',
      13,
    ],
    ['a VWAP reclaim on thin volume', marker('vwap_cross_up', { cross_quality: 'reclaim', volume_ratio: 1.2 }), '▲ Reclaim', '#20CF90', 11],
    ['a plain VWAP cross up holds', marker('vwap_cross_up'), '▲ Hold', 'rgba(32, 207, 144, 0.6)', 10],
    ['a VWAP break', marker('vwap_cross_down', { cross_quality: 'break', volume_ratio: 2 }), '▼ Break 2x', '#C24747', 13],
    ['a VWAP rejection', marker('vwap_cross_down', { distance_pct: 1 }), '▼ Reject 1.0%', 'rgba(194, 71, 71, 0.6)', 10],
    ['the second upper band', marker('vwap_band_upper', { band_level: 2 }), '2SD ↑', '#C24747', 12],
    ['a lower band of level 0 counts as the first', marker('vwap_band_lower', { band_level: 0 }), '1SD ↓', '#FFA462', 10],
    ['anything else on the buy side', marker('bullish_engulf'), '▲', '#26a69a', 12],
    ['buy side by direction alone', marker('plain', { direction: 'buy' }), '▲', '#26a69a', 12],
  ])('%s', (_case, style, text, color, size) => {
    // The whole object is compared, so an added field with a defined value, or a null style, fails
    // the row as well.
    expect(style).toEqual({ text, color, size });
  });

  // Both types are checked before the rows by name. Without that early return, "bullish" would
  // fall through to the plain buy arrow.
  test.each(['divergence', 'hidden_divergence'])('a marker of signal type %s is not drawn', (signalType) => {
    expect(marker('bullish', { signal_type: signalType })).toBeNull();
  });

  test('a metadata that is no object counts as empty', () => {
    // Were the text "oversold" read as a signal type, the result would be the "⊕ OS" glyph;
    // equality with the plain buy marker shows that it is dropped.
    expect(signalMarkerStyle({ type: 'buy', metadata: 'oversold' })).toEqual(marker('buy'));
  });
});

describe('structure-break styles', () => {
  // The capitals row proves that the type is lower-cased first, and the row without a type shows
  // that the absence of "bullish" means bearish.
  test.each([
    ['bullish_bos', '▲ BOS', '#00E676', 14],
    ['BEARISH_BOS', '▼ BOS', '#FF1744', 14],
    ['bullish_choch', '◆ CHOCH', '#FFC107', 13],
    ['bearish_choch', '◆ CHOCH', '#9C27B0', 13],
    ['bullish_mss', '↑ MSS', '#26a69a', 13],
    ['bearish_mss', '↓ MSS', '#ef5350', 13],
    ['bullish_break', '▲', '#26a69a', 13],
    [undefined, '▼', '#ef5350', 13],
  ])('%s', (type, text, color, size) => {
    expect(signalStructureStyle(type)).toEqual({ text, color, size });
  });
});

describe('line styles', () => {
  // The merged rows pin the width formula of one plus the count, capped at 5: a count of 3 gives
  // 4, 9 gives 5, and a missing count or 0 counts as 1 and gives 2. Several other rows hold types
  // that no table lists, so that direction, pattern or line_type has to decide.
  test.each([
    ['equal highs', { type: 'equal_highs' }, '#ffa726', 1.5, 2],
    ['buy-side liquidity in capitals', { type: 'BSL' }, '#ff9800', 1, 1],
    ['a third resistance pivot', { type: 'r3' }, '#c62828', 1, 2],
    ['an opening-range extension up', { type: 'or_extension', metadata: { direction: 'up' } }, 'rgba(76, 175, 80, 0.6)', 1, 1],
    ['an opening-range extension down', { type: 'or_extension' }, 'rgba(244, 67, 54, 0.6)', 1, 1],
    ['merged confluence of 3', { type: 'merged_confluence', metadata: { signal_count: 3 } }, '#9c27b0', 4, 0],
    ['merged confluence of 9 stays 5 wide', { type: 'merged_confluence', metadata: { signal_count: 9 } }, '#9c27b0', 5, 0],
    ['merged support without a count', { type: 'merged_support' }, '#26a69a', 2, 0],
    ['merged resistance of count 0', { type: 'merged_resistance', metadata: { signal_count: 0 } }, '#ef5350', 2, 0],
    ['a diagonal resistance', { type: 'diagonal_resistance' }, '#ef5350', 1.5, 2],
    ['a major support', { type: 'major_support' }, '#00e676', 3, 0],
    ['support by direction', { type: 'trend', direction: 'support' }, '#26a69a', 2, 2],
    [
      'a diagonal support/resistance pattern without direction',
      { type: 'x', metadata: { pattern: 'support_resistance' }, sr_type: 'diagonal' },
      '#ef5350',
      1.5,
      2,
    ],
    ['a lower level', { type: 'double_bottom', metadata: { line_type: 'bottom_level' } }, '#26a69a', 2, 0],
    ['plain resistance', { type: 'resistance' }, '#ef5350', 2, 0],
    ['a neckline', { type: 'head_and_shoulders', metadata: { line_type: 'neckline' } }, '#FF9800', 2, 2],
    ['a bearish change of character', { type: 'bearish_choch' }, '#9C27B0', 2, 2],
    ['anything else', { type: 'trend_channel' }, '#2196F3', 2, 0],
  ])('%s', (_case, data, color, width, dash) => {
    // A dash of 0 is a real value here, so a solid line must state it and cannot leave it out.
    expect(signalLineStyle(data)).toEqual({ color, width, dash });
  });
});

/** The alpha of an rgba text. */
const alpha = (color: unknown) => Number(/rgba\(\d+, \d+, \d+, ([\d.]+)\)/.exec(String(color))?.[1]);

describe('zone styles', () => {
  // The reference for the block: a demand zone with no metadata, so no multiplier for mitigation,
  // filling or freshness applies.
  const plain = signalZoneStyle({ type: 'demand' });
  // An untouched border is drawn at twice the row's opacity, so halving it recovers the base. With
  // the demand row this is 0.5 / 2 = 0.25, and a change of the palette carries through to the
  // expectations below.
  const base = alpha(plain.overrides.borderColor) / 2;

  test('an outline zone: solid, 2 wide, not filled, its border twice the base opacity', () => {
    // The black background and the transparency of 100 go with the switched-off fill; the border
    // alone makes the zone visible.
    expect(plain.overrides).toMatchObject({
      fillBackground: false,
      transparency: 100,
      backgroundColor: '#000000',
      linewidth: 2,
      linestyle: 0,
    });
    // The same colour is written under three property names, which must stay equal.
    expect(plain.overrides.color).toBe(plain.overrides.borderColor);
    expect(plain.overrides.linecolor).toBe(plain.overrides.borderColor);
    // The label's alpha is fixed at 0.9 and does not follow the zone's opacity.
    expect(plain.labelColor).toMatch(/^rgba\(\d+, \d+, \d+, 0\.9\)$/);
  });

  test('mitigated: half the opacity with a border of 1.5 times it, 1 wide and dashed', () => {
    const mitigated = signalZoneStyle({ type: 'demand', metadata: { is_mitigated: true } });
    // For demand this is 0.25 * 0.5 * 1.5 = 0.1875. The comparison is approximate because the
    // products are floating point.
    expect(alpha(mitigated.overrides.borderColor)).toBeCloseTo(base * 0.5 * 1.5);
    expect(mitigated.overrides).toMatchObject({ linewidth: 1, linestyle: 2 });
    // Mitigation needs the boolean true; a truthy text such as "yes" leaves the style untouched.
    expect(signalZoneStyle({ type: 'demand', metadata: { is_mitigated: 'yes' } })).toEqual(plain);
  });

  test('fresh: a glowing border 4 wide at four times the opacity, at most 1', () => {
    const fresh = signalZoneStyle({ type: 'demand', metadata: { fresh: true } });
    // Demand reaches the cap exactly, 0.25 * 4 = 1, so this case alone would not tell a capped
    // border from an uncapped one for a stronger row.
    expect(alpha(fresh.overrides.borderColor)).toBeCloseTo(Math.min(base * 4, 1));
    expect(fresh.overrides.linewidth).toBe(4);
    const faded = signalZoneStyle({ type: 'demand', metadata: { fresh: true, filled_pct: 90 } });
    // Filling is applied before the glow: 0.25 * 0.1 * 4 = 0.1, well under the cap, so the factor
    // of four is visible here.
    expect(alpha(faded.overrides.borderColor)).toBeCloseTo(base * 0.1 * 4);
  });

  test('40 % filled keeps 60 % of the opacity; null and 0 change nothing', () => {
    // The untouched border of 0.5 shrinks to 0.5 * 0.6 = 0.3.
    expect(alpha(signalZoneStyle({ type: 'demand', metadata: { filled_pct: 40 } }).overrides.borderColor)).toBeCloseTo(base * 2 * 0.6);
    expect(signalZoneStyle({ type: 'demand', metadata: { filled_pct: null } })).toEqual(plain);
    expect(signalZoneStyle({ type: 'demand', metadata: { filled_pct: 0 } })).toEqual(plain);
  });

  // The short name "ob" has to stand as a word of its own. An underscore counts as a word
  // character in a regular expression, which is why "bullish ob" is filled while "bullish_ob" and
  // "job_board" are not.
  test.each([
    ['order_block', true],
    ['Bullish Order Block', true],
    ['ob', true],
    ['bullish ob', true],
    ['bullish_ob', false],
    ['job_board', false],
    ['fvg_up', true],
    ['Fair Value Gap', true],
    ['liquidity', false],
  ])('indicator "%s" filled: %s', (indicator, filled) => {
    const style = signalZoneStyle({ type: 'supply', metadata: { indicator } });
    expect(style.overrides.fillBackground).toBe(filled);
    // The fill colour is an opaque hex value, so the transparency has to be checked next to it.
    expect(style.overrides.transparency).toBe(filled ? 75 : 100);
    expect(style.overrides.backgroundColor).toBe(filled ? signalRgbToHex([239, 83, 80]) : '#000000');
  });

  test('the pattern or the description stands in for a missing indicator', () => {
    // The empty indicator must be skipped rather than taken as the name, otherwise the description
    // would not be reached.
    expect(signalZoneStyle({ metadata: { indicator: '', description: 'orderblock' } }).overrides.fillBackground).toBe(true);
  });

  test('a zone type without a row, and one without a type, use the bullish row', () => {
    const bullish = signalZoneStyle({ type: 'bullish' });
    // The mixed case also shows that the name is lower-cased before the lookup.
    expect(signalZoneStyle({ type: 'Mystery_Zone' })).toEqual(bullish);
    expect(signalZoneStyle({})).toEqual(bullish);
    // Guards the two checks above: they would prove nothing if the rows all gave the same style.
    expect(signalZoneStyle({ type: 'bearish' })).not.toEqual(bullish);
  });
});

describe('colour helpers', () => {
  test('hex rounds and clamps each channel', () => {
    // 300 is cut to 255 and -4 raised to 0, while 10.6 rounds to 11 and is padded to "0b".
    expect(signalRgbToHex([300, -4, 10.6])).toBe('#ff000b');
  });
  test('rgba writes plain decimals', () => {
    // JavaScript prints this number as 1e-7 by default, so the case goes through the branch that
    // rewrites exponents.
    expect(signalRgba([1, 2, 3], 0.0000001)).toBe('rgba(1, 2, 3, 0.0000001)');
  });
});
