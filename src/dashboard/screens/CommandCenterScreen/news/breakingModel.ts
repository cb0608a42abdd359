/*
 * Turns a news item and a given time into the status, texts and summary choice of a breaking card.
 * The functions are pure: the status record is made first, and the time text is then derived from
 * it, so both rest on the same reading of the clock.
 */
import type { NewsEvent } from '@/dashboard/data/dashboardRecords';

import { eventTimeMs } from './newsTiming';

export type NewsStatus = 'LIVE' | 'UPCOMING' | 'PAST';

export interface StatusRecord {
  status: NewsStatus;
  /**
   * Event time minus now in milliseconds, so negative means past. It is absent when the item has
   * no usable time.
   */
  diff?: number;
}

/**
 * Fifteen minutes, applied before and after the event with both ends included.
 */
const LIVE_WINDOW_MS = 900_000;

export function statusRecord(item: Pick<NewsEvent, 'event_time' | 'impact' | 'category'>, now: number): StatusRecord {
  // Without a time only the category can decide: breaking news counts as LIVE, the rest as PAST.
  if (!item.event_time) return { status: item.category === 'breaking' ? 'LIVE' : 'PAST' };
  const time = eventTimeMs(item);
  if (time === undefined) return { status: 'PAST' };
  const diff = time - now;
  // Must precede the sign test: a high-impact event 10 minutes ago has a diff of -600,000 and
  // would otherwise be PAST.
  if (item.impact === 'high' && Math.abs(diff) <= LIVE_WINDOW_MS) return { status: 'LIVE', diff };
  return { status: diff > 0 ? 'UPCOMING' : 'PAST', diff };
}

/** The status row's time: "in 3h 5m", "20m ago", "now", "just now", or the item's own display text. */
export function relativeTimeText(record: StatusRecord, timeDisplay: string | null | undefined): string {
  const { diff } = record;
  if (diff === undefined) return timeDisplay ?? '';
  const minutes = Math.floor(Math.abs(diff) / 60_000);
  const hours = Math.floor(minutes / 60);
  if (minutes < 1) return diff > 0 ? 'now' : 'just now';
  // Rounds down at each unit: 185 minutes gives "3h 5m", 50 hours gives "2d".
  const unit = minutes < 60 ? `${minutes}m` : hours < 24 ? `${hours}h ${minutes % 60}m` : `${Math.floor(hours / 24)}d`;
  return diff > 0 ? `in ${unit}` : `${unit} ago`;
}

export const statusTimeText = (record: StatusRecord, timeDisplay: string | null | undefined) =>
  `${record.status === 'PAST' ? '● ' : ''}${relativeTimeText(record, timeDisplay)}`;

// Fixed status colours of the pill.
export const STATUS_COLORS: Readonly<Record<NewsStatus, { background: string; text: string; dot: string }>> = {
  LIVE: { background: 'rgba(32, 207, 144, 0.18)', text: '#20CF90', dot: '#20CF90' },
  UPCOMING: { background: 'rgba(32, 214, 204, 0.14)', text: '#20D6CC', dot: '#20D6CC' },
  PAST: { background: 'rgba(116, 118, 121, 0.16)', text: '#9B9B9B', dot: '#747679' },
};

export function watermarkText(item: Pick<NewsEvent, 'affected_symbols' | 'currency'>): string {
  return (item.affected_symbols?.[0] || item.currency || '').toUpperCase().split('-')[0];
}

export interface BreakingSummary {
  text: string;
  shown: boolean;
  lines: 1 | 3;
}

export function breakingSummary(item: Pick<NewsEvent, 'summary' | 'title'>, height: number): BreakingSummary {
  const text = item.summary?.trim() ?? '';
  return { text, shown: text !== '' && text !== item.title && height >= 146, lines: height < 160 ? 1 : 3 };
}
