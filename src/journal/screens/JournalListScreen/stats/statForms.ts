/*
 * Turns the journal statistics into labelled, coloured texts for the card's main row and its
 * fold-out. The two builders pick the fields and colours, and the small formatters write the
 * texts. Apart from the win rate's and percent texts and the holding time, numbers pass through
 * one reader that makes unusable values 0, so a gap in the statistics shows as a zero figure.
 */
import { formatMoney } from '@/core/format';
import { Colors } from '@/core/theme';
import type { JournalStats } from '@/journal/data/JournalEntry';

/**
 * Undefined, NaN and both infinities become 0, so the comparisons and formatters that follow get a
 * finite number.
 */
const read = (value: number | undefined): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

export const signedMoney = (value: number | undefined, currency: string): string => formatMoney(read(value), currency, { sign: 'always' });
/**
 * A missing value reads "0%" without a decimal, while a real 0 reads "0.0%".
 */
export const percent = (value: number | undefined): string => (value === undefined ? '0%' : `${value.toFixed(1)}%`);
export const ratio = (value: number | undefined): string => `${read(value).toFixed(1)}R`;
export const factor = (value: number | undefined): string => read(value).toFixed(2);

/**
 * Exactly 0 is neither gain nor loss and takes the secondary text colour.
 */
const signColor = (value: number): string => (value > 0 ? Colors.green.default : value < 0 ? Colors.red[800] : Colors.text.secondary);

export interface StatFigure {
  label: string;
  value: string;
  color?: string;
}

/** The four figures of the card's main row. */
export function mainFigures(stats: JournalStats, currency: string): StatFigure[] {
  const pnl = read(stats.total_pnl);
  const pct = read(stats.total_pnl_pct);
  // The percent stands in only when the money total is 0 or unusable and the percent is not: 0
  // with 2.5 shows "2.5%" in green, 0 with 0 stays "+$0.00".
  const byPercent = pnl === 0 && pct !== 0;
  return [
    {
      label: 'Total P&L',
      value: byPercent ? percent(stats.total_pnl_pct) : signedMoney(pnl, currency),
      color: signColor(byPercent ? pct : pnl),
    },
    { label: 'Win Rate', value: percent(stats.win_rate), color: read(stats.win_rate) >= 50 ? Colors.green.default : Colors.red[800] },
    { label: 'Avg R:R', value: ratio(stats.avg_rr), color: Colors.primary.default },
    { label: 'Trades', value: String(read(stats.total_trades)) },
  ];
}

/**
 * Text is shown as it came and a finite number is printed without a unit; an empty string counts
 * as no value.
 */
const holdTime = (value: unknown): string =>
  typeof value === 'string' && value !== '' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '--';

/** The fold-out's two rows of three cells; the last cell of the second row stays empty. */
export function foldOutFigures(stats: JournalStats, currency: string): [StatFigure[], StatFigure[]] {
  return [
    [
      { label: 'Avg P&L', value: signedMoney(stats.avg_pnl, currency), color: signColor(read(stats.avg_pnl)) },
      { label: 'Largest Win', value: signedMoney(stats.largest_win, currency), color: Colors.green.default },
      // The summary holds the loss as an absolute value.
      { label: 'Largest Loss', value: signedMoney(-read(stats.largest_loss), currency), color: Colors.red[800] },
    ],
    [
      {
        label: 'Profit Factor',
        value: factor(stats.profit_factor),
        color: read(stats.profit_factor) >= 1 ? Colors.green.default : Colors.red[800],
      },
      { label: 'Avg Hold Time', value: holdTime(stats.average_holding_time) },
    ],
  ];
}
