/*
 * Drives `RefreshThrottle` on a fake clock and compares the times of its runs, measured from the
 * first request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { RefreshThrottle } from './refreshThrottle';

describe('RefreshThrottle', () => {
  let runs: number[];
  let throttle: RefreshThrottle;

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    runs = [];
    // The clock is passed in because only `Date` and the timeouts are faked; the default reads
    // `performance.now()`.
    throttle = new RefreshThrottle(
      100,
      () => runs.push(Date.now()),
      () => Date.now(),
    );
  });
  afterEach(() => vi.useRealTimers());

  it('runs at once after a quiet spell, then once per interval however many requests come, the last one shown', () => {
    const start = Date.now();
    // A request every 10 ms for half a second.
    for (let at = 0; at < 500; at += 10) {
      throttle.request();
      vi.advanceTimersByTime(10);
    }
    vi.advanceTimersByTime(1000);
    // The request at 490 finds a timer already waiting for 500, and that last run covers it; the
    // quiet second after adds none.
    expect(runs.map((at) => at - start)).toEqual([0, 100, 200, 300, 400, 500]);
  });

  it('waits a whole interval after the state was shown some other way, and drops a run that was waiting', () => {
    const start = Date.now();
    throttle.request();
    vi.advanceTimersByTime(50);
    throttle.request();
    throttle.shown();
    vi.advanceTimersByTime(60);
    expect(runs.map((at) => at - start)).toEqual([0]);
    throttle.request();
    vi.advanceTimersByTime(100);
    // `shown` at 50 restarted the interval, so the request at 110 waits only the remaining 40 ms.
    expect(runs.map((at) => at - start)).toEqual([0, 150]);
  });

  it('runs nothing after a cancel', () => {
    throttle.request();
    // This one waits on a timer, as the first ran at once; `cancel` drops it.
    throttle.request();
    throttle.cancel();
    vi.advanceTimersByTime(500);
    expect(runs).toHaveLength(1);
  });
});
