/*
 * Describes the server's replies about strategies as zod/mini schemas, so that a reply is checked
 * before the app uses it. Small nullable pieces build the strategy schema, which in turn feeds the
 * page schema. Loose objects let unlisted keys through, and the `satisfies` clauses make the
 * compiler compare a schema with the interface it has to fit. Strategy pages are filtered entry by
 * entry, while comment and signal pages use a plain array and pass or fail as a whole.
 */
import * as z from 'zod/mini';

import { absentWhenNull, keptEntriesOrEmpty } from '@/core/api/replyFields';
export { strategyCreatedSchema } from './strategyCreateReplies';
import type { Strategy, StrategyComment } from './Strategy';
import type { StrategyTelegramChannel } from './StrategyTelegramChannel';

const text = absentWhenNull(z.string());
const num = absentWhenNull(z.number());
const flag = absentWhenNull(z.boolean());
const fields = absentWhenNull(z.record(z.string(), z.unknown()));

/**
 * The signs of one condition group. The entries are loose, so keys beyond these five stay on each
 * sign.
 */
const conditionList = absentWhenNull(
  z.array(z.looseObject({ sign_name: text, sign_full_name: text, indicator: text, parameters: fields, arguments: fields })),
);

/**
 * Null is a valid value here and stays null, but the key itself must be present. Amounts are text,
 * so a number is refused.
 */
const fee = z.nullable(z.string());
/**
 * The outer object keeps unlisted keys, while the nested fee and link objects drop them. The
 * original fees have no `free_days`, so that key is required only in `subscription_fees`.
 */
const telegramSchema = z.looseObject({
  platform_identifier: z.string(),
  visibility: z.enum(['PU', 'PR', 'SU']),
  subscription_fees: z.object({ monthly: fee, '3_months': fee, '6_months': fee, yearly: fee, one_time: fee, free_days: fee }),
  subscription_fees_original: z.object({ monthly: fee, '3_months': fee, '6_months': fee, yearly: fee, one_time: fee }),
  external_links: z.object({ tradingview: fee, myfxbook: fee }),
}) satisfies z.ZodMiniType<StrategyTelegramChannel>;

/** One strategy: the fields the app reads are checked, a null one reads as missing. */
export const strategySchema = z.looseObject({
  id: z.number(),
  strategy_display_name: z.string(),
  strategy_name: z.string(),
  description: text,
  username: text,
  is_owner: flag,
  updated_at: text,
  symbol: absentWhenNull(z.array(z.string())),
  timeframe: absentWhenNull(z.union([z.array(z.string()), z.string()])),
  iconFrom: text,
  iconTo: text,
  win_rate: num,
  roi: num,
  roi_history: absentWhenNull(z.array(z.number())),
  order_type: absentWhenNull(z.enum(['BU', 'SE', 'BO'])),
  is_template: flag,
  based_on: z.nullish(z.looseObject({ name: text, strategy_display_name: text })),
  additional_data: absentWhenNull(z.looseObject({ win_rate: num, total_trades: num, sessions: absentWhenNull(z.array(z.unknown())) })),
  conditions: absentWhenNull(z.looseObject({ starting: conditionList, confirmation: conditionList, entry: conditionList })),
  analytics: absentWhenNull(
    z.looseObject({
      id: num,
      is_liked: flag,
      total_likes: num,
      total_comments: num,
      owner_info: absentWhenNull(z.looseObject({ username: text })),
    }),
  ),
  subscription: absentWhenNull(z.looseObject({ is_active: flag })),
  telegram: absentWhenNull(telegramSchema),
  risk_score: z.nullish(z.string()),
  max_drawdown: z.nullish(z.number()),
  sharpe_ratio: z.nullish(z.number()),
  volatility: z.nullish(z.number()),
}) satisfies z.ZodMiniType<Strategy>;

/** A page of strategies; a record that fails its schema is left out, so one cannot empty the list. */
export const strategyPageSchema = z.object({
  results: z.pipe(
    z.custom<unknown>((results) => Array.isArray(results)),
    keptEntriesOrEmpty(strategySchema),
  ),
});

/**
 * The literal refuses a comment attached to any other kind of object. The top-level `username` is
 * required, while the names inside `user` may be null.
 */
export const strategyCommentSchema = z.looseObject({
  id: z.number(),
  content: z.string(),
  object_id: z.number(),
  content_type: z.literal('strategyanalytics'),
  username: z.string(),
  user: absentWhenNull(z.looseObject({ first_name: text, last_name: text, display_name: text, username: text })),
  created_at: z.string(),
}) satisfies z.ZodMiniType<StrategyComment>;

/**
 * One malformed comment fails the whole page, unlike a strategy page, which leaves out just the
 * failing record.
 */
export const strategyCommentPageSchema = z.object({ results: z.array(strategyCommentSchema) });

/** A page of a strategy's signals: each one a record, which the chart reads itself. */
export const strategySignalPageSchema = z.object({ results: z.array(z.record(z.string(), z.unknown())) });

/** The server's acknowledgement of a switch on or off: a record. */
export const strategySwitchSchema = z.record(z.string(), z.unknown());
