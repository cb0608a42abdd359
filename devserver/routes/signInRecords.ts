/**
 * What each account's own sign-ins leave behind: a session per sign-in token, which lives as
 * long as the token, and an entry in the login history per attempt, good or bad.
 */
import type { FastifyRequest } from 'fastify';

import type { StubAccount } from '../seed/accounts';
import type { StubLoginEvent, StubSession } from '../seed/security';
import { moduleData, type StubState } from '../state';

export interface RecordedSession {
  id: string;
  /** The sign-in token the session lives with; never sent. */
  token: string;
  device: string;
  deviceType: string;
  location: string;
  ipAddress: string;
  signedInAt: number;
}

interface RecordedAttempt {
  id: string;
  at: number;
  status: StubLoginEvent['status'];
  device: string;
  location: string;
  ipAddress: string;
  reason?: string;
}

/** Kept by the account itself, so an account made after a deleted one never inherits its records. */
interface SignIns {
  nextId: number;
  sessions: WeakMap<StubAccount, RecordedSession[]>;
  attempts: WeakMap<StubAccount, RecordedAttempt[]>;
}

const signIns = (state: StubState) =>
  moduleData<SignIns>(state, 'sign-ins', () => ({ nextId: 1, sessions: new WeakMap(), attempts: new WeakMap() }));

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** The browser and system a user agent names, as a security list shows a device. */
export function deviceOf(userAgent: string | undefined): { device: string; deviceType: string } {
  const agent = userAgent ?? '';
  if (/iPad/.test(agent)) return { device: 'iPad', deviceType: 'tablet' };
  if (/iPhone/.test(agent)) return { device: 'iPhone', deviceType: 'mobile' };
  const browser =
    [
      ['Edge', /Edg\//],
      ['Opera', /OPR\//],
      ['Firefox', /Firefox\//],
      ['Chrome', /(Chrome|HeadlessChrome|CriOS)\//],
      ['Safari', /Safari\//],
    ].find(([, pattern]) => (pattern as RegExp).test(agent))?.[0] ?? 'Unknown browser';
  if (/Android/.test(agent)) return { device: `${String(browser)} on Android`, deviceType: /Mobile/.test(agent) ? 'mobile' : 'tablet' };
  const system = [
    ['Windows', /Windows/],
    ['macOS', /Mac OS X/],
    ['Linux', /Linux|X11/],
  ].find(([, pattern]) => (pattern as RegExp).test(agent))?.[0];
  return { device: system ? `${String(browser)} on ${String(system)}` : String(browser), deviceType: 'desktop' };
}

/** A loopback or private address has no place to name. */
const locationOf = (ip: string): string =>
  /^(127\.|10\.|192\.168\.|172\.(1[6-9]|2\d|3[01])\.|::1$|::ffff:127\.)/.test(ip) ? 'Local network' : '';

function origin(req: FastifyRequest) {
  return { ...deviceOf(req.headers['user-agent']), location: locationOf(req.ip), ipAddress: req.ip };
}

function listOf<T>(lists: WeakMap<StubAccount, T[]>, account: StubAccount): T[] {
  let list = lists.get(account);
  if (!list) {
    list = [];
    lists.set(account, list);
  }
  return list;
}

/** A successful sign-in: the session of its token, and a line in the history. */
export function recordSignIn(state: StubState, account: StubAccount, req: FastifyRequest, token: string): void {
  const records = signIns(state);
  const now = Date.now();
  const from = origin(req);
  listOf(records.sessions, account).unshift({ id: `session-${String(records.nextId++)}`, token, signedInAt: now, ...from });
  listOf(records.attempts, account).unshift({ id: `attempt-${String(records.nextId++)}`, at: now, status: 'success', ...from });
}

/** A refused attempt on an existing account, with the reason the history gives. */
export function recordFailedSignIn(state: StubState, account: StubAccount, req: FastifyRequest, reason: string): void {
  const records = signIns(state);
  listOf(records.attempts, account).unshift({
    id: `attempt-${String(records.nextId++)}`,
    at: Date.now(),
    status: 'failed',
    reason,
    ...origin(req),
  });
}

/** The account's sessions whose token still signs in, newest first. */
export function liveSessions(state: StubState, account: StubAccount, liveTokens: ReadonlyMap<string, number>): RecordedSession[] {
  const sessions = listOf(signIns(state).sessions, account).filter((session) => liveTokens.get(session.token) === account.id);
  signIns(state).sessions.set(account, sessions);
  return sessions;
}

/** How long ago, as a device list words it. */
export function agoText(then: number, now: number): string {
  const elapsed = Math.max(0, now - then);
  const count = (length: number, unit: string) => {
    const whole = Math.floor(elapsed / length);
    return `${String(whole)} ${unit}${whole === 1 ? '' : 's'} ago`;
  };
  if (elapsed < MINUTE) return 'Just now';
  if (elapsed < HOUR) return count(MINUTE, 'minute');
  if (elapsed < DAY) return count(HOUR, 'hour');
  return count(DAY, 'day');
}

/** When an attempt was made, as the history words it (in UTC, the stub knows no zone). */
export function attemptTimeText(then: number, now: number): string {
  const days = Math.floor(now / DAY) - Math.floor(then / DAY);
  const clock = new Date(then).toISOString().slice(11, 16);
  if (days <= 0) return `Today, ${clock}`;
  if (days === 1) return `Yesterday, ${clock}`;
  return `${String(days)} days ago`;
}

/** A session as the sessions route sends it; the one the request signs in with is the current one. */
export function sessionReply(session: RecordedSession, currentToken: string, now: number): StubSession {
  const isCurrent = session.token === currentToken;
  const { device, deviceType, location, ipAddress } = session;
  return {
    id: session.id,
    device,
    deviceType,
    location,
    ipAddress,
    lastActive: isCurrent ? 'Just now' : agoText(session.signedInAt, now),
    isCurrent,
  };
}

/** The account's own attempts as the history route sends them, newest first. */
export function attemptReplies(state: StubState, account: StubAccount, now: number): StubLoginEvent[] {
  return listOf(signIns(state).attempts, account).map(({ at, ...attempt }) => ({ ...attempt, timestamp: attemptTimeText(at, now) }));
}
