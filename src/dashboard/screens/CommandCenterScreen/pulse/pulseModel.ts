import type { NewsEvent } from '@/dashboard/data/dashboardRecords';

import { eventInstant, isLiveHighImpact, pickNextHighImpact } from '../news/newsOrdering';

const FULL_FILL_MS = 900000;
const HORIZON_MS = 14400000;
const FILL_SLOPE_MS = HORIZON_MS - FULL_FILL_MS;
const LEAST_FILL = 0.06;
/** The fill is never drawn narrower than this share of the track. */
export const LEAST_DRAWN_FILL = 0.03;
export const CLOSED_CAPTION = "Last week's recap. The week ahead posts as markets reopen.";

/** Share of the track filled for an event `ahead` ms away; 0 without one. */
export function fillFraction(ahead: number | null): number {
  if (ahead === null) return 0;
  if (ahead <= FULL_FILL_MS) return 1;
  if (ahead >= HORIZON_MS) return LEAST_FILL;
  return Math.max(LEAST_FILL, 1 - (ahead - FULL_FILL_MS) / FILL_SLOPE_MS);
}

export function relativeTime(ahead: number): string {
  const minutes = Math.floor(ahead / 60000);
  const hours = Math.floor(minutes / 60);
  if (minutes < 1) return 'now';
  if (minutes < 60) return `in ${minutes}m`;
  if (hours < 24) return `in ${hours}h ${minutes % 60}m`;
  return `in ${Math.floor(hours / 24)}d`;
}

// The server sends figures as text; a bare 0 or an empty text means no figure.
const figureOf = (value: unknown): string | null =>
  value === undefined || value === null || value === '' || value === 0 ? null : String(value);

/** The title before its first dash of any kind, trimmed. */
const titleHead = (title: string): string => title.split(/[—–-]/)[0].trim();

export interface RailReading {
  liveCount: number;
  fill: number;
  caption: string | null;
}

export interface RailOptions {
  marketClosed: boolean;
  compact: boolean;
}

/** Everything the rail shows at `now`. */
export function readRail(items: readonly NewsEvent[], now: number, { marketClosed, compact }: RailOptions): RailReading {
  const next = pickNextHighImpact(items, now);
  const nextInstant = next ? eventInstant(next) : null;
  const ahead = nextInstant === null ? null : nextInstant - now;
  const parts: string[] = [];
  if (next && ahead !== null) {
    parts.push(relativeTime(ahead));
    const forecast = figureOf(next.forecast);
    const previous = figureOf(next.previous);
    if (forecast) parts.push(`forecast ${forecast}`);
    if (previous) parts.push(`prev ${previous}`);
  }
  let caption: string | null = null;
  if (parts.length > 0) {
    const head = next?.title ? titleHead(next.title) : '';
    caption = head ? [head, ...parts].join(' · ') : parts.join(' · ');
  } else if (marketClosed && !compact && !items.some((item) => (eventInstant(item) ?? -Infinity) > now)) {
    caption = CLOSED_CAPTION;
  }
  return {
    liveCount: items.filter((item) => isLiveHighImpact(item, now)).length,
    fill: fillFraction(ahead),
    caption,
  };
}
