/*
 * Turns the fields of one news item into display texts: impact label, mark, kicker, time, source
 * line, figures and symbols. Each function takes just the fields it reads and keeps no state.
 * Missing fields end in a fallback text or a shorter list.
 */
import { deviceLocale, formatDate } from '@/core/format';
import { currencyFlag } from '@/dashboard/data/currencyFlags';
import type { NewsEvent } from '@/dashboard/data/dashboardRecords';

import { eventTimeMs } from '../news/newsTiming';

const IMPACT_LABELS: Readonly<Partial<Record<string, string>>> = {
  high: 'High impact',
  medium: 'Medium impact',
  low: 'Low impact',
  holiday: 'Holiday',
};

/**
 * Object.hasOwn keeps inherited names out, so 'toString' gives '' instead of a function from the
 * prototype. Unknown, null and empty impacts give '' too.
 */
export const impactLabel = (impact: string | null | undefined) =>
  (impact && Object.hasOwn(IMPACT_LABELS, impact) ? IMPACT_LABELS[impact] : '') ?? '';

/** The flag of the item's code, else the code, else "*". */
export function detailMark(item: Pick<NewsEvent, 'currency' | 'affected_symbols'>): string {
  const code = (item.currency || item.affected_symbols?.[0] || '').toUpperCase();
  return currencyFlag(code) ?? (code || '*');
}

/**
 * The separator stays when both sides are empty, so no category and an unknown impact read " - ".
 */
export const detailKicker = (item: Pick<NewsEvent, 'category' | 'impact'>) =>
  `${(item.category ?? '').toUpperCase()} - ${impactLabel(item.impact)}`.toUpperCase();

export function detailTimeText(item: Pick<NewsEvent, 'event_time' | 'time_display'>): string {
  const time = eventTimeMs(item);
  // The test is for undefined and not for falsiness, so an instant of 0 would still be formatted.
  if (time === undefined) return item.time_display || 'Time unavailable';
  return formatDate(time, 'weekdayDateAndTime', deviceLocale());
}

export const detailSourceLine = (item: Pick<NewsEvent, 'source' | 'event_time' | 'time_display'>) =>
  `${item.source || 'Market desk'} - ${detailTimeText(item)}`;

export interface DetailFigure {
  label: 'Forecast' | 'Actual' | 'Previous';
  value: string;
}

/**
 * Only null and undefined become '', so a numeric 0 is kept as "0", while a text of spaces is
 * dropped.
 */
export function detailFigures(item: Pick<NewsEvent, 'forecast' | 'actual' | 'previous'>): DetailFigure[] {
  const pairs: DetailFigure[] = [
    { label: 'Forecast', value: String(item.forecast ?? '') },
    { label: 'Actual', value: String(item.actual ?? '') },
    { label: 'Previous', value: String(item.previous ?? '') },
  ];
  return pairs.filter(({ value }) => value.trim() !== '');
}

export const detailSymbols = (item: Pick<NewsEvent, 'affected_symbols'>) => (item.affected_symbols ?? []).filter((symbol) => symbol);
