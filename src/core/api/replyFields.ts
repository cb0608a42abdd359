import * as z from 'zod/mini';

import { numberOf, textOf, WRONG_TYPE } from './replyFieldsRules';

// Field readers shared by the repositories' reply schemas. Null counts as missing throughout.

/** A text field, a number written as text; missing gives the fallback. */
// One transform instead of a pipe over a union: batch replies read these fields by the hundred thousand.
export const textField = (fallback = '') =>
  z.transform((value: unknown, context): string => {
    const text = textOf(value, fallback);
    if (text !== WRONG_TYPE) return text;
    context.issues.push({ code: 'invalid_type', expected: 'string', input: value });
    return z.NEVER;
  });

/** A number field; missing gives the fallback. */
export const numberField = (fallback: number) =>
  z.transform((value: unknown, context): number => {
    const number = numberOf(value, fallback);
    if (number !== WRONG_TYPE) return number;
    context.issues.push({ code: 'invalid_type', expected: 'number', input: value });
    return z.NEVER;
  });

/** A text field left out when missing, as absentWhenNull(z.string()) reads it, in one step. */
export const optionalString = () =>
  z.transform((value: unknown, context): string | undefined => {
    if (value === null || value === undefined || typeof value === 'string') return value ?? undefined;
    context.issues.push({ code: 'invalid_type', expected: 'string', input: value });
    return z.NEVER;
  });

/** A number field left out when missing, as absentWhenNull(z.number()) reads it, in one step. */
export const optionalNumber = () =>
  z.transform((value: unknown, context): number | undefined => {
    const number = numberOf(value, undefined);
    if (number !== WRONG_TYPE) return number;
    context.issues.push({ code: 'invalid_type', expected: 'number', input: value });
    return z.NEVER;
  });

/** A list field; missing gives an empty list. */
export const listField = <T extends z.core.SomeType>(item: T) =>
  z.pipe(
    z.nullish(z.array(item)),
    z.transform((list) => list ?? []),
  );

/** A field that is left out when missing: null reads as not sent. */
export const absentWhenNull = <T extends z.core.SomeType>(schema: T) =>
  z.pipe(
    z.nullish(schema),
    z.transform((value) => value ?? undefined),
  );

/** A field that is left out when missing or of another type: one odd field does not cost the rest of the record. */
export const absentWhenOdd = <T extends z.core.SomeType>(schema: T) => z.catch(absentWhenNull(schema), undefined);

/** A list whose entries that fail their schema are left out; a missing list, or one of another type, reads as empty. */
export const keptEntriesOrEmpty = <T>(item: z.ZodMiniType<T>) =>
  z.transform((list: unknown): T[] =>
    Array.isArray(list)
      ? list.flatMap((entry) => {
          const read = z.safeParse(item, entry);
          return read.success ? [read.data] : [];
        })
      : [],
  );

const readsAsNumber = (value: string) => value.trim() === '' || Number.isFinite(Number(value));

/** A number, or a number written as text; missing or a blank text gives the fallback. */
export const numericField = (fallback: number) =>
  z.pipe(
    z.nullish(z.union([z.number(), z.string().check(z.refine(readsAsNumber))])),
    z.transform((value) =>
      value === null || value === undefined || (typeof value === 'string' && value.trim() === '') ? fallback : Number(value),
    ),
  );

/** A list whose entries that fail their schema are left out; a missing list stays missing. */
export const keptEntries = <T extends z.ZodMiniType>(item: T) =>
  z.pipe(
    z.nullish(z.array(z.unknown())),
    z.transform((entries) =>
      entries?.flatMap((entry) => {
        const read = z.safeParse(item, entry);
        return read.success ? [read.data] : [];
      }),
    ),
  );
