/*
 * Checks the offset throttle on a fake clock.
 */
import { describe, expect, it, vi } from 'vitest';

import { createOffsetThrottle } from './offsetThrottle';

describe('offset reports', () => {
  it('pass at most one per 16 ms and always the last of a burst', () => {
    vi.useFakeTimers({ now: 0 });
    const reports: [number, number][] = [];
    const throttle = createOffsetThrottle((offset) => reports.push([Date.now(), offset]));
    // 1 passes at 0; 2 and 3 wait until 16, when 3 goes out; 4, pushed at 25, goes at 32; 5 is
    // cancelled before 48.
    throttle.push(1);
    vi.advanceTimersByTime(5);
    throttle.push(2);
    throttle.push(3);
    vi.advanceTimersByTime(20);
    throttle.push(4);
    vi.advanceTimersByTime(10);
    throttle.push(5);
    throttle.cancel();
    vi.advanceTimersByTime(50);
    vi.useRealTimers();
    expect(reports).toEqual([
      [0, 1],
      [16, 3],
      [32, 4],
    ]);
  });
});
