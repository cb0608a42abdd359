/** One period of a trader's performance as the dashboard's performance route answers it. */
export interface StubPeriodPerformance {
  pnl: number;
  total_trades: number;
  winning_trades: number;
  losing_trades: number;
  win_rate: number;
}

/** A trader's performance as the dashboard's performance route answers it. */
export interface StubPerformance {
  today: StubPeriodPerformance;
  week: StubPeriodPerformance;
  streaks: { streak_type: 'win' | 'loss'; current_streak: number; longest_win_streak: number; longest_loss_streak: number };
}

const NO_PERIOD: StubPeriodPerformance = { pnl: 0, total_trades: 0, winning_trades: 0, losing_trades: 0, win_rate: 0 };

/** An account without trades. */
export const NO_PERFORMANCE: StubPerformance = {
  today: NO_PERIOD,
  week: NO_PERIOD,
  streaks: { streak_type: 'win', current_streak: 0, longest_win_streak: 0, longest_loss_streak: 0 },
};
