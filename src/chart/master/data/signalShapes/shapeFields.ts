import type { SignalShape } from '@/chart/data/chartRecords';

export type ShapeFields = Readonly<Record<string, unknown>>;

const EMPTY: ShapeFields = Object.freeze({});

const isRecord = (value: unknown): value is ShapeFields => typeof value === 'object' && value !== null && !Array.isArray(value);

export const dataOf = (shape: SignalShape): ShapeFields => (isRecord(shape.data) ? shape.data : EMPTY);
export const metaOf = (shape: SignalShape): ShapeFields => {
  const meta = dataOf(shape).metadata;
  return isRecord(meta) ? meta : EMPTY;
};

/** A text field in lower case; '' when it is not a non-empty text. */
export const lowerText = (value: unknown): string => (typeof value === 'string' ? value.toLowerCase() : '');

/** The first non-empty text among the values, in lower case. */
export const firstText = (...values: unknown[]): string => {
  for (const value of values) {
    const text = lowerText(value);
    if (text) return text;
  }
  return '';
};

export const shapeType = (shape: SignalShape): string => lowerText(shape.type);
export const isZoneOrBox = (shape: SignalShape): boolean => {
  const type = shapeType(shape);
  return type === 'zone' || type === 'box';
};

/**
 * A number that places a shape: finite numbers and numeric text. JSON null, the empty text and
 * anything unreadable are missing, never 0, so a zone without a bound does not reach to zero.
 */
export function placingNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

/** A figure that ranks or scores: as placingNumber, except that null and the empty text count as 0. */
export const rankingNumber = (value: unknown): number | null => (value === null || value === '' ? 0 : placingNumber(value));
