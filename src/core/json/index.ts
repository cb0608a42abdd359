export type JsonRecord = Record<string, unknown>;

/** A JSON object: not null and not a list. */
export function isJsonRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** Present and not null, false, 0 or "" (empty lists and objects count). */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/** Present and not null; empty text, 0 and false count. */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

export function firstSet(...values: unknown[]): unknown {
  return values.find(isSet);
}

export function firstPresent(...values: unknown[]): unknown {
  return values.find(isPresent);
}

/** A flag as an API may write it: "false", "False" and "0" are texts that mean no. */
export function toFlag(value: unknown): boolean {
  if (typeof value === 'string') return !['', 'false', '0'].includes(value.trim().toLowerCase());
  return Boolean(value);
}

/** A finite number from a number or numeric text. */
export function toFiniteNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : null;
}
