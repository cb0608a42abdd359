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
