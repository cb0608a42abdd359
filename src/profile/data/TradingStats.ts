import { isJsonRecord, type JsonRecord } from '../../core/json';

export interface PeriodStats {
  pnl: number;
  trades: number;
  wins: number;
  losses: number;
  /** Percent, 0 to 100. */
  winRate: number;
}

export interface StreakStats {
  currentWinStreak: number;
  currentLossStreak: number;
  maxWinStreak: number;
  maxLossStreak: number;
}

/** Today's and this week's figures with the streaks; every field is a number. */
export interface TradingStats {
  today: PeriodStats;
  week: PeriodStats;
  streaks: StreakStats;
}

const NO_FIELDS: JsonRecord = {};

const part = (reply: JsonRecord, key: string): JsonRecord => {
  const value = reply[key];
  return isJsonRecord(value) ? value : NO_FIELDS;
};

/** A finite number, or a text that reads as one; anything else counts as 0. */
function figure(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string' || value.trim() === '') return 0;
  const read = Number(value);
  return Number.isFinite(read) ? read : 0;
}

/** The performance reply as `TradingStats`; null when there is no reply at all. */
export function mapPerformanceResponse(reply: unknown): TradingStats | null {
  if (reply === undefined || reply === null) return null;
  const fields = isJsonRecord(reply) ? reply : NO_FIELDS;
  const today = part(fields, 'today');
  const week = part(fields, 'week');
  const streaks = part(fields, 'streaks');
  const current = figure(streaks.current_streak);
  return {
    today: {
      pnl: figure(today.pnl),
      trades: figure(today.total_trades),
      wins: figure(today.winning_trades),
      losses: figure(today.losing_trades),
      winRate: figure(today.win_rate),
    },
    week: {
      pnl: figure(week.pnl),
      trades: figure(week.total_trades),
      // The week's part of the reply carries no win and loss counts.
      wins: 0,
      losses: 0,
      winRate: figure(week.win_rate),
    },
    streaks: {
      currentWinStreak: streaks.streak_type === 'win' ? current : 0,
      currentLossStreak: streaks.streak_type === 'loss' ? current : 0,
      maxWinStreak: figure(streaks.longest_win_streak),
      maxLossStreak: figure(streaks.longest_loss_streak),
    },
  };
}
