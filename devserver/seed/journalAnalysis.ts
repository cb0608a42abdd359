/*
 * Builds the canned answers to reading a trade off a chart screenshot, for a picture not yet
 * saved, for a saved one and for several merged. An unsaved picture gets its trade from its pixel
 * size, through fillTradeFor and then fillRead. A saved one gets it from the journal entry,
 * through chartPrices inside savedRead, and mergedExtraction flattens such a read. The variant is
 * passed in on each call and nothing is remembered between calls. Neither read function branches
 * on `unsuccessful`, so a caller has to answer that variant before calling them.
 */
import { CHART_FIXTURE_SIZES, DEFAULT_SUBJECT } from './chartAnalysis';
import type { StubJournalEntry, StubPrice } from './journal';

/** What the journal's screenshot reads answer besides a plain read. */
export type JournalAiVariant =
  | 'normal'
  /** Overall confidence 0.65 with two warnings. */
  | 'low-confidence'
  /** Notes and patterns, but none of the trade fields. */
  | 'no-trade-fields'
  /** success false with an error text and no data. */
  | 'unsuccessful'
  /** The entry price is seen but unreadable: its value is null. */
  | 'null-value';

/**
 * A null value does not mean the field is absent: confidence and reasoning are still given, as
 * when a label is seen but can't be read.
 */
interface Field<Value> {
  value: Value | null;
  confidence: number;
  reasoning: string;
}

const field = <Value>(value: Value | null, confidence: number, reasoning: string): Field<Value> => ({ value, confidence, reasoning });

export const LOW_CONFIDENCE_WARNINGS = [
  'Price labels are partly hidden behind the order panel.',
  'The stop line may belong to an older order.',
];
/**
 * Sent without any read beside it, so it is kept apart from the warnings, which accompany a read
 * that succeeded.
 */
export const UNSUCCESSFUL_ERROR = 'No trading chart was found in this screenshot.';

/** The trade each fixture picture stands for, by its pixel size. */
export interface FillTrade {
  /**
   * Symbol and timeframe come from the fixture size or the default chart, while the direction and
   * the prices are set here.
   */
  symbol: string;
  timeframe: string;
  direction: 'long' | 'short';
  entry: number;
  stop: number;
  target: number;
}

/**
 * Sizes and trades are paired by position, so the order of CHART_FIXTURE_SIZES matters. A sixth
 * size would find no trade, and spreading undefined would leave it without direction or prices.
 */
export const FILL_TRADES: ReadonlyArray<{ width: number; height: number } & FillTrade> = CHART_FIXTURE_SIZES.map((size, index) => {
  const trades: Array<Omit<FillTrade, 'symbol' | 'timeframe'>> = [
    { direction: 'long', entry: 65_000, stop: 64_350, target: 66_300 },
    { direction: 'short', entry: 3_000, stop: 3_030, target: 2_940 },
    { direction: 'long', entry: 2_300.5, stop: 2_290.25, target: 2_325.75 },
    { direction: 'short', entry: 1.0825, stop: 1.086, target: 1.075 },
    { direction: 'long', entry: 150.2, stop: 149.8, target: 151 },
  ];
  return { ...size, ...trades[index] };
});

/** A picture of no fixture size is read as a long trade of the default chart at the given price. */
export function fillTradeFor(width: number, height: number, defaultPrice: (symbol: string) => number): FillTrade {
  // Both dimensions must match exactly; a scaled copy of a fixture falls through to the default
  // trade.
  const fixture = FILL_TRADES.find((trade) => trade.width === width && trade.height === height);
  if (fixture) return fixture;
  // Rounded first, so that the stop and target derive from the entry that is shown: 65000 gives a
  // stop of 64350 and a target of 66300.
  const entry = Number(defaultPrice(DEFAULT_SUBJECT.symbol).toFixed(2));
  return {
    ...DEFAULT_SUBJECT,
    direction: 'long',
    entry,
    stop: Number((entry * 0.99).toFixed(2)),
    target: Number((entry * 1.02).toFixed(2)),
  };
}

const overallOf = (variant: JournalAiVariant) => (variant === 'low-confidence' ? 0.65 : 0.86);
const warningsOf = (variant: JournalAiVariant) => (variant === 'low-confidence' ? LOW_CONFIDENCE_WARNINGS : []);

/** The read of an unsaved picture for the journal form. */
export function fillRead(trade: FillTrade, variant: JournalAiVariant) {
  const notes = `${trade.symbol} ${trade.timeframe}: a ${trade.direction} position is marked on the chart.`;
  // The trade fields are left out altogether rather than set to null, so a reader must cope with
  // missing keys here and with null values in the `null-value` variant.
  if (variant === 'no-trade-fields') {
    return {
      analysis_notes: 'The chart shows candles but no marked position or price labels.',
      overall_confidence: 0.42,
      warnings: ['No order lines are visible.'],
    };
  }
  // Only the value of entry_price changes for `null-value`; its confidence stays at 0.91.
  return {
    symbol: field(trade.symbol, 0.95, 'Ticker in the chart header'),
    timeframe: field(trade.timeframe, 0.9, 'Interval button in the toolbar'),
    direction: field(trade.direction, 0.88, 'Position tool colours'),
    entry_price: field(variant === 'null-value' ? null : trade.entry, 0.91, 'Entry line label'),
    stop_loss: field(trade.stop, 0.87, 'Stop line label'),
    take_profit: field(trade.target, 0.84, 'Target line label'),
    overall_confidence: overallOf(variant),
    analysis_notes: notes,
    warnings: warningsOf(variant),
  };
}

/**
 * The empty text needs its own test because Number('') is 0, which would pass for a real price.
 * Decimal texts convert ("3000.00000000" gives 3000), and text that is no number becomes null.
 */
const numberOf = (price: StubPrice): number | null => {
  if (price === null || price === '') return null;
  const value = Number(price);
  return Number.isFinite(value) ? value : null;
};

/**
 * Two decimals from 100 upwards and five below: 123.456 becomes 123.46 and 1.234567 becomes
 * 1.23457.
 */
const fixed = (value: number): number => Number(value.toFixed(value >= 100 ? 2 : 5));

/** The prices the chart shows: the entry's own, and for blank ones what the marked position implies. */
export function chartPrices(entry: StubJournalEntry, basePrice: number) {
  // The sign puts the stop on the losing side for both directions. With an entry of 200, a blank
  // stop and target become 198 and 204 for a long, 202 and 196 for a short. A blank exit stays
  // null, since an open position implies none.
  const sign = entry.direction === 'short' ? -1 : 1;
  const at = numberOf(entry.entry_price) ?? fixed(basePrice);
  return {
    entry: at,
    stop: numberOf(entry.stop_loss) ?? fixed(at * (1 - sign * 0.01)),
    target: numberOf(entry.take_profit) ?? fixed(at * (1 + sign * 0.02)),
    exit: numberOf(entry.exit_price),
  };
}

/** The full read of one saved screenshot of an entry: its trade, with patterns, levels and indicators. */
export function savedRead(entry: StubJournalEntry, symbol: string, basePrice: number, variant: JournalAiVariant) {
  const prices = chartPrices(entry, basePrice);
  // A stop equal to the entry gives zero risk, and the ratio is then 0 instead of a division by
  // zero. Otherwise 65000 with a stop of 64350 and a target of 66300 gives 1300 / 650 = 2.
  const risk = Math.abs(prices.entry - prices.stop);
  const extras = {
    overall_confidence: overallOf(variant),
    risk_reward_ratio: risk > 0 ? Number((Math.abs(prices.target - prices.entry) / risk).toFixed(2)) : 0,
    analysis_notes: `${symbol} ${entry.timeframe || '1H'} ${entry.direction} trade with the stop beyond the last swing.`,
    warnings: warningsOf(variant),
    candlestick_patterns: [
      { name: entry.direction === 'short' ? 'Bearish engulfing' : 'Bullish engulfing', location: 'At the entry candle', confidence: 0.82 },
    ],
    chart_patterns: [{ name: 'Ascending channel', confidence: 0.64 }],
    horizontal_levels: [
      { type: 'support', price: fixed(prices.entry * 0.985), confidence: 0.78 },
      { type: 'resistance', price: fixed(prices.entry * 1.03), confidence: 0.71 },
      { type: 'support', price: fixed(prices.entry * 0.96), confidence: 0.45 },
    ],
    visible_indicators: [
      { name: 'EMA 50', type: 'trend' },
      { name: 'RSI (14)', type: 'oscillator' },
    ],
  };
  if (variant === 'no-trade-fields') {
    // The ratio goes too, as it would give away a trade that this variant says was not seen. The
    // patterns, levels and indicators remain.
    const { risk_reward_ratio: _ratio, ...rest } = extras;
    return rest;
  }
  return {
    symbol: field(symbol, 0.96, 'Ticker in the chart header'),
    timeframe: field(entry.timeframe || '1H', 0.9, 'Interval button in the toolbar'),
    direction: field(entry.direction, 0.86, 'Position tool colours'),
    entry_price: field(variant === 'null-value' ? null : prices.entry, 0.92, 'Entry line label'),
    exit_price: field(prices.exit, prices.exit === null ? 0.3 : 0.8, prices.exit === null ? 'No exit is marked yet' : 'Exit marker'),
    stop_loss: field(prices.stop, 0.69, 'Stop line label, partly covered'),
    take_profit: field(prices.target, 0.83, 'Target line label'),
    ...extras,
  };
}

type SavedRead = ReturnType<typeof savedRead>;

/**
 * The read is a union whose smaller shape lacks these keys, so the `in` test must come before the
 * cast; a missing key yields undefined.
 */
const valueOf = (read: SavedRead, key: 'symbol' | 'direction' | 'entry_price' | 'stop_loss' | 'take_profit') =>
  key in read ? (read as Record<typeof key, Field<unknown>>)[key] : undefined;

/** The merge of the screenshots that were read: the first read's fields as bare values. */
export function mergedExtraction(read: SavedRead | undefined) {
  // No read or no such field gives null with confidence 0. A field whose value is null keeps its
  // confidence, so `null-value` merges to a null entry_price with 0.92.
  const pair = (key: 'symbol' | 'direction' | 'entry_price' | 'stop_loss' | 'take_profit') => {
    const found = read ? valueOf(read, key) : undefined;
    return [found?.value ?? null, found?.confidence ?? 0] as const;
  };
  const [symbol, symbolConfidence] = pair('symbol');
  const [direction, directionConfidence] = pair('direction');
  const [entry, entryConfidence] = pair('entry_price');
  const [stop, stopConfidence] = pair('stop_loss');
  const [target, targetConfidence] = pair('take_profit');
  // The confidence of entry_price is named entry_confidence, without "price", while the other
  // names follow their field in full.
  return {
    symbol,
    symbol_confidence: symbolConfidence,
    direction,
    direction_confidence: directionConfidence,
    entry_price: entry,
    entry_confidence: entryConfidence,
    stop_loss: stop,
    stop_loss_confidence: stopConfidence,
    take_profit: target,
    take_profit_confidence: targetConfidence,
  };
}
