/*
 * Decides which category toggle governs a signal shape. The shape's texts are first gathered in
 * lower case, then run against an ordered table that pairs a test with a function giving the key;
 * the first test that holds wins, and no match gives null. The tests are built from small
 * combinators that search either one field or the combined text, so the position of a row matters
 * as much as its needles. The helpers that read a shape's data and metadata fall back to an empty
 * record, so malformed shapes need no special case.
 */
import { isJsonRecord, type JsonRecord } from '@/core/json';

import type { SignalShape } from '../../data/chartRecords';

/** [category, sub-key] of the category toggles that shows or hides a shape. */
export type OverlayToggleKey = readonly [category: string, subKey: string];

/**
 * One shared record handed out for every shape without usable data, so callers must not write to
 * what the helpers below return.
 */
const EMPTY: JsonRecord = {};
export const shapeDataOf = (shape: SignalShape): JsonRecord => (isJsonRecord(shape.data) ? shape.data : EMPTY);
/**
 * Goes through shapeDataOf, so a missing or malformed data record also ends in the empty record
 * instead of throwing.
 */
export const shapeMetadataOf = (shape: SignalShape): JsonRecord => {
  const metadata = shapeDataOf(shape).metadata;
  return isJsonRecord(metadata) ? metadata : EMPTY;
};
/** A text in lower case; '' for anything that is not a text. */
export const lower = (value: unknown): string => (typeof value === 'string' ? value.toLowerCase() : '');

interface ShapeTexts {
  readonly category: string;
  readonly dataType: string;
  readonly signalType: string;
  /** Category, data type, indicator, triggered_by and the metadata's texts and numbers. */
  readonly whole: string;
}

function textsOf(shape: SignalShape): ShapeTexts {
  const data = shapeDataOf(shape);
  const metadata = shapeMetadataOf(shape);
  // The shape's own category comes first; because the fallback uses ||, an empty text also gives
  // way to the metadata's category.
  const category = lower(shape.category) || lower(metadata.category);
  const dataType = lower(data.type);
  // Only the direct values count, not the names of the entries, and nested records, lists and
  // booleans are skipped: { period: 14, name: 'mfi' } adds "14" and "mfi".
  const metadataTexts = Object.values(metadata)
    .filter((value) => typeof value === 'string' || typeof value === 'number')
    .map((value) => String(value).toLowerCase());
  // Empty texts are dropped and the rest joined with spaces, so the end of one field and the start
  // of the next do not fuse into a false needle.
  const whole = [category, dataType, lower(shape.indicator), lower(shape.triggered_by), ...metadataTexts].filter(Boolean).join(' ');
  return { category, dataType, signalType: lower(metadata.signal_type), whole };
}

type Test = (texts: ShapeTexts) => boolean;
/**
 * The second function receives the same texts as the test, which lets a row work out its sub-key
 * from them.
 */
type Row = readonly [Test, (texts: ShapeTexts) => OverlayToggleKey];

/**
 * Matches parts of words, so 'stoch' also finds "stochastic". Needles must be lower case, as the
 * texts are, and short ones can hit inside unrelated words; keep that in mind when adding a row or
 * moving one up.
 */
const holds =
  (field: 'whole' | 'dataType' | 'category', ...needles: string[]): Test =>
  (texts) =>
    needles.some((needle) => texts[field].includes(needle));
/**
 * Compares the entire field, for values too short to search for: 'r2' matches the type "r2" but
 * not "r2_zone".
 */
const isOneOf =
  (field: 'dataType', ...values: string[]): Test =>
  (texts) =>
    values.includes(texts[field]);
const any =
  (...tests: Test[]): Test =>
  (texts) =>
    tests.some((test) => test(texts));
const all =
  (...tests: Test[]): Test =>
  (texts) =>
    tests.every((test) => test(texts));
/**
 * Used to hold a row back, so that a shape naming a market structure shift passes the first row
 * and reaches its own row further down.
 */
const not =
  (test: Test): Test =>
  (texts) =>
    !test(texts);

// Letters, digits and underscores form the words here.
const STRUCTURE_WORD = /(?:^|[^a-z0-9_])(?:bullish_bos|bearish_bos|bullish_choch|bearish_choch)(?:$|[^a-z0-9_])/;
/**
 * The data type must contain a break as a separate word, while the signal type must equal one
 * exactly. Swing highs and lows count as breaks only under price_action; in other categories they
 * go on to the later rows, where a data type with 'swing' gives swing_points.
 */
const isStructureBreak: Test = ({ dataType, signalType, category }) =>
  STRUCTURE_WORD.test(dataType) ||
  signalType === 'bos' ||
  signalType === 'choch' ||
  (category === 'price_action' && (signalType === 'swing_high' || signalType === 'swing_low'));

// "fibonacci" spells "cci"; a Fibonacci level is no CCI reading.
const holdsCci: Test = ({ whole }) => whole.replaceAll('fibonacci', ' ').includes('cci');

/**
 * The order settles names that fit twice: "doji_star" gives 'doji', not 'star'. A candle type
 * without a known word, or an empty one, is put under 'engulfing', so a candle shape always has a
 * toggle.
 */
function candleSubKey({ dataType }: ShapeTexts): string {
  if (dataType.includes('doji')) return 'doji';
  if (dataType.includes('engulfing')) return 'engulfing';
  if (dataType.includes('hammer') || dataType.includes('hanging_man')) return 'hammer';
  if (dataType.includes('star')) return 'star';
  if (dataType.includes('harami')) return 'harami';
  return 'engulfing';
}

/**
 * Returns a function to fit the second place of a row, for rows whose key does not depend on the
 * texts; each call builds a new pair.
 */
const key = (category: string, subKey: string) => (): OverlayToggleKey => [category, subKey];

/** The first row that holds gives the key. */
const ROWS: readonly Row[] = [
  [all(isStructureBreak, not(holds('whole', 'mss', 'market_structure_shift'))), key('ict', 'bos')],
  [holds('whole', 'order_block', 'order block'), key('smc', 'order_block')],
  [holds('whole', 'fvg', 'fair_value_gap', 'fair value gap'), key('smc', 'fvg')],
  [holds('whole', 'breaker'), key('smc', 'breaker_block')],
  [holds('whole', 'mitigation'), key('smc', 'mitigation_block')],
  [holds('whole', 'sweep'), key('smc', 'liquidity_sweep')],
  [holds('whole', 'equal_highs', 'equal_lows', 'equal highs', 'equal lows'), key('smc', 'equal_highs_lows')],
  [holds('whole', 'supply', 'demand'), key('smc', 'supply_demand')],
  [all(holds('whole', 'ict'), holds('whole', 'kill_zone', 'kill zone')), key('ict', 'kill_zones')],
  [holds('whole', 'ote', 'optimal_trade_entry', 'optimal trade entry'), key('ict', 'ote')],
  [holds('whole', 'mss', 'market_structure_shift', 'market structure shift'), key('ict', 'mss')],
  [holds('whole', 'liquidity_pool', 'liquidity pool'), key('ict', 'liquidity_pools')],
  [holds('whole', 'bos', 'break_of_structure', 'break of structure', 'choch'), key('ict', 'bos')],
  [holds('whole', 'ict'), key('ict', 'bos')],
  [holds('whole', 'spring', 'upthrust'), key('wyckoff', 'spring_upthrust')],
  [holds('whole', 'climax'), key('wyckoff', 'climax_events')],
  [holds('whole', 'vsa', 'stopping_volume', 'no_supply', 'no_demand'), key('wyckoff', 'vsa')],
  [holds('whole', 'wyckoff'), key('wyckoff', 'wyckoff_phases')],
  [holds('dataType', 'double_top', 'double_bottom', 'w_bottom', 'm_top'), key('price_action', 'double_top_bottom')],
  [holds('dataType', 'triple'), key('price_action', 'triple_top_bottom')],
  [holds('dataType', 'triangle', 'symmetrical'), key('price_action', 'triangles')],
  [holds('dataType', 'wedge'), key('price_action', 'wedges')],
  [holds('dataType', 'swing'), key('price_action', 'swing_points')],
  [holds('whole', 'rsi'), key('indicator', 'rsi')],
  [holds('whole', 'macd'), key('indicator', 'macd')],
  [holds('whole', 'bbands', 'bollinger'), key('indicator', 'bbands')],
  [holds('whole', 'stoch'), key('indicator', 'stoch')],
  [holdsCci, key('indicator', 'cci')],
  [holds('whole', 'mfi'), key('indicator', 'mfi')],
  [holds('category', 'candle'), (texts) => ['candle', candleSubKey(texts)]],
  [holds('dataType', 'horizontal_support', 'horizontal_resistance'), key('sr_trendlines', 'horizontal_sr')],
  [holds('dataType', 'diagonal'), key('sr_trendlines', 'diagonal_trendlines')],
  [holds('dataType', 'major_support', 'major_resistance'), key('sr_trendlines', 'major_trendlines')],
  [holds('dataType', 'support', 'resistance'), key('sr_trendlines', 'horizontal_sr')],
  [
    any(holds('category', 'fib'), holds('dataType', 'fib')),
    ({ dataType }) => ['fibonacci', dataType.includes('extension') ? 'fib_extension' : 'fib_retracement'],
  ],
  [holds('dataType', 'vwap'), key('session', 'vwap')],
  [any(holds('dataType', 'pivot'), isOneOf('dataType', 'r1', 'r2', 'r3', 's1', 's2', 's3')), key('session', 'pivot_points')],
  [holds('dataType', 'session_high', 'session_low'), key('session', 'session_high_low')],
  [holds('dataType', 'london', 'new_york', 'asian'), key('session', 'session_high_low')],
  [
    any(
      holds('dataType', 'volume_profile', 'volume_poc', 'volume_va', 'volume_bar', 'volume_hvn', 'volume_lvn', 'value_area'),
      isOneOf('dataType', 'poc', 'vah', 'val'),
      holds('whole', 'volume_profile'),
    ),
    key('session', 'volume_profile'),
  ],
];

/** The category toggle that governs a shape, or null when none does. */
export function classifyShape(shape: SignalShape): OverlayToggleKey | null {
  const texts = textsOf(shape);
  // Stops at the first row that holds, so a specific row must stand above a general one:
  // 'major_support' is tested before plain 'support', which would otherwise claim it.
  const row = ROWS.find(([test]) => test(texts));
  return row ? row[1](texts) : null;
}
