import * as z from 'zod/mini';

// Field readers shared by the repositories' reply schemas. Null counts as missing throughout.

/** A text field, a number written as text; missing gives the fallback. */
export const textField = (fallback = '') =>
  z.pipe(
    z.nullish(z.union([z.string(), z.number()])),
    z.transform((value) => (value === null || value === undefined ? fallback : String(value))),
  );

/** A number field; missing gives the fallback. */
export const numberField = (fallback: number) =>
  z.pipe(
    z.nullish(z.number()),
    z.transform((value) => value ?? fallback),
  );

/** A list field; missing gives an empty list. */
export const listField = <T extends z.core.SomeType>(item: T) =>
  z.pipe(
    z.nullish(z.array(item)),
    z.transform((list) => list ?? []),
  );

export { absentWhenNull } from './replySchema';

const readsAsNumber = (value: string) => value.trim() === '' || Number.isFinite(Number(value));

/** A number, or a number written as text; missing or a blank text gives the fallback. */
export const numericField = (fallback: number) =>
  z.pipe(
    z.nullish(z.union([z.number(), z.string().check(z.refine(readsAsNumber))])),
    z.transform((value) => (value === null || value === undefined || (typeof value === 'string' && value.trim() === '') ? fallback : Number(value))),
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
