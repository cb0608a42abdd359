/*
 * Checks the pure functions behind the horizon strip and the master-chart tile: the choice of
 * target, the countdown text and the tile's wording. The present time is passed in as NOW, so no
 * fake clock is needed. Most cases sit on either side of a limit, such as 24 hours ahead, zero
 * time left or one signal.
 */
import { describe, expect, it } from 'vitest';

import type { NextSession } from '@/dashboard/sessions/data/sessionClock';
import { newsEvent } from '@/testing/fixtures/newsEvents';

import { formatCountdown, horizonTarget, tileTexts } from './horizonModel';

const NOW = Date.parse('2026-03-04T10:00:00Z');
const inMinutes = (minutes: number) => new Date(NOW + minutes * 60000).toISOString();
/**
 * Opens 50 minutes after NOW; horizonTarget reads startsAt and displayName, and the remaining
 * fields just complete the type.
 */
const london: NextSession = {
  name: 'london',
  displayName: 'London',
  startsInMinutes: 50,
  startsAt: inMinutes(50),
  volatility: 'high',
  icon: '',
};

describe('horizon target', () => {
  it('takes a high-impact event 23 h 59 min ahead but not one 24 h 1 min ahead', () => {
    // One minute on either side of the 24-hour limit. The far event is listed first below, so
    // being skipped is what keeps it out, not its place.
    const near = newsEvent({ id: 'near', title: 'FOMC', impact: 'high', event_time: inMinutes(23 * 60 + 59) });
    const far = newsEvent({ id: 'far', title: 'NFP', impact: 'high', event_time: inMinutes(24 * 60 + 1) });
    expect(horizonTarget([far, near], london, NOW)).toMatchObject({ kind: 'event', title: 'FOMC' });
    // With the sole event too far off, the choice falls to the session, whose startsAt comes back
    // as a number of milliseconds.
    expect(horizonTarget([far], london, NOW)).toEqual({ kind: 'session', title: 'London session opens', startsAt: NOW + 50 * 60000 });
  });

  it('skips events already started, of lower impact or without a usable time', () => {
    // One event for each reason to skip: already started, wrong impact, no time, and a text that
    // is no date.
    const events = [
      newsEvent({ id: 'started', impact: 'high', event_time: new Date(NOW - 10000).toISOString() }),
      newsEvent({ id: 'medium', impact: 'medium', event_time: inMinutes(5) }),
      newsEvent({ id: 'untimed', impact: 'high', event_time: null }),
      newsEvent({ id: 'garbled', impact: 'high', event_time: 'later today' }),
    ];
    expect(horizonTarget(events, london, NOW)?.kind).toBe('session');
  });

  it('picks the earliest candidate, the first in the list on equal instants', () => {
    // The latest comes first, so the result cannot be right by list order alone; the two events at
    // 30 minutes then test the tie.
    const events = [
      newsEvent({ id: 'late', title: 'Late', impact: 'high', event_time: inMinutes(90) }),
      newsEvent({ id: 'tie-1', title: 'First', impact: 'high', event_time: inMinutes(30) }),
      newsEvent({ id: 'tie-2', title: 'Second', impact: 'high', event_time: inMinutes(30) }),
    ];
    expect(horizonTarget(events, null, NOW)?.title).toBe('First');
  });

  it('has no target without a candidate and without a session still ahead', () => {
    expect(horizonTarget([], null, NOW)).toBeNull();
    // A session that opened one minute ago is no longer a target.
    expect(horizonTarget([], { ...london, startsAt: inMinutes(-1) }, NOW)).toBeNull();
  });
});

describe('countdown text', () => {
  // 61,999 ms still reads 00:01:01 because part seconds are cut, not rounded. The last row is one
  // day plus 1 h 2 min 3 s, and its seconds are dropped.
  it.each([
    [0, '00:00:00'],
    [-5000, '00:00:00'],
    [61_000, '00:01:01'],
    [61_999, '00:01:01'],
    [(23 * 3600 + 59 * 60 + 59) * 1000, '23:59:59'],
    [(5 * 3600 + 42 * 60 + 9) * 1000, '05:42:09'],
    [86_400_000, '01d 00:00'],
    [86_400_000 + 3_723_000, '01d 01:02'],
  ])('%d ms reads %s', (remaining, text) => {
    expect(formatCountdown(remaining)).toBe(text);
  });
});

describe('master-chart tile texts', () => {
  // A count of 1 tests the singular; 0 and undefined must read alike.
  it.each([
    [1, '1 active signal to analyze', true],
    [5, '5 active signals to analyze', true],
    [0, 'View all signals on interactive chart', false],
    [undefined, 'View all signals on interactive chart', false],
  ])('%s signals', (count, subtitle, hasSignals) => {
    expect(tileTexts(count)).toMatchObject({ subtitle, hasSignals });
  });
});
