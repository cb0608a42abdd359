/** A value counts as text only when it is a string with a character that is not white space. */
export function hasText(value: unknown): value is string {
  return typeof value === 'string' && value.trim().length > 0;
}

/** The value when it is a list; a missing or mistyped field reads as an empty one. */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** The entries of a text list that have text, in their order. */
export function textsOf(value: unknown): string[] {
  return listOf<unknown>(value).filter(hasText);
}

export function isNumber(value: unknown): value is number {
  return typeof value === 'number' && !Number.isNaN(value);
}
