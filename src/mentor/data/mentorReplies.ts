import * as z from 'zod/mini';

import { normalizePaginatedResponse, unwrapApiResponse } from '@/core/api';
import { absentWhenNull, absentWhenOdd, keptEntries, keptEntriesOrEmpty } from '@/core/api/replyFields';
import { isJsonRecord, toFiniteNumber } from '@/core/json';

import type { JournalScreenshot, JournalStats } from '../../journal';
import type {
  DailyReport,
  Mentee,
  MenteePerformance,
  MentorAudit,
  MentorComment,
  MistakeAnalytics,
  MistakeTag,
  ResolvedUser,
  SharedEntry,
} from './mentorRecords';

const id = z.union([z.number(), z.string()]);
const text = absentWhenNull(z.string());
const nullishText = z.nullish(z.string());
const number = absentWhenNull(z.number());
// An audit is read as sent: a field of another type is left out, a list keeps its readable items.
const oddText = absentWhenOdd(z.string());
const oddNumber = absentWhenOdd(z.number());
const oddTexts = z.catch(keptEntries(z.string()), undefined);

/** A figure for the number reading: whatever does not read as a number counts 0. */
const figure = z.optional(z.unknown());
/** The number reading of a figure: a number or a numeric text, else 0. */
const readNumber = (value: unknown): number => toFiniteNumber(value) ?? 0;
/** The first figure present (neither missing nor null) read as a number; a 0 or an empty text stops the search. */
const firstFigure = (...values: z.infer<typeof figure>[]): number =>
  readNumber(values.find((value) => value !== undefined && value !== null));

const LIST_FIELDS = ['results', 'data', 'items', 'tags'] as const;

/** The schema over the reply with any envelope still around it unwrapped. */
const unwrapped = <T extends z.core.$ZodType>(schema: T) =>
  z.pipe(
    z.pipe(
      z.unknown(),
      z.transform((reply) => unwrapApiResponse(reply)),
    ),
    schema,
  );

/** A body that is no object reads as an empty one. */
const asRecord = z.transform((body: unknown): Record<string, unknown> => (isJsonRecord(body) ? body : {}));

/**
 * The list reading: a list as is, else the first of an object's list fields, else none; nested
 * envelopes are unwrapped first. Items that fail their schema are left out.
 */
const listReading = <T>(item: z.ZodMiniType<T>) =>
  z.pipe(
    unwrapped(
      z.transform((body: unknown): unknown => {
        if (!isJsonRecord(body)) return body;
        const field = LIST_FIELDS.find((name) => Array.isArray(body[name]));
        return field ? body[field] : [];
      }),
    ),
    keptEntriesOrEmpty(item),
  );

const menteeSchema = z.looseObject({
  user_identifier: z.nullish(id),
  username: nullishText,
  email: nullishText,
  profile_picture: nullishText,
  shared_count: number,
  last_shared_at: nullishText,
}) satisfies z.ZodMiniType<Mentee>;

const resolvedUserSchema = z.looseObject({
  id,
  username: nullishText,
  email: nullishText,
  profile_picture: nullishText,
}) satisfies z.ZodMiniType<ResolvedUser>;

const mistakeTagSchema = z.looseObject({
  tag_key: z.string(),
  name: text,
  group: text,
  severity: text,
}) satisfies z.ZodMiniType<MistakeTag>;

// The thread reads each field on its own: one missing or odd reads as not sent, as null does.
const commentSchema = z.looseObject({
  id: z.unknown(),
  author_role: oddText,
  body: oddText,
  created_at: oddText,
}) satisfies z.ZodMiniType<MentorComment>;

export const menteesSchema = listReading(menteeSchema);
export const resolvedUsersSchema = listReading(resolvedUserSchema);
export const mistakeTagsSchema = listReading(mistakeTagSchema);
export const commentsSchema = listReading(commentSchema);

const auditSchema = z.looseObject({
  id,
  status: oddText,
  is_failed: absentWhenOdd(z.boolean()),
  error: oddText,
  created_at: oddText,
  discipline_score: z.catch(z.nullish(z.number()), undefined),
  result: absentWhenOdd(
    z.looseObject({
      discipline_score: oddNumber,
      headline: oddText,
      // An area is kept as sent: the panel skips one without a numeric score.
      score_breakdown: absentWhenOdd(z.record(z.string(), z.unknown())),
      what_went_well: oddTexts,
      what_went_wrong: oddTexts,
      mistake_tags: z.catch(
        keptEntries(z.looseObject({ tag_key: z.string(), severity: oddText, confidence: oddNumber, rationale: oddText })),
        undefined,
      ),
      action_plan: z.catch(keptEntries(z.looseObject({ title: oddText, fix: oddText, drill: oddText })), undefined),
      coach_summary: oddText,
    }),
  ),
  confirmed_tag_keys: oddTexts,
  rejected_tag_keys: oddTexts,
}) satisfies z.ZodMiniType<MentorAudit>;

/** One audit, as sent. */
export const mentorAuditSchema = unwrapped(auditSchema);
export const mentorAuditsSchema = listReading(auditSchema);

const URL_FIELDS = ['url', 'download_url', 'image_url', 'image', 'thumbnail_url', 'file_url'] as const;

const screenshotSchema = z.union([
  z.string(),
  z.looseObject({
    id: z.nullish(id),
    url: nullishText,
    download_url: nullishText,
    image_url: nullishText,
    image: nullishText,
    thumbnail_url: nullishText,
    thumbnail: nullishText,
    caption: z.optional(z.nullable(z.string())),
    created_at: nullishText,
  }),
]);
type ScreenshotRecord = z.infer<typeof screenshotSchema>;

/** A text is its own address; an object takes its first address, and one without any is dropped. */
function sharedScreenshot(item: ScreenshotRecord, now: string): JournalScreenshot | null {
  if (typeof item === 'string') return { id: item, url: item, created_at: now };
  const url = URL_FIELDS.map((name) => item[name]).find((value): value is string => typeof value === 'string' && value !== '');
  if (!url) return null;
  const thumbnail = item.thumbnail_url ?? item.thumbnail;
  return {
    id: item.id ?? url,
    url,
    ...(typeof thumbnail === 'string' ? { thumbnail_url: thumbnail } : {}),
    ...(item.caption !== undefined ? { caption: item.caption as string } : {}),
    created_at: item.created_at ?? now,
  };
}

const amount = z.nullish(z.union([z.number(), z.string()]));

/** A mentee's entry: the fields the mentor screens read are checked, the rest passes as sent. */
export const sharedEntrySchema = z.pipe(
  z.looseObject({
    id,
    symbol: z.string(),
    direction: z.optional(z.enum(['long', 'short'])),
    outcome: nullishText,
    trade_date: nullishText,
    timeframe: nullishText,
    entry_price: amount,
    exit_price: amount,
    stop_loss: amount,
    take_profit: amount,
    pnl_amount: amount,
    pnl_percentage: amount,
    strategy_name: nullishText,
    setup_type: nullishText,
    emotion_before: nullishText,
    emotion_after: nullishText,
    confidence_level: number,
    setup_notes: nullishText,
    mistakes: nullishText,
    created_at: text,
    trade_code: text,
    screenshot: nullishText,
    screenshots: z.nullish(z.array(screenshotSchema)),
    tags: absentWhenNull(z.array(z.union([z.string(), mistakeTagSchema]))),
    mistake_tags: z.nullish(z.array(mistakeTagSchema)),
    has_audit: z.nullish(z.boolean()),
    mistake_count: figure,
    latest_audit: z.nullish(z.looseObject({ id, created_at: text, discipline_score: z.nullable(z.number()), status: text })),
  }),
  z.transform(
    ({
      outcome,
      screenshots: sent,
      tags,
      mistake_tags: mistakeTags,
      has_audit: hasAudit,
      mistake_count: mistakeCount,
      ...entry
    }): SharedEntry => {
      const now = new Date().toISOString();
      const screenshots = (sent ?? [])
        .map((item) => sharedScreenshot(item, now))
        .filter((shot): shot is JournalScreenshot => shot !== null);
      const objectTags = (tags ?? []).filter((tag) => typeof tag !== 'string');
      return {
        ...entry,
        tags,
        outcome: (outcome === 'pending' ? 'open' : outcome) as SharedEntry['outcome'],
        screenshots,
        screenshot: entry.screenshot || screenshots[0]?.thumbnail_url || screenshots[0]?.url,
        mistake_tags: mistakeTags ?? objectTags,
        has_audit: hasAudit ?? (entry.latest_audit !== undefined && entry.latest_audit !== null),
        mistake_count: mistakeCount !== undefined && mistakeCount !== null ? readNumber(mistakeCount) : objectTags.length,
      };
    },
  ),
);

/** An entry reply, unwrapped once more. */
export const sharedEntryReplySchema = unwrapped(sharedEntrySchema);

/** A page of entries, a bare list or a page object, read by the paginated-list reader. */
export const sharedEntriesPageSchema = z.pipe(
  z.pipe(
    z.union([z.array(z.unknown()), z.record(z.string(), z.unknown())]),
    z.transform((reply): { results: unknown[]; count: number } => normalizePaginatedResponse(reply)),
  ),
  z.looseObject({ results: z.array(sharedEntrySchema), count: z.number() }),
);

const STATS_FIGURES = {
  total_trades: figure,
  total_entries: figure,
  shared_trades: figure,
  win_rate: figure,
  total_pnl: figure,
  total_pnl_pct: figure,
  avg_pnl: figure,
  avg_rr: figure,
  avg_rr_actual: figure,
  avg_rr_planned: figure,
  largest_win: figure,
  largest_loss: figure,
  profit_factor: figure,
  average_holding_time: z.optional(z.unknown()),
};
type StatsFigures = z.infer<ReturnType<typeof z.looseObject<typeof STATS_FIGURES>>>;

const statsOf = (sent: StatsFigures): JournalStats => ({
  total_trades: firstFigure(sent.total_trades, sent.total_entries, sent.shared_trades),
  win_rate: readNumber(sent.win_rate),
  total_pnl: readNumber(sent.total_pnl),
  total_pnl_pct: readNumber(sent.total_pnl_pct),
  avg_pnl: readNumber(sent.avg_pnl),
  avg_rr: firstFigure(sent.avg_rr, sent.avg_rr_actual, sent.avg_rr_planned),
  largest_win: readNumber(sent.largest_win),
  largest_loss: Math.abs(readNumber(sent.largest_loss)),
  profit_factor: readNumber(sent.profit_factor),
  average_holding_time: sent.average_holding_time,
});

const statsFigures = z.looseObject(STATS_FIGURES);

/** A mentee's statistics, read from the reply's summary when that is an object, else from the reply (a non-object, as empty). */
export const mentorStatsSchema = z.pipe(
  asRecord,
  z.pipe(
    z.looseObject({ ...STATS_FIGURES, summary: z.catch(z.optional(statsFigures), undefined) }),
    z.transform(({ summary, ...body }) => statsOf(summary ?? body)),
  ),
);

export const mistakeAnalyticsSchema = z.pipe(
  asRecord,
  z.looseObject({
    items: keptEntriesOrEmpty(
      z.looseObject({ tag_key: oddText, name: oddText, group: oddText, severity: oddText, count: oddNumber, share: oddNumber }),
    ),
    by_group: z.pipe(
      z.catch(z.nullish(z.array(z.unknown())), undefined),
      z.transform((groups) => groups ?? []),
    ),
    totals: z.pipe(
      z.catch(z.nullish(z.looseObject({ shared_trades: oddNumber, tagged_trades: oddNumber, distinct_mistakes: oddNumber })), undefined),
      z.transform((totals) => totals ?? {}),
    ),
  }),
) satisfies z.ZodMiniType<MistakeAnalytics>;

const ROW_FIGURES = {
  total_trades: figure,
  total_entries: figure,
  win_rate: figure,
  total_pnl: figure,
  avg_rr: figure,
  avg_rr_actual: figure,
  avg_rr_planned: figure,
  profit_factor: figure,
};

const menteePerformanceRow = z.looseObject({
  ...ROW_FIGURES,
  user_identifier: absentWhenOdd(id),
  user_id: absentWhenOdd(id),
  uid: absentWhenOdd(id),
  username: oddText,
  summary: absentWhenOdd(z.looseObject(ROW_FIGURES)),
  trades: z.catch(keptEntries(sharedEntrySchema), undefined),
});

/** A report row by the id it is known by; a row without one reads as null and is dropped. */
function normalizeMenteePerformance(row: z.output<typeof menteePerformanceRow>): MenteePerformance | null {
  const userId = row.user_identifier ?? row.user_id ?? row.uid;
  if (userId === undefined) return null;
  // The summary's figures, an empty one included, else the row's own.
  const figures = row.summary ?? row;
  return {
    user_identifier: userId,
    ...(row.username ? { username: row.username } : {}),
    summary: {
      total_trades: firstFigure(figures.total_trades, figures.total_entries),
      win_rate: readNumber(figures.win_rate),
      total_pnl: readNumber(figures.total_pnl),
      avg_rr: firstFigure(figures.avg_rr, figures.avg_rr_actual, figures.avg_rr_planned),
      profit_factor: readNumber(figures.profit_factor),
    },
    ...(row.trades ? { trades: row.trades } : {}),
  };
}

const menteePerformanceSchema = z.pipe(menteePerformanceRow, z.transform(normalizeMenteePerformance));

const reportTotals = z.looseObject({ trades: figure, net_pnl: figure, total_pnl: figure, traded_count: figure });

/**
 * The daily report: its rows are the body when that is a list, else its mentees, else the list
 * the body holds; a row that is unreadable is left out, and an empty body reads as a report of no
 * rows. The date is "" when the server sends none, for the caller to fill.
 */
export const dailyReportSchema = unwrapped(
  z.pipe(
    z.pipe(
      z.pipe(
        // An empty body is a day without rows; a text or a number stays an error rather than read as a quiet day.
        z.transform((body: unknown) => (Array.isArray(body) ? { mentees: body } : (body ?? {}))),
        z.record(z.string(), z.unknown()),
      ),
      z.transform((report): Record<string, unknown> => ({ ...report, mentees: report.mentees ?? report })),
    ),
    z.pipe(
      z.looseObject({ date: oddText, totals: absentWhenOdd(reportTotals), mentees: listReading(menteePerformanceSchema) }),
      z.transform(({ date, totals, mentees }): DailyReport => ({
        date: date ?? '',
        mentees: mentees.filter((row): row is MenteePerformance => row !== null),
        ...(totals
          ? {
              totals: {
                trades: readNumber(totals.trades),
                net_pnl: firstFigure(totals.net_pnl, totals.total_pnl),
                traded_count: readNumber(totals.traded_count),
              },
            }
          : {}),
      })),
    ),
  ),
);

/** The co-pilot's answer: the first non-empty of reply, content and message, else "" (an empty reply too). */
export const copilotReplySchema = unwrapped(
  z.pipe(
    z.pipe(asRecord, z.looseObject({ reply: oddText, content: oddText, message: oddText })),
    z.transform(
      (body) => [body.reply, body.content, body.message].find((answer) => answer !== undefined && answer !== null && answer !== '') ?? '',
    ),
  ),
);
