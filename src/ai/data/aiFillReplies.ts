import * as z from 'zod/mini';

import { isJsonRecord } from '@/core/json';

// A model's read never fails as a whole: each field reads as its kind or is left out.
const absentUnless = <T extends z.ZodMiniType>(schema: T) => z.catch(z.optional(schema), undefined);

/** A field given bare or as {value, confidence, ...}; null is absent, any other object is taken whole. */
const given = z.pipe(
  z.optional(z.unknown()),
  z.transform((raw) => (isJsonRecord(raw) && 'value' in raw ? raw.value : (raw ?? undefined))),
);
const readAs = <T extends z.ZodMiniType>(schema: T) => z.pipe(given, absentUnless(schema));

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?$/i;

/** A finite number or decimal text, rounded to 8 places by writing it with 8 decimals. */
const price = readAs(
  z.pipe(
    z.union([z.number(), z.pipe(z.string().check(z.trim(), z.regex(DECIMAL)), z.transform(Number))]),
    z.pipe(
      z.number(),
      z.transform((value) => Number(value.toFixed(8))),
    ),
  ),
);

const DIRECTION_WORDS: ReadonlyMap<string, 'long' | 'short'> = new Map([
  ['long', 'long'],
  ['buy', 'long'],
  ['bullish', 'long'],
  ['short', 'short'],
  ['sell', 'short'],
  ['bearish', 'short'],
]);

const direction = readAs(
  z.pipe(
    z.string(),
    z.transform((word) => DIRECTION_WORDS.get(word.toLowerCase())),
  ),
);

const notes = readAs(
  z.pipe(
    z.string(),
    z.transform((text) => text.trim() || undefined),
  ),
);

/** The texts with a non-blank character, untrimmed; none left is no warnings. */
const warnings = absentUnless(
  z.pipe(
    z.array(z.unknown()),
    z.transform((items) => {
      const kept = items.filter((item): item is string => typeof item === 'string' && item.trim() !== '');
      return kept.length > 0 ? kept : undefined;
    }),
  ),
);

/** An entry price given as a record may carry the read's confidence. */
const entryConfidence = absentUnless(
  z.pipe(
    z.looseObject({ confidence: z.number() }),
    z.transform((entry) => entry.confidence),
  ),
);

/** The record of a direct screenshot read, by the server's names; the overall confidence is taken unaltered when sent. */
export const aiFillRecordSchema = z.looseObject({
  entry_price: z.pipe(
    z.optional(z.unknown()),
    z.transform((raw) => ({ price: z.parse(price, raw), confidence: z.parse(entryConfidence, raw) })),
  ),
  exit_price: price,
  stop_loss: price,
  take_profit: price,
  position_size: price,
  symbol: given,
  direction,
  timeframe: given,
  overall_confidence: z.optional(z.unknown()),
  analysis_notes: notes,
  warnings,
});
