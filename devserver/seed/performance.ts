/** A trader's performance as the dashboard's performance route answers it. */
export interface StubPerformance {
  today: { pnl: number; total_trades: number; winning_trades: number; losing_trades: number; win_rate: number };
  week: { pnl: number; total_trades: number; winning_trades: number; losing_trades: number; win_rate: number };
  streaks: { streak_type: 'win' | 'loss'; current_streak: number; longest_win_streak: number; longest_loss_streak: number };
}

/** The demo account's week: 14 trades, 8 of them won, and a losing day so far today. */
export const DEMO_PERFORMANCE: StubPerformance = {
  today: { pnl: -42.75, total_trades: 3, winning_trades: 2, losing_trades: 1, win_rate: 66.67 },
  week: { pnl: 1284.5, total_trades: 14, winning_trades: 8, losing_trades: 6, win_rate: 57.14 },
  streaks: { streak_type: 'loss', current_streak: 1, longest_win_streak: 4, longest_loss_streak: 2 },
};

/** An account without trades. */
export const NO_PERFORMANCE: StubPerformance = {
  today: { pnl: 0, total_trades: 0, winning_trades: 0, losing_trades: 0, win_rate: 0 },
  week: { pnl: 0, total_trades: 0, winning_trades: 0, losing_trades: 0, win_rate: 0 },
  streaks: { streak_type: 'win', current_streak: 0, longest_win_streak: 0, longest_loss_streak: 0 },
};
