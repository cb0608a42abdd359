/*
 * Drives the notifier on fake timers and collects what it tells, so the settling time can be
 * stepped to the millisecond. Each test gets a fresh notifier, because it remembers the last range
 * told and treats the first notice differently. Where a change is judged, a first notice sets the
 * range to compare with, and the result is read from notices[1].
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

import { createVisibleRangeNotifier, type VisibleRangeNotice } from './rangeNotice';

const T0 = 1_700_000_000;
const HOUR = 3600;
const DAY = 24 * HOUR;

describe('visible range notice', () => {
  let notices: VisibleRangeNotice[];
  let notify: (from: number, to: number) => void;
  beforeEach(() => {
    vi.useFakeTimers();
    notices = [];
    notify = createVisibleRangeNotifier((notice) => notices.push(notice));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  test('tells the settled range 500 ms after the last move; the first notice is never a zoom', () => {
    notify(T0, T0 + DAY);
    // The span grows from 24 to 70 hours, yet no zoom is reported: the first range was replaced
    // before it was told, so there is nothing to compare with.
    notify(T0 + 2 * HOUR, T0 + 3 * DAY);
    vi.advanceTimersByTime(499);
    expect(notices).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(notices).toEqual([{ from: T0 + 2 * HOUR, to: T0 + 3 * DAY, isZoom: false }]);
  });

  // Measured against 24 hours: 26.4 hours is 10 % more and above the 5 % limit, 24.96 hours is 4 %
  // more and below it.
  test.each([
    ['a pan of two hours is no zoom', T0 + 2 * HOUR, T0 + DAY + 2 * HOUR, false],
    ['a span 10 % wider is a zoom', T0 - 2.4 * HOUR, T0 + DAY, true],
    ['a span 4 % wider, moved by two hours, is no zoom', T0 - 2 * HOUR, T0 + DAY - 2 * HOUR + 0.04 * DAY, false],
  ])('%s', (_case, from, to, isZoom) => {
    notify(T0, T0 + DAY);
    vi.advanceTimersByTime(500);
    notify(from, to);
    vi.advanceTimersByTime(500);
    expect(notices[1]).toEqual({ from, to, isZoom });
  });

  test('moves of less than an hour at both ends tell nothing and leave an armed notice armed', () => {
    notify(T0, T0 + DAY);
    vi.advanceTimersByTime(500);
    // Both ends move 3540 s, short of the 3600 s threshold, so no timer starts.
    notify(T0 + 59 * 60, T0 + DAY - 59 * 60);
    vi.advanceTimersByTime(1000);
    expect(notices).toHaveLength(1);

    notify(T0 + 2 * HOUR, T0 + DAY + 2 * HOUR);
    vi.advanceTimersByTime(300);
    // Within an hour of the first notice's ends: it neither restarts nor replaces the armed one.
    notify(T0 + 30 * 60, T0 + DAY + 30 * 60);
    // Completes 500 ms since the notice was armed; had the small move restarted the timer,
    // notices[1] would still be undefined.
    vi.advanceTimersByTime(200);
    expect(notices[1]).toEqual({ from: T0 + 2 * HOUR, to: T0 + DAY + 2 * HOUR, isZoom: false });
  });
});
