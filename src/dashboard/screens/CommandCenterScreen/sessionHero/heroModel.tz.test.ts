/*
 * Checks the functions that turn a market session into the hero's title, countdown, secondary
 * line, height and progress trace. heroCountdown yields two numbers, remaining and untilOpen, and
 * drivingSeconds and shownSeconds then pick from them by session state. The current time is passed
 * in as NOW, so no clock is faked. Opening and ending times are compared in the local zone of the
 * run, while the weekend rule is tied to UTC.
 */
import { describe, expect, it } from 'vitest';

import { expectTestZone } from '@/dashboard/testing/testZone';

import {
  countdownLabel,
  drivingSeconds,
  heroCountdown,
  heroHeight,
  heroSecondaryLine,
  heroSuffix,
  heroTickDelay,
  heroTitle,
  isCompactHero,
  isWeekendUTC,
  shownSeconds,
  traceFraction,
} from './heroModel';

/**
 * The 400 ms past the full second matter: the next second is 600 ms away and the next minute
 * 59,600 ms, so a tick delay that ignored the fraction would fail.
 */
const NOW = Date.parse('2026-03-04T12:00:00.400Z');
const iso = (offsetMs: number) => new Date(NOW + offsetMs).toISOString();
const localHHMM = (ms: number) => {
  const date = new Date(ms);
  return `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
};

describe('session hero texts', () => {
  it('runs in a test zone', () => expectTestZone());

  it.each([
    [2 * 3600 + 5 * 60, '2h 5m'],
    [600, '10m'],
    [545, '9m 05s'],
    [42, '0m 42s'],
    [0, '0m 00s'],
  ])('%i s reads %s', (seconds, label) => {
    expect(countdownLabel(seconds)).toBe(label);
  });

  it('counts from the end time when there is one, never below zero', () => {
    // 90.6 s left must read 91, not 90, and the 99 minutes are ignored because an end time is
    // given.
    expect(heroCountdown({ sessionState: 'active', timeRemainingMinutes: 99, endsAt: iso(90_600) }, NOW).remaining).toBe(91);
    expect(heroCountdown({ sessionState: 'active', timeRemainingMinutes: 99, endsAt: iso(-5000) }, NOW).remaining).toBe(0);
    expect(heroCountdown({ sessionState: 'active', timeRemainingMinutes: 3 }, NOW)).toEqual({ remaining: 180, untilOpen: 0 });
  });

  it('shows the remaining time off hours when no opening is known', () => {
    // With no next session untilOpen is 0, so the driving value is 0, yet the 7 minutes left are
    // still shown as 420 s.
    const values = heroCountdown({ sessionState: 'closed', timeRemainingMinutes: 7, nextSession: null }, NOW);
    expect([drivingSeconds('closed', values), shownSeconds('closed', values)]).toEqual([0, 420]);
    expect(heroTitle('closed', 'Off Hours', null)).toBe('OFF HOURS');
  });

  it.each([
    ['upcoming', 'Off Hours', { displayName: 'London', startsInMinutes: 45 }, 'LONDON', 'UNTIL OPEN'],
    ['closed', '', null, 'MARKETS', 'UNTIL OPEN'],
    ['active', 'New York', null, 'NEW YORK', 'REMAINING'],
    ['ending', '', null, 'SESSION', 'REMAINING'],
  ] as const)('%s titles', (state, name, next, title, suffix) => {
    expect([heroTitle(state, name, next), heroSuffix(state)]).toEqual([title, suffix]);
  });

  it.each([
    [
      'overlap with an end',
      { sessionState: 'active', isOverlap: true, overlapWith: ['London'], overlapEndsAt: iso(3_600_000) },
      0,
      `WITH LONDON · ENDS ${localHHMM(NOW + 3_600_000)}`,
    ],
    ['overlap, bad end', { sessionState: 'ending', isOverlap: true, overlapWith: ['London'], overlapEndsAt: 'x' }, 0, 'WITH LONDON'],
    ['overlap, no partner', { sessionState: 'active', isOverlap: true, overlapWith: [] }, 0, undefined],
    [
      'opens in 3 h',
      { sessionState: 'closed', isOverlap: false, nextSession: { displayName: 'Tokyo', startsInMinutes: 180, startsAt: iso(10_800_000) } },
      10_800,
      `OPENS ${localHHMM(NOW + 10_800_000)}`,
    ],
    [
      'opens in 45 min',
      { sessionState: 'upcoming', isOverlap: false, nextSession: { displayName: 'Tokyo', startsInMinutes: 45, startsAt: iso(2_700_000) } },
      2700,
      undefined,
    ],
  ] as const)('secondary line: %s', (_label, inputs, untilOpen, line) => {
    expect(heroSecondaryLine(inputs, untilOpen)).toBe(line);
  });

  // An offered height is clamped to 104–132, or to 116–152 with a secondary line: 90 becomes 116,
  // 200 becomes 152 and 130 stays.
  it.each([
    [false, undefined, 132],
    [true, undefined, 152],
    [false, 90, 104],
    [true, 90, 116],
    [false, 200, 132],
    [true, 200, 152],
    [true, 130, 130],
  ])('secondary %s, offered %s gives %i', (secondary, offered, height) => {
    expect(heroHeight(secondary, offered)).toBe(height);
  });

  it('turns compact under 124', () => {
    expect([isCompactHero(123), isCompactHero(124)]).toEqual([true, false]);
  });

  // The fraction is clamped at 1 once the end has passed, and a session of zero length gives 0
  // instead of dividing by zero.
  it.each([
    [iso(0), iso(3_600_000), 0],
    [iso(-1_800_000), iso(1_800_000), 0.5],
    [iso(-7_200_000), iso(-3_600_000), 1],
    [iso(0), iso(0), 0],
    [undefined, iso(60_000), 0],
  ])('trace fraction from %s to %s', (start, end, fraction) => {
    expect(traceFraction(start, end, NOW)).toBeCloseTo(fraction);
  });

  // 600 s is where the label drops its seconds, so from there one tick a minute is enough.
  it.each([
    [599, 600],
    [600, 60_000 - 400],
  ])('ticks after a driving value of %i s in %i ms', (driving, delay) => {
    expect(heroTickDelay(driving, NOW)).toBe(delay);
  });

  it.each([
    ['2026-03-07T23:59:59Z', true],
    ['2026-03-08T00:00:00Z', true],
    ['2026-03-09T00:00:00Z', false],
    ['2026-03-06T23:59:59Z', false],
  ])('weekend by UTC at %s', (instant, weekend) => {
    expect(isWeekendUTC(new Date(instant))).toBe(weekend);
  });
});
