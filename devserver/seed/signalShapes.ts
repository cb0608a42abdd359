/**
 * Signal shapes of every kind, computed from the bridge's own candles so that each one sits on
 * them: times are candle opens, prices are candle highs, lows and closes. The same symbol,
 * timeframe and window always give the same shapes.
 */
import type { SeriesBar } from '../bridge/marketSeries';
import { chartCandles } from './chartCandles';

/**
 * Left open because the kinds differ in their data: zones have a price range, markers one price,
 * study flags neither.
 */
type Shape = Record<string, unknown>;

/** Newest candles a window is drawn over; enough for sixty candles and their neighbours. */
const BARS = 80;
/**
 * Each number also sets the position of its retracement in fibShapes, so the five do not share a
 * start candle in a full window.
 */
const FIB_NUMBERS = [1, 2, 3, 4, 5];

/** The toolkit each category's shapes belong to; price action and candles belong to every answer. */
const TOOLKIT_OF: Readonly<Record<string, string | null>> = {
  smc: 'smc',
  ict: 'ict',
  wyckoff: 'wyckoff',
  indicator: 'classic_ta',
  fibonacci: 'swing_points',
  sr_trendlines: 'patterns',
  session: 'intraday',
  volume: 'intraday',
  price_action: null,
  candle: null,
  candlestick: null,
};

/** "BTCUSDT-BIN-SP" and "BTCUSDT" name the same market. */
export const marketOfSymbol = (symbol: string): string => symbol.split('-')[0].toUpperCase();

/**
 * Gathers shapes over one fixed run of candles. The helpers turn "so many candles back" into times
 * and prices through bar and append through add, so the order of the calls is the order of the
 * shapes.
 */
class Builder {
  readonly shapes: Shape[] = [];
  /**
   * The candles must be oldest first and not empty: bar counts from the end of the array, and with
   * no candles it would have nothing to return.
   */
  constructor(private readonly bars: SeriesBar[]) {}

  /** The candle `back` places before the newest one (held inside the window). */
  bar(back: number): SeriesBar {
    // With 80 candles, 0 back is index 79, 12 back is index 67 and 100 back is held at index 0. In
    // a window of 10 candles everything from 9 back onwards lands on the oldest one, so shapes
    // bunch up there instead of failing.
    return this.bars[Math.max(0, this.bars.length - 1 - Math.min(back, this.bars.length - 1))];
  }

  /**
   * The extra fields are spread after type and category and would replace them if they used the
   * same names. Metadata is written last inside data, so it is present on every shape, which the
   * filter in generateSignalShapes relies on.
   */
  add(category: string, type: string, fields: Shape, data: Shape, metadata: Shape = {}): void {
    this.shapes.push({ type, category, ...fields, data: { ...data, metadata } });
  }

  /**
   * The price range is the high and low of the starting candle alone; the other candle only gives
   * the end time. Pass the larger number as from, since it counts backwards. The extra values are
   * spread last so that they can replace a computed one.
   */
  zone(category: string, indicator: string, from: number, to: number, metadata: Shape, type = 'zone', extra: Shape = {}): void {
    const first = this.bar(from);
    this.add(
      category,
      type,
      { indicator },
      { from_time: first.time, to_time: this.bar(to).time, price_high: first.high, price_low: first.low, ...extra },
      metadata,
    );
  }

  /**
   * The kind goes into data.type, while the last parameter is the type of the shape itself. The
   * signal is written both beside the shape and in its metadata.
   */
  marker(category: string, indicator: string, back: number, kind: string, signal: string, metadata: Shape = {}, type = 'marker'): void {
    const bar = this.bar(back);
    // Selling signals sit on the candle's high and the others on its low. The "high" test is there
    // for swing_high; swing_low, oversold and neutral fall through to the low.
    const price = signal === 'sell' || signal === 'overbought' || signal.includes('high') ? bar.high : bar.low;
    this.add(
      category,
      type,
      { indicator, signal_type: signal },
      { time: bar.time, price, type: kind },
      { signal_type: signal, ...metadata },
    );
  }

  /**
   * Joins the same price of two candles, and level repeats the starting one. The time keys are
   * from_time and to_time, unlike those of trendLine.
   */
  line(
    category: string,
    indicator: string,
    from: number,
    to: number,
    kind: string,
    price: 'high' | 'low' | 'close',
    metadata: Shape = {},
  ): void {
    const start = this.bar(from);
    const end = this.bar(to);
    this.add(
      category,
      'line',
      { indicator },
      { from_time: start.time, to_time: end.time, start_price: start[price], end_price: end[price], level: start[price], type: kind },
      metadata,
    );
  }

  /**
   * Joins two lows and names its times start_time and end_time, with no level. A reader of line
   * shapes therefore meets both sets of keys under the same type.
   */
  trendLine(category: string, indicator: string, from: number, to: number, kind: string, metadata: Shape = {}): void {
    const start = this.bar(from);
    const end = this.bar(to);
    this.add(
      category,
      'line',
      { indicator },
      { start_time: start.time, end_time: end.time, start_price: start.low, end_price: end.low, type: kind },
      metadata,
    );
  }

  /**
   * The type is passed in because ictShapes sends it in two spellings. The price is the close, and
   * the signal is stored in capitals in data but as given in metadata: "BOS" and "bos".
   */
  structureBreak(type: string, back: number, kind: string, signal: string): void {
    const bar = this.bar(back);
    this.add(
      'ict',
      type,
      { indicator: 'market_structure' },
      { time: bar.time, price: bar.close, type: kind, structure: signal.toUpperCase() },
      { signal_type: signal },
    );
  }

  /**
   * Runs from the candle back + span to the candle back, so fib(6, 20, 1) spans 26 to 6 candles
   * ago. The range comes from those two candles only; a higher high between them is not seen.
   */
  fib(back: number, span: number, fibNumber: number, kind = 'fib_retracement'): void {
    const first = this.bar(back + span);
    const last = this.bar(back);
    this.add(
      'fibonacci',
      'fib',
      { indicator: 'swing_fib' },
      {
        from_time: first.time,
        to_time: last.time,
        price_high: Math.max(first.high, last.high),
        price_low: Math.min(first.low, last.low),
        type: kind,
      },
      { fib_number: fibNumber },
    );
  }
}

/**
 * Confidence and strength come as numbers in some records and as text in others, so a reader has
 * to accept both. The lifecycles are mixed on purpose for the active-only filter: of the seven
 * zones it drops the mitigated order block, the dormant gap and the dormant supply zone.
 */
function smcShapes(b: Builder): void {
  b.zone('smc', 'order_block', 40, 0, { pattern: 'bullish_order_block', lifecycle: 'active', confidence: 4 });
  b.zone('smc', 'order_block', 34, 0, { pattern: 'bearish_order_block', lifecycle: 'triggered', confidence: '3.5', is_mitigated: true });
  b.zone('smc', 'fvg', 28, 0, { pattern: 'bullish_fvg', lifecycle: 'active', strength: '2.5' });
  b.zone('smc', 'fair_value_gap', 22, 0, { pattern: 'bearish_fvg', lifecycle: 'dormant', score: 1 });
  b.zone('smc', 'breaker', 18, 0, { pattern: 'bullish_breaker', is_breaker: true, lifecycle: 'active', confidence: 3 });
  b.zone('smc', 'mitigation_block', 14, 0, { pattern: 'mitigation_block', lifecycle: 'triggered', confidence: '2' });
  // The null replaces the computed low, which gives one zone without a lower edge.
  b.zone('smc', 'supply_demand', 30, 0, { pattern: 'supply_zone', lifecycle: 'dormant' }, 'zone', { price_low: null });
  b.marker('smc', 'liquidity_sweep', 12, 'sweep', 'sell', { pattern: 'liquidity_sweep' });
  b.line('smc', 'equal_highs', 26, 6, 'equal_highs', 'high', { pattern: 'eqh' });
}

function ictShapes(b: Builder): void {
  // The two sessions are boxes of five candles each, counting both ends, and do not overlap in a
  // full window. They have no lifecycle, so the active-only filter keeps them.
  b.zone('ict', 'kill_zone', 16, 12, { pattern: 'kill_zone', session: 'London' }, 'box');
  b.zone('ict', 'kill_zone', 8, 4, { pattern: 'kill_zone', session: 'New York' }, 'box');
  b.zone('ict', 'ote', 20, 0, { pattern: 'optimal_trade_entry', lifecycle: 'active' });
  b.line('ict', 'liquidity_pool', 36, 2, 'liquidity_pool', 'low');
  b.structureBreak('structure_break', 24, 'bullish_bos', 'bos');
  // The camel-case spelling of the type is deliberate data, not to be unified with its neighbours
  // without checking the reader.
  b.structureBreak('structureBreak', 10, 'bearish_choch', 'choch');
  b.structureBreak('structure_break', 5, 'bullish_mss', 'mss');
}

function wyckoffShapes(b: Builder): void {
  b.marker('wyckoff', 'spring', 44, 'spring', 'buy');
  b.marker('wyckoff', 'climax', 50, 'selling_climax', 'buy');
  b.marker('wyckoff', 'vsa', 9, 'stopping_volume', 'buy');
  b.zone('wyckoff', 'wyckoff_phase', 56, 30, { pattern: 'accumulation_phase_b' }, 'box');
}

function priceActionShapes(b: Builder): void {
  b.line('price_action', 'double_top', 38, 27, 'double_top', 'high');
  b.line('price_action', 'triple_bottom', 52, 33, 'triple_bottom', 'low');
  b.trendLine('price_action', 'triangle', 48, 20, 'symmetrical_triangle');
  b.trendLine('price_action', 'wedge', 42, 15, 'rising_wedge');
  // Swing points are circles instead of markers; the signal name puts the first on its candle's
  // high and the second on its candle's low.
  b.marker('price_action', 'swing', 19, 'swing_high', 'swing_high', { structure: 'HH' }, 'circle');
  b.marker('price_action', 'swing', 13, 'swing_low', 'swing_low', { structure: 'HL' }, 'circle');
}

function indicatorShapes(b: Builder): void {
  // These places stay distinct only if the window has at least 55 candles; in a shorter one the
  // oldest are held on the first candle and overlap.
  [54, 46, 37, 29, 21, 11].forEach((back) => b.marker('indicator', 'rsi', back, 'rsi_oversold', 'oversold', { rsi_value: 27 }));
  [41, 25, 7].forEach((back) => b.marker('indicator', 'rsi', back, 'rsi_overbought', 'overbought', { rsi_value: 74 }));
  b.marker('indicator', 'macd', 17, 'macd_cross', 'buy');
  b.marker('indicator', 'bollinger', 23, 'bb_lower_touch', 'buy');
  b.marker('indicator', 'stoch', 31, 'stoch_cross', 'sell');
  b.marker('indicator', 'cci', 35, 'cci_extreme', 'sell');
  b.marker('indicator', 'mfi', 39, 'mfi_oversold', 'buy');
  const start = b.bar(45);
  const end = b.bar(15);
  // Added directly because neither line helper sets the divergence type or the is_hidden flag. The
  // bullish label is fixed and is not worked out from the two lows.
  b.add(
    'indicator',
    'divergence',
    { indicator: 'rsi' },
    { start_time: start.time, end_time: end.time, start_price: start.low, end_price: end.low, type: 'regular_bullish', is_hidden: false },
    { signal_type: 'divergence' },
  );
}

function candleShapes(b: Builder): void {
  b.marker('candle', 'doji', 27, 'doji', 'neutral');
  b.marker('candle', 'engulfing', 33, 'bullish_engulfing', 'buy');
  // One pattern uses the category "candlestick" beside the usual "candle". Both have a null
  // toolkit, so both pass whichever toolkit is asked for.
  b.marker('candlestick', 'hammer', 3, 'hammer', 'buy');
  b.marker('candle', 'star', 43, 'evening_star', 'sell');
  b.marker('candle', 'harami', 47, 'bullish_harami', 'buy');
}

function srShapes(b: Builder): void {
  b.line('sr_trendlines', 'support', 58, 0, 'horizontal_support', 'low');
  b.line('sr_trendlines', 'resistance', 50, 0, 'major_resistance', 'high');
  b.trendLine('sr_trendlines', 'trendline', 57, 1, 'diagonal_support');
}

function fibShapes(b: Builder): void {
  // Retracements 1 to 5 end 6, 12, 18, 24 and 30 candles back and each starts 20 earlier, so they
  // overlap like swings of different age.
  FIB_NUMBERS.forEach((fibNumber) => b.fib(fibNumber * 6, 20, fibNumber));
  b.fib(2, 30, 6, 'fib_extension');
}

function sessionShapes(b: Builder): void {
  const now = b.bar(0);
  // Study flags name a study and carry no time or price, so code that places shapes on candles
  // must cope without them.
  b.add('session', 'study_flag', { indicator: 'vwap' }, { study_name: 'VWAP', type: 'vwap' });
  b.add('session', 'study_flag', { indicator: 'pivot_points' }, { study_name: 'Pivot Points Standard', type: 'pivot' });
  // The day and session levels are read off one candle, 30 or 12 back; no calendar day is worked
  // out.
  b.line('session', 'previous_day', 30, 0, 'pdh', 'high');
  b.line('session', 'previous_day', 30, 0, 'pdl', 'low');
  b.line('session', 'session', 12, 0, 'session_high', 'high');
  b.zone('session', 'opening_range', 6, 0, { pattern: 'opening_range' }, 'box');
  // The three volume levels start 10, 15 and 20 candles back and run flat to the newest candle,
  // since both end prices are the same close. Their category is volume, which shares the intraday
  // toolkit with the session shapes.
  ['poc', 'vah', 'val'].forEach((kind, index) => {
    const bar = b.bar(10 + index * 5);
    b.add(
      'volume',
      'line',
      { indicator: 'volume_profile' },
      { from_time: bar.time, to_time: now.time, level: bar.close, start_price: bar.close, end_price: bar.close, type: kind },
    );
  });
}

export interface SignalShapeRequest {
  symbol: string;
  timeframe: string;
  fromMs: number;
  toMs: number;
  toolkit?: string;
  activeOnly: boolean;
}

/** Every seeded shape of a symbol, timeframe and window, thinned as the query asks. */
export function generateSignalShapes(request: SignalShapeRequest, now: number): Shape[] {
  // The end is capped at now, so a request reaching into the future draws nothing beyond the
  // present.
  const bars = chartCandles(
    marketOfSymbol(request.symbol),
    request.timeframe,
    { from: request.fromMs, to: Math.min(request.toMs, now), limit: BARS },
    now,
  );
  // Must come before the builder, whose bar method needs at least one candle.
  if (bars.length === 0) return [];
  const b = new Builder(bars);
  [smcShapes, ictShapes, wyckoffShapes, priceActionShapes, indicatorShapes, candleShapes, srShapes, fibShapes, sessionShapes].forEach(
    (seed) => seed(b),
  );
  return b.shapes.filter((shape) => {
    const toolkit = TOOLKIT_OF[String(shape.category)];
    // Without a toolkit everything passes. With "smc" the null categories stay and "ict" goes. A
    // category absent from the table looks up as undefined, not null, so it is dropped as soon as
    // any toolkit is asked for; add new categories to the table.
    if (request.toolkit && toolkit !== null && toolkit !== request.toolkit) return false;
    const meta = (shape.data as { metadata: Shape }).metadata;
    // Only zones and boxes can be inactive; markers and lines stay whatever their metadata says. A
    // zone marked "triggered" stays too, unless it is mitigated.
    return !(
      request.activeOnly &&
      (shape.type === 'zone' || shape.type === 'box') &&
      (meta.is_mitigated === true || meta.lifecycle === 'dormant')
    );
  });
}

/** A strategy's buy and sell signals at candle times of the window. */
export function generateStrategySignals(strategyId: number, symbol: string, timeframe: string, fromMs: number, toMs: number, now: number) {
  const bars = chartCandles(marketOfSymbol(symbol), timeframe, { from: fromMs, to: Math.min(toMs, now), limit: BARS }, now);
  // The side must be exactly "Buy" or "Sell": the condition text compares it with capitals, and
  // anything but "Buy" reads as a sell.
  const signal = (bar: SeriesBar, side: string) => ({
    timestamp: bar.time,
    price: bar.close,
    low: bar.low,
    high: bar.high,
    description: `${side} signal`,
    description_full: `Strategy ${String(strategyId)}: ${side.toLowerCase()} conditions met`,
    conditions: [{ indicator: 'rsi', condition: side === 'Buy' ? 'crosses above 30' : 'crosses below 70' }],
  });
  // Takes each twelfth candle, shifted by the strategy id so that strategies differ. For strategy
  // 1 the buys fall on indexes 11, 23, 35 and the sells, with offset 6, on 5, 17, 29, so one
  // candle never holds both. The index counts within the window, so a window that starts elsewhere
  // moves the signals.
  const pick = (offset: number) => bars.filter((_bar, index) => (index + strategyId + offset) % 12 === 0);
  return { buy_signals: pick(0).map((bar) => signal(bar, 'Buy')), sell_signals: pick(6).map((bar) => signal(bar, 'Sell')) };
}

/** A strategy's indicator overlay: a line through the closes of its window. */
export function generateStrategyIndicators(symbol: string, timeframe: string, fromMs: number, toMs: number, now: number): Shape[] {
  const bars = chartCandles(marketOfSymbol(symbol), timeframe, { from: fromMs, to: Math.min(toMs, now), limit: BARS }, now);
  if (bars.length < 2) return [];
  // The line starts at the middle candle, not the first: with 80 candles it joins the closes at
  // indexes 40 and 79.
  const first = bars[Math.floor(bars.length / 2)];
  const last = bars[bars.length - 1];
  return [
    {
      type: 'line',
      indicator: 'ema',
      category: 'strategy',
      data: { from_time: first.time, to_time: last.time, start_price: first.close, end_price: last.close, type: 'ema_trend' },
    },
  ];
}
