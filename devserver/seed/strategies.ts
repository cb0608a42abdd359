/** The stub's strategies: public ones (pioneers and templates among them), subscriber ones, the demo trader's own. */
import { type SeedSign, seedSigns } from './signs';

export type SeedVisibility = 'PU' | 'SU' | 'PR';

export interface SeedCondition {
  /**
   * Optional because one seeded record, in strategy 7, names only its indicator; a reader needs a
   * fallback from the full name to the sign name to the indicator.
   */
  sign_name?: string;
  sign_full_name?: string;
  indicator?: string;
  parameters: Record<string, unknown>;
  arguments: Record<string, unknown>;
}

/**
 * The three stages of a strategy. Seeding puts one or two conditions in starting, but confirmation
 * and entry can be empty.
 */
export interface SeedConditions {
  starting: SeedCondition[];
  confirmation: SeedCondition[];
  entry: SeedCondition[];
}

export interface SeedStrategy {
  id: number;
  strategy_display_name: string;
  strategy_name: string;
  description: string;
  username: string;
  visibility: SeedVisibility;
  symbol: string[];
  /**
   * A list everywhere but in one strategy, which holds the plain text "1H" so that both forms are
   * served.
   */
  timeframe: string[] | string;
  win_rate: number;
  /**
   * The last value of roi_history, or 0 when the history is empty.
   */
  roi: number;
  roi_history: number[];
  order_type: 'BU' | 'SE' | 'BO';
  is_template: boolean;
  /**
   * Both names are copied from the parent at seeding, so a later change to the parent does not
   * show here.
   */
  based_on: { name: string; strategy_display_name: string } | null;
  additional_data: { win_rate: number; total_trades: number; sessions: string[] };
  conditions: SeedConditions;
  tags: string[];
  created_at: string;
  /** Moved on by every change: an update naming an older one is refused. */
  updated_at: string;
  /** The social record's id; likes and comments address it, never the strategy id. */
  analytics_id: number;
  /** Likes from people outside the stub's accounts. */
  base_likes: number;
  /** The list leaves the analytics id out; the strategy's own reply has it. */
  list_hides_analytics_id: boolean;
  /**
   * Present only on the first two subscriber strategies; on the other ones the key is missing, not
   * false.
   */
  subscription?: { is_active: boolean };
  telegram?: Record<string, unknown> | null;
  /**
   * The risk figures are set on two strategies only, and strategy 5 has no sharpe_ratio, so each
   * figure can be missing on its own.
   */
  risk_score?: string;
  max_drawdown?: number;
  sharpe_ratio?: number;
  volatility?: number;
}

export interface SeedCommentAuthor {
  username: string;
  first_name: string;
  last_name: string;
  display_name: string;
}

export interface SeedComment {
  id: number;
  content: string;
  /**
   * The analytics id of the strategy, not its own id: comments on strategy 2 carry 4006.
   */
  object_id: number;
  content_type: 'strategyanalytics';
  username: string;
  user: SeedCommentAuthor;
  created_at: string;
}

export const DEMO_OWNER = 'demo_trader';
export const PIONEER_TAG = 'Pioneer';
/** The strategy whose analytics record holds the long comment thread. */
export const COMMENTED_STRATEGY_ID = 2;
export const THREAD_LENGTH = 23;

/**
 * Public and subscriber strategies choose their owner by id modulo 6, so reordering this list
 * hands strategies to other owners.
 */
const OTHER_OWNERS = ['alpha_quant', 'fx_maverick', 'crypto_sage', 'trend_rider', 'range_hunter', 'pip_collector'];
const TEMPLATE_OWNER = 'quorvex_team';
const PIONEER_IDS = new Set([2, 9, 17, 28, 41]);
/**
 * Histories of one point and of none, the edge cases for anything that draws or measures a curve.
 */
const ONE_POINT_ID = 13;
const NO_POINTS_ID = 14;
const TEXT_TIMEFRAME_ID = 21;

// Id ranges: 1-55 public, 56-59 templates, 60-67 subscriber ones, 68-70 the demo trader's, 71-72
// private ones of others. Nothing uses 101-103, the ids of the list's sample cards.
const TEMPLATE_IDS = [56, 57, 58, 59];
const SUBSCRIBER_IDS = [60, 61, 62, 63, 64, 65, 66, 67];
/**
 * The first two are private and the derived one is public, as placementOf decides.
 */
const DEMO_IDS = { telegram: 68, risk: 69, derived: 70 } as const;
/**
 * Must stay the highest ids: the last entry becomes LAST_ID, which ends the seeding loop.
 */
const OTHERS_PRIVATE_IDS = [71, 72];

/**
 * These go to strategies 1 to 3 in this order.
 */
const FIXED_NAMES = ['Golden Cross Momentum', 'London Breakout', 'RSI Mean Reversion'];
const NAME_HEADS = [
  'Atlas',
  'Falcon',
  'Midnight',
  'Asian',
  'Quantum',
  'Harbor',
  'Summit',
  'Aurora',
  'Nova',
  'Titan',
  'Cobalt',
  'Crimson',
  'Emerald',
  'Onyx',
];
const NAME_TAILS = [
  'Breakout',
  'Trend Rider',
  'Range Fade',
  'Scalper',
  'Swing',
  'Pullback',
  'Squeeze',
  'Reversal',
  'Drift',
  'Impulse',
  'Grid',
];

/**
 * Chosen by id modulo 12, so strategy 10 gets the two-symbol list. The 12 symbol lists and 7
 * timeframe lists share no factor, so a pairing would first repeat after 84 ids, past the 72 in
 * use.
 */
const SYMBOLS = [
  ['BTC-USDT'],
  ['ETH-USDT'],
  ['SOL-USDT'],
  ['EUR-USD'],
  ['GBP-USD'],
  ['XAU-USD'],
  ['BTCUSDT-BIN-SP'],
  ['ETH-BTC'],
  ['USD-JPY'],
  ['NAS100-USD'],
  ['XRP-USDT', 'ADA-USDT'],
  ['AAPL-USD'],
];
const TIMEFRAMES = [['1H'], ['4H'], ['15m'], ['1D'], ['4H', '1D'], ['5m', '15m', '1H'], ['3H']];
const ORDER_TYPES = ['BU', 'SE', 'BO'] as const;
const SESSIONS = [['london'], ['new_york'], ['asia', 'london'], []];
const TOPIC_TAGS = ['crypto', 'forex', 'trend', 'momentum', 'scalping', 'swing'];

/** A small seeded generator, so every run of the stub serves the same strategies. */
function randomSource(seed: number): () => number {
  // The state is private to the returned function and moves on with each call, so the numbers a
  // caller gets depend on how many were drawn before.
  let value = seed >>> 0;
  return () => {
    value = (value + 0x6d2b79f5) >>> 0;
    // Math.imul keeps the low 32 bits of the product; an ordinary multiplication would round large
    // products and lose them.
    let mixed = Math.imul(value ^ (value >>> 15), 1 | value);
    mixed = (mixed + Math.imul(mixed ^ (mixed >>> 7), 61 | mixed)) ^ mixed;
    // The unsigned shift removes the sign and the division maps the result to 0 up to but not
    // including 1. That is why Math.floor(random() * length) never runs past the end of a list.
    return ((mixed ^ (mixed >>> 14)) >>> 0) / 4294967296;
  };
}

const round = (value: number, digits = 2): number => Number(value.toFixed(digits));

/** A return history in percent: a walk with its own drift, so some strategies end below zero. */
function roiWalk(random: () => number, points: number): number[] {
  // Between -0.48 and just under 0.72 a step, negative in about four cases out of ten.
  const drift = (random() - 0.4) * 1.2;
  const series: number[] = [];
  let value = 0;
  for (let step = 0; step < points; step += 1) {
    value += drift + (random() - 0.5) * 4;
    // Only the stored copy is rounded; the running value keeps its precision, so rounding errors
    // do not add up.
    series.push(round(value));
  }
  return series;
}

function displayNames(count: number): string[] {
  const names = [...FIXED_NAMES];
  for (let index = 0; names.length < count; index += 1) {
    // Heads advance by one and tails by five, with one more for each full round of the 14 heads.
    // Index 0 gives "Atlas Breakout", index 1 "Falcon Pullback" and index 14 "Atlas Pullback".
    // This yields 154 different names; with the fixed ones a count above 157 would never be
    // reached and the loop would not end.
    const name = `${NAME_HEADS[index % NAME_HEADS.length]} ${NAME_TAILS[(index * 5 + Math.floor(index / NAME_HEADS.length)) % NAME_TAILS.length]}`;
    if (!names.includes(name)) names.push(name);
  }
  return names;
}

/**
 * Each run of other characters becomes one underscore, so trimming a single one at either end is
 * enough. "RSI Mean Reversion" gives "rsi_mean_reversion".
 */
const slug = (name: string): string =>
  name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '_')
    .replace(/^_|_$/g, '');

function argumentValue(settings: Record<string, unknown>): unknown {
  // The settings are copied because several conditions can pick the same sign and would otherwise
  // share one object.
  return Object.keys(settings).length > 0 ? { ...settings } : '';
}

/** A condition on one of the stub's signs: its defaults, and its first arguments switched on. */
function conditionOf(sign: SeedSign, random: () => number, nested: boolean): SeedCondition {
  const parameters: Record<string, unknown> = Object.fromEntries(
    sign.parameters_info.map((parameter) => [parameter.name, parameter.default]),
  );
  // Takes one or two arguments from the front, or the only one there is. A sign whose arguments
  // sit in its configurations has an empty list here, and the condition then has none.
  const chosen = sign.arguments_info.slice(0, 1 + Math.floor(random() * Math.min(2, sign.arguments_info.length)));
  const args: Record<string, unknown> = Object.fromEntries(chosen.map((argument) => [argument.name, argumentValue(argument.settings)]));
  // Adds a list and an object the sign does not declare, so readers of parameters also meet values
  // that are not plain.
  if (nested) {
    parameters.levels = [30, 70];
    parameters.smoothing = { method: 'ema', length: 3, bands: { upper: 2, lower: -2 } };
  }
  // Some records name the sign by its code only.
  const named = random() < 0.75 ? { sign_full_name: sign.full_name } : {};
  return { sign_name: sign.name, ...named, parameters, arguments: args };
}

function conditionsOf(id: number, random: () => number, signs: SeedSign[]): SeedConditions {
  const pick = () => signs[Math.floor(random() * signs.length)];
  // True for ids 11, 22, 33, 44, 55 and 66; only their first starting condition is nested.
  const nested = id % 11 === 0;
  const list = (count: number, nestFirst = false) =>
    Array.from({ length: count }, (_, index) => conditionOf(pick(), random, nestFirst && index === 0));
  // The stages draw from the shared random source in the order written, so swapping them would
  // change the seeded data.
  const conditions: SeedConditions = {
    starting: list(1 + Math.floor(random() * 2), nested),
    confirmation: list(Math.floor(random() * 3)),
    entry: list(Math.floor(random() * 2)),
  };
  // An older record that names its indicator alone.
  if (id === 7) conditions.entry.push({ indicator: 'VWAP', parameters: { anchor: 'session' }, arguments: { cross_up: '' } });
  return conditions;
}

/**
 * Fees are text and some are null, so both have to be handled. Strategies of every seeding hold
 * this same object, so replace it instead of editing it in place.
 */
const TELEGRAM_SETTINGS = {
  platform_identifier: '@dana_signals',
  visibility: 'SU',
  subscription_fees: { monthly: '19', '3_months': '49', '6_months': '89', yearly: '159', one_time: null, free_days: '7' },
  subscription_fees_original: { monthly: '25', '3_months': '65', '6_months': null, yearly: '199', one_time: null },
  external_links: { tradingview: 'https://www.tradingview.com/u/dana_demo/', myfxbook: null },
};

interface Placement {
  username: string;
  visibility: SeedVisibility;
  is_template: boolean;
}

/**
 * The id groups do not overlap, and whatever no test claims, ids 1 to 55, falls to the last line
 * as an ordinary public strategy.
 */
function placementOf(id: number): Placement {
  if (TEMPLATE_IDS.includes(id)) return { username: TEMPLATE_OWNER, visibility: 'PU', is_template: true };
  if (SUBSCRIBER_IDS.includes(id)) return { username: OTHER_OWNERS[id % OTHER_OWNERS.length], visibility: 'SU', is_template: false };
  if (id === DEMO_IDS.derived) return { username: DEMO_OWNER, visibility: 'PU', is_template: false };
  if (id === DEMO_IDS.telegram || id === DEMO_IDS.risk) return { username: DEMO_OWNER, visibility: 'PR', is_template: false };
  if (OTHERS_PRIVATE_IDS.includes(id)) return { username: OTHER_OWNERS[1], visibility: 'PR', is_template: false };
  return { username: OTHER_OWNERS[id % OTHER_OWNERS.length], visibility: 'PU', is_template: false };
}

const LAST_ID = OTHERS_PRIVATE_IDS[OTHERS_PRIVATE_IDS.length - 1];
const FIRST_CREATED = Date.parse('2025-06-02T08:00:00.000Z');
const DAY_MS = 86400000;

export function seedStrategies(): SeedStrategy[] {
  // One source feeds every strategy in turn, so an extra draw for one of them changes all that
  // follow.
  const random = randomSource(20260302);
  const signs = seedSigns().filter((sign) => sign.is_active);
  const names = displayNames(LAST_ID);
  const strategies: SeedStrategy[] = [];
  for (let id = 1; id <= LAST_ID; id += 1) {
    const placement = placementOf(id);
    const name = names[id - 1];
    // Normally 20 to 120 points. The two special ids skip the draw, so changing which ids they are
    // also shifts the numbers of later strategies.
    const points = id === ONE_POINT_ID ? 1 : id === NO_POINTS_ID ? 0 : 20 + Math.floor(random() * 101);
    const history = roiWalk(random, points);
    const winRate = round(35 + random() * 40, 1);
    const tags = [TOPIC_TAGS[id % TOPIC_TAGS.length], ...(PIONEER_IDS.has(id) ? [PIONEER_TAG] : [])];
    strategies.push({
      id,
      strategy_display_name: name,
      strategy_name: slug(name),
      description: `${name} trades ${placement.is_template ? 'as a starting point for your own rules' : 'the setups its conditions describe'}.`,
      ...placement,
      symbol: SYMBOLS[id % SYMBOLS.length],
      timeframe: id === TEXT_TIMEFRAME_ID ? '1H' : TIMEFRAMES[id % TIMEFRAMES.length],
      win_rate: winRate,
      roi: history.length > 0 ? history[history.length - 1] : 0,
      roi_history: history,
      order_type: ORDER_TYPES[id % ORDER_TYPES.length],
      based_on: null,
      additional_data: { win_rate: winRate, total_trades: 10 + Math.floor(random() * 400), sessions: SESSIONS[id % SESSIONS.length] },
      conditions: conditionsOf(id, random, signs),
      tags,
      created_at: new Date(FIRST_CREATED + id * DAY_MS).toISOString(),
      updated_at: new Date(FIRST_CREATED + id * DAY_MS).toISOString(),
      analytics_id: 4000 + id * 3,
      base_likes: Math.floor(random() * 240),
      list_hides_analytics_id: id % 6 === 0,
      ...(id === SUBSCRIBER_IDS[0] || id === SUBSCRIBER_IDS[1] ? { subscription: { is_active: true } } : {}),
    });
  }
  // Works because ids run from 1 without gaps and are pushed in order. It returns the object in
  // the list itself, so the assignments below change the result.
  const byId = (id: number) => strategies[id - 1];
  byId(DEMO_IDS.telegram).telegram = TELEGRAM_SETTINGS;
  Object.assign(byId(DEMO_IDS.risk), { risk_score: 'Medium', max_drawdown: 12.4, sharpe_ratio: 1.38, volatility: 18.2 });
  Object.assign(byId(5), { risk_score: 'High', max_drawdown: 31.7, volatility: 42.5 });
  const parent = byId(1);
  byId(DEMO_IDS.derived).based_on = { name: parent.strategy_name, strategy_display_name: parent.strategy_display_name };
  return strategies;
}

const COMMENTERS: SeedCommentAuthor[] = [
  { username: 'alpha_quant', first_name: 'Ava', last_name: 'Quinn', display_name: 'Ava Q.' },
  { username: 'fx_maverick', first_name: 'Max', last_name: 'Vega', display_name: 'Max Vega' },
  { username: 'crypto_sage', first_name: '', last_name: '', display_name: '' },
  { username: 'demo_trader', first_name: 'Dana', last_name: 'Demo', display_name: 'Dana Demo' },
];
/**
 * Six remarks against four authors repeat as pairs after 12 comments; the number added to the text
 * keeps those of one strategy apart.
 */
const REMARKS = [
  'Clean entries on the 4H, thanks for sharing.',
  'How does it behave around news releases?',
  'Backtested it on ETH as well, similar win rate.',
  'The confirmation step filters a lot of noise.',
  'Would love to see a version for the Asian session.',
  'Drawdown was rough last month but it recovered.',
];

/** The long thread on one strategy, and a few comments on some others; newest last. */
export function seedComments(strategies: readonly SeedStrategy[]): SeedComment[] {
  const comments: SeedComment[] = [];
  // Ids run on across all strategies, so the long thread, added first, holds 1 to 23. Times count
  // from the strategy's creation, one hour per comment, which puts each strategy's comments in
  // rising order.
  const add = (strategy: SeedStrategy, index: number) => {
    const author = COMMENTERS[index % COMMENTERS.length];
    comments.push({
      id: comments.length + 1,
      content: `${REMARKS[index % REMARKS.length]} (#${index + 1})`,
      object_id: strategy.analytics_id,
      content_type: 'strategyanalytics',
      username: author.username,
      user: author,
      created_at: new Date(Date.parse(strategy.created_at) + (index + 1) * 3600000).toISOString(),
    });
  };
  const thread = strategies.find((strategy) => strategy.id === COMMENTED_STRATEGY_ID);
  if (thread) for (let index = 0; index < THREAD_LENGTH; index += 1) add(thread, index);
  // Picks 5, 10 and so on to 55, and 70, the demo trader's public one. Each gets one to three
  // comments: strategy 5 has three, 10 has two, 15 has one. The thread's strategy is not a
  // multiple of five, so it gets no second batch.
  for (const strategy of strategies.filter((held) => held.visibility === 'PU' && held.id % 5 === 0)) {
    for (let index = 0; index < 1 + (strategy.id % 3); index += 1) add(strategy, index);
  }
  return comments;
}
