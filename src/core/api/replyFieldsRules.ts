// The rules of the reply field readers, shared by the schema fields and the checked entry readers.
// Null counts as missing throughout.

/** What a rule gives for a value of the wrong type. */
export const WRONG_TYPE = Symbol('wrong type');

export function textOf(value: unknown, fallback: string): string | typeof WRONG_TYPE {
  if (value === null || value === undefined) return fallback;
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return WRONG_TYPE;
}

export function numberOf<Fallback>(value: unknown, fallback: Fallback): number | Fallback | typeof WRONG_TYPE {
  if (value === null || value === undefined) return fallback;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return WRONG_TYPE;
}
