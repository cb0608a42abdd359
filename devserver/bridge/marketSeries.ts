/**
 * The stub bridge's market: every price is a function of the symbol and the time, so any window,
 * any timeframe and the live stream tell the same story. The price is fixed at each whole
 * minute and runs in a straight line between two minutes; each minute adds a wick and a volume of
 * its own. A candle of any length is made of its minutes, so a 4-hour candle is exactly its
 * sixteen 15-minute candles, and a forming candle only ever widens as its minutes pass.
 */
import { syntheticPrice } from '../seed/marketPrices';
import { catalogueMarket } from './catalogueMarkets';
import { LayeredSeries } from './layeredSeries';
import { hashText } from './seededHash';
import { join, MINUTES_PER_DAY, NOISE, roundTo, type Span, tradesAt, unit, VOLUME_DECIMALS, WAVES } from './seriesParts';
import { candleStart, nextCandleStart, previousCandleStart, SERVED_TIMEFRAMES } from './timeframes';

export type BridgeMarket = keyof typeof SERVED_TIMEFRAMES;

interface SymbolProfile {
  market: BridgeMarket;
  /** Decimals the prices are rounded to. */
  decimals: number;
  /** A typical volume of one minute. */
  volume: number;
  /** How far the price swings, against a crypto coin's 1. */
  volatility: number;
}

interface BridgeSymbol extends SymbolProfile {
  /** The level the price swings around. */
  price: number;
}

/**
 * The first symbols the bridge served, which seeded data and tests are built on; their price
 * levels come from the stub's shared price table. Every other catalogue symbol is served too.
 */
export const BRIDGE_SYMBOLS: Readonly<Record<string, SymbolProfile>> = {
  BTCUSDT: { market: 'crypto', decimals: 2, volume: 12, volatility: 1 },
  ETHUSDT: { market: 'crypto', decimals: 2, volume: 150, volatility: 1 },
  PEPEUSDT: { market: 'crypto', decimals: 10, volume: 400_000_000, volatility: 1 },
  XAUUSD: { market: 'mt5', decimals: 2, volume: 40, volatility: 0.4 },
  EURUSD: { market: 'mt5', decimals: 5, volume: 900, volatility: 0.15 },
  USDJPY: { market: 'mt5', decimals: 3, volume: 800, volatility: 0.2 },
  // The crypto-market indices, asked for with source "tradingview".
  'BTC.D': { market: 'index', decimals: 2, volume: 0, volatility: 0.3 },
  'ETH.D': { market: 'index', decimals: 2, volume: 0, volatility: 0.4 },
  'USDT.D': { market: 'index', decimals: 2, volume: 0, volatility: 0.3 },
  TOTAL: { market: 'index', decimals: 0, volume: 90_000_000, volatility: 0.8 },
  TOTAL2: { market: 'index', decimals: 0, volume: 40_000_000, volatility: 0.9 },
  TOTAL3: { market: 'index', decimals: 0, volume: 25_000_000, volatility: 1 },
  OTHERS: { market: 'index', decimals: 0, volume: 10_000_000, volatility: 1 },
};

/** Index symbols are served only to requests that name their source. */
export const INDEX_SOURCE = 'tradingview';

/** The symbol as a request with this source may have it; null when the bridge does not serve it so. */
export function bridgeSymbolFor(name: string, source: string | null | undefined): BridgeSymbol | null {
  const spec = bridgeSymbol(name);
  if (!spec) return null;
  return (spec.market === 'index') === (source === INDEX_SOURCE) ? spec : null;
}

/** One candle as the bridge sends it: `time` in epoch seconds at its open. */
export interface SeriesBar {
  time: number;
  open: number;
  high: number;
  low: number;
  close: number;
  volume: number;
}

/** No bars exist before this day. */
export const FIRST_BAR_TIME = Date.UTC(2024, 0, 1);
export const MAX_BARS = 5000;

const MINUTE = 60_000;
const MINUTES_PER_HOUR = 60;
const WICK = 0.0004;
const WICK_CHANNEL = 16;
const VOLUME_CHANNEL = 32;

export function bridgeSymbol(name: string): BridgeSymbol | null {
  if (Object.hasOwn(BRIDGE_SYMBOLS, name)) return { ...BRIDGE_SYMBOLS[name], price: syntheticPrice(name) };
  return catalogueMarket(name);
}

export function servesTimeframe(symbol: BridgeSymbol, timeframe: string): boolean {
  return (SERVED_TIMEFRAMES[symbol.market] as readonly string[]).includes(timeframe);
}

const MEMO_LIMIT = 400_000;

/** The market of one symbol. */
class SymbolSeries {
  private readonly seed: number;
  private readonly base: number;
  private readonly phases: number[];
  // Full hours and days, once worked out; a day of 1,440 minutes is the costly part of long candles.
  private readonly hours = new Map<number, Span | null>();
  private readonly days = new Map<number, Span | null>();
  // Minutes are mostly read in order, and each one's closing price is the next one's open.
  private lastKnot = { minute: Number.NaN, price: 0 };

  constructor(
    name: string,
    private readonly spec: BridgeSymbol,
  ) {
    this.seed = hashText(name);
    this.base = spec.price;
    this.phases = WAVES.map((_wave, index) => unit(this.seed, 64 + index, 0) * 2 * Math.PI);
  }

  isOpen(minute: number): boolean {
    return tradesAt(this.spec.market, minute);
  }

  /** The price at the start of a minute. */
  knot(minute: number): number {
    const last = this.lastKnot;
    if (last.minute === minute) return last.price;
    // Plain loops: this runs for every minute of every candle asked for.
    let drift = 0;
    for (let index = 0; index < WAVES.length; index += 1) {
      const { period, amplitude } = WAVES[index];
      drift += amplitude * Math.sin((2 * Math.PI * minute) / period + this.phases[index]);
    }
    for (let index = 0; index < NOISE.length; index += 1) {
      const { span, amplitude } = NOISE[index];
      const cell = Math.floor(minute / span);
      const fraction = (minute - cell * span) / span;
      const from = unit(this.seed, index, cell);
      const to = span === 1 ? from : unit(this.seed, index, cell + 1);
      drift += amplitude * (2 * (from + (to - from) * fraction) - 1);
    }
    const price = roundTo(this.base * Math.exp(drift * this.spec.volatility), this.spec.decimals);
    last.minute = minute;
    last.price = price;
    return price;
  }

  /** The minute up to `fraction` of it (0 < fraction ≤ 1): its line so far, its wicks and volume growing with it. */
  minute(minute: number, fraction = 1): Span {
    const open = this.knot(minute);
    const end = this.knot(minute + 1);
    const close = fraction >= 1 ? end : roundTo(open + (end - open) * fraction, this.spec.decimals);
    const wick = open * WICK * this.spec.volatility;
    const wickUp = wick * unit(this.seed, WICK_CHANNEL, minute) ** 2;
    const wickDown = wick * unit(this.seed, WICK_CHANNEL + 1, minute) ** 2;
    const volume = this.spec.volume * (0.3 + 1.4 * unit(this.seed, VOLUME_CHANNEL, minute));
    return {
      open,
      high: roundTo(Math.max(open, close) + wickUp * fraction, this.spec.decimals),
      low: roundTo(Math.min(open, close) - wickDown * fraction, this.spec.decimals),
      close,
      volume: roundTo(volume * fraction, VOLUME_DECIMALS),
    };
  }

  /** The price at a moment of a minute, also while the market is closed. */
  price(minute: number, fraction: number): number | null {
    return this.minute(minute, fraction).close;
  }

  /** The open minutes of [first, end) joined. */
  span(first: number, end: number): Span | null {
    let joined: Span | null = null;
    let cursor = first;
    while (cursor < end) {
      if (cursor % MINUTES_PER_DAY === 0 && cursor + MINUTES_PER_DAY <= end) {
        joined = join(
          joined,
          this.remembered(this.days, cursor / MINUTES_PER_DAY, () => this.block(cursor, MINUTES_PER_DAY, MINUTES_PER_HOUR)),
        );
        cursor += MINUTES_PER_DAY;
      } else if (cursor % MINUTES_PER_HOUR === 0 && cursor + MINUTES_PER_HOUR <= end) {
        joined = join(
          joined,
          this.remembered(this.hours, cursor / MINUTES_PER_HOUR, () => this.block(cursor, MINUTES_PER_HOUR, 1)),
        );
        cursor += MINUTES_PER_HOUR;
      } else {
        if (this.isOpen(cursor)) joined = join(joined, this.minute(cursor));
        cursor += 1;
      }
    }
    return joined;
  }

  private block(first: number, length: number, step: number): Span | null {
    if (step === 1) return this.minutes(first, first + length);
    let joined: Span | null = null;
    for (let cursor = first; cursor < first + length; cursor += step) joined = join(joined, this.span(cursor, cursor + step));
    return joined;
  }

  /** The open minutes of [first, end) joined in one span, the same as joining them one by one, without a span per minute. */
  private minutes(first: number, end: number): Span | null {
    let joined: Span | null = null;
    for (let cursor = first; cursor < end; cursor += 1) {
      if (!this.isOpen(cursor)) continue;
      const minute = this.minute(cursor);
      if (!joined) joined = minute;
      else {
        if (minute.high > joined.high) joined.high = minute.high;
        if (minute.low < joined.low) joined.low = minute.low;
        joined.close = minute.close;
        joined.volume += minute.volume;
      }
    }
    return joined;
  }

  private remembered(memo: Map<number, Span | null>, key: number, work: () => Span | null): Span | null {
    if (memo.has(key)) return memo.get(key) ?? null;
    if (memo.size >= MEMO_LIMIT) memo.clear();
    const value = work();
    memo.set(key, value);
    return value;
  }
}

/** What a candle is read from: the minute-built series of the first markets, or a layered one. */
type Series = Pick<SymbolSeries, 'isOpen' | 'span' | 'price'> & { minute(minute: number, fraction?: number): Span | null };

/** The candle opening at `start` as it stands at `now`; null before it opens or when its market never opened in it. */
function candleOf(market: Series, timeframe: string, start: number, now: number): SeriesBar | null {
  const until = Math.min(nextCandleStart(timeframe, start), now);
  if (until <= start) return null;
  const fullMinutes = Math.floor(until / MINUTE);
  let span = market.span(start / MINUTE, fullMinutes);
  const fraction = (until - fullMinutes * MINUTE) / MINUTE;
  if (fraction > 0 && market.isOpen(fullMinutes)) span = join(span, market.minute(fullMinutes, fraction));
  if (!span) return null;
  return { time: start / 1000, ...span, volume: roundTo(span.volume, VOLUME_DECIMALS) };
}

const series = new Map<string, Series>();

function seriesOf(name: string, spec: BridgeSymbol): Series {
  let found = series.get(name);
  if (!found) {
    // The first markets keep the candles seeded data was built on; the rest are drawn from the top down.
    found = Object.hasOwn(BRIDGE_SYMBOLS, name) ? new SymbolSeries(name, spec) : new LayeredSeries(hashText(name), spec);
    series.set(name, found);
  }
  return found;
}

/** The price of a served symbol at a time; null for a symbol the bridge does not serve. */
export function priceAt(symbol: string, time: number): number | null {
  const spec = bridgeSymbol(symbol);
  if (!spec) return null;
  const minute = Math.floor(time / MINUTE);
  return seriesOf(symbol, spec).price(minute, (time - minute * MINUTE) / MINUTE);
}

/** The candle of a served symbol and timeframe that opens at `start`, as it stands at `now`. */
export function candleAt(symbol: string, timeframe: string, start: number, now: number): SeriesBar | null {
  const spec = bridgeSymbol(symbol);
  if (!spec || !servesTimeframe(spec, timeframe)) return null;
  return candleOf(seriesOf(symbol, spec), timeframe, start, now);
}

export interface HistoryWindow {
  /** Epoch milliseconds; candles opening at or after the candle that holds it. */
  from?: number;
  /** Epoch milliseconds; candles opening at or before it. */
  to?: number;
  limit?: number;
}

/**
 * The newest candles of a window (at most `limit`, never more than MAX_BARS), in time order;
 * the candle forming at `now` is included.
 */
export function historyBars(symbol: string, timeframe: string, window: HistoryWindow, now: number): SeriesBar[] {
  const count = Math.min(window.limit ?? MAX_BARS, MAX_BARS);
  const lowest = Math.max(window.from === undefined ? FIRST_BAR_TIME : candleStart(timeframe, window.from), FIRST_BAR_TIME);
  const bars: SeriesBar[] = [];
  let start = candleStart(timeframe, Math.min(window.to ?? now, now));
  while (start >= lowest && bars.length < count) {
    const bar = candleAt(symbol, timeframe, start, now);
    if (bar) bars.push(bar);
    start = previousCandleStart(timeframe, start);
  }
  return bars.reverse();
}
