import * as z from 'zod/mini';

// Field readers shared by the repositories' reply schemas. Null counts as missing throughout.

const textOrNumber = z.nullish(z.union([z.string(), z.number()]));

/** A text field, a number written as text; missing gives the fallback. */
export const textField = (fallback = '') =>
  z.pipe(
    textOrNumber,
    z.transform((value) => (value === null || value === undefined ? fallback : String(value))),
  );

/** A text field that is null when missing. */
export const nullableText = z.pipe(
  z.nullish(z.string()),
  z.transform((value) => value ?? null),
);

/** A finite number from a number or numeric text. */
export function finiteNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : null;
}

/** A number sent as a number or as text; missing, empty or not finite gives the fallback. */
export const numericField = <T extends number | null>(fallback: T) =>
  z.pipe(
    textOrNumber,
    z.transform((value): number | T => finiteNumber(value) ?? fallback),
  );

/** Any value: a finite number is kept, everything else is null. */
export const finiteOrNull = z.pipe(
  z.optional(z.unknown()),
  z.transform((value) => (typeof value === 'number' && Number.isFinite(value) ? value : null)),
);
