import * as z from 'zod/mini';

import { absentWhenNull, numberField, textField } from '../../core/api/replyFields';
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

const listOf = <T extends z.core.SomeType>(item: T) =>
  z.pipe(
    z.nullish(z.array(item)),
    z.transform((list) => list ?? []),
  );
const record = z.record(z.string(), z.unknown());
const orNull = <T extends z.core.SomeType>(schema: T) =>
  z.pipe(
    z.nullish(schema),
    z.transform((value) => value ?? null),
  );
const nullishText = z.nullish(z.string());
const nullishNumber = z.nullish(z.number());

/** A news item or event: the texts every card reads are filled with "" when missing. */
export const newsEventSchema = z.looseObject({
  // Ids are compared as text, so a numeric one is written as text; a missing one stays missing.
  id: absentWhenNull(textField()),
  title: textField(),
  summary: nullishText,
  category: textField(),
  impact: textField(),
  impact_color: textField(),
  event_time: nullishText,
  time_display: textField(),
  currency: nullishText,
  affected_symbols: z.nullish(z.array(z.string())),
  forecast: textField(),
  actual: textField(),
  previous: textField(),
  source: textField(),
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
export const newsPageItemsSchema = z.looseObject({ results: z.array(newsEventSchema) });

const tradingStatusSchema = z.looseObject({
  status: textField(),
  label: textField(),
  color: textField(),
  high_impact_count: nullishNumber,
});

/** The widget's events and verdict; a verdict without its count counts the high-impact events. */
export const newsWidgetSchema = z.pipe(
  z.looseObject({ events: listOf(newsEventSchema), trading_status: z.nullish(tradingStatusSchema) }),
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
    z.nullish(z.record(z.string(), listOf(newsEventSchema))),
    z.transform((groups) => groups ?? {}),
  ),
}) satisfies z.ZodMiniType<UpcomingNewsReply>;

/** The psychology insights: any part may be missing, and the screen shows less then. */
export const psychologyTipsSchema = z.looseObject({
  has_journal_data: z.nullish(z.boolean()),
  journal_entries_analyzed: nullishNumber,
  current_state: z.nullish(
    z.looseObject({
      current_streak: z.nullish(z.looseObject({ type: nullishText, count: nullishNumber })),
      today_trades: nullishNumber,
      last_emotion: nullishText,
    }),
  ),
  tips: z.nullish(
    z.array(
      z.looseObject({
        // Each insight is shown and opened by its id.
        id: textField(),
        category: absentWhenNull(z.string()),
        title: absentWhenNull(z.string()),
        message: absentWhenNull(z.string()),
        recommendation: absentWhenNull(z.string()),
        severity: absentWhenNull(z.string()),
        data_source: z.nullish(z.looseObject({ trades_analyzed: absentWhenNull(z.number()) })),
      }),
    ),
  ),
  strengths: z.nullish(z.array(z.string())),
}) satisfies z.ZodMiniType<PsychologyTipsReply>;

/** The full psychology read; an empty reply has no profile. */
export const psychologyFullSchema = orNull(
  z.looseObject({ danger_zones: z.nullish(z.array(z.string())) }),
) satisfies z.ZodMiniType<PsychologyFullReply | null>;

const streakType = z.pipe(
  nullishText,
  z.transform((type): 'win' | 'loss' => (type === 'win' ? 'win' : 'loss')),
);

/** Today's and this week's figures; a figure the server leaves out counts 0. */
export const performanceSchema = z.looseObject({
  today: z.looseObject({
    pnl: numberField(0),
    total_trades: numberField(0),
    winning_trades: numberField(0),
    losing_trades: numberField(0),
    win_rate: numberField(0),
  }),
  week: z.looseObject({ pnl: numberField(0), total_trades: numberField(0), win_rate: numberField(0) }),
  streaks: z.looseObject({
    streak_type: streakType,
    current_streak: numberField(0),
    longest_win_streak: numberField(0),
    longest_loss_streak: numberField(0),
  }),
}) satisfies z.ZodMiniType<PerformanceReply>;

const warningSchema = z.pipe(
  z.looseObject({
    type: textField('unknown'),
    severity: textField('low'),
    title: textField(),
    message: textField(),
    positive_note: absentWhenNull(z.string()),
    data: absentWhenNull(record),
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
  z.looseObject({ warnings: listOf(warningSchema), recent_mistakes: listOf(z.unknown()) }),
  z.transform(({ warnings, recent_mistakes: recentMistakes }): BehavioralRecord => ({ warnings, recentMistakes })),
);

/** The command-center answer's three parts, each null when the server leaves it out. */
export const commandCenterSchema = z.pipe(
  z.looseObject({ market_pulse: orNull(record), performance: orNull(performanceSchema), behavioral: orNull(behavioralSchema) }),
  z.transform(({ market_pulse: marketPulse, performance, behavioral }) => ({ marketPulse, performance, behavioral })),
);

/** A reply the app passes on without reading a field of it: only an object is one. */
export const passedThroughSchema = record;
