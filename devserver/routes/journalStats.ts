import type { StubJournalEntry, StubPrice } from '../seed/journal';
import type { StubPerformance, StubPeriodPerformance } from '../seed/performance';

const numberOf = (value: StubPrice | undefined): number | null => {
  if (value === null || value === undefined || value === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
};

const round = (value: number, places: number): number => Number(value.toFixed(places));
const CLOSED = new Set(['win', 'loss', 'breakeven']);

/** Profit of a closed trade from its stored levels; none while it is open or lacks a price. */
function profitOf(entry: Omit<StubJournalEntry, 'screenshots'>): { amount: number; percent: number } | null {
  const open = numberOf(entry.entry_price);
  const close = numberOf(entry.exit_price);
  if (!CLOSED.has(entry.outcome) || open === null || close === null || open === 0) return null;
  const move = (close - open) * (entry.direction === 'long' ? 1 : -1);
  return { amount: move * (numberOf(entry.position_size) ?? 1), percent: (move / open) * 100 * entry.leverage };
}

/** The server computes the result: as decimal text for an entry kept in decimal texts, else as numbers. */
export function withPnl<T extends Omit<StubJournalEntry, 'screenshots'>>(
  entry: T,
): T & { pnl_amount: StubPrice; pnl_percentage: StubPrice } {
  const profit = profitOf(entry);
  if (!profit) return { ...entry, pnl_amount: null, pnl_percentage: null };
  const asText = typeof entry.entry_price === 'string';
  return {
    ...entry,
    pnl_amount: asText ? profit.amount.toFixed(2) : round(profit.amount, 2),
    pnl_percentage: asText ? profit.percent.toFixed(2) : round(profit.percent, 2),
  };
}

/** Reward earned over the risk taken, in R; none without a stop away from the entry. */
function realisedR(entry: StubJournalEntry): number | null {
  const open = numberOf(entry.entry_price);
  const close = numberOf(entry.exit_price);
  const stop = numberOf(entry.stop_loss);
  if (open === null || close === null || stop === null || stop === open) return null;
  return ((close - open) * (entry.direction === 'long' ? 1 : -1)) / Math.abs(open - stop);
}

const mean = (values: number[]): number => (values.length ? values.reduce((sum, value) => sum + value, 0) / values.length : 0);

/** The summary figures of the given entries; money totals as decimal texts, as the server's decimal fields. */
export function journalSummary(entries: readonly StubJournalEntry[]) {
  const closed = entries.filter((entry) => CLOSED.has(entry.outcome));
  const profits = closed.map(profitOf).filter((profit) => profit !== null);
  const amounts = profits.map((profit) => profit.amount);
  const gains = amounts.filter((amount) => amount > 0).reduce((sum, amount) => sum + amount, 0);
  const losses = amounts.filter((amount) => amount < 0).reduce((sum, amount) => sum + amount, 0);
  const total = amounts.reduce((sum, amount) => sum + amount, 0);
  return {
    total_trades: entries.length,
    win_rate: closed.length ? round((closed.filter((entry) => entry.outcome === 'win').length / closed.length) * 100, 1) : 0,
    total_pnl: total.toFixed(2),
    total_pnl_pct: round(
      profits.reduce((sum, profit) => sum + profit.percent, 0),
      2,
    ),
    avg_pnl: (amounts.length ? total / amounts.length : 0).toFixed(2),
    avg_rr: round(mean(closed.map(realisedR).filter((r) => r !== null)), 2),
    largest_win: round(Math.max(0, ...amounts), 2),
    largest_loss: round(Math.min(0, ...amounts), 2),
    profit_factor: losses < 0 ? round(gains / -losses, 2) : null,
  };
}

const DAY_MS = 86_400_000;

/** The Sunday that begins the week of a day, as the journal's "This Week" counts it. */
export function weekStartOf(day: string): string {
  const at = Date.parse(`${day}T00:00:00Z`);
  return new Date(at - new Date(at).getUTCDay() * DAY_MS).toISOString().slice(0, 10);
}

function periodOf(entries: readonly StubJournalEntry[]): StubPeriodPerformance {
  const closed = entries.filter((entry) => CLOSED.has(entry.outcome));
  const wins = closed.filter((entry) => entry.outcome === 'win').length;
  const pnl = closed.map(profitOf).reduce((sum, profit) => sum + (profit?.amount ?? 0), 0);
  return {
    pnl: round(pnl, 2),
    total_trades: entries.length,
    winning_trades: wins,
    losing_trades: closed.filter((entry) => entry.outcome === 'loss').length,
    win_rate: closed.length ? round((wins / closed.length) * 100, 2) : 0,
  };
}

/** Runs of wins and of losses over the closed trades, oldest first; a break-even ends a run. */
function streaksOf(entries: readonly StubJournalEntry[]): StubPerformance['streaks'] {
  const closed = entries
    .filter((entry) => CLOSED.has(entry.outcome) && entry.trade_date)
    .sort((a, b) => (a.trade_date === b.trade_date ? a.id - b.id : (a.trade_date ?? '') < (b.trade_date ?? '') ? -1 : 1));
  const streaks: StubPerformance['streaks'] = { streak_type: 'win', current_streak: 0, longest_win_streak: 0, longest_loss_streak: 0 };
  for (const entry of closed) {
    if (entry.outcome === 'breakeven') {
      streaks.current_streak = 0;
      continue;
    }
    const kind = entry.outcome === 'win' ? 'win' : 'loss';
    streaks.current_streak = streaks.streak_type === kind ? streaks.current_streak + 1 : 1;
    streaks.streak_type = kind;
    if (kind === 'win') streaks.longest_win_streak = Math.max(streaks.longest_win_streak, streaks.current_streak);
    else streaks.longest_loss_streak = Math.max(streaks.longest_loss_streak, streaks.current_streak);
  }
  return streaks;
}

/** Today's and this week's figures of a journal, counted from its trade dates. */
export function tradingPerformance(entries: readonly StubJournalEntry[], today: string): StubPerformance {
  const weekStart = weekStartOf(today);
  const dated = entries.filter(
    (entry): entry is StubJournalEntry & { trade_date: string } => entry.trade_date !== null && entry.trade_date <= today,
  );
  return {
    today: periodOf(dated.filter((entry) => entry.trade_date === today)),
    week: periodOf(dated.filter((entry) => entry.trade_date >= weekStart)),
    streaks: streaksOf(entries),
  };
}
