import * as z from 'zod/mini';

import { absentWhenNull, keptEntries, textField } from '../../core/api/replyFields';
import type { BatchScreenshotAnalysisResult, ScreenshotAnalysisResult } from './screenshotAnalysisRecords';

// Values are kept as read: a null the model gave stays null, a missing field stays missing.
const num = z.nullish(z.number());
const text = z.nullish(z.string());

const extractedValue = z.nullish(z.looseObject({ value: z.optional(z.unknown()), confidence: z.number(), reasoning: textField() }));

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
  warnings: absentWhenNull(z.array(z.string())),
  candlestick_patterns: keptEntries(z.looseObject({ name: z.string(), location: z.string(), confidence: z.number() })),
  chart_patterns: keptEntries(z.looseObject({ name: z.string(), confidence: z.number() })),
  horizontal_levels: keptEntries(z.looseObject({ type: z.string(), price: z.union([z.number(), z.string()]), confidence: z.number() })),
  visible_indicators: keptEntries(z.looseObject({ name: z.string(), type: z.string() })),
}) satisfies z.ZodMiniType<ScreenshotAnalysisResult>;

const bare = z.optional(z.unknown());

/** A read of all of an entry's screenshots; without its merged extraction it is no read at all. */
export const batchScreenshotAnalysisSchema = z.looseObject({
  merged_extraction: z.nullish(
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
  applied_to_entry: z.nullish(z.boolean()),
  applied_fields: z.nullish(z.array(z.string())),
  individual_results: z.nullish(
    z.array(z.looseObject({ success: z.nullish(z.boolean()), data: z.nullish(screenshotAnalysisResultSchema) })),
  ),
}) satisfies z.ZodMiniType<BatchScreenshotAnalysisResult>;
