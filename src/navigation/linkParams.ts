// eslint-disable-next-line no-control-regex -- the control characters are what a link parameter may not carry
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f]/;
const SEPARATORS = /[/\\]/;
const WHOLE_NUMBER = /^\d+$/;
// Decimal notation only: no blanks, hex, binary or empty text, which Number() would also read.
const DECIMAL_NUMBER = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * A value taken from a link's path ends up in API paths, so it must not be a
 * dot segment or hold a separator or a control character.
 */
export function isSafeParamText(value: string): boolean {
  if (value === '' || value === '.' || value === '..') return false;
  return !SEPARATORS.test(value) && !CONTROL_CHARACTERS.test(value);
}

/** A path segment as a link carries it (percent-encoded): safe once decoded. */
export function isSafeSegment(segment: string): boolean {
  try {
    return isSafeParamText(decodeURIComponent(segment));
  } catch {
    return false;
  }
}

/** A whole number written in digits alone, or null: no sign, fraction, exponent, NaN or Infinity. */
export function parseWholeNumber(text: string): number | null {
  if (!WHOLE_NUMBER.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

/** A strategy id is a positive whole number; anything else names no strategy. */
export function parseStrategyId(text: string): number | null {
  const id = parseWholeNumber(text);
  return id !== null && id > 0 ? id : null;
}

/** A finite number written in decimal notation, fraction and sign allowed, or null. */
export function parseFiniteNumber(text: string): number | null {
  if (!DECIMAL_NUMBER.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/** A score read off a notification link: its number, 0 when the text is not a finite number. */
export function parseScore(text: string): number {
  const score = Number(text);
  return Number.isFinite(score) ? score : 0;
}
