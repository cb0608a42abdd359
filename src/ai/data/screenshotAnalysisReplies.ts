import * as z from 'zod/mini';

import { keptEntries, textField } from '@/core/api/replyFields';

import type { BatchScreenshotAnalysisResult, ScreenshotAnalysisResult } from './screenshotAnalysisRecords';

// Values are kept as read: a null the model gave stays null, a missing field stays missing. Any field
// may be missing, so one of another type reads as missing and costs nothing else of the read.
const orMissing = <T extends z.core.SomeType>(schema: T) => z.catch(z.optional(schema), undefined);
const num = orMissing(z.nullish(z.number()));
const text = orMissing(z.nullish(z.string()));

const extractedValue = orMissing(
  z.nullish(z.looseObject({ value: z.optional(z.unknown()), confidence: z.number(), reasoning: textField() })),
);

/** One screenshot's read. A pattern, level or indicator that cannot be shown is left out of its list. */
export const screenshotAnalysisResultSchema = z.looseObject({
  symbol: extractedValue,
  timeframe: extractedValue,
  direction: extractedValue,
  entry_price: extractedValue,
  exit_price: extractedValue,
  stop_loss: extractedValue,
  take_profit: extractedValue,
  overall_confidence: num,
  risk_reward_ratio: num,
  analysis_notes: text,
  warnings: orMissing(keptEntries(z.string())),
  candlestick_patterns: orMissing(keptEntries(z.looseObject({ name: z.string(), location: z.string(), confidence: z.number() }))),
  chart_patterns: orMissing(keptEntries(z.looseObject({ name: z.string(), confidence: z.number() }))),
  horizontal_levels: orMissing(
    keptEntries(z.looseObject({ type: z.string(), price: z.union([z.number(), z.string()]), confidence: z.number() })),
  ),
  visible_indicators: orMissing(keptEntries(z.looseObject({ name: z.string(), type: z.string() }))),
}) satisfies z.ZodMiniType<ScreenshotAnalysisResult>;

const bare = z.optional(z.unknown());

/** A read of all of an entry's screenshots; without its merged extraction it is no read at all. */
export const batchScreenshotAnalysisSchema = z.looseObject({
  merged_extraction: orMissing(
    z.nullish(
      z.looseObject({
        symbol: bare,
        symbol_confidence: num,
        direction: bare,
        direction_confidence: num,
        entry_price: bare,
        entry_confidence: num,
        stop_loss: bare,
        stop_loss_confidence: num,
        take_profit: bare,
        take_profit_confidence: num,
      }),
    ),
  ),
  applied_to_entry: orMissing(z.nullish(z.boolean())),
  applied_fields: orMissing(z.nullish(z.array(z.string()))),
  // A result that is no record is left out: the first successful one is the one shown.
  individual_results: orMissing(
    keptEntries(z.looseObject({ success: orMissing(z.nullish(z.boolean())), data: orMissing(z.nullish(screenshotAnalysisResultSchema)) })),
  ),
}) satisfies z.ZodMiniType<BatchScreenshotAnalysisResult>;
