/**
 * The whole number a field's text stands for, read from its leading characters as base 10
 * (blanks and a sign allowed, "12x" reads 12), or null when none is read or it lies outside
 * min..max, inclusive.
 */
export function readNumberEntry(text: string, min: number, max: number): number | null {
  const value = Number.parseInt(text, 10);
  if (Number.isNaN(value) || value < min || value > max) return null;
  return value;
}
