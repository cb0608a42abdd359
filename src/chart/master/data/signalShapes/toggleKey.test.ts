/*
 * Pins the mapping from a shape's texts to the pair of category and sub-key under which its toggle
 * is stored. The rows move from rules that override the category, through aliases and Fibonacci
 * names, to the known categories and finally to shapes whose category is unknown. Each row is a
 * shape, built by the helper or written out, and the pair it must give. Several rows exist for
 * precedence, setting two fields that point to different toggles so that only the right order of
 * checks passes.
 */
import { describe, expect, it } from 'vitest';

import type { SignalShape } from '@/chart/data/chartRecords';

import { getSignalShapeToggleKey } from './toggleKey';

/**
 * Metadata is written after the spread, so the third argument replaces any metadata inside the
 * second. The data and metadata objects are always present, even when empty, which is why the row
 * for a shape with no data is written out by hand.
 */
const shape = (fields: Partial<SignalShape>, data: Record<string, unknown> = {}, metadata: Record<string, unknown> = {}): SignalShape => ({
  ...fields,
  data: { ...data, metadata },
});

// The toolkit list looks the pair up in the user's toggles and drops the shape unless it finds
// true there. A renamed sub-key would therefore hide shapes without an error. The marker cap also
// groups by the second part, so merging two sub-keys would make their markers share one limit when
// their signal type is the same.
describe('getSignalShapeToggleKey', () => {
  // A known category falls back to a default sub-key: an smc shape with the indicator 'something'
  // gives order_block. Null is left for shapes where neither the category nor any text is
  // recognised. The swing_high rows show a rule that depends on both fields, as it gives ict and
  // bos under price_action but stays in wyckoff otherwise. Matching ignores case, as CHOCH and
  // 'Fair Value Gap' show, and the search for unknown categories also reaches triggered_by and the
  // metadata source.
  it.each<[string, SignalShape, readonly [string, string] | null]>([
    // structure breaks win over the category, unless they name a market structure shift
    ['bullish_bos kind', shape({ category: 'smc', type: 'structure_break' }, { type: 'bullish_bos' }), ['ict', 'bos']],
    ['choch signal type', shape({ category: 'wyckoff' }, {}, { signal_type: 'CHOCH' }), ['ict', 'bos']],
    ['swing_high under price_action', shape({ category: 'price_action' }, {}, { signal_type: 'swing_high' }), ['ict', 'bos']],
    ['swing_high under another category', shape({ category: 'wyckoff' }, {}, { signal_type: 'swing_high' }), ['wyckoff', 'wyckoff_phases']],
    [
      'bullish_bos named mss goes by its category',
      shape({ category: 'ict', indicator: 'mss_detector' }, { type: 'bullish_bos' }),
      ['ict', 'mss'],
    ],
    ['bos inside a longer word is no break', shape({ category: 'smc' }, { type: 'xbullish_bos' }), ['smc', 'order_block']],
    // aliases
    ['candlestick counts as candle', shape({ category: 'candlestick' }, { type: 'bullish_harami' }), ['candle', 'harami']],
    ['volume counts as session', shape({ category: 'volume' }, { type: 'poc' }), ['session', 'volume_profile']],
    ['category from metadata, upper case', shape({}, { type: 'fvg' }, { category: 'SMC' }), ['smc', 'fvg']],
    // fib names leave any other category
    ['golden_pocket under smc', shape({ category: 'smc' }, {}, { pattern: 'golden_pocket' }), ['fibonacci', 'fib_retracement']],
    ['fib extension under session', shape({ category: 'session', indicator: 'fib_extension' }), ['fibonacci', 'fib_extension']],
    // one row per known category, the pattern ahead of the indicator
    ['smc breaker', shape({ category: 'smc', indicator: 'order_block' }, {}, { pattern: 'breaker' }), ['smc', 'breaker_block']],
    ['smc equal highs', shape({ category: 'smc', indicator: 'eqh' }), ['smc', 'equal_highs_lows']],
    ['smc fallback', shape({ category: 'smc', indicator: 'something' }), ['smc', 'order_block']],
    ['ict kill zone', shape({ category: 'ict', indicator: 'kill_zone' }), ['ict', 'kill_zones']],
    ['ict liquidity', shape({ category: 'ict', indicator: 'liquidity_pool' }), ['ict', 'liquidity_pools']],
    ['ict fallback', shape({ category: 'ict', indicator: 'x' }), ['ict', 'bos']],
    ['wyckoff vsa', shape({ category: 'wyckoff', indicator: 'volume_spread' }), ['wyckoff', 'vsa']],
    ['price_action wedge', shape({ category: 'price_action' }, { type: 'rising_wedge' }), ['price_action', 'wedges']],
    ['price_action fallback', shape({ category: 'price_action' }, { type: 'pivot' }), ['price_action', 'swing_points']],
    ['indicator bollinger', shape({ category: 'indicator', indicator: 'bollinger' }), ['indicator', 'bbands']],
    ['indicator mfi', shape({ category: 'indicator', indicator: 'mfi' }), ['indicator', 'mfi']],
    ['candle hanging man', shape({ category: 'candle' }, { type: 'hanging_man' }), ['candle', 'hammer']],
    ['sr major', shape({ category: 'sr_trendlines' }, { type: 'major_resistance' }), ['sr_trendlines', 'major_trendlines']],
    ['sr fallback', shape({ category: 'sr_trendlines' }, { type: 'horizontal_support' }), ['sr_trendlines', 'horizontal_sr']],
    ['session pivot r2 as a word', shape({ category: 'session' }, { type: 'r2' }), ['session', 'pivot_points']],
    ['session pdh', shape({ category: 'session' }, { type: 'pdh' }), ['session', 'pdh_pdl']],
    ['session vwap', shape({ category: 'session', type: 'study_flag' }, { type: 'vwap' }), ['session', 'vwap']],
    ['session fallback', shape({ category: 'session' }, { type: 'asia_high' }), ['session', 'session_high_low']],
    // unknown categories go by what their texts hold
    ['unknown: fair value gap in the trigger', shape({ triggered_by: 'Fair Value Gap' }), ['smc', 'fvg']],
    ['unknown: metadata number text', shape({}, { type: 'level' }, { source: 'wyckoff' }), ['wyckoff', 'wyckoff_phases']],
    ['unknown: kind double_bottom', shape({}, { type: 'double_bottom' }), ['price_action', 'double_top_bottom']],
    ['unknown: candle pattern by kind', shape({ category: 'candles' }, { type: 'morning_star' }), ['candle', 'star']],
    ['unknown: diagonal line', shape({}, { type: 'diagonal_line' }), ['sr_trendlines', 'diagonal_trendlines']],
    ['unknown: support', shape({}, { type: 'support' }), ['sr_trendlines', 'horizontal_sr']],
    ['unknown: previous day text', shape({ triggered_by: 'previous day' }, { type: 'level' }), ['session', 'pdh_pdl']],
    ['unknown: exact vah', shape({}, { type: 'vah' }), ['session', 'volume_profile']],
    ['unknown: nothing known', shape({ category: 'misc' }, { type: 'level' }), null],
    ['no data at all', { type: 'line' }, null],
  ])('%s', (_name, given, key) => {
    // Pairs are compared by content, so the function may return a new array or a shared one.
    expect(getSignalShapeToggleKey(given)).toEqual(key);
  });
});
