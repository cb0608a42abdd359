// Who a signal shape is: its kind, its signature, its scope and its label. Signatures are compared
// character by character with what the server and the other clients store, so their text is fixed;
// the overlay page signs its items with the same functions.
import type { SignalShape } from '../../data/chartRecords';
import { signalMetadata } from './signalStyles';

type Data = Readonly<Record<string, unknown>>;

export type SignalShapeKind = 'marker' | 'structureBreak' | 'line' | 'zone' | 'fib' | 'circle' | 'divergence' | 'study_flag' | string;

export const UNCATEGORIZED_SCOPE = 'toolkit:_uncategorized';
const STRATEGY_SCOPE_PREFIX = 'strategy:';
const LABEL_LENGTH = 24;

const isObject = (value: unknown): value is Data => typeof value === 'object' && value !== null && !Array.isArray(value);
const absentOrNull = (value: unknown) => value === undefined || value === null;

/** The shape's `data`, or an empty object. */
export function shapeData(shape: SignalShape): Data {
  return isObject(shape.data) ? shape.data : {};
}

/** The lower-cased kind, with both structure-break spellings as "structureBreak" and a box as a zone. */
export function signalShapeType(shape: SignalShape): SignalShapeKind {
  const type = typeof shape.type === 'string' ? shape.type.toLowerCase() : '';
  if (type === 'structure_break' || type === 'structurebreak') return 'structureBreak';
  return type === 'box' ? 'zone' : type;
}

/**
 * A number as the page reads it: finite numbers and numeric text; JSON null and the empty text
 * give 0 (callers that need a real value test for those first); anything else gives null.
 */
export function finiteNumber(value: unknown): number | null {
  if (value === null || value === '') return 0;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

/** Seconds of a signature time: text through the standard date parser (no zone added), numbers floored; else 0. */
export function webToSeconds(value: unknown): number {
  if (absentOrNull(value) || value === '') return 0;
  if (typeof value === 'string') {
    const parsed = Date.parse(value);
    return Number.isNaN(parsed) ? 0 : Math.floor(parsed / 1000);
  }
  if (typeof value !== 'number' || !Number.isFinite(value)) return 0;
  return value > 10_000_000_000 ? Math.floor(value / 1000) : Math.floor(value);
}

/** A price as it stands: absent gives "undefined" and null "null", as the other clients write them. */
const priceAsWritten = (value: unknown): string => String(value);
/** A price where absent and null both give the empty text. */
const priceOrEmpty = (value: unknown): string => (absentOrNull(value) ? '' : String(value));
const firstPresent = (...values: unknown[]): unknown => values.find((value) => !absentOrNull(value));

/** The signature of an item of the given kind; `item` is the shape's data. */
export function computeShapeSignature(type: SignalShapeKind, item: Data | undefined): string {
  const data = item ?? {};
  const sub = typeof data.type === 'string' ? data.type : absentOrNull(data.type) ? '' : String(data.type);
  switch (type) {
    case 'zone':
      return [
        'zone',
        sub,
        webToSeconds(data.from_time),
        webToSeconds(data.to_time),
        priceAsWritten(data.price_high),
        priceAsWritten(data.price_low),
      ].join('|');
    case 'line': {
      const start = firstPresent(data.price, data.start_price);
      const end = firstPresent(data.level, data.end_price, start);
      return ['line', sub, webToSeconds(data.from_time), webToSeconds(data.to_time), priceAsWritten(start), priceAsWritten(end)].join('|');
    }
    case 'divergence':
      return [
        'divergence',
        sub,
        webToSeconds(data.start_time),
        webToSeconds(data.end_time),
        priceOrEmpty(data.start_price),
        priceOrEmpty(data.end_price),
      ].join('|');
    case 'structureBreak':
      return ['structureBreak', sub, webToSeconds(firstPresent(data.time, data.structure_time)), priceOrEmpty(data.price)].join('|');
    default:
      return ['marker', sub, webToSeconds(firstPresent(data.time, data.timestamp)), priceOrEmpty(data.price)].join('|');
  }
}

/** The signature of the shape as the server sent it. */
export function shapeDataSignature(shape: SignalShape): string {
  return computeShapeSignature(signalShapeType(shape), shapeData(shape));
}

const nonEmptyText = (value: unknown): string | null => {
  if (typeof value === 'string') return value.trim() === '' ? null : value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : null;
};
const firstNonEmpty = (...values: unknown[]): string | null => {
  for (const value of values) {
    const text = nonEmptyText(value);
    if (text !== null) return text;
  }
  return null;
};

/**
 * The scope of an edit of this shape: a strategy's chart binds every edit to the strategy, the
 * toolkit binds it to the shape's own category.
 */
export function shapeScopeKey(shape: SignalShape, activeDrawingScope: string): string {
  if (activeDrawingScope.startsWith(STRATEGY_SCOPE_PREFIX)) return activeDrawingScope;
  const data = shapeData(shape);
  const category = firstNonEmpty(signalMetadata(data).category, data.category, shape.category);
  return category === null ? UNCATEGORIZED_SCOPE : `toolkit:${category.toLowerCase()}`;
}

const KILL_ZONE_SESSIONS: Readonly<Record<string, string>> = { london: 'London', new_york: 'New York', asian: 'Asian' };

function killZoneLabel(data: Data): string {
  const metadata = signalMetadata(data);
  const key = (firstNonEmpty(metadata.session) ?? firstNonEmpty(data.type) ?? '').toLowerCase();
  if (Object.hasOwn(KILL_ZONE_SESSIONS, key)) return KILL_ZONE_SESSIONS[key];
  return key ? key.replaceAll('_', ' ') : 'Kill Zone';
}

/** The label drawn with a shape: session names for kill zones, else the shape's name in capitals, short. */
export function signalShapeText(shape: SignalShape): string {
  const data = shapeData(shape);
  const metadata = signalMetadata(data);
  if (metadata.pattern === 'kill_zone') return killZoneLabel(data);
  const text =
    firstNonEmpty(
      shape.text,
      shape.label,
      metadata.price_label,
      shape.indicator,
      shape.signal_type,
      metadata.indicator,
      metadata.pattern,
      metadata.sign_name,
      data.type,
      shape.category,
      metadata.category,
    ) ?? '';
  // Cut first: a long name keeps its alias only when the words survive the cut.
  const label = text.replaceAll('_', ' ').toUpperCase().slice(0, LABEL_LENGTH);
  if (label.includes('LIQUIDITY SWEEP') || label.includes('SWEEP LIQUIDITY')) return 'LS';
  return label.includes('LIQUIDITY POOL') ? 'LP' : label;
}
