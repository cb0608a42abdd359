export type Fields = Record<string, unknown>;

/** A JSON object: not null and not a list. */
export function isFields(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Present, and neither empty text, 0, false nor null. */
export function isFilled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
}

/** Present and not null; empty text, 0 and false count. */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

export function firstFilled(values: readonly unknown[]): unknown {
  return values.find(isFilled);
}

export function firstPresent(values: readonly unknown[]): unknown {
  return values.find(isPresent);
}

/** A flag as the API may write it: "false", "False" and "0" are texts that mean no. */
export function toFlag(value: unknown): boolean {
  if (typeof value === 'string') return !['', 'false', '0'].includes(value.trim().toLowerCase());
  return Boolean(value);
}
