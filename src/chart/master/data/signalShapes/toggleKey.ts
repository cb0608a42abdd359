/*
 * Maps a chart signal shape to the category toggle that shows or hides it. The shape's texts are
 * gathered once into Words, then three stages are tried in order: structure breaks go to ict/bos
 * whatever their category, a category listed in CATEGORY_ALIASES is sorted by the rows of
 * SUB_KEY_TABLE, and everything else runs through UNKNOWN_CATEGORY_RULES. Only that last stage can
 * end in null. Rows and rules are ordered and the first match wins, so moving one can change the
 * toggle of a shape that matches several.
 */
import type { SignalShape } from '@/chart/data/chartRecords';

import { dataOf, firstText, lowerText, metaOf } from './shapeFields';

/** [category, sub-key] of the category toggles that shows or hides a shape. */
export type SignalShapeToggleKey = readonly [category: string, subKey: string];

/**
 * Category spellings and the category each is filed under: candlestick shares the candle rows,
 * volume the session rows. Every value needs an entry in both SUB_KEY_TABLE and FALLBACK_SUB_KEY,
 * because knownCategoryKey indexes them without a check.
 */
const CATEGORY_ALIASES: Readonly<Record<string, string>> = {
  smc: 'smc',
  ict: 'ict',
  wyckoff: 'wyckoff',
  candle: 'candle',
  candlestick: 'candle',
  indicator: 'indicator',
  price_action: 'price_action',
  fibonacci: 'fibonacci',
  session: 'session',
  volume: 'session',
  sr_trendlines: 'sr_trendlines',
};

type TextTest = (text: string) => boolean;

/**
 * Case-sensitive substring test, so a needle also matches inside a longer word: 'engulf' covers
 * 'bullish_engulfing'.
 */
const containsAny =
  (...needles: string[]): TextTest =>
  (text) =>
    needles.some((needle) => text.includes(needle));

/**
 * Digits, lower-case letters and the underscore count as parts of a word, so 'r1 pivot' holds the
 * word r1 while 'r1_level' and 'bar1' do not. The words go into the pattern unescaped and must
 * therefore be free of regex characters.
 */
const wholeWordPattern = (words: string[]) => new RegExp(`(?:^|[^a-z0-9_])(?:${words.join('|')})(?:$|[^a-z0-9_])`);
/**
 * The pattern is built once per test, not per text. It has no g flag, so test() carries no
 * position over from one text to the next.
 */
const holdsWord = (...words: string[]): TextTest => {
  const pattern = wholeWordPattern(words);
  return (text) => pattern.test(text);
};
const either =
  (...tests: TextTest[]): TextTest =>
  (text) =>
    tests.some((test) => test(text));

/** Per known category, the sub-key tests in order; the last row is the fallback. */
const SUB_KEY_TABLE: Readonly<Record<string, readonly (readonly [TextTest, string])[]>> = {
  smc: [
    [containsAny('order_block', 'order block'), 'order_block'],
    [containsAny('fvg', 'fair_value'), 'fvg'],
    [containsAny('breaker'), 'breaker_block'],
    [containsAny('mitigation'), 'mitigation_block'],
    [containsAny('sweep'), 'liquidity_sweep'],
    [containsAny('equal', 'eqh', 'eql'), 'equal_highs_lows'],
    [containsAny('supply', 'demand'), 'supply_demand'],
  ],
  ict: [
    [containsAny('kill'), 'kill_zones'],
    [containsAny('ote', 'optimal'), 'ote'],
    [containsAny('mss', 'market_structure'), 'mss'],
    [containsAny('liquidity'), 'liquidity_pools'],
  ],
  wyckoff: [
    [containsAny('spring', 'upthrust'), 'spring_upthrust'],
    [containsAny('climax'), 'climax_events'],
    [containsAny('vsa', 'volume_spread'), 'vsa'],
  ],
  price_action: [
    [containsAny('double', 'w_bottom', 'm_top'), 'double_top_bottom'],
    [containsAny('triple'), 'triple_top_bottom'],
    [containsAny('triangle', 'symmetrical'), 'triangles'],
    [containsAny('wedge'), 'wedges'],
  ],
  indicator: [
    [containsAny('rsi'), 'rsi'],
    [containsAny('macd'), 'macd'],
    [containsAny('bb', 'bollinger'), 'bbands'],
    [containsAny('stoch'), 'stoch'],
    [containsAny('cci'), 'cci'],
    [containsAny('mfi'), 'mfi'],
  ],
  candle: [
    [containsAny('doji'), 'doji'],
    [containsAny('engulf'), 'engulfing'],
    [containsAny('hammer', 'hanging'), 'hammer'],
    [containsAny('star'), 'star'],
    [containsAny('harami'), 'harami'],
  ],
  sr_trendlines: [
    [containsAny('diagonal'), 'diagonal_trendlines'],
    [containsAny('major'), 'major_trendlines'],
  ],
  fibonacci: [[containsAny('extension'), 'fib_extension']],
  session: [
    [containsAny('vwap'), 'vwap'],
    [either(containsAny('pivot'), holdsWord('r1', 'r2', 'r3', 's1', 's2', 's3')), 'pivot_points'],
    [containsAny('pdh', 'pdl'), 'pdh_pdl'],
    [containsAny('opening'), 'opening_range'],
    [
      either(
        containsAny('volume_profile', 'volume_poc', 'volume_va', 'volume_bar', 'volume_hvn', 'volume_lvn', 'value_area'),
        holdsWord('poc', 'vah', 'val'),
      ),
      'volume_profile',
    ],
  ],
};

/**
 * Sub-key of a known category when no row of SUB_KEY_TABLE matches. Within knownCategoryKey this
 * is the only source of bos, wyckoff_phases, swing_points, horizontal_sr and session_high_low,
 * which have no row of their own.
 */
const FALLBACK_SUB_KEY: Readonly<Record<string, string>> = {
  smc: 'order_block',
  ict: 'bos',
  wyckoff: 'wyckoff_phases',
  price_action: 'swing_points',
  indicator: 'rsi',
  candle: 'engulfing',
  sr_trendlines: 'horizontal_sr',
  fibonacci: 'fib_retracement',
  session: 'session_high_low',
};

/**
 * The two joined texts differ on purpose of use: the structure-break test reads first, which
 * includes the signal type, while the sub-key rows read nameKind, which leaves it out.
 */
interface Words {
  cat: string;
  name: string;
  kind: string;
  sig: string;
  /** kind, sig and name joined by blanks. */
  first: string;
  /** name and kind joined by a blank. */
  nameKind: string;
}

/**
 * What a rule may look at. The text field already contains cat and kind, next to the indicator,
 * the trigger and the metadata values.
 */
interface UnknownWords {
  cat: string;
  kind: string;
  text: string;
}

/**
 * A null result means "not mine" and hands the shape to the next rule.
 */
type Rule = (words: UnknownWords) => SignalShapeToggleKey | null;

/**
 * Searches the whole joined text, so a hit in a metadata value counts as much as one in the kind.
 */
const onText =
  (test: TextTest, key: SignalShapeToggleKey): Rule =>
  ({ text }) =>
    test(text) ? key : null;
/**
 * Searches the kind alone: 'support' standing only in a metadata text does not make a shape a
 * support line.
 */
const onKind =
  (test: TextTest, key: SignalShapeToggleKey): Rule =>
  ({ kind }) =>
    test(kind) ? key : null;
/**
 * Compares the whole text: kind 'r1' passes and 'r1 level' does not, whereas holdsWord in the
 * session rows accepts both.
 */
const isExactly =
  (...values: string[]): TextTest =>
  (text) =>
    values.includes(text);

/**
 * The order decides when a kind holds two of the words: 'doji_star' gives doji because that test
 * comes before star. A kind with none of them gets engulfing, the same default as in
 * FALLBACK_SUB_KEY.
 */
const candleSubKey = (kind: string): string => {
  if (kind.includes('doji')) return 'doji';
  if (kind.includes('engulfing')) return 'engulfing';
  if (kind.includes('hammer') || kind.includes('hanging_man')) return 'hammer';
  if (kind.includes('star')) return 'star';
  if (kind.includes('harami')) return 'harami';
  return 'engulfing';
};

/** Shapes of an unknown category, classified by what their texts hold; the first rule that matches wins. */
const UNKNOWN_CATEGORY_RULES: readonly Rule[] = [
  onText(containsAny('order_block', 'order block'), ['smc', 'order_block']),
  onText(containsAny('fvg', 'fair_value_gap', 'fair value gap'), ['smc', 'fvg']),
  onText(containsAny('breaker'), ['smc', 'breaker_block']),
  onText(containsAny('mitigation'), ['smc', 'mitigation_block']),
  onText(containsAny('liquidity_sweep', 'liquidity sweep', 'sweep'), ['smc', 'liquidity_sweep']),
  onText(containsAny('equal_highs', 'equal_lows', 'equal highs', 'equal lows'), ['smc', 'equal_highs_lows']),
  onText(containsAny('supply', 'demand'), ['smc', 'supply_demand']),
  onText(containsAny('kill_zone', 'kill zone'), ['ict', 'kill_zones']),
  onText(containsAny('ote', 'optimal_trade_entry', 'optimal trade entry'), ['ict', 'ote']),
  onText(containsAny('mss', 'market_structure_shift', 'market structure shift'), ['ict', 'mss']),
  onText(containsAny('liquidity_pool', 'liquidity pool'), ['ict', 'liquidity_pools']),
  onText(containsAny('bos', 'break_of_structure', 'break of structure', 'choch'), ['ict', 'bos']),
  onText(containsAny('ict'), ['ict', 'bos']),
  onText(containsAny('spring', 'upthrust'), ['wyckoff', 'spring_upthrust']),
  onText(containsAny('climax', 'selling_climax', 'buying_climax'), ['wyckoff', 'climax_events']),
  onText(containsAny('vsa', 'stopping_volume', 'no_supply', 'no_demand'), ['wyckoff', 'vsa']),
  onText(containsAny('wyckoff'), ['wyckoff', 'wyckoff_phases']),
  onKind(containsAny('double_top', 'double_bottom', 'w_bottom', 'm_top'), ['price_action', 'double_top_bottom']),
  onKind(containsAny('triple'), ['price_action', 'triple_top_bottom']),
  onKind(containsAny('triangle', 'symmetrical'), ['price_action', 'triangles']),
  onKind(containsAny('wedge'), ['price_action', 'wedges']),
  onKind(containsAny('swing'), ['price_action', 'swing_points']),
  onText(containsAny('rsi'), ['indicator', 'rsi']),
  onText(containsAny('macd'), ['indicator', 'macd']),
  onText(containsAny('bbands', 'bollinger'), ['indicator', 'bbands']),
  onText(containsAny('stoch'), ['indicator', 'stoch']),
  onText(containsAny('cci'), ['indicator', 'cci']),
  onText(containsAny('mfi'), ['indicator', 'mfi']),
  ({ cat, text, kind }) => (cat.includes('candle') || text.includes('candle') ? ['candle', candleSubKey(kind)] : null),
  onKind(containsAny('horizontal_support', 'horizontal_resistance'), ['sr_trendlines', 'horizontal_sr']),
  onKind(containsAny('diagonal'), ['sr_trendlines', 'diagonal_trendlines']),
  onKind(containsAny('major_support', 'major_resistance'), ['sr_trendlines', 'major_trendlines']),
  onKind(containsAny('support', 'resistance'), ['sr_trendlines', 'horizontal_sr']),
  ({ cat, kind }) =>
    cat.includes('fib') || kind.includes('fib') ? ['fibonacci', kind.includes('extension') ? 'fib_extension' : 'fib_retracement'] : null,
  onKind(containsAny('vwap'), ['session', 'vwap']),
  onKind(either(containsAny('pivot'), isExactly('r1', 'r2', 'r3', 's1', 's2', 's3')), ['session', 'pivot_points']),
  onKind(containsAny('session_high', 'session_low'), ['session', 'session_high_low']),
  ({ kind, text }) => (kind.includes('pdh') || kind.includes('pdl') || text.includes('previous day') ? ['session', 'pdh_pdl'] : null),
  ({ kind, text }) => (kind.includes('opening_range') || text.includes('opening range') ? ['session', 'opening_range'] : null),
  ({ kind, text }) =>
    containsAny('volume_profile', 'volume_poc', 'volume_va', 'volume_bar', 'volume_hvn', 'volume_lvn', 'value_area')(kind) ||
    isExactly('poc', 'vah', 'val')(kind) ||
    text.includes('volume_profile')
      ? ['session', 'volume_profile']
      : null,
];

/**
 * Whole words only: 'bullish_bos' matches, 'bullish_bos_retest' does not, since the underscore
 * continues the word.
 */
const STRUCTURE_BREAK_WORDS = holdsWord('bullish_bos', 'bearish_bos', 'bullish_choch', 'bearish_choch');

/**
 * The candidates are passed in a deliberate order that differs by field: the shape's own category
 * stands before the one in the metadata, but the metadata pattern stands before the shape's
 * indicator.
 */
function wordsOf(shape: SignalShape): Words {
  const data = dataOf(shape);
  const meta = metaOf(shape);
  const cat = firstText(shape.category, meta.category);
  const name = firstText(meta.pattern, shape.indicator, meta.indicator);
  const kind = firstText(data.type, shape.type);
  const sig = lowerText(meta.signal_type);
  return { cat, name, kind, sig, first: `${kind} ${sig} ${name}`, nameKind: `${name} ${kind}` };
}

/**
 * A bare bos or choch counts only as the exact signal type, while the directional forms count in
 * the kind, signal type or name. A price_action shape with signal type swing_high or swing_low
 * passes too, so it ends at ict/bos and does not reach the swing_points fallback.
 */
function isStructureBreak({ first, sig, cat }: Words): boolean {
  const named =
    STRUCTURE_BREAK_WORDS(first) ||
    sig === 'bos' ||
    sig === 'choch' ||
    (cat === 'price_action' && (sig === 'swing_high' || sig === 'swing_low'));
  // A mention of mss in any of the three texts overrides the match. Kind 'bullish_bos' with name
  // 'mss' in category ict is left to the ict rows and becomes ict/mss.
  return named && !first.includes('mss') && !first.includes('market_structure_shift');
}

/**
 * Expects a value of CATEGORY_ALIASES, not the raw category text of the shape.
 */
function knownCategoryKey(category: string, { nameKind }: Words): SignalShapeToggleKey {
  // Fibonacci words beat the given category: an smc shape of type 'golden_pocket' becomes
  // fibonacci/fib_retracement before any smc row is tried. The fibonacci category skips this
  // branch and gets the same split from its own row and fallback.
  if (category !== 'fibonacci' && (nameKind.includes('fib') || nameKind.includes('golden_pocket'))) {
    return ['fibonacci', nameKind.includes('extension') ? 'fib_extension' : 'fib_retracement'];
  }
  // Row order outranks the position in the text: 'breaker_fvg' in smc gives fvg, whose row stands
  // before the breaker row.
  const row = SUB_KEY_TABLE[category].find(([test]) => test(nameKind));
  return [category, row ? row[1] : FALLBACK_SUB_KEY[category]];
}

/**
 * Reads top-level values only. Keys, nested objects, arrays, booleans and null add nothing to the
 * text.
 */
function metaValueTexts(shape: SignalShape): string[] {
  return Object.values(metaOf(shape))
    .filter((value): value is string | number => typeof value === 'string' || typeof value === 'number')
    .map((value) => String(value).toLowerCase());
}

function unknownCategoryKey(shape: SignalShape, { cat, kind }: Words): SignalShapeToggleKey | null {
  // Words.name may hold the pattern instead of the indicator, so the indicator is looked up again
  // on its own.
  const indicator = firstText(shape.indicator, metaOf(shape).indicator);
  // The blanks keep the end of one value and the start of the next from running together into a
  // needle.
  const text = [cat, kind, indicator, lowerText(shape.triggered_by), ...metaValueTexts(shape)].join(' ');
  // Specific rules stand before broad ones: category 'ict_custom' with kind 'fvg' gives smc/fvg,
  // because the fvg rule comes ahead of the bare ict rule.
  for (const rule of UNKNOWN_CATEGORY_RULES) {
    const key = rule({ cat, kind, text });
    if (key) return key;
  }
  return null;
}

/** The toggle under which a shape shows, or null when no toggle covers it. */
export function getSignalShapeToggleKey(shape: SignalShape): SignalShapeToggleKey | null {
  const words = wordsOf(shape);
  // Has to come before the category lookup. An smc shape with signal type 'choch' would otherwise
  // be sorted by the smc rows, which ignore the signal type.
  if (isStructureBreak(words)) return ['ict', 'bos'];
  // The own-property check keeps a category such as 'constructor' from finding an inherited object
  // member. An empty or unlisted category gives null here and goes on to the rules.
  const category = Object.hasOwn(CATEGORY_ALIASES, words.cat) ? CATEGORY_ALIASES[words.cat] : null;
  return category ? knownCategoryKey(category, words) : unknownCategoryKey(shape, words);
}
