/*
 * Holds the rules behind the mentee screen's filters, button text and figures, as constants and
 * pure functions. The queue table drives both the chips and the filtering, so the two cannot drift
 * apart. Entries and analytics come in as arguments and display-ready values go out, which lets
 * the tests run without rendering.
 */
import type { JournalStats } from '@/journal';

import type { Tone } from '../../components/tone';
import type { SharedEntry } from '../../data/mentorRecords';
import type { AnalyticsPeriod } from '../../data/MentorRepository';

export type QueueKey = 'all' | 'needs_review' | 'flagged';

/**
 * Queues overlap: each entry is in 'all', and one can be unaudited and flagged at once. A missing
 * mistake_count is taken as 0, so it is not flagged.
 */
export const QUEUES: readonly { key: QueueKey; label: string; holds: (entry: SharedEntry) => boolean }[] = [
  { key: 'all', label: 'All', holds: () => true },
  { key: 'needs_review', label: 'Needs review', holds: (entry) => !entry.has_audit },
  { key: 'flagged', label: 'Flagged', holds: (entry) => (entry.mistake_count ?? 0) > 0 },
];

export const PERIODS: readonly { key: AnalyticsPeriod; label: string }[] = [
  { key: 'week', label: 'Week' },
  { key: 'month', label: 'Month' },
  { key: 'quarter', label: 'Quarter' },
  { key: 'year', label: 'Year' },
  { key: 'all', label: 'All' },
];

/**
 * The counts cover each queue, not just the selected one.
 */
export interface QueueView {
  shown: SharedEntry[];
  counts: Record<QueueKey, number>;
}

/** The selected queue's entries and every queue's count, over the pages held. */
export function queueView(entries: readonly SharedEntry[], selected: QueueKey): QueueView {
  // Needs a zero for each key in QUEUES, or the increment below would give NaN.
  const counts = { all: 0, needs_review: 0, flagged: 0 };
  const shown: SharedEntry[] = [];
  for (const entry of entries) {
    // An unaudited entry with 3 mistakes raises all three counts, yet is pushed at most once
    // because the queue keys are distinct.
    for (const queue of QUEUES) {
      if (!queue.holds(entry)) continue;
      counts[queue.key] += 1;
      if (queue.key === selected) shown.push(entry);
    }
  }
  return { shown, counts };
}

export const emptyQueueText = (queue: QueueKey) => (queue === 'all' ? 'No shared trades yet.' : 'Nothing in this queue.');

/**
 * Progress wins over the count, so a running batch shows its own total.
 */
export const batchButtonText = (needsReview: number, progress: { done: number; total: number } | null) =>
  progress ? `Auditing… ${progress.done}/${progress.total}` : `Run AI audit on ${needsReview} un-reviewed`;

export interface StatValue {
  label: string;
  value: string;
  tone?: Tone;
}

/** The analytics tab's four figures; without analytics they read 0 and —. */
export function menteeStats(analytics: JournalStats | null): StatValue[] {
  // Missing analytics become zeros here, so the tones still resolve: win rate negative, P&L
  // positive.
  const winRate = analytics?.win_rate ?? 0;
  const avgRr = analytics?.avg_rr ?? 0;
  const pnl = analytics?.total_pnl ?? 0;
  // A win rate of 50 is positive and 49.9 negative. Zero R:R or P&L shows a dash. Only gains need
  // an added sign, as toFixed already writes the minus: 120.5 gives +120.50, -30 gives -30.00.
  return [
    { label: 'Trades', value: analytics ? String(analytics.total_trades) : '0' },
    { label: 'Win Rate', value: analytics ? `${winRate.toFixed(1)}%` : '—', tone: winRate >= 50 ? 'positive' : 'negative' },
    { label: 'Avg R:R', value: analytics && avgRr !== 0 ? `1:${avgRr.toFixed(2)}` : '—', tone: 'primary' },
    {
      label: 'Total P&L',
      value: analytics && pnl !== 0 ? `${pnl > 0 ? '+' : ''}${pnl.toFixed(2)}` : '—',
      tone: pnl >= 0 ? 'positive' : 'negative',
    },
  ];
}
