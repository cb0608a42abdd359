/*
 * Checks which pair of category and sub-key a shape is given, by building small shapes from a few
 * fields and comparing the classifier's answer. The rows follow roughly the order of the
 * classifier's own table, since that order decides between keys when a shape's texts fit several.
 * Rows expecting null guard the limits of the matching, where a word stands in a field the rule
 * does not read or inside a longer type. The last two tests cover precedence and shapes whose data
 * cannot be used.
 */
import { describe, expect, test } from 'vitest';

import type { SignalShape } from '../../data/chartRecords';
import { classifyShape } from './shapeClassifier';

/**
 * The texts the classifier reads, in flat form; type and signal_type end up inside data and its
 * metadata, not at the top of the shape.
 */
type Fields = {
  category?: string;
  type?: string;
  signal_type?: string;
  indicator?: string;
  triggered_by?: string;
  meta?: Record<string, unknown>;
};

/**
 * The outer type stays 'marker' because the classifier never reads it. A signal_type is written
 * into the metadata only when given, and as a metadata text it also joins the combined text that
 * most rules search. Entries of meta are spread last, so a signal_type there would win.
 */
const shape = ({ category, type, signal_type, indicator, triggered_by, meta = {} }: Fields): SignalShape => ({
  type: 'marker',
  category,
  indicator,
  triggered_by,
  data: { type, metadata: signal_type === undefined ? meta : { signal_type, ...meta } },
});

describe('overlay toggle key of a shape', () => {
  // Some rows depend on order or field. 'xbullish_bos' with 'sweep' fails the whole-word break
  // test, then meets the sweep rule before the later rule that looks for 'bos' anywhere.
  // 'bullish_bos' with 'mss' is refused by the first rule and caught by the shift rule.
  // 'double_top' in the indicator gives null, because pattern rules read the data type alone, and
  // 'r2_zone' gives null because pivot levels must match exactly.
  test.each<[string, Fields, readonly [string, string] | null]>([
    ['a bullish break of structure by its data type', { category: 'smc', type: 'bullish_bos' }, ['ict', 'bos']],
    ['a change of character as a word among others', { type: 'confirmed bearish_choch' }, ['ict', 'bos']],
    ['a break word inside a longer word is no break', { type: 'xbullish_bos', indicator: 'sweep' }, ['smc', 'liquidity_sweep']],
    ['a break by its signal type', { category: 'smc', signal_type: 'choch', indicator: 'order_block' }, ['ict', 'bos']],
    ['a price-action swing high', { category: 'price_action', signal_type: 'swing_high' }, ['ict', 'bos']],
    [
      'a swing high of another category',
      { category: 'patterns', signal_type: 'swing_high', type: 'swing_high' },
      ['price_action', 'swing_points'],
    ],
    ['a break that names a market structure shift', { type: 'bullish_bos', indicator: 'mss' }, ['ict', 'mss']],
    ['an order block by its indicator', { indicator: 'Order Block' }, ['smc', 'order_block']],
    ['a fair value gap in the metadata', { meta: { label: 'Fair Value Gap' } }, ['smc', 'fvg']],
    ['a breaker', { type: 'breaker_bullish' }, ['smc', 'breaker_block']],
    ['a mitigation block', { triggered_by: 'mitigation' }, ['smc', 'mitigation_block']],
    ['a sweep', { indicator: 'liquidity_sweep' }, ['smc', 'liquidity_sweep']],
    ['equal highs', { meta: { note: 'equal highs' } }, ['smc', 'equal_highs_lows']],
    ['a demand zone', { type: 'demand_zone' }, ['smc', 'supply_demand']],
    ['an ICT kill zone', { category: 'ict', type: 'kill_zone' }, ['ict', 'kill_zones']],
    ['a kill zone without ICT', { category: 'session', type: 'kill_zone' }, null],
    ['an optimal trade entry', { indicator: 'ote' }, ['ict', 'ote']],
    ['a market structure shift', { meta: { text: 'market structure shift' } }, ['ict', 'mss']],
    ['a liquidity pool', { type: 'liquidity_pool' }, ['ict', 'liquidity_pools']],
    ['a break of structure written out', { meta: { text: 'break of structure' } }, ['ict', 'bos']],
    ['anything else of ICT', { category: 'ict', type: 'premium' }, ['ict', 'bos']],
    ['a spring', { category: 'wyckoff', type: 'spring' }, ['wyckoff', 'spring_upthrust']],
    ['a climax', { type: 'selling_climax' }, ['wyckoff', 'climax_events']],
    ['stopping volume', { type: 'stopping_volume' }, ['wyckoff', 'vsa']],
    ['a Wyckoff phase', { category: 'wyckoff', type: 'phase_c' }, ['wyckoff', 'wyckoff_phases']],
    ['a double top', { category: 'price_action', type: 'double_top' }, ['price_action', 'double_top_bottom']],
    ['an M top', { type: 'm_top' }, ['price_action', 'double_top_bottom']],
    ['a triple bottom', { type: 'triple_bottom' }, ['price_action', 'triple_top_bottom']],
    ['a symmetrical pattern', { type: 'symmetrical' }, ['price_action', 'triangles']],
    ['a wedge', { type: 'rising_wedge' }, ['price_action', 'wedges']],
    ['a swing point', { type: 'swing_low' }, ['price_action', 'swing_points']],
    ['double top only in the indicator is no pattern', { indicator: 'double_top' }, null],
    ['an RSI signal', { indicator: 'RSI' }, ['indicator', 'rsi']],
    ['a MACD cross', { indicator: 'macd' }, ['indicator', 'macd']],
    ['Bollinger bands', { meta: { study: 'Bollinger' } }, ['indicator', 'bbands']],
    ['a stochastic', { indicator: 'stochastic' }, ['indicator', 'stoch']],
    ['a CCI reading', { indicator: 'cci' }, ['indicator', 'cci']],
    ['a CCI reading beside a Fibonacci level', { category: 'fibonacci', indicator: 'cci' }, ['indicator', 'cci']],
    ['an MFI reading', { indicator: 'mfi' }, ['indicator', 'mfi']],
    ['a doji candle', { category: 'candlestick', type: 'doji' }, ['candle', 'doji']],
    ['a hanging man', { category: 'candle', type: 'hanging_man' }, ['candle', 'hammer']],
    ['a morning star', { category: 'candle', type: 'morning_star' }, ['candle', 'star']],
    ['a harami', { category: 'candle', type: 'harami' }, ['candle', 'harami']],
    ['a candle of no named kind', { category: 'candle', type: 'marubozu' }, ['candle', 'engulfing']],
    ['the candle category from the metadata', { type: 'doji', meta: { category: 'candle' } }, ['candle', 'doji']],
    ['a horizontal resistance', { type: 'horizontal_resistance' }, ['sr_trendlines', 'horizontal_sr']],
    ['a diagonal trend line', { type: 'diagonal_up' }, ['sr_trendlines', 'diagonal_trendlines']],
    ['a major support', { type: 'major_support' }, ['sr_trendlines', 'major_trendlines']],
    ['a plain resistance', { type: 'resistance' }, ['sr_trendlines', 'horizontal_sr']],
    ['a Fibonacci extension', { category: 'fibonacci', type: 'extension_1618' }, ['fibonacci', 'fib_extension']],
    ['a Fibonacci level by its type', { type: 'fib_618' }, ['fibonacci', 'fib_retracement']],
    ['VWAP', { type: 'vwap' }, ['session', 'vwap']],
    ['a pivot', { type: 'pivot_high' }, ['session', 'pivot_points']],
    ['a bare R2 level', { type: 'r2' }, ['session', 'pivot_points']],
    ['r2 inside a longer type', { type: 'r2_zone' }, null],
    ['a session low', { type: 'session_low' }, ['session', 'session_high_low']],
    ['the London range', { type: 'london_high' }, ['session', 'session_high_low']],
    ['a value area high', { type: 'vah' }, ['session', 'volume_profile']],
    ['a volume profile named in the metadata', { type: 'level', meta: { source: 'volume_profile' } }, ['session', 'volume_profile']],
    ['a number in the metadata is read as text', { meta: { period: 14, name: 'mfi' } }, ['indicator', 'mfi']],
    ['nothing known', { category: 'other', type: 'thing' }, null],
    ['no texts at all', {}, null],
  ])('%s', (_case, fields, expected) => {
    // A null expectation means no rule matched; otherwise both parts of the pair must agree.
    expect(classifyShape(shape(fields))).toEqual(expected);
  });

  test('earlier rows win: an order block that also names RSI is an order block', () => {
    // The combined text is "order_block rsi", which satisfies both rules; the order block rule
    // stands higher in the table, so moving the RSI rule above it would break this.
    expect(classifyShape(shape({ indicator: 'rsi', type: 'order_block' }))).toEqual(['smc', 'order_block']);
  });

  test('a shape whose data is missing or not a record is read from its own fields', () => {
    // Without data the data type is empty and the combined text is just "fvg", which is enough for
    // a rule that searches all texts.
    expect(classifyShape({ type: 'line', indicator: 'fvg' })).toEqual(['smc', 'fvg']);
    // The cast gets a plain string past the type of data. The classifier treats it as an empty
    // record, so the category still selects the candle rule, and the empty data type falls through
    // to the default sub-key 'engulfing'.
    expect(classifyShape({ type: 'line', category: 'candle', data: 'broken' as unknown as Record<string, unknown> })).toEqual([
      'candle',
      'engulfing',
    ]);
  });
});
