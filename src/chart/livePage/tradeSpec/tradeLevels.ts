// Reading a trade off one drawing's anchors and properties. Levels that cannot be read with
// confidence are left out rather than guessed.
import type { TradeDrawingSpec } from '../../data/chartRecords';
import { priceDecimals, type TickerPriceFormat } from '../datafeed/priceFormats';
import { normalizeDrawingType } from '../drawings/drawingTypes';

export type Direction = TradeDrawingSpec['direction'];
/**
 * Insertion order matters: the first readable match in the map wins a lookup.
 */
export type FlatProperties = Map<string, unknown>;

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Unwraps an object whose `value` is a function; an object with a plain `value` field is returned
 * untouched.
 */
function resolveWatched(value: unknown): unknown {
  if (!isPlainObject(value) || typeof value.value !== 'function') return value;
  try {
    return (value.value as () => unknown)();
  } catch {
    // The object itself comes back, so flattening goes on into its fields. Its `value` function
    // ends up as a leaf that finitePrice rejects, and a failed read therefore never becomes a
    // level.
    return value;
  }
}

/** Dotted keys to leaf values, in the tree's order; watched values read through `value()`. */
export function flattenDrawingProperties(tree: unknown, prefix = '', out: FlatProperties = new Map()): FlatProperties {
  // Unwrapping comes before the object test so that a watched value holding an object is flattened
  // as well.
  const value = resolveWatched(tree);
  if (isPlainObject(value)) {
    // The same map is handed down through the recursion, and nested keys are joined by dots, such
    // as `inputs.qty`.
    for (const [key, child] of Object.entries(value)) flattenDrawingProperties(child, prefix ? `${prefix}.${key}` : key, out);
  } else if (prefix !== '') {
    out.set(prefix, value);
  }
  return out;
}

/** A number, or a non-blank text, that converts to a finite number. */
export function finitePrice(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  // The blank check is needed because Number(' ') is 0, which would pass as a real price.
  if (typeof value !== 'string' || value.trim() === '') return null;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : null;
}

// Style keys that may contain a pattern ("profit_level_color") but never carry a level.
const STYLE_KEY = /color|transparency|visible|show|font|line_width|linewidth/;

/**
 * Walks the map in its own order, so an earlier key wins whichever pattern it matches; the order
 * of the patterns has no effect.
 */
export function pickPropertyNumber(flat: FlatProperties, patterns: readonly string[]): number | null {
  for (const [key, value] of flat) {
    const normalized = normalizeDrawingType(key);
    if (STYLE_KEY.test(normalized)) continue;
    if (!patterns.some((pattern) => normalized.includes(pattern))) continue;
    const price = finitePrice(value);
    // An unreadable value lets the search continue, but zero or a negative number ends it, and the
    // callers decide whether such a value is usable.
    if (price !== null) return price;
  }
  return null;
}

// Prices read the same way; the name says what the caller wants.
const pickPropertyPrice = pickPropertyNumber;

export type LevelKind = 'stop' | 'target';

/** A level on its right side of the entry; a wrong-side level is dropped, never corrected. */
export function validatePositionLevel(entry: number | null, direction: Direction, level: number | null, kind: LevelKind): number | null {
  if (level === null || !Number.isFinite(level) || level <= 0) return null;
  // With no entry there is no side to compare, so a positive level is accepted as it is.
  if (entry === null) return level;
  const above = level > entry;
  const below = level < entry;
  // True for a long's stop and a short's target, which belong below the entry. The other two
  // belong above it. A level equal to the entry is on neither side and is dropped.
  const wantsBelow = (direction === 'long') === (kind === 'stop');
  return (wantsBelow ? below : above) ? level : null;
}

/** Decimals a price of this size needs to stay readable. */
export function magnitudePriceDecimals(value: number): number {
  const size = Math.abs(value);
  if (size >= 1) return 2;
  if (size >= 0.1) return 4;
  if (size >= 0.01) return 5;
  if (size >= 0.001) return 6;
  if (size >= 0.0001) return 7;
  return 8;
}

/** A price kept to the instrument's tick precision, with a floor of meaningful digits on cheap instruments. */
export function roundJournalPrice(value: number | null | undefined, format: TickerPriceFormat | null): number | undefined {
  if (value === null || value === undefined || !Number.isFinite(value)) return undefined;
  // The larger count wins, so a coarse format cannot wipe out a small price: 0.05 with a
  // two-decimal format is still kept to five decimals.
  const decimals = Math.max(magnitudePriceDecimals(value), format ? priceDecimals(format) : 0);
  // toFixed judges the exact binary value and takes a tie away from zero.
  return Number(value.toFixed(decimals));
}

/**
 * Six significant digits, not six decimals: 0.123456789 becomes 0.123457 and 1234567 becomes
 * 1234570.
 */
function toSixDigits(value: number): number {
  return Number(value.toPrecision(6));
}

/**
 * Source types that match hold their levels as tick distances from the entry; the rest are read
 * for absolute prices.
 */
const RISK_REWARD = /position|risk_reward|riskreward/;

export interface PriceContext {
  tickSize: number | null;
  priceFormat: TickerPriceFormat | null;
}

interface Levels {
  stop: number | null;
  target: number | null;
}

/**
 * The sign mirrors both levels for a short. From 100 with a tick of 0.01, a stop of 150 ticks is
 * 98.5 for a long and 101.5 for a short. A distance of zero or less gives no level.
 */
function levelsFromTicks(direction: Direction, entry: number, tick: number, flat: FlatProperties): Levels {
  const sign = direction === 'long' ? 1 : -1;
  const stopTicks = pickPropertyNumber(flat, ['stop_level', 'stoplevel']);
  const profitTicks = pickPropertyNumber(flat, ['profit_level', 'profitlevel']);
  return {
    stop: stopTicks !== null && stopTicks > 0 ? entry - sign * stopTicks * tick : null,
    target: profitTicks !== null && profitTicks > 0 ? entry + sign * profitTicks * tick : null,
  };
}

function levelsFromPrices(flat: FlatProperties): Levels {
  return {
    stop: pickPropertyPrice(flat, ['stop_loss', 'stoploss', 'stop_price', 'stopprice', 'sl_price']),
    target: pickPropertyPrice(flat, ['take_profit', 'takeprofit', 'target_price', 'targetprice', 'profit_price', 'tp_price']),
  };
}

/**
 * Fills only the empty slots, each with the first later anchor on its side. The first anchor is
 * skipped even when the entry came from a property, and an anchor equal to the entry fits neither
 * slot.
 */
function fillFromAnchors(direction: Direction, entry: number, anchors: readonly number[], levels: Levels): Levels {
  let { stop, target } = levels;
  for (const price of anchors.slice(1)) {
    const isBelow = price < entry;
    const isAbove = price > entry;
    const stopSide = direction === 'long' ? isBelow : isAbove;
    const targetSide = direction === 'long' ? isAbove : isBelow;
    if (stop === null && stopSide) stop = price;
    else if (target === null && targetSide) target = price;
  }
  return { stop, target };
}

export interface AnchorPoint {
  time?: unknown;
  price?: unknown;
}

/**
 * Settles the entry first, since the later steps measure against it, then reads raw levels, drops
 * those on the wrong side, fills gaps from the anchors and rounds last, so that comparisons use
 * unrounded prices.
 */
export function inferTradeSpecFromPoints(
  direction: Direction,
  points: readonly AnchorPoint[],
  flat: FlatProperties,
  sourceType: string,
  prices: PriceContext,
): TradeDrawingSpec {
  // Unreadable prices are removed before indexing, so the first readable anchor can serve as the
  // entry even if it was not the drawing's first point.
  const anchors = points.map((point) => finitePrice(point.price)).filter((price): price is number => price !== null);
  const entry = pickPropertyPrice(flat, ['entry_price', 'entryprice']) ?? anchors[0] ?? null;
  const leverage = pickPropertyNumber(flat, ['leverage']);
  const size = pickPropertyNumber(flat, ['position_size', 'positionsize', 'quantity', 'qty', 'amount']);
  let raw: Levels = { stop: null, target: null };
  if (RISK_REWARD.test(sourceType)) {
    // Without an entry or a tick size both levels stay empty; a position tool's price keys are not
    // tried instead.
    if (entry !== null && prices.tickSize !== null) raw = levelsFromTicks(direction, entry, prices.tickSize, flat);
  } else {
    raw = levelsFromPrices(flat);
  }
  let levels: Levels = {
    stop: validatePositionLevel(entry, direction, raw.stop, 'stop'),
    target: validatePositionLevel(entry, direction, raw.target, 'target'),
  };
  // This runs after validation, so a level dropped for its side can be replaced by an anchor. A
  // single anchor has nothing left to offer beyond the entry.
  if ((levels.stop === null || levels.target === null) && entry !== null && anchors.length >= 2) {
    levels = fillFromAnchors(direction, entry, anchors, levels);
  }
  const round = (value: number | null) => roundJournalPrice(value, prices.priceFormat);
  // Spreading `false` adds no key, so a value that is missing is absent from the result instead of
  // being present as null.
  return {
    direction,
    sourceType,
    ...(entry !== null && { entryPrice: round(entry) }),
    ...(levels.stop !== null && { stopLoss: round(levels.stop) }),
    ...(levels.target !== null && { takeProfit: round(levels.target) }),
    ...(size !== null && size > 0 && { positionSize: toSixDigits(size) }),
    ...(leverage !== null && leverage > 0 && { leverage: Math.max(1, Math.round(leverage)) }),
  };
}
