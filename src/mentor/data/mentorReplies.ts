import * as z from 'zod/mini';

import { normalizePaginatedResponse, unwrapApiResponse } from '../../core/api';
import { absentWhenNull } from '../../core/api/replyFields';
import { finiteNumber } from '../../core/json';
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
const texts = absentWhenNull(z.array(z.string()));

/** A figure for the number reading: what does not read as a number counts 0, but an object or a list is refused. */
const figure = z.optional(z.union([z.number(), z.string(), z.boolean(), z.null()]));
/** The number reading of a figure: a number or a numeric text, else 0. */
const readNumber = (value: unknown): number => finiteNumber(value) ?? 0;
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

/**
 * The list reading: a list as is, else the first of an object's list fields, else none; nested
 * envelopes are unwrapped first. A reply that is neither list nor object nor empty is refused.
 */
const listReading = <T extends z.core.SomeType>(item: T) =>
  z.pipe(
    unwrapped(z.nullish(z.union([z.array(z.unknown()), z.record(z.string(), z.unknown())]))),
    z.pipe(
      z.transform((body: unknown[] | Record<string, unknown> | null | undefined): unknown[] => {
        if (Array.isArray(body)) return body;
        if (!body) return [];
        const field = LIST_FIELDS.find((name) => Array.isArray(body[name]));
        return field ? (body[field] as unknown[]) : [];
      }),
      z.array(item),
    ),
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

const commentSchema = z.looseObject({
  id: z.unknown(),
  author_role: text,
  body: text,
  created_at: text,
}) satisfies z.ZodMiniType<MentorComment>;

export const menteesSchema = listReading(menteeSchema);
export const resolvedUsersSchema = listReading(resolvedUserSchema);
export const mistakeTagsSchema = listReading(mistakeTagSchema);
export const commentsSchema = listReading(commentSchema);

const auditSchema = z.looseObject({
  id,
  status: text,
  is_failed: absentWhenNull(z.boolean()),
  error: text,
  created_at: text,
  discipline_score: z.nullish(z.number()),
  result: absentWhenNull(
    z.looseObject({
      discipline_score: number,
      headline: text,
      score_breakdown: absentWhenNull(z.record(z.string(), z.looseObject({ score: number }))),
      what_went_well: texts,
      what_went_wrong: texts,
      mistake_tags: absentWhenNull(z.array(z.looseObject({ tag_key: z.string(), severity: text, confidence: number, rationale: text }))),
      action_plan: absentWhenNull(z.array(z.looseObject({ title: text, fix: text, drill: text }))),
      coach_summary: text,
    }),
  ),
  confirmed_tag_keys: texts,
  rejected_tag_keys: texts,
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

/** A mentee's statistics, read from the reply's summary when that is an object, else from the reply. */
export const mentorStatsSchema = z.pipe(
  z.looseObject({
    ...STATS_FIGURES,
    summary: z.optional(z.union([z.looseObject(STATS_FIGURES), z.string(), z.number(), z.boolean(), z.null()])),
  }),
  z.transform(({ summary, ...body }) => statsOf(typeof summary === 'object' && summary !== null ? summary : body)),
);

export const mistakeAnalyticsSchema = z.looseObject({
  items: z.pipe(
    z.nullish(z.array(z.looseObject({ tag_key: text, name: text, group: text, severity: text, count: number, share: number }))),
    z.transform((items) => items ?? []),
  ),
  by_group: z.pipe(
    z.nullish(z.array(z.unknown())),
    z.transform((groups) => groups ?? []),
  ),
  totals: z.pipe(
    z.nullish(z.looseObject({ shared_trades: number, tagged_trades: number, distinct_mistakes: number })),
    z.transform((totals) => totals ?? {}),
  ),
}) satisfies z.ZodMiniType<MistakeAnalytics>;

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

/** A report row by the id it is known by; a row without one reads as null and is dropped. */
const menteePerformanceSchema = z.pipe(
  z.looseObject({
    ...ROW_FIGURES,
    user_identifier: z.nullish(id),
    user_id: z.nullish(id),
    uid: z.nullish(id),
    username: nullishText,
    summary: z.nullish(z.looseObject(ROW_FIGURES)),
    trades: z.nullish(z.array(sharedEntrySchema)),
  }),
  z.transform((row): MenteePerformance | null => {
    const userId = row.user_identifier ?? row.user_id ?? row.uid;
    if (userId === undefined || userId === null) return null;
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
  }),
);

const reportTotals = z.looseObject({ trades: figure, net_pnl: figure, total_pnl: figure, traded_count: figure });

/**
 * The daily report: its rows are the body when that is a list, else its mentees, else the list
 * the body holds; the date is "" when the server sends none, for the caller to fill.
 */
export const dailyReportSchema = unwrapped(
  z.pipe(
    z.pipe(
      z.pipe(
        z.transform((body: unknown) => (Array.isArray(body) ? { mentees: body } : body)),
        z.looseObject({ mentees: z.optional(z.unknown()) }),
      ),
      z.transform((body): Record<string, unknown> => ({ ...body, mentees: body.mentees ?? body })),
    ),
    z.pipe(
      z.looseObject({ date: nullishText, totals: z.nullish(reportTotals), mentees: listReading(menteePerformanceSchema) }),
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
    z.pipe(
      z.transform((body: unknown) => body ?? {}),
      z.looseObject({ reply: nullishText, content: nullishText, message: nullishText }),
    ),
    z.transform(
      (body) => [body.reply, body.content, body.message].find((answer) => answer !== undefined && answer !== null && answer !== '') ?? '',
    ),
  ),
);
