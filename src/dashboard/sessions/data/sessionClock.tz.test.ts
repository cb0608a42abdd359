/*
 * Sets a fake system time and checks the session clock's answers at chosen instants, above all
 * around clock changes, openings and closings. A test moves the time with at and only then reads
 * the clock, since the readers take the current time when called. hoursOf and overlapHours cut the
 * results down to pairs of UTC hours, which makes the tables short. Expected values are UTC
 * throughout, so they hold in whichever zone the tests run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { expectTestZone } from '../../testing/testZone';
import {
  getAllOverlaps,
  getAllSessions,
  getCurrentOverlap,
  getCurrentTradingSession,
  getNextSession,
  getNextSessionStartDate,
  getSessionState,
  SESSIONS,
} from './sessionClock';

const at = (instant: string): void => {
  vi.setSystemTime(new Date(instant));
};

/**
 * Throws on an unknown name, so a mistyped case fails with that name in the message.
 */
const hoursOf = (name: string): [number, number] => {
  const session = getAllSessions().find((entry) => entry.name === name);
  if (!session) throw new Error(`no session ${name}`);
  return [session.startHourUTC, session.endHourUTC];
};

/**
 * A missing hour on either side becomes 'none', which also covers a display name that is not
 * found.
 */
const overlapHours = (displayName: string): [number, number] | 'none' => {
  const overlap = getAllOverlaps().find((entry) => entry.displayName === displayName);
  return overlap?.startHourUTC === undefined || overlap.endHourUTC === undefined ? 'none' : [overlap.startHourUTC, overlap.endHourUTC];
};

// With fake timers the system time stands still between at calls, so several reads in one test see
// the same instant.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the zone the tests run in', () => {
  it('is one of the two test zones, neither of them UTC, so nothing leans on the device zone', () => {
    expectTestZone();
  });
});

describe('session windows in UTC hours', () => {
  // Asia stays at 0 to 9 in both rows because Tokyo has no summer time. New York's 09:30 is 14:30
  // UTC in winter and 13:30 in summer, hence 14.5 and 13.5.
  it.each([
    ['winter on both sides', '2025-01-15T12:00:00Z', [0, 9], [8, 17], [14.5, 21]],
    ['summer on both sides', '2025-07-15T12:00:00Z', [0, 9], [7, 16], [13.5, 20]],
  ])('%s', (_label, now, asia, london, newYork) => {
    at(now);
    expect([hoursOf('asia'), hoursOf('london'), hoursOf('new_york')]).toEqual([asia, london, newYork]);
  });

  // London moves on the last Sundays of March and October, New York on the second Sunday of March and the first of November.
  it.each([
    ['2025-03-29T12:00:00Z', [8, 17]],
    ['2025-03-30T12:00:00Z', [7, 16]],
    // The hours around the change itself: 00:59 is the last minute of winter time, 01:30 twice shows on 26 October.
    ['2025-03-30T00:59:00Z', [7, 16]],
    ['2025-03-30T01:00:00Z', [7, 16]],
    ['2025-10-26T00:30:00Z', [8, 17]],
    ['2025-10-26T01:30:00Z', [8, 17]],
    ['2025-10-25T12:00:00Z', [7, 16]],
    ['2025-10-26T12:00:00Z', [8, 17]],
    ['2026-03-28T12:00:00Z', [8, 17]],
    ['2026-03-29T12:00:00Z', [7, 16]],
    ['2026-10-24T12:00:00Z', [7, 16]],
    ['2026-10-25T12:00:00Z', [8, 17]],
  ])('London on %s: %j', (now, expected) => {
    // Both instants around the March change expect summer hours: the local date is already the
    // 30th, and 08:00 on that date comes after the change. What counts is the offset at the
    // opening, not the offset at the moment of asking.
    at(now);
    expect(hoursOf('london')).toEqual(expected);
  });

  it.each([
    ['2025-03-08T12:00:00Z', [14.5, 21]],
    ['2025-03-09T12:00:00Z', [13.5, 20]],
    // Either side of 02:00 local on 9 March, and both showings of 01:30 local on 2 November.
    ['2025-03-09T06:59:00Z', [13.5, 20]],
    ['2025-03-09T07:00:00Z', [13.5, 20]],
    ['2025-11-02T05:30:00Z', [14.5, 21]],
    ['2025-11-02T06:30:00Z', [14.5, 21]],
    ['2025-11-01T12:00:00Z', [13.5, 20]],
    ['2025-11-02T12:00:00Z', [14.5, 21]],
    ['2026-03-07T12:00:00Z', [14.5, 21]],
    ['2026-03-08T12:00:00Z', [13.5, 20]],
    ['2026-10-31T12:00:00Z', [13.5, 20]],
    ['2026-11-01T12:00:00Z', [14.5, 21]],
  ])('New York on %s: %j', (now, expected) => {
    // At 06:59 UTC on 9 March New York still shows 01:59 winter time, yet that day's 09:30 opening
    // falls in summer time, so 13.5 is expected.
    at(now);
    expect(hoursOf('new_york')).toEqual(expected);
  });
});

describe('overlap hours of the day', () => {
  // While only New York is on summer time, it opens at 13:30 UTC and London still closes at 17:00,
  // so the overlap lasts three and a half hours instead of two and a half.
  it.each([
    ['winter', '2025-01-15T12:00:00Z', [8, 9], [14.5, 17]],
    ['summer', '2025-07-15T12:00:00Z', [7, 9], [13.5, 16]],
    // New York already on summer time, London not yet (or no longer).
    ['2025, after New York moves in March', '2025-03-12T12:00:00Z', [8, 9], [13.5, 17]],
    ['2025, the week before London moves in March', '2025-03-28T12:00:00Z', [8, 9], [13.5, 17]],
    ['2025, after London moves in October', '2025-10-28T12:00:00Z', [8, 9], [13.5, 17]],
    ['2025, the day before New York moves in November', '2025-11-01T12:00:00Z', [8, 9], [13.5, 17]],
    ['2026, after New York moves in March', '2026-03-10T12:00:00Z', [8, 9], [13.5, 17]],
    ['2026, the week before London moves in March', '2026-03-27T12:00:00Z', [8, 9], [13.5, 17]],
    ['2026, after London moves in October', '2026-10-27T12:00:00Z', [8, 9], [13.5, 17]],
    ['2026, the day before New York moves in November', '2026-10-31T12:00:00Z', [8, 9], [13.5, 17]],
  ])('%s', (_label, now, asiaLondon, londonNewYork) => {
    at(now);
    expect(overlapHours('Asia-London')).toEqual(asiaLondon);
    expect(overlapHours('London-New York')).toEqual(londonNewYork);
  });

  it('has no Asia-London hours once the Asia window belongs to the next Tokyo day', () => {
    // In Tokyo it is 00:30 on the 16th, so Asia's window starts at 00:00 UTC on the 16th, hours
    // after London's window of the 15th closed at 17:00.
    at('2025-01-15T15:30:00Z');
    expect(overlapHours('Asia-London')).toBe('none');
    // Without a shared window the result is the bare definition, with neither UTC hour on it.
    expect(getAllOverlaps()[0]).toEqual({
      sessions: ['asia', 'london'],
      displayName: 'Asia-London',
      description: 'Moderate increase in volatility as European traders enter.',
    });
  });

  it('has no London-New York hours between London midnight and New York midnight', () => {
    // London is on the 16th by now, while New York is at 21:00 on the 15th. New York's window
    // ended at 21:00 UTC, before London's starts at 08:00.
    at('2025-01-16T02:00:00Z');
    expect(overlapHours('London-New York')).toBe('none');
  });
});

describe('current session', () => {
  it('is off hours on a weekday evening, with Asia next: closed until 23:00 UTC, upcoming from then', () => {
    // New York closed at 21:00 UTC and Asia opens at midnight, which leaves the 150 minutes
    // expected below.
    at('2025-01-15T21:30:00Z');
    expect(getCurrentTradingSession()).toEqual({
      current: 'off_hours',
      displayName: 'Off Hours',
      startedAt: '2025-01-15T21:30:00.000Z',
      endsAt: '2025-01-15T21:30:00.000Z',
      timeRemainingMinutes: 0,
      volatilityExpectation: 'low',
      isOverlap: false,
    });
    expect(getNextSession()).toEqual({
      name: 'asia',
      displayName: 'Asia',
      startsInMinutes: 150,
      startsAt: '2025-01-16T00:00:00.000Z',
      volatility: 'high',
      icon: '\u{1F30F}',
    });
    expect(getSessionState()).toBe('closed');
    // One second before 23:00 the 60 minutes and 1 second to the opening round up to 61, just past
    // the limit of 60 for 'upcoming'.
    at('2025-01-15T22:59:59Z');
    expect(getSessionState()).toBe('closed');
    at('2025-01-15T23:00:00Z');
    expect(getSessionState()).toBe('upcoming');
  });

  it('ends New York at 20:00 UTC in US summer time', () => {
    // New York's 16:00 close is 20:00 UTC in summer, and the closing instant itself no longer
    // belongs to the session.
    at('2025-07-15T19:59:00Z');
    expect(getCurrentTradingSession().current).toBe('new_york');
    at('2025-07-15T20:00:00Z');
    expect(getCurrentTradingSession().current).toBe('off_hours');
  });

  it('is London in the Asia-London overlap of British summer time, and Asia ends at 09:00 exactly', () => {
    // Both sessions are open and London leads because it opened later. Its 450 minutes run to its
    // own close at 16:00, not to the end of the overlap.
    at('2025-07-15T08:30:00Z');
    expect(getCurrentTradingSession()).toEqual({
      current: 'london',
      displayName: 'London',
      startedAt: '2025-07-15T07:00:00.000Z',
      endsAt: '2025-07-15T16:00:00.000Z',
      timeRemainingMinutes: 450,
      volatilityExpectation: 'high',
      isOverlap: true,
      overlapWith: ['Asia'],
      overlapEndsAt: '2025-07-15T09:00:00.000Z',
    });
    expect(getCurrentOverlap()).toMatchObject({ displayName: 'Asia-London', startHourUTC: 7, endHourUTC: 9 });

    at('2025-07-15T09:00:00Z');
    expect(getAllSessions().map((session) => session.isActive)).toEqual([false, true, false]);
    // The volatility is still 'high' here, but now as London's own base value rather than because
    // of an overlap.
    expect(getCurrentTradingSession()).toMatchObject({ current: 'london', isOverlap: false, volatilityExpectation: 'high' });
    expect(getCurrentTradingSession().overlapWith).toBeUndefined();
    expect(getCurrentOverlap()).toBeNull();
  });

  it('is New York in the London-New York overlap of winter, active until 15 minutes before its close', () => {
    at('2025-01-15T15:50:00Z');
    expect(getCurrentTradingSession()).toMatchObject({
      current: 'new_york',
      timeRemainingMinutes: 310,
      isOverlap: true,
      overlapWith: ['London'],
      overlapEndsAt: '2025-01-15T17:00:00.000Z',
    });
    expect(getSessionState()).toBe('active');
    // 16 minutes are left at 20:44 and 15 at 20:45; the limit itself already counts as ending.
    at('2025-01-15T20:44:00Z');
    expect(getSessionState()).toBe('active');
    at('2025-01-15T20:45:00Z');
    expect(getSessionState()).toBe('ending');
  });

  it('rounds the time left up: 1 minute at 30 seconds before the end, no session at the end', () => {
    at('2025-01-15T20:59:30Z');
    expect(getCurrentTradingSession()).toMatchObject({ current: 'new_york', timeRemainingMinutes: 1 });
    expect(getAllSessions()[2]).toMatchObject({ isActive: true, timeRemainingMinutes: 1 });
    at('2025-01-15T21:00:00Z');
    expect(getCurrentTradingSession().current).toBe('off_hours');
    expect(getAllSessions().map((session) => session.timeRemainingMinutes)).toEqual([0, 0, 0]);
  });

  it('knows no weekends: a Saturday at 10:00 UTC is London', () => {
    // 18 January 2025 is a Saturday. The windows depend on the local date and hours alone, so no
    // weekday closes a session.
    at('2025-01-18T10:00:00Z');
    expect(getCurrentTradingSession()).toMatchObject({ current: 'london', displayName: 'London', volatilityExpectation: 'high' });
  });
});

describe('next session', () => {
  // In the second row London and New York are both open at 16:30 UTC, which leaves Asia as the
  // only candidate.
  it.each([
    // During London the next to open is New York, the Asia start of the next Tokyo day is further.
    ['2025-01-15T10:00:00Z', 'new_york', 270, '2025-01-15T14:30:00.000Z'],
    // After the Tokyo midnight Asia's window of the new day has already begun.
    ['2025-01-15T16:30:00Z', 'asia', 450, '2025-01-16T00:00:00.000Z'],
    // All three inactive: Asia opens first.
    ['2025-07-15T23:10:00Z', 'asia', 50, '2025-07-16T00:00:00.000Z'],
    // Within 30 seconds of the open the minutes round up to 1.
    ['2025-01-15T07:59:30Z', 'london', 1, '2025-01-15T08:00:00.000Z'],
  ])('at %s is %s in %i minutes', (now, name, minutes, startsAt) => {
    at(now);
    expect(getNextSession()).toMatchObject({ name, startsInMinutes: minutes, startsAt });
  });

  // In the New York row the clocks go back overnight, so the next opening is 25 hours after the
  // last, at 14:30 UTC instead of 13:30. The last row asks at the very instant Asia opens and gets
  // the following day.
  it.each([
    // London's next opening after the clocks go forward on Sunday 30 March 2025.
    ['london', '2025-03-29T12:00:00Z', '2025-03-30T07:00:00.000Z'],
    ['new_york', '2025-11-01T15:00:00Z', '2025-11-02T14:30:00.000Z'],
    ['asia', '2025-01-15T23:59:00Z', '2025-01-16T00:00:00.000Z'],
    ['asia', '2025-01-16T00:00:00Z', '2025-01-17T00:00:00.000Z'],
  ])('the next start of %s after %s is %s', (name, from, expected) => {
    const session = getAllSessions().find((entry) => entry.name === name);
    expect(session).toBeDefined();
    // The condition is for the type checker: toBeDefined does not narrow the value.
    if (session) expect(getNextSessionStartDate(session, new Date(from)).toISOString()).toBe(expected);
  });
});

describe('SESSIONS', () => {
  it('holds the UTC hours of the day the module loaded, and keeps them', async () => {
    // Clearing the module registry makes the import below run the module again under the July
    // time. The later move to January must not change its hours: London stays at 7 to 16, where a
    // fresh reading would give 8 to 17.
    vi.resetModules();
    at('2025-07-15T12:00:00Z');
    const clock = await import('./sessionClock');
    at('2025-01-15T12:00:00Z');
    expect(clock.SESSIONS.map(({ name, startHourUTC, endHourUTC }) => [name, startHourUTC, endHourUTC])).toEqual([
      ['asia', 0, 9],
      ['london', 7, 16],
      ['new_york', 13.5, 20],
    ]);
    // A different array shows that the import made a new copy instead of returning the one loaded
    // at the top.
    expect(SESSIONS).not.toBe(clock.SESSIONS);
  });
});
