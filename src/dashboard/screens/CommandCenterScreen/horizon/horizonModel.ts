/*
 * Picks what the horizon strip counts down to, formats the time left, and words the master-chart
 * tile. All functions are pure: the caller passes the present time, so the same input gives the
 * same result. horizonTarget yields a startsAt in epoch milliseconds, and the caller hands its
 * distance from now to formatCountdown.
 */
import type { NewsEvent } from '@/dashboard/data/dashboardRecords';
import type { NextSession } from '@/dashboard/sessions/data/sessionClock';

import { eventInstant } from '../news/newsOrdering';

const DAY_MS = 86400000;

/**
 * Just the 'event' variant carries the news record, so narrow on kind before reading it.
 */
export type HorizonTarget =
  { kind: 'event'; title: string; startsAt: number; event: NewsEvent } | { kind: 'session'; title: string; startsAt: number };

/** The earliest high-impact event of the next 24 hours, else the next session's opening, else none. */
export function horizonTarget(events: readonly NewsEvent[], nextSession: NextSession | null, now: number): HorizonTarget | null {
  let best: HorizonTarget | null = null;
  for (const event of events) {
    const instant = eventInstant(event);
    // The window excludes now and includes the instant exactly 24 hours ahead. The null check has
    // to come before the comparisons.
    if (event.impact !== 'high' || instant === null || instant <= now || instant > now + DAY_MS) continue;
    // Strictly earlier, so of two events at the same instant the first in the list stays.
    if (!best || instant < best.startsAt) best = { kind: 'event', title: event.title, startsAt: instant, event };
  }
  // Any event found wins, even over a session that opens sooner.
  if (best) return best;
  // A missing session and an unparsable start both end as NaN and give no target. Sessions have no
  // 24-hour limit.
  const opens = nextSession ? Date.parse(nextSession.startsAt) : Number.NaN;
  if (nextSession && !Number.isNaN(opens) && opens > now) {
    return { kind: 'session', title: `${nextSession.displayName} session opens`, startsAt: opens };
  }
  return null;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "HH:MM:SS", or "DDd HH:MM" from a day on; "00:00:00" once the moment has come. */
export function formatCountdown(remainingMs: number): string {
  // Without this, negative input would give negative parts after the floor.
  if (remainingMs <= 0) return '00:00:00';
  const totalSeconds = Math.floor(remainingMs / 1000);
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = Math.floor((totalSeconds % 3600) / 60);
  // From a full day on, seconds are dropped: 90,061,000 ms is 25 h 1 min 1 s and reads "01d
  // 01:01". One millisecond under a day still reads 23:59:59.
  if (remainingMs >= DAY_MS) return `${twoDigits(Math.floor(hours / 24))}d ${twoDigits(hours % 24)}:${twoDigits(minutes)}`;
  return `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(totalSeconds % 60)}`;
}

/** The master-chart tile's subtitle and accessibility label for a signal count. */
export function tileTexts(signalCount: number | undefined): { subtitle: string; label: string; hasSignals: boolean } {
  // Zero and negative counts are treated as unknown, so the tile never speaks of "0 active
  // signals".
  if (signalCount === undefined || signalCount <= 0) {
    return { subtitle: 'View all signals on interactive chart', label: 'Open master chart', hasSignals: false };
  }
  return {
    subtitle: `${signalCount} active signal${signalCount > 1 ? 's' : ''} to analyze`,
    label: `Open master chart with ${signalCount} active signals`,
    hasSignals: true,
  };
}
