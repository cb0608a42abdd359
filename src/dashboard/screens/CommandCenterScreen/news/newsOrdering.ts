import { useMemo } from 'react';

import type { NewsEvent } from '@/dashboard/data/dashboardRecords';

/** A high-impact event counts as live this long either side of its time. */
export const LIVE_WINDOW_MS = 900000;

/** The item's instant, or null when it has no time or one that does not parse. */
export function eventInstant(item: Pick<NewsEvent, 'event_time'>): number | null {
  if (!item.event_time) return null;
  const instant = Date.parse(item.event_time);
  return Number.isNaN(instant) ? null : instant;
}

export const isHighImpact = (item: Pick<NewsEvent, 'impact'>): boolean => item.impact === 'high';

/** A high-impact event within the live window of now, bounds included. */
export function isLiveHighImpact(item: NewsEvent, now: number): boolean {
  const instant = eventInstant(item);
  return instant !== null && isHighImpact(item) && Math.abs(instant - now) <= LIVE_WINDOW_MS;
}

type Bucket = 0 | 1 | 2 | 3;

function bucketOf(item: NewsEvent, instant: number | null, now: number): Bucket {
  if (isLiveHighImpact(item, now)) return 0;
  if (instant !== null && instant > now) return 1;
  if (item.category === 'breaking') return 2;
  return 3;
}

interface Ranked {
  item: NewsEvent;
  bucket: Bucket;
  instant: number | null;
  position: number;
}

function compareRanked(a: Ranked, b: Ranked): number {
  if (a.bucket !== b.bucket) return a.bucket - b.bucket;
  if (a.bucket === 1 && a.instant !== b.instant) return (a.instant ?? 0) - (b.instant ?? 0);
  if (a.bucket === 3) {
    if (a.instant === null && b.instant !== null) return 1;
    if (a.instant !== null && b.instant === null) return -1;
    if (a.instant !== null && b.instant !== null && a.instant !== b.instant) return b.instant - a.instant;
  }
  return a.position - b.position;
}

/** The items in display order: live high-impact, then upcoming, untimed breaking, then the rest. */
export function sortNewsItems(items: readonly NewsEvent[], now: number = Date.now()): NewsEvent[] {
  return items
    .map((item, position): Ranked => {
      const instant = eventInstant(item);
      return { item, instant, position, bucket: bucketOf(item, instant, now) };
    })
    .sort(compareRanked)
    .map((ranked) => ranked.item);
}

/** The ordering of a list, redone when a new list comes in, not as time passes. */
export function useSortedNewsItems(items: readonly NewsEvent[] | undefined): NewsEvent[] {
  return useMemo(() => sortNewsItems(items ?? []), [items]);
}

/** The high-impact item with the earliest time not before now, first met on equal times. */
export function pickNextHighImpact(items: readonly NewsEvent[], now: number = Date.now()): NewsEvent | null {
  let next: NewsEvent | null = null;
  let nextInstant = Infinity;
  for (const item of items) {
    const instant = eventInstant(item);
    if (!isHighImpact(item) || instant === null || instant < now) continue;
    if (instant < nextInstant) {
      next = item;
      nextInstant = instant;
    }
  }
  return next;
}
