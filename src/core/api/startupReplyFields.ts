import { z } from 'zod';

// Field readers for the replies that come in while the first screen loads: built on the zod the
// stores already load at start-up, so that zod/mini does not join them. Null counts as missing.

/** A field that is left out when missing. */
export const absentWhenNull = <T extends z.ZodType>(schema: T) => schema.nullish().transform((value) => value ?? undefined);

/** A field that takes the fallback when missing. */
export const withFallback = <T extends z.ZodType>(schema: T, fallback: z.output<T>) => schema.nullish().transform((value) => value ?? fallback);
