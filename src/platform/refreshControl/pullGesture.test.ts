/*
 * Drives the pull tracker through start, move and end with plain numbers, so its threshold and
 * indicator travel are checked without a page.
 */
import { describe, expect, it } from 'vitest';

import { createPullTracker, PULL_MAX_TRAVEL, PULL_THRESHOLD } from './pullGesture';

describe('pull tracker', () => {
  it.each([
    ['past the threshold at the top', 0, PULL_THRESHOLD, true],
    ['short of the threshold', 0, PULL_THRESHOLD - 1, false],
    ['started below the top of the list', 40, PULL_THRESHOLD * 3, false],
    ['an upward drag', 0, -PULL_THRESHOLD * 2, false],
  ])('%s', (_name, scrollTop, travel, refreshes) => {
    const tracker = createPullTracker();
    tracker.start(100, scrollTop);
    // Travel is counted from the start at 100: a move to 164 reaches the threshold of 64, one to
    // 163 does not.
    tracker.move(100 + travel);
    expect(tracker.end()).toBe(refreshes);
  });

  it('moves the indicator by half the travel, capped, and forgets a pull once it ends', () => {
    const tracker = createPullTracker();
    tracker.start(0, 0);
    expect(tracker.move(50)).toBe(25);
    expect(tracker.move(1000)).toBe(PULL_MAX_TRAVEL);
    expect(tracker.end()).toBe(true);
    // The end above cleared the start position, so moves count for nothing until the next start.
    expect(tracker.move(500)).toBe(0);
    expect(tracker.end()).toBe(false);
  });
});
