/*
 * Holds the hero card's calculations: seconds left, tick timing, labels, height and progress
 * share. heroCountdown produces two numbers, time to the session's end and time to the next
 * opening, and the other countdown functions choose between them by state. The countdown and
 * progress functions take the current time as an argument and keep no state, so the caller decides
 * when to read the clock.
 */
import type { SessionState } from '@/dashboard/sessions/data/sessionClock';

export interface HeroNextSession {
  displayName: string;
  /**
   * Fallback for a `startsAt` that is missing or can't be parsed.
   */
  startsInMinutes: number;
  startsAt?: string;
}

export interface HeroCountdownInputs {
  sessionState: SessionState;
  timeRemainingMinutes: number;
  endsAt?: string;
  nextSession?: HeroNextSession | null;
}

const offHours = (state: SessionState) => state === 'closed' || state === 'upcoming';

/**
 * Undefined means there is no usable time; a time already past gives 0. Callers rely on this
 * difference, as `??` falls back to the minutes on undefined but keeps a 0.
 */
function secondsUntil(iso: string | undefined, now: number): number | undefined {
  if (!iso) return undefined;
  const ms = Date.parse(iso);
  return Number.isNaN(ms) ? undefined : Math.max(0, Math.round((ms - now) / 1000));
}

export interface HeroCountdown {
  remaining: number;
  untilOpen: number;
}

export function heroCountdown(inputs: HeroCountdownInputs, now: number): HeroCountdown {
  const remaining = secondsUntil(inputs.endsAt, now) ?? Math.max(0, inputs.timeRemainingMinutes * 60);
  const next = inputs.nextSession;
  // With no next session this is 0, which shownSeconds takes as nothing to count towards.
  const untilOpen = secondsUntil(next?.startsAt, now) ?? Math.max(0, (next?.startsInMinutes ?? 0) * 60);
  return { remaining, untilOpen };
}

/**
 * Sets the tick pace, and unlike shownSeconds does not fall back. Off hours with `untilOpen` 0 and
 * `remaining` 300, the card shows 5m 00s while the pace follows 0, one tick a second.
 */
export const drivingSeconds = (state: SessionState, { remaining, untilOpen }: HeroCountdown) => (offHours(state) ? untilOpen : remaining);

export const shownSeconds = (state: SessionState, { remaining, untilOpen }: HeroCountdown) =>
  offHours(state) && untilOpen > 0 ? untilOpen : remaining;

/** Next tick: the next whole second under ten minutes of driving countdown, else the next whole minute. */
export function heroTickDelay(driving: number, now: number): number {
  // Waits until the next clock boundary, not a fixed span: 250 ms into a second gives 750. The
  // result is never 0, since a time exactly on the boundary waits a full unit.
  return driving < 600 ? 1000 - (now % 1000) : 60_000 - (now % 60_000);
}

export function countdownLabel(seconds: number): string {
  // Fractions are dropped, as a fallback given in minutes need not come to whole seconds. 3660
  // reads 1h 1m, 630 reads 10m and 570 reads 9m 30s.
  const s = Math.max(0, Math.floor(seconds));
  const hours = Math.floor(s / 3600);
  const minutes = Math.floor((s % 3600) / 60);
  if (hours > 0) return `${hours}h ${minutes}m`;
  if (minutes >= 10) return `${minutes}m`;
  return `${minutes}m ${String(s % 60).padStart(2, '0')}s`;
}

export function heroTitle(state: SessionState, sessionName: string, nextSession?: HeroNextSession | null): string {
  // Uses `||`, so an empty name falls through to the next choice just like a missing one.
  const title = offHours(state) ? nextSession?.displayName || sessionName || 'MARKETS' : sessionName || 'SESSION';
  return title.toUpperCase();
}

export const heroSuffix = (state: SessionState) => (offHours(state) ? 'UNTIL OPEN' : 'REMAINING');

function localHoursMinutes(iso: string | undefined): string | undefined {
  if (!iso) return undefined;
  const ms = Date.parse(iso);
  if (Number.isNaN(ms)) return undefined;
  const date = new Date(ms);
  // Hours and minutes are in the device's own time zone, on a 24-hour clock.
  return `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
}

export interface HeroSecondaryInputs {
  sessionState: SessionState;
  isOverlap: boolean;
  overlapWith?: readonly string[];
  overlapEndsAt?: string;
  nextSession?: HeroNextSession | null;
}

export function heroSecondaryLine(inputs: HeroSecondaryInputs, untilOpen: number): string | undefined {
  const partner = inputs.overlapWith?.[0];
  if (!offHours(inputs.sessionState)) {
    // Both the flag and a named partner are required; an unusable end time drops just the ENDS
    // part.
    if (!inputs.isOverlap || !partner) return undefined;
    const ends = localHoursMinutes(inputs.overlapEndsAt);
    return `WITH ${partner.toUpperCase()}${ends ? ` · ENDS ${ends}` : ''}`;
  }
  // Under an hour the opening time is left out; exactly 3600 s still shows it.
  const opens = untilOpen >= 3600 ? localHoursMinutes(inputs.nextSession?.startsAt) : undefined;
  return opens ? `OPENS ${opens}` : undefined;
}

export function heroHeight(hasSecondary: boolean, offered?: number): number {
  const base = hasSecondary ? 152 : 132;
  if (offered === undefined) return base;
  // The offer can shrink the card but not stretch it. With a secondary line, 200 gives 152 and 90
  // gives 116.
  return Math.min(base, Math.max(hasSecondary ? 116 : 104, offered));
}

export const isCompactHero = (height: number) => height < 124;

export function traceFraction(startsAt: string | undefined, endsAt: string | undefined, now: number): number {
  const start = startsAt ? Date.parse(startsAt) : NaN;
  const end = endsAt ? Date.parse(endsAt) : NaN;
  // A zero or reversed span returns 0 here, which also avoids dividing by zero below. One minute
  // into a two-minute session gives 0.5.
  if (Number.isNaN(start) || Number.isNaN(end) || end - start <= 0) return 0;
  return Math.min(1, Math.max(0, (now - start) / (end - start)));
}

export function isWeekendUTC(date: Date = new Date()): boolean {
  // Days are counted in UTC, 0 for Sunday and 6 for Saturday, so the answer is the same in
  // whatever zone the device is set to.
  const day = date.getUTCDay();
  return day === 0 || day === 6;
}
