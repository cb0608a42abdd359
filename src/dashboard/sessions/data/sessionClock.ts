/*
 * Tells from the current time which market session is open, which opens next and where two of them
 * overlap. A session's wall-clock hours are turned into a window of two instants for the local
 * date in its own zone, and the answers come from comparing an instant with those windows. The
 * current session, the next one and the full list each read the clock once and pass that instant
 * down, so the parts of one answer agree. Apart from SESSIONS, which is worked out at load,
 * nothing is kept between calls.
 */
import { getTimeParts, zonedTimeToInstant } from '../../data/zonedTimeParts';

export type SessionName = 'asia' | 'london' | 'new_york';
export type Volatility = 'high' | 'medium' | 'low';
export type SessionState = 'active' | 'ending' | 'upcoming' | 'closed';

/** One trading session: fixed wall-clock hours in its own zone, so summer time moves its UTC hours. */
export interface MarketSession {
  name: SessionName;
  displayName: string;
  timeZone: string;
  startLocalHour: number;
  startLocalMinute: number;
  endLocalHour: number;
  endLocalMinute: number;
  baseVolatility: Volatility;
  icon: string;
  description: string;
}

/** A window of the current day in fractional UTC hours (13.5 is 13:30 UTC). */
export interface UtcHours {
  startHourUTC: number;
  endHourUTC: number;
}

export interface SessionStatus extends MarketSession, UtcHours {
  isActive: boolean;
  /** Whole minutes to the end, rounded up; 0 when not active. */
  timeRemainingMinutes: number;
}

/**
 * getAllOverlaps fills in both hours or neither; a missing pair means the two windows do not meet
 * for the dates in question.
 */
export interface SessionOverlap extends Partial<UtcHours> {
  /** Earlier-opening session first. */
  sessions: readonly [SessionName, SessionName];
  displayName: string;
  description: string;
}

export interface TradingSession {
  current: SessionName | 'off_hours';
  displayName: string;
  /** ISO-8601 UTC; both equal now when off hours. */
  startedAt: string;
  endsAt: string;
  timeRemainingMinutes: number;
  volatilityExpectation: Volatility;
  isOverlap: boolean;
  /**
   * Display names rather than SessionName keys, without the leading session: ['London'] while New
   * York leads.
   */
  overlapWith?: string[];
  overlapEndsAt?: string;
}

export interface NextSession {
  name: SessionName;
  displayName: string;
  /**
   * Whole minutes, rounded up like the time remaining.
   */
  startsInMinutes: number;
  startsAt: string;
  volatility: Volatility;
  icon: string;
}

/** Start inclusive, end exclusive; epoch milliseconds. */
interface SessionWindow {
  start: number;
  end: number;
}

type OverlapWindow = SessionOverlap & UtcHours & { window: SessionWindow };

/**
 * endsAt is set exactly when inOverlap is true.
 */
interface OverlapCheck {
  inOverlap: boolean;
  sessions: readonly SessionName[];
  overlapNames: string[];
  endsAt?: number;
}

const DAY_MS = 86_400_000;
const MINUTE_MS = 60_000;
/**
 * Compared with minutes that were rounded up, so 'ending' starts exactly 15 minutes before the
 * close; one second earlier still counts as 16.
 */
const ENDING_WITHIN_MINUTES = 15;
const UPCOMING_WITHIN_MINUTES = 60;
const NEXT_SESSION_HORIZON_MINUTES = 1440;

// Table order breaks every tie below.
const DEFINITIONS: readonly MarketSession[] = [
  {
    name: 'asia',
    displayName: 'Asia',
    timeZone: 'Asia/Tokyo',
    startLocalHour: 9,
    startLocalMinute: 0,
    endLocalHour: 18,
    endLocalMinute: 0,
    baseVolatility: 'high',
    icon: '\u{1F30F}',
    description: 'High volatility at market open. JPY pairs most active. Watch for BOJ news.',
  },
  {
    name: 'london',
    displayName: 'London',
    timeZone: 'Europe/London',
    startLocalHour: 8,
    startLocalMinute: 0,
    endLocalHour: 17,
    endLocalMinute: 0,
    baseVolatility: 'high',
    icon: '\u{1F3DB}\u{FE0F}',
    description: 'High liquidity, strong trends. EUR/GBP pairs very active.',
  },
  {
    name: 'new_york',
    displayName: 'New York',
    timeZone: 'America/New_York',
    startLocalHour: 9,
    startLocalMinute: 30,
    endLocalHour: 16,
    endLocalMinute: 0,
    baseVolatility: 'high',
    icon: '\u{1F5FD}',
    description: 'Highest volatility during London overlap. USD pairs dominate.',
  },
];

/**
 * Searched in order, and the first overlap that contains the instant wins.
 */
export const OVERLAPS: readonly SessionOverlap[] = [
  { sessions: ['asia', 'london'], displayName: 'Asia-London', description: 'Moderate increase in volatility as European traders enter.' },
  {
    sessions: ['london', 'new_york'],
    displayName: 'London-New York',
    description: 'Highest liquidity period. Major moves and breakouts common.',
  },
];

const definitionOf = (name: string): MarketSession | undefined => DEFINITIONS.find((session) => session.name === name);
/**
 * The exclusive end means a session is over at its closing instant: Asia, ending at 09:00 UTC, is
 * no longer active at 09:00.
 */
const contains = (window: SessionWindow, at: number): boolean => at >= window.start && at < window.end;
const iso = (at: number): string => new Date(at).toISOString();
/**
 * Rounding up keeps the last partial minute visible: 30 seconds gives 1. The result is 0 only once
 * the instant is reached or past.
 */
const minutesUntil = (at: number, now: number): number => Math.max(0, Math.ceil((at - now) / MINUTE_MS));

/**
 * Drops the date and the seconds: 14:30 UTC becomes 14.5. A window that crossed UTC midnight would
 * therefore show an end smaller than its start.
 */
function utcHourOf(at: number): number {
  const date = new Date(at);
  return date.getUTCHours() + date.getUTCMinutes() / 60;
}

const utcHoursOf = (window: SessionWindow): UtcHours => ({ startHourUTC: utcHourOf(window.start), endHourUTC: utcHourOf(window.end) });

function openingOnLocalDateOf(session: MarketSession, at: number): number {
  const { year, month, day } = getTimeParts(at, session.timeZone);
  return zonedTimeToInstant(year, month, day, session.startLocalHour, session.startLocalMinute, session.timeZone);
}

/** The session of the local day that the instant falls on in the session's zone. */
function sessionWindowForDate(session: MarketSession, at: number): SessionWindow {
  // The date is read in the session's zone, not in UTC or the device's. At 15:30 UTC on 15 January
  // it is already the 16th in Tokyo, so the Asia window is the one from 00:00 to 09:00 UTC on the
  // 16th.
  const { year, month, day } = getTimeParts(at, session.timeZone);
  const start = zonedTimeToInstant(year, month, day, session.startLocalHour, session.startLocalMinute, session.timeZone);
  const end = zonedTimeToInstant(year, month, day, session.endLocalHour, session.endLocalMinute, session.timeZone);
  // An end at or before the start is taken to fall on the next day, so hours such as 22:00 to
  // 06:00 would still give a forward window. The sessions in the table all close on the day they
  // open.
  return { start, end: end > start ? end : end + DAY_MS };
}

/**
 * Today's opening counts only while it is still ahead; at the opening instant itself the answer is
 * the next day's. The added 24 hours serve only to reach the next local date, whose opening is
 * then worked out afresh. From London's 08:00 UTC on 29 March 2025 they lead to 09:00 summer time
 * on the 30th, and that date opens at 07:00 UTC.
 */
function nextSessionStartTime(session: MarketSession, at: number): number {
  const { start } = sessionWindowForDate(session, at);
  return start > at ? start : openingOnLocalDateOf(session, start + DAY_MS);
}

function computeOverlap(overlap: SessionOverlap, at: number): OverlapWindow | null {
  // Names without a definition drop out here, and the length check then turns an incomplete pair
  // into null.
  const sessions = overlap.sessions.map(definitionOf).filter((session): session is MarketSession => session !== undefined);
  if (sessions.length < 2) return null;
  const [first, second] = sessions.map((session) => sessionWindowForDate(session, at));
  // The shared part runs from the later start to the earlier end: Asia 0 to 9 and London 8 to 17
  // give 8 to 9. Windows that only touch, or that belong to dates too far apart to meet, give
  // null.
  const window = { start: Math.max(first.start, second.start), end: Math.min(first.end, second.end) };
  if (window.end <= window.start) return null;
  return { ...overlap, ...utcHoursOf(window), window };
}

function currentOverlapWindow(at: number): OverlapWindow | null {
  for (const overlap of OVERLAPS) {
    const computed = computeOverlap(overlap, at);
    if (computed && contains(computed.window, at)) return computed;
  }
  return null;
}

function isInOverlap(at: number): OverlapCheck {
  const overlap = currentOverlapWindow(at);
  if (!overlap) return { inOverlap: false, sessions: [], overlapNames: [] };
  return {
    inOverlap: true,
    sessions: overlap.sessions,
    overlapNames: overlap.sessions.map((name) => definitionOf(name)?.displayName ?? name),
    endsAt: overlap.window.end,
  };
}

/**
 * Removes the epoch-millisecond window, which only this module's own checks need, before an
 * overlap is handed to callers.
 */
const withoutWindow = ({ window: _window, ...overlap }: OverlapWindow): SessionOverlap => overlap;

/** The three sessions with the UTC hours of the day the app started; nothing outside the clock reads it. */
export const SESSIONS: ReadonlyArray<MarketSession & UtcHours> = DEFINITIONS.map((session) => ({
  ...session,
  ...utcHoursOf(sessionWindowForDate(session, Date.now())),
}));

export function getCurrentTradingSession(): TradingSession {
  const now = Date.now();
  // Filtering keeps the table order, so active[0] below is the earliest table entry among the open
  // sessions.
  const active = DEFINITIONS.map((session) => ({ session, window: sessionWindowForDate(session, now) })).filter(({ window }) =>
    contains(window, now),
  );
  if (active.length === 0) {
    return {
      current: 'off_hours',
      displayName: 'Off Hours',
      startedAt: iso(now),
      endsAt: iso(now),
      timeRemainingMinutes: 0,
      volatilityExpectation: 'low',
      isOverlap: false,
    };
  }
  const overlap = isInOverlap(now);
  // In an overlap the session that opened last leads; a strictly later start is needed to replace an earlier entry.
  const chosen =
    overlap.inOverlap && active.length > 1
      ? active.reduce((latest, entry) => (entry.window.start > latest.window.start ? entry : latest))
      : active[0];
  const base = {
    current: chosen.session.name,
    displayName: chosen.session.displayName,
    startedAt: iso(chosen.window.start),
    endsAt: iso(chosen.window.end),
    timeRemainingMinutes: minutesUntil(chosen.window.end, now),
  };
  // The second test lets the compiler treat endsAt as a number further down.
  if (!overlap.inOverlap || overlap.endsAt === undefined) {
    return { ...base, volatilityExpectation: chosen.session.baseVolatility, isOverlap: false };
  }
  // Any overlap reports 'high', whatever the leading session's own volatility. At 08:30 UTC in
  // July London leads, having opened at 07:00 against Asia's 00:00; overlapWith is ['Asia'] and
  // the overlap ends at 09:00, while endsAt remains London's 16:00.
  return {
    ...base,
    volatilityExpectation: 'high',
    isOverlap: true,
    overlapWith: overlap.overlapNames.filter((name) => name !== chosen.session.displayName),
    overlapEndsAt: iso(overlap.endsAt),
  };
}

export function getNextSession(): NextSession | null {
  const now = Date.now();
  let best: { session: MarketSession; startsAt: number; minutes: number } | null = null;
  for (const session of DEFINITIONS) {
    // An open session is no candidate, even though its opening tomorrow could be computed.
    if (contains(sessionWindowForDate(session, now), now)) continue;
    const startsAt = nextSessionStartTime(session, now);
    const minutes = minutesUntil(startsAt, now);
    // The strict comparison leaves a tie with the earlier table entry. Rounded minutes are
    // compared, so openings less than a minute apart can tie as well.
    if (!best || minutes < best.minutes) best = { session, startsAt, minutes };
  }
  // best stays null only when every session is open at once.
  if (!best || best.minutes > NEXT_SESSION_HORIZON_MINUTES) return null;
  const { session, startsAt, minutes } = best;
  return {
    name: session.name,
    displayName: session.displayName,
    startsInMinutes: minutes,
    startsAt: iso(startsAt),
    volatility: session.baseVolatility,
    icon: session.icon,
  };
}

/** The state of a current session and the next one, read together so that the three agree. */
export function sessionStateOf(current: TradingSession, next: NextSession | null): SessionState {
  if (current.current !== 'off_hours') return current.timeRemainingMinutes <= ENDING_WITHIN_MINUTES ? 'ending' : 'active';
  return next && next.startsInMinutes <= UPCOMING_WITHIN_MINUTES ? 'upcoming' : 'closed';
}

export function getSessionState(): SessionState {
  return sessionStateOf(getCurrentTradingSession(), getNextSession());
}

export function getAllSessions(): SessionStatus[] {
  const now = Date.now();
  return DEFINITIONS.map((session) => {
    const window = sessionWindowForDate(session, now);
    const isActive = contains(window, now);
    // An idle session still carries the hours of its local date, whether that window is past or
    // yet to come.
    return { ...session, ...utcHoursOf(window), isActive, timeRemainingMinutes: isActive ? minutesUntil(window.end, now) : 0 };
  });
}

/** Each overlap with the hours where the day's two windows meet, else the bare definition. */
export function getAllOverlaps(): SessionOverlap[] {
  const now = Date.now();
  return OVERLAPS.map((overlap) => {
    const computed = computeOverlap(overlap, now);
    return computed ? withoutWindow(computed) : { ...overlap };
  });
}

export function getCurrentOverlap(): SessionOverlap | null {
  const overlap = currentOverlapWindow(Date.now());
  return overlap ? withoutWindow(overlap) : null;
}

/** The next opening of the session after the instant (default now). */
export function getNextSessionStartDate(session: MarketSession, date: Date = new Date(Date.now())): Date {
  return new Date(nextSessionStartTime(session, date.getTime()));
}
