import type { SignalShape, TradeDrawingSpec } from '@/chart/data/chartRecords';

type Fields = Readonly<Record<string, unknown>>;

const isObject = (value: unknown): value is Fields => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The shape's payload when it carries one, else the shape itself. */
const payloadOf = (shape: SignalShape): Fields => (isObject(shape.data) ? shape.data : shape);

/** One lower-case text from the naming fields of the shape and of its payload's metadata. */
function describe(shape: SignalShape, typeSource: Fields): string {
  const metadata = payloadOf(shape).metadata;
  const meta: Fields = isObject(metadata) ? metadata : {};
  const parts = [
    typeSource.type,
    shape.signal_type,
    shape.category,
    shape.indicator,
    meta.indicator,
    meta.signal_type,
    meta.category,
    meta.triggered_by,
    meta.description,
    meta.pattern,
  ];
  return parts
    .filter((part): part is string => typeof part === 'string' && part !== '')
    .join(' ')
    .toLowerCase();
}

const ORDER_BLOCK_WORDS = /order_block|order block|orderblock|demand|supply|(?<![a-z0-9])ob(?![a-z0-9])/;

export function isOrderBlockLikeShape(shape: SignalShape): boolean {
  return ORDER_BLOCK_WORDS.test(describe(shape, shape));
}

/** The first present bound, as a number; null or empty text counts as missing. */
function boundOf(fields: Fields, keys: readonly string[]): number {
  for (const key of keys) {
    const value = fields[key];
    if (value === undefined || value === null || value === '') continue;
    return Number(value);
  }
  return Number.NaN;
}

/** A trade read off the first displayed order-block or supply/demand zone; null without one. */
export function inferTradeSpecFromSignalShapes(shapes: readonly SignalShape[], lastPrice?: number): TradeDrawingSpec | null {
  const zone = shapes.find(isOrderBlockLikeShape);
  if (!zone) return null;
  const d = payloadOf(zone);
  const high = boundOf(d, ['price_high', 'high', 'top']);
  const low = boundOf(d, ['price_low', 'low', 'bottom']);
  if (!Number.isFinite(high) || !Number.isFinite(low)) return null;
  const direction = /bearish|supply|sell/.test(describe(zone, d)) ? 'short' : 'long';
  const inside =
    lastPrice !== undefined && Number.isFinite(lastPrice) && lastPrice >= Math.min(low, high) && lastPrice <= Math.max(low, high);
  const entryPrice = inside ? lastPrice : direction === 'long' ? high : low;
  const height = Math.abs(high - low) * 2;
  return {
    direction,
    entryPrice,
    stopLoss: direction === 'long' ? low : high,
    takeProfit: direction === 'long' ? entryPrice + height : entryPrice - height,
    sourceType: 'order_block_zone',
  };
}
