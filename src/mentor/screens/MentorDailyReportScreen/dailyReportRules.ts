import { deviceLocale, formatDate } from '@/core/format';

import type { DailyReport, MenteePerformance } from '../../data/mentorRecords';

export interface ReportTotals {
  trades: number;
  netPnl: number;
  traded: number;
}

/** The server's totals when it sent them, else summed over the mentees on the device. */
export function reportTotals(report: DailyReport | null): ReportTotals {
  if (report?.totals) return { trades: report.totals.trades, netPnl: report.totals.net_pnl, traded: report.totals.traded_count };
  const mentees = report?.mentees ?? [];
  return {
    trades: mentees.reduce((sum, mentee) => sum + mentee.summary.total_trades, 0),
    netPnl: mentees.reduce((sum, mentee) => sum + mentee.summary.total_pnl, 0),
    traded: mentees.filter((mentee) => mentee.summary.total_trades > 0).length,
  };
}

/** "+12.50", "-3.20", and "0.00" for zero or anything unreadable; no currency sign. */
export function netAmountText(amount: number): string {
  if (!Number.isFinite(amount) || amount === 0) return '0.00';
  return `${amount > 0 ? '+' : ''}${amount.toFixed(2)}`;
}

/** A day text is read as local midnight of that day, so it names the same day in every zone. */
export function reportDateLabel(date: string | null | undefined): string | null {
  if (!date) return null;
  const dayOnly = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  const time = date.length <= 10 && dayOnly ? new Date(Number(dayOnly[1]), Number(dayOnly[2]) - 1, Number(dayOnly[3])) : new Date(date);
  if (Number.isNaN(time.getTime())) return date;
  return formatDate(time, 'weekdayDate', deviceLocale());
}

export function reportDisplayName(mentee: MenteePerformance, resolved: ReadonlyMap<string, string>): string {
  return mentee.username || resolved.get(String(mentee.user_identifier)) || `User ${String(mentee.user_identifier)}`;
}

export const plural = (count: number, word: string) => `${count} ${word}${count === 1 ? '' : 's'}`;

export const statusLine = (trades: number) => (trades > 0 ? `${plural(trades, 'trade')} yesterday` : 'No activity');

export const reportWinRateText = (rate: number) => `${Math.round(rate)}%`;

export const avgRrText = (rr: number) => (rr !== 0 ? `1:${rr.toFixed(2)}` : '—');
