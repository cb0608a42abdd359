/**
 * The stub's signal scanner: a made-up but steady reading per wire symbol and timeframe. Readings
 * are seeded by the symbol, the timeframe and the 15-minute slot, so a rescan within a slot gives
 * the same reply; each symbol holds its reading for one, two or four slots, so a later rescan moves
 * some scores and leaves others where they were.
 */
import { decimalsFor } from '../bridge/catalogueMarkets';
import { priceAt } from '../bridge/marketSeries';
import { CHART_TIMEFRAME_MS } from '../bridge/timeframes';
import { marketOfSymbol } from './signalShapes';

export const SCAN_SLOT_MS = 15 * 60 * 1000;
/** How many candles back a reading looks to see which way its market went. */
const TREND_CANDLES = 20;

type Direction = 'buy' | 'sell' | 'neutral';

export interface SeedScanSignal {
  name: string;
  display_name: string;
  direction: Direction;
  weight: number;
  details: { description: string; timeframe: string };
}

export interface SeedScanCategory {
  name: string;
  display_name: string;
  buy_score: number;
  sell_score: number;
  net_score: number;
  direction: Direction;
  signal_count: number;
  signals: SeedScanSignal[];
}

export interface SeedReading {
  name: string;
  params: string;
  value: number;
  signal: Direction;
}

export interface SeedTechnicalsGroup {
  indicators: SeedReading[];
  summary: { buy: number; neutral: number; sell: number };
}

export interface SeedScan {
  symbol: string;
  timeframe: string;
  timestamp?: string;
  gauge: { score: number; label: string; direction: Direction };
  confluence: { count: number; total: number };
  quick_decision: { action: string; reason: string; strongest: string };
  categories: SeedScanCategory[];
  technicals: { oscillators: SeedTechnicalsGroup; movingAverages: SeedTechnicalsGroup };
}

interface CategoryDefinition {
  key: string;
  display: string;
  /** Signal keys with their display names. */
  signals: ReadonlyArray<readonly [string, string]>;
}

/** The thirteen categories the detail screen knows, each with the signals it can raise. */
const CATEGORIES: readonly CategoryDefinition[] = [
  {
    key: 'zones',
    display: 'Zones',
    signals: [
      ['demand_zone', 'Demand Zone'],
      ['supply_zone', 'Supply Zone'],
      ['flip_zone', 'Flip Zone'],
    ],
  },
  {
    key: 'market_structure',
    display: 'Market Structure',
    signals: [
      ['break_of_structure', 'Break of Structure'],
      ['change_of_character', 'Change of Character'],
      ['higher_low', 'Higher Low'],
      ['lower_high', 'Lower High'],
    ],
  },
  {
    key: 'ict',
    display: 'ICT',
    signals: [
      ['optimal_trade_entry', 'Optimal Trade Entry'],
      ['kill_zone', 'Kill Zone'],
      ['market_structure_shift', 'Market Structure Shift'],
    ],
  },
  {
    key: 'smc',
    display: 'SMC',
    signals: [
      ['order_block', 'Order Block'],
      ['fair_value_gap', 'Fair Value Gap'],
      ['liquidity_sweep', 'Liquidity Sweep'],
      ['breaker_block', 'Breaker Block'],
    ],
  },
  {
    key: 'volume',
    display: 'Volume',
    signals: [
      ['volume_spike', 'Volume Spike'],
      ['obv_trend', 'OBV Trend'],
      ['volume_divergence', 'Volume Divergence'],
    ],
  },
  {
    key: 'wyckoff',
    display: 'Wyckoff',
    signals: [
      ['spring', 'Spring'],
      ['upthrust', 'Upthrust'],
      ['sign_of_strength', 'Sign of Strength'],
    ],
  },
  {
    key: 'fibonacci',
    display: 'Fibonacci',
    signals: [
      ['golden_pocket', 'Golden Pocket'],
      ['fib_extension', 'Fib Extension'],
      ['fib_retracement_618', 'Fib 0.618 Retracement'],
    ],
  },
  {
    key: 'momentum',
    display: 'Momentum',
    signals: [
      ['rsi_divergence', 'RSI Divergence'],
      ['macd_cross', 'MACD Cross'],
      ['stoch_cross', 'Stochastic Cross'],
    ],
  },
  {
    key: 'patterns',
    display: 'Patterns',
    signals: [
      ['double_bottom', 'Double Bottom'],
      ['head_and_shoulders', 'Head and Shoulders'],
      ['bull_flag', 'Flag'],
      ['wedge_break', 'Wedge Break'],
    ],
  },
  {
    key: 'volatility',
    display: 'Volatility',
    signals: [
      ['bollinger_squeeze', 'Bollinger Squeeze'],
      ['atr_expansion', 'ATR Expansion'],
      ['keltner_break', 'Keltner Break'],
    ],
  },
  {
    key: 'general',
    display: 'General',
    signals: [
      ['trend_alignment', 'Trend Alignment'],
      ['ema_ribbon', 'EMA Ribbon'],
    ],
  },
  {
    key: 'pivot',
    display: 'Pivot Points',
    signals: [
      ['pivot_bounce', 'Pivot Bounce'],
      ['r1_break', 'R1 Break'],
      ['s1_hold', 'S1 Hold'],
    ],
  },
  {
    key: 'candlestick',
    display: 'Candlestick',
    signals: [
      ['engulfing', 'Engulfing'],
      ['hammer', 'Hammer'],
      ['morning_star', 'Morning Star'],
      ['doji', 'Doji'],
    ],
  },
];

export const SCAN_CATEGORY_KEYS: readonly string[] = CATEGORIES.map((category) => category.key);

const MAX_CONFLUENCE = 7;
const HOLD_SLOTS = [1, 2, 4] as const;

/** FNV-1a over the text: a steady 32-bit seed. */
function hashOf(text: string): number {
  let hash = 0x811c9dc5;
  for (let index = 0; index < text.length; index += 1) {
    hash ^= text.charCodeAt(index);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

/** Mulberry32: small, fast and good enough for demo data. */
function randomFrom(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let mixed = Math.imul(state ^ (state >>> 15), 1 | state);
    mixed = (mixed + Math.imul(mixed ^ (mixed >>> 7), 61 | mixed)) ^ mixed;
    return ((mixed ^ (mixed >>> 14)) >>> 0) / 4294967296;
  };
}

type Random = () => number;

const between = (random: Random, low: number, high: number): number => low + random() * (high - low);
const wholeBetween = (random: Random, low: number, high: number): number => low + Math.floor(random() * (high - low + 1));
const roundTo = (value: number, digits: number): number => Number(value.toFixed(digits));
const opposite = (direction: 'buy' | 'sell'): 'buy' | 'sell' => (direction === 'buy' ? 'sell' : 'buy');

function shuffled<T>(items: readonly T[], random: Random): T[] {
  const copy = [...items];
  for (let index = copy.length - 1; index > 0; index -= 1) {
    const other = Math.floor(random() * (index + 1));
    [copy[index], copy[other]] = [copy[other], copy[index]];
  }
  return copy;
}

function signalOf(definition: CategoryDefinition, direction: Direction, weight: number, timeframe: string, random: Random): SeedScanSignal {
  const [key, display] = definition.signals[Math.floor(random() * definition.signals.length)];
  const side = direction === 'neutral' ? '' : `${direction}_`;
  const leaning = direction === 'buy' ? 'bullish' : direction === 'sell' ? 'bearish' : 'neutral';
  return {
    name: `${side}${key}`,
    display_name: display,
    direction,
    weight,
    details: { description: `${display} reads ${leaning} on the ${timeframe} chart`, timeframe },
  };
}

/** One category whose signals lean the given way; a leaning one may carry one small signal against it. */
function categoryOf(definition: CategoryDefinition, direction: Direction, timeframe: string, random: Random): SeedScanCategory {
  const count = wholeBetween(random, 1, 4);
  const weights = Array.from({ length: count }, () => wholeBetween(random, 1, 6) / 2);
  const signals = weights.map((weight) => signalOf(definition, direction, weight, timeframe, random));
  const leaningWeight = weights.reduce((sum, weight) => sum + weight, 0);
  if (direction !== 'neutral' && count > 1 && leaningWeight > 1 && random() < 0.3) {
    signals[count - 1] = signalOf(definition, opposite(direction), 0.5, timeframe, random);
  }
  const sum = (side: Direction) =>
    signals.filter((signal) => signal.direction === side).reduce((total, signal) => total + signal.weight, 0);
  const buy = sum('buy');
  const sell = sum('sell');
  return {
    name: definition.key,
    display_name: definition.display,
    buy_score: buy,
    sell_score: sell,
    net_score: roundTo(buy - sell, 1),
    direction,
    signal_count: signals.length,
    signals,
  };
}

/** Halves upward, as the detail screen rounds its bullish and bearish totals. */
const wholeOf = (value: number): number => Math.floor(value + 0.5);

/** Buy or sell when the rounded totals differ, else neutral, so the verdict never contradicts them. */
function verdictOf(buy: number, sell: number): Direction {
  const [bullish, bearish] = [wholeOf(buy), wholeOf(sell)];
  if (bullish === bearish) return 'neutral';
  return bullish > bearish ? 'buy' : 'sell';
}

/** 50 plus half the balance of the weights, held inside the band of the verdict's label. */
function scoreOf(direction: Direction, balance: number): number {
  const raw = 50 + 50 * balance;
  if (direction === 'buy') return roundTo(Math.max(55, raw), 1);
  if (direction === 'sell') return roundTo(Math.min(45, raw), 1);
  return roundTo(Math.min(54.5, Math.max(45.5, raw)), 1);
}

function labelOf(score: number): string {
  if (score >= 75) return 'Strong Buy';
  if (score >= 55) return 'Buy';
  if (score <= 25) return 'Strong Sell';
  if (score <= 45) return 'Sell';
  return 'Neutral';
}

const OSCILLATORS = [
  { name: 'RSI', params: '14', centre: 50, spread: 25, digits: 2 },
  { name: 'Stoch %K', params: '14, 3, 3', centre: 50, spread: 40, digits: 2 },
  { name: 'CCI', params: '20', centre: 0, spread: 180, digits: 2 },
  { name: 'ADX', params: '14', centre: 25, spread: 15, digits: 2 },
  { name: 'AO', params: '', centre: 0, spread: 3, digits: 4 },
  { name: 'Mom', params: '10', centre: 0, spread: 4, digits: 4 },
  { name: 'MACD Level', params: '12, 26', centre: 0, spread: 2, digits: 4 },
  { name: 'Stoch RSI Fast', params: '3, 3, 14, 14', centre: 50, spread: 45, digits: 2 },
  { name: 'W%R', params: '14', centre: -50, spread: 45, digits: 2 },
  { name: 'BBP', params: '13', centre: 0, spread: 2, digits: 4 },
  { name: 'UO', params: '7, 14, 28', centre: 50, spread: 20, digits: 2 },
] as const;

const MOVING_AVERAGES = [
  ...[10, 20, 30, 50, 100, 200].flatMap((period) => [
    { name: 'EMA', params: String(period), depth: period },
    { name: 'SMA', params: String(period), depth: period },
  ]),
  { name: 'Ichimoku Base Line', params: '9, 26, 52, 26', depth: 26 },
  { name: 'VWMA', params: '20', depth: 20 },
  { name: 'HMA', params: '9', depth: 9 },
] as const;

/** Leans each reading with the gauge, more often the stronger the reading. */
function readingSide(lean: Direction, strength: number, random: Random): Direction {
  const roll = random();
  if (lean === 'neutral') return roll < 0.4 ? 'neutral' : roll < 0.7 ? 'buy' : 'sell';
  if (roll < 0.45 + strength * 0.4) return lean;
  return roll < 0.85 ? 'neutral' : opposite(lean);
}

function summaryOf(readings: readonly SeedReading[]): SeedTechnicalsGroup['summary'] {
  const count = (side: Direction) => readings.filter((reading) => reading.signal === side).length;
  return { buy: count('buy'), neutral: count('neutral'), sell: count('sell') };
}

/** The market's price at the reading and the one `TREND_CANDLES` candles before; null for a symbol the bridge does not serve. */
function marketMove(wireSymbol: string, timeframe: string, at: number): { price: number; before: number } | null {
  const market = marketOfSymbol(wireSymbol);
  const candle = Object.hasOwn(CHART_TIMEFRAME_MS, timeframe) ? CHART_TIMEFRAME_MS[timeframe] : CHART_TIMEFRAME_MS['1H'];
  const price = priceAt(market, at);
  const before = priceAt(market, at - TREND_CANDLES * candle);
  return price === null || before === null ? null : { price, before };
}

function technicalsOf(price: number, lean: Direction, strength: number, random: Random): SeedScan['technicals'] {
  const oscillators = OSCILLATORS.map(({ name, params, centre, spread, digits }) => {
    const signal = readingSide(lean, strength, random);
    const sign = signal === 'buy' ? 1 : signal === 'sell' ? -1 : 0;
    const offset = sign === 0 ? between(random, -0.15, 0.15) : sign * between(random, 0.2, 1);
    return { name, params, value: roundTo(centre + offset * spread, digits), signal };
  });
  const movingAverages = MOVING_AVERAGES.map(({ name, params, depth }) => {
    const signal = readingSide(lean, strength, random);
    const gap = (depth / 200) * 0.06 * between(random, 0.2, 1);
    const level =
      signal === 'buy' ? price * (1 - gap) : signal === 'sell' ? price * (1 + gap) : price * (1 + between(random, -0.002, 0.002));
    return { name, params, value: roundTo(level, decimalsFor(price)), signal };
  });
  return {
    oscillators: { indicators: oscillators, summary: summaryOf(oscillators) },
    movingAverages: { indicators: movingAverages, summary: summaryOf(movingAverages) },
  };
}

/** A price of its own for a symbol the bridge lacks, from cents to tens of thousands. */
const madeUpPrice = (wireSymbol: string): number => 10 ** (hashOf(wireSymbol) % 5) * (1 + (hashOf(`${wireSymbol}:price`) % 900) / 100);

/** The scan of one wire symbol ("BTCUSDT") at one timeframe at the given time. */
export function generateScan(wireSymbol: string, timeframe: string, now: number): SeedScan {
  const key = `${wireSymbol}|${timeframe}`;
  const holdSlots = HOLD_SLOTS[hashOf(key) % HOLD_SLOTS.length];
  const epoch = Math.floor(Math.floor(now / SCAN_SLOT_MS) / holdSlots);
  const random = randomFrom(hashOf(`${key}|${epoch}`));
  // Read at the start of the hold, so a rescan within it gives the same levels; they sit on the chart's candles.
  const move = marketMove(wireSymbol, timeframe, epoch * holdSlots * SCAN_SLOT_MS);

  const picked = shuffled(CATEGORIES, random).slice(0, wholeBetween(random, 4, 9));
  const mixed = random() < 1 / 3;
  const coin = random() < 0.5 ? 'buy' : 'sell';
  // A leaning reading leans the way the chart went over its last candles.
  const lean: 'buy' | 'sell' = move ? (move.price >= move.before ? 'buy' : 'sell') : coin;
  const agreeing = mixed ? 0 : wholeBetween(random, 1, Math.min(MAX_CONFLUENCE, picked.length));
  // A mixed reading leans nowhere; otherwise some categories lean one way and the rest stay neutral
  // or lean the other way.
  const categories = picked.map((definition, index) => {
    const direction: Direction = mixed ? 'neutral' : index < agreeing ? lean : random() < 0.5 ? 'neutral' : opposite(lean);
    return categoryOf(definition, direction, timeframe, random);
  });
  // Categories come ranked by how strongly they read, as the server sends them.
  categories.sort((a, b) => Math.abs(b.net_score) - Math.abs(a.net_score));

  // The verdict follows the weights the categories add up to, as the detail screen totals them.
  const buy = categories.reduce((sum, category) => sum + category.buy_score, 0);
  const sell = categories.reduce((sum, category) => sum + category.sell_score, 0);
  const verdict = verdictOf(buy, sell);
  const confluence = verdict === 'neutral' ? 0 : categories.filter((category) => category.direction === verdict).length;
  const direction: Direction = confluence === 0 ? 'neutral' : verdict;
  const balance = buy + sell > 0 ? (buy - sell) / (buy + sell) : 0;
  const score = scoreOf(direction, balance);
  const strength = Math.abs(balance);
  const strongest = categories[0]?.display_name ?? '';
  const readingStart = epoch * holdSlots * SCAN_SLOT_MS + Math.floor(random() * 120) * 1000;

  const scan: SeedScan = {
    symbol: wireSymbol,
    timeframe,
    gauge: { score, label: labelOf(score), direction },
    confluence: { count: confluence, total: picked.length },
    quick_decision: {
      action: direction === 'neutral' ? 'WAIT' : direction.toUpperCase(),
      reason:
        direction === 'neutral'
          ? `Signals are mixed across ${picked.length} categories`
          : `${confluence} of ${picked.length} categories agree`,
      strongest,
    },
    categories,
    technicals: technicalsOf(move?.price ?? madeUpPrice(wireSymbol), direction, strength, random),
  };
  // A few replies come without a time, as the server sometimes sends them.
  if (random() >= 0.06) scan.timestamp = new Date(readingStart).toISOString();
  return scan;
}
