import * as z from 'zod/mini';

import { absentWhenOdd } from '@/core/api/replyFields';

import {
  commentListOf,
  type EntryRecord,
  normalizeJournalEntry,
  normalizeJournalStats,
  normalizeScreenshot,
  type ScreenshotRecord,
} from './internal/normalizers';
import type { JournalComment, JournalScreenshot, ScreenshotUploadTarget } from './JournalEntry';

const text = z.nullish(z.string());
const id = z.union([z.number(), z.string()]);
// Prices, sizes and results come as numbers or decimal texts.
const amount = z.nullish(id);

const screenshotRecordSchema = z.looseObject({
  id: z.nullish(id),
  url: text,
  image_url: text,
  image: text,
  file_url: text,
  thumbnail_url: text,
  thumbnail: text,
  caption: text,
  created_at: text,
}) satisfies z.ZodMiniType<ScreenshotRecord>;

/** A confirmed screenshot; one without an image or a usable id reads as null. */
export const screenshotSchema = z.pipe(
  screenshotRecordSchema,
  z.transform((raw): JournalScreenshot | null => normalizeScreenshot(raw)),
);

/** One journal entry: the fields the app reads are checked, every other field passes as sent. */
export const journalEntrySchema = z.pipe(
  z.looseObject({
    id,
    symbol: z.string(),
    direction: z.optional(z.enum(['long', 'short'])),
    trade_date: text,
    timeframe: text,
    entry_price: amount,
    exit_price: amount,
    stop_loss: amount,
    take_profit: amount,
    position_size: amount,
    leverage: z.optional(z.number()),
    outcome: text,
    pnl_amount: amount,
    pnl_percentage: amount,
    pnl_percent: amount,
    strategy_id: z.nullish(id),
    strategy_name: text,
    setup_type: text,
    emotion_before: text,
    emotion_after: text,
    confidence_level: z.optional(z.number()),
    tags: z.optional(z.array(z.union([z.string(), z.looseObject({ name: z.optional(z.string()) })]))),
    setup_notes: text,
    mistakes: text,
    is_shared: z.optional(z.boolean()),
    screenshot_count: z.nullish(z.number()),
    first_screenshot: z.nullish(screenshotRecordSchema),
    screenshots: z.nullish(z.array(screenshotRecordSchema)),
    screenshot: text,
  }) satisfies z.ZodMiniType<EntryRecord>,
  z.transform((raw) => normalizeJournalEntry(raw)),
);

export const journalPageSchema = z.object({ results: z.array(journalEntrySchema) });

/** Summary figures: any value the figures cannot read counts as 0, but the summary is an object. */
export const journalStatsSchema = z.pipe(
  z.record(z.string(), z.unknown()),
  z.transform((raw) => normalizeJournalStats(raw)),
);

/** A recalculation's reply; one without a summary gives all zeros. */
export const recalculatedStatsSchema = z.pipe(
  z.looseObject({ summary: z.optional(z.unknown()) }),
  z.transform(({ summary }) =>
    normalizeJournalStats(
      typeof summary === 'object' && summary !== null && !Array.isArray(summary) ? (summary as Record<string, unknown>) : {},
    ),
  ),
);

export const uploadTargetSchema = z.object({ upload_url: z.string(), s3_key: z.string() }) satisfies z.ZodMiniType<ScreenshotUploadTarget>;

// The thread reads each field on its own: one that is null or odd reads as not sent.
const commentSchema = z.looseObject({
  id: z.unknown(),
  author_role: absentWhenOdd(z.string()),
  body: absentWhenOdd(z.string()),
  created_at: absentWhenOdd(z.string()),
}) satisfies z.ZodMiniType<JournalComment>;

/** A comment thread, found where the reply keeps its list. */
export const commentThreadSchema = z.pipe(z.pipe(z.unknown(), z.transform(commentListOf)), z.array(commentSchema));

/** The posted comment when the reply is one, else null. */
export const postedCommentSchema = z.union([
  z.extend(commentSchema, { id: z.union([id, z.null()]) }),
  z.pipe(
    z.unknown(),
    z.transform(() => null),
  ),
]);
