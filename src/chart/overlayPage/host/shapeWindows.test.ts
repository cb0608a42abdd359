/*
 * Checks how fetched time windows are merged when a new one is recorded, and when a wanted window
 * counts as covered. Windows are written in hours, which makes the one-hour merging distance easy
 * to see.
 */
import { describe, expect, test } from 'vitest';

import { isWindowLoaded, recordWindow, type TimeWindow } from './shapeWindows';

const HOUR = 3_600_000;
const w = (fromHours: number, toHours: number): TimeWindow => ({ from: fromHours * HOUR, to: toHours * HOUR });

describe('loaded shape windows', () => {
  // In the bridging row, 10.5 to 19.5 lies half an hour from both neighbours; it first grows to 0
  // to 19.5, then to 0 to 30.
  test.each<[string, TimeWindow[], TimeWindow, TimeWindow[]]>([
    ['a window far from the others is added beside them', [w(0, 10)], w(20, 30), [w(0, 10), w(20, 30)]],
    ['an overlapping window is merged, so the older time stays counted', [w(0, 10)], w(5, 20), [w(0, 20)]],
    ['a window within an hour is merged', [w(0, 10)], w(11, 20), [w(0, 20)]],
    ['a window that bridges two others merges all three', [w(0, 10), w(20, 30)], w(10.5, 19.5), [w(0, 30)]],
    ['a window inside a recorded one changes nothing', [w(0, 30)], w(5, 6), [w(0, 30)]],
    ['a merge that grows into a window passed over takes it too', [w(12, 20), w(0, 10)], w(9, 11), [w(0, 20)]],
  ])('%s', (_case, held, window, expected) => {
    const recorded = recordWindow(held, window);
    // The merged window is put last whatever its time, so the result is sorted before comparing.
    expect([...recorded].sort((a, b) => a.from - b.from)).toEqual(expected);
  });

  test('a window counts as loaded only when one recorded window covers all of it', () => {
    const recorded = recordWindow(recordWindow([], w(0, 10)), w(30, 40));
    expect(isWindowLoaded(recorded, w(2, 8))).toBe(true);
    expect(isWindowLoaded(recorded, w(0, 10))).toBe(true);
    // Both ends are covered, but by different windows with a gap from 10 to 30.
    expect(isWindowLoaded(recorded, w(8, 32))).toBe(false);
    expect(isWindowLoaded(recorded, w(9, 11))).toBe(false);
  });
});
