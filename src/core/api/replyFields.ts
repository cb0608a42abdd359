import * as z from 'zod/mini';
import { finiteNumber } from '../json';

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

/** A number sent as a number or as text; missing, empty or not finite gives the fallback. */
export const numericField = <T extends number | null>(fallback: T) =>
  z.pipe(
    textOrNumber,
    z.transform((value): number | T => finiteNumber(value) ?? fallback),
  );

/** A number field; missing gives the fallback. */
export const numberField = (fallback: number) =>
  z.pipe(
    z.nullish(z.number()),
    z.transform((value) => value ?? fallback),
  );

/** A field that is left out when missing: null reads as not sent. */
export const absentWhenNull = <T extends z.core.SomeType>(schema: T) =>
  z.pipe(
    z.nullish(schema),
    z.transform((value) => value ?? undefined),
  );

/** Any value: a finite number is kept, everything else is null. */
export const finiteOrNull = z.pipe(
  z.optional(z.unknown()),
  z.transform((value) => (typeof value === 'number' && Number.isFinite(value) ? value : null)),
);
