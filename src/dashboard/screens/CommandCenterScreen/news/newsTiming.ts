/*
 * Turns an event's time and impact into what a news card shows: its alert state, countdown, time
 * label and the delay until its next clock step. Each function takes now from its caller and reads
 * the event through one parser, so a missing time and an unparsable one are treated alike. The
 * time label does not work out the alert state itself but follows the state handed to it.
 */
import { deviceLocale, formatDate } from '@/core/format';
import type { NewsEvent } from '@/dashboard/data/dashboardRecords';

export type NewsAlertState = 'imminentHigh' | 'imminentMed' | 'past' | 'upcoming';

const MINUTE_MS = 60_000;
const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;

/** The item's instant in epoch milliseconds, or undefined when it is untimed. */
export function eventTimeMs(item: Pick<NewsEvent, 'event_time'>): number | undefined {
  if (!item.event_time) return undefined;
  const ms = Date.parse(item.event_time);
  return Number.isNaN(ms) ? undefined : ms;
}

export function isPastEvent(item: Pick<NewsEvent, 'event_time'>, now: number): boolean {
  const time = eventTimeMs(item);
  return time !== undefined && time < now;
}

export function isWithinHour(item: Pick<NewsEvent, 'event_time'>, now: number): boolean {
  const time = eventTimeMs(item);
  if (time === undefined) return false;
  const ahead = time - now;
  return ahead > 0 && ahead <= HOUR_MS;
}

/**
 * Whole minutes are rounded down: 12.5 minutes ahead gives 12m, and under one minute gives NOW.
 * Exactly one hour passes the range check but yields 60 minutes, so it has no countdown text.
 */
export function countdownText(item: Pick<NewsEvent, 'event_time'>, now: number): string | undefined {
  const time = eventTimeMs(item);
  if (time === undefined) return undefined;
  const ahead = time - now;
  if (ahead <= 0 || ahead > HOUR_MS) return undefined;
  const minutes = Math.floor(ahead / MINUTE_MS);
  if (minutes < 1) return 'NOW';
  return minutes < 60 ? `${minutes}m` : undefined;
}

export function alertState(item: Pick<NewsEvent, 'event_time' | 'impact'>, now: number): NewsAlertState {
  const time = eventTimeMs(item);
  if (time === undefined) return 'upcoming';
  const ahead = time - now;
  const minutesAway = Math.abs(ahead) / MINUTE_MS;
  // The high-impact window covers both sides of the event, while the medium one below ends when
  // the event starts.
  if (item.impact === 'high' && minutesAway <= 15) return 'imminentHigh';
  if (item.impact === 'medium' && ahead > 0 && minutesAway <= 30) return 'imminentMed';
  return ahead < 0 ? 'past' : 'upcoming';
}

export function timeText(item: Pick<NewsEvent, 'event_time' | 'time_display'>, state: NewsAlertState, now: number): string {
  const time = eventTimeMs(item);
  if (time === undefined) return item.time_display ?? '';
  const ahead = time - now;
  const minutes = Math.floor(Math.abs(ahead) / MINUTE_MS);
  const date = new Date(time);
  const locale = deviceLocale();
  if (state === 'imminentHigh') return `LIVE ${minutes}m`;
  if (state === 'past') {
    return `${formatDate(date, 'monthAndDay', locale).toUpperCase()} · ${formatDate(date, 'clock', locale)}`;
  }
  if (ahead >= DAY_MS) return `${formatDate(date, 'weekday', locale).toUpperCase()} · ${formatDate(date, 'clock', locale)}`;
  // Minutes were already rounded down, so 190 minutes gives 3 hours and a remainder of 10: in 3h
  // 10m.
  const hours = Math.floor(minutes / 60);
  return hours > 0 ? `in ${hours}h ${minutes % 60}m` : `in ${minutes}m`;
}

/** Delay of the card's next clock step: 250 ms past the next whole minute before the event. */
export function clockStepDelay(item: Pick<NewsEvent, 'event_time'>, now: number): number | undefined {
  const time = eventTimeMs(item);
  if (time === undefined || time <= now) return undefined;
  // With 3 min 12.345 s left the delay is 12,345 + 250 ms. The extra 250 ms puts the step past the
  // boundary, where the rounded-down minute has already dropped from 3 to 2.
  return ((time - now) % MINUTE_MS) + 250;
}
