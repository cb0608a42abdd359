import * as z from 'zod/mini';

import { parseReply } from '@/core/api';
import { numericField, textField } from '@/core/api/replyFields';

import type { TradingStats } from './TradingStats';

const figure = numericField(0);
// A missing part counts as a part with every figure missing.
const part = <T extends z.core.$ZodLooseShape>(shape: T) =>
  z.pipe(
    z.transform((value: unknown) => value ?? {}),
    z.looseObject(shape),
  );

const periodShape = { pnl: figure, total_trades: figure, winning_trades: figure, losing_trades: figure, win_rate: figure };

const performanceReplySchema = z.looseObject({
  today: part(periodShape),
  week: part({ pnl: figure, total_trades: figure, win_rate: figure }),
  streaks: part({ streak_type: textField(), current_streak: figure, longest_win_streak: figure, longest_loss_streak: figure }),
});

/** The performance reply as `TradingStats`; null when there is no reply at all. */
const tradingStatsSchema = z.pipe(
  z.nullish(performanceReplySchema),
  z.transform((reply): TradingStats | null => {
    if (!reply) return null;
    const { today, week, streaks } = reply;
    return {
      today: {
        pnl: today.pnl,
        trades: today.total_trades,
        wins: today.winning_trades,
        losses: today.losing_trades,
        winRate: today.win_rate,
      },
      // The week's part of the reply carries no win and loss counts.
      week: { pnl: week.pnl, trades: week.total_trades, wins: 0, losses: 0, winRate: week.win_rate },
      streaks: {
        currentWinStreak: streaks.streak_type === 'win' ? streaks.current_streak : 0,
        currentLossStreak: streaks.streak_type === 'loss' ? streaks.current_streak : 0,
        maxWinStreak: streaks.longest_win_streak,
        maxLossStreak: streaks.longest_loss_streak,
      },
    };
  }),
);

/** The performance reply as `TradingStats`; a reply of the wrong shape is a parse error naming the field. */
export const mapPerformanceResponse = (reply: unknown): TradingStats | null => parseReply(tradingStatsSchema, reply);
