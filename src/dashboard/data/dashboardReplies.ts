import * as z from 'zod/mini';

import { absentWhenNull, keptEntries, keptEntriesOrEmpty, numberField, textField } from '@/core/api/replyFields';

import type {
  BehavioralRecord,
  BehavioralWarning,
  NewsEvent,
  NewsWidgetReply,
  PerformanceReply,
  PsychologyFullReply,
  PsychologyTipsReply,
  UpcomingNewsReply,
} from './dashboardRecords';

// These replies reach the screens as sent, and every screen reads a missing field: so a field of
// another type reads as missing, an entry of a list that is no record is left out, and only a reply
// that is no record at all is refused.
/** The field as its schema reads it; a value of another type reads as the fallback. */
const orWhenOdd = <T>(schema: z.ZodMiniType<T>, fallback: T) => z.catch(schema, fallback);
const text = (fallback = '') => orWhenOdd(textField(fallback), fallback);
const figure = orWhenOdd(numberField(0), 0);
const record = z.record(z.string(), z.unknown());
const orNull = <T extends z.core.SomeType>(schema: T) =>
  z.pipe(
    z.nullish(schema),
    z.transform((value) => value ?? null),
  );
const nullishText = orWhenOdd(z.nullish(z.string()), undefined);
const nullishNumber = orWhenOdd(z.nullish(z.number()), undefined);
const nullishFlag = orWhenOdd(z.nullish(z.boolean()), undefined);
const optionalText = orWhenOdd(absentWhenNull(z.string()), undefined);
/** A list of texts, its entries of another type left out; missing, or of another type, it stays missing. */
const texts = orWhenOdd(
  z.pipe(
    z.nullish(z.array(z.unknown())),
    z.transform((list) => list?.filter((entry): entry is string => typeof entry === 'string')),
  ),
  undefined,
);

/** A news item or event: the texts every card reads are filled with "" when missing. */
export const newsEventSchema = z.looseObject({
  // Ids are compared as text, so a numeric one is written as text; a missing one stays missing.
  id: orWhenOdd(absentWhenNull(textField()), undefined),
  title: text(),
  summary: nullishText,
  category: text(),
  impact: text(),
  impact_color: text(),
  event_time: nullishText,
  time_display: text(),
  currency: nullishText,
  affected_symbols: texts,
  forecast: text(),
  actual: text(),
  previous: text(),
  source: text(),
}) satisfies z.ZodMiniType<NewsEvent>;

/** A news-list reply as sent: a bare list, or an object whose own pagination may hold each figure. */
export const newsListReplySchema = z.union([
  z.array(z.unknown()),
  z.looseObject({
    pagination: absentWhenNull(
      z.looseObject({
        page_size: absentWhenNull(z.number()),
        current_page: absentWhenNull(z.number()),
        total_pages: absentWhenNull(z.number()),
        has_next: absentWhenNull(z.boolean()),
        has_previous: absentWhenNull(z.boolean()),
      }),
    ),
  }),
]);

/** The items of a news-list page, each a news item. */
export const newsPageItemsSchema = z.looseObject({ results: keptEntriesOrEmpty(newsEventSchema) });

const tradingStatusSchema = z.looseObject({
  status: text(),
  label: text(),
  color: text(),
  high_impact_count: nullishNumber,
});

/** The widget's events and verdict; a verdict without its count counts the high-impact events. */
export const newsWidgetSchema = z.pipe(
  z.looseObject({ events: keptEntriesOrEmpty(newsEventSchema), trading_status: orWhenOdd(z.nullish(tradingStatusSchema), undefined) }),
  z.transform(({ events, trading_status: status, ...rest }): NewsWidgetReply => ({
    ...rest,
    events,
    trading_status: status
      ? { ...status, high_impact_count: status.high_impact_count ?? events.filter((event) => event.impact === 'high').length }
      : null,
  })),
);

export const upcomingNewsSchema = z.looseObject({
  by_currency: z.pipe(
    orWhenOdd(z.nullish(z.record(z.string(), keptEntriesOrEmpty(newsEventSchema))), undefined),
    z.transform((groups) => groups ?? {}),
  ),
}) satisfies z.ZodMiniType<UpcomingNewsReply>;

/** The psychology insights: any part may be missing, and the screen shows less then. */
export const psychologyTipsSchema = z.looseObject({
  has_journal_data: nullishFlag,
  journal_entries_analyzed: nullishNumber,
  current_state: orWhenOdd(
    z.nullish(
      z.looseObject({
        current_streak: orWhenOdd(z.nullish(z.looseObject({ type: nullishText, count: nullishNumber })), undefined),
        today_trades: nullishNumber,
        last_emotion: nullishText,
      }),
    ),
    undefined,
  ),
  tips: orWhenOdd(
    keptEntries(
      z.looseObject({
        // Each insight is shown and opened by its id.
        id: text(),
        category: optionalText,
        title: optionalText,
        message: optionalText,
        recommendation: optionalText,
        severity: optionalText,
        data_source: orWhenOdd(z.nullish(z.looseObject({ trades_analyzed: orWhenOdd(absentWhenNull(z.number()), undefined) })), undefined),
      }),
    ),
    undefined,
  ),
  strengths: texts,
}) satisfies z.ZodMiniType<PsychologyTipsReply>;

/** The full psychology read; an empty reply has no profile. */
export const psychologyFullSchema = orNull(z.looseObject({ danger_zones: texts })) satisfies z.ZodMiniType<PsychologyFullReply | null>;

const streakType = z.pipe(
  nullishText,
  z.transform((type): 'win' | 'loss' => (type === 'win' ? 'win' : 'loss')),
);

/** A part of figures; missing or of another type, each of its figures counts 0. */
const figures = <Shape extends z.core.$ZodLooseShape>(shape: Shape) => {
  const part = z.looseObject(shape);
  return orWhenOdd(part, part.parse({}));
};

/** Today's and this week's figures; a figure the server leaves out counts 0. */
export const performanceSchema = z.looseObject({
  today: figures({ pnl: figure, total_trades: figure, winning_trades: figure, losing_trades: figure, win_rate: figure }),
  week: figures({ pnl: figure, total_trades: figure, win_rate: figure }),
  streaks: figures({ streak_type: streakType, current_streak: figure, longest_win_streak: figure, longest_loss_streak: figure }),
}) satisfies z.ZodMiniType<PerformanceReply>;

const warningSchema = z.pipe(
  z.looseObject({
    type: text('unknown'),
    severity: text('low'),
    title: text(),
    message: text(),
    positive_note: optionalText,
    data: orWhenOdd(absentWhenNull(record), undefined),
  }),
  z.transform(({ type, severity, title, message, positive_note: positiveNote, data }): BehavioralWarning => ({
    type,
    severity,
    title,
    message,
    positiveNote,
    data,
  })),
);

const behavioralSchema = z.pipe(
  z.looseObject({ warnings: keptEntriesOrEmpty(warningSchema), recent_mistakes: keptEntriesOrEmpty(z.unknown()) }),
  z.transform(({ warnings, recent_mistakes: recentMistakes }): BehavioralRecord => ({ warnings, recentMistakes })),
);

/** The command-center answer's three parts, each null when the server leaves it out or sends no record for it. */
export const commandCenterSchema = z.pipe(
  z.looseObject({
    market_pulse: orWhenOdd(orNull(record), null),
    performance: orWhenOdd(orNull(performanceSchema), null),
    behavioral: orWhenOdd(orNull(behavioralSchema), null),
  }),
  z.transform(({ market_pulse: marketPulse, performance, behavioral }) => ({ marketPulse, performance, behavioral })),
);

/** A reply the app passes on without reading a field of it: only an object is one. */
export const passedThroughSchema = record;
