/*
 * Replays lists of timed events through the price watch and compares the ticks that come out. Time
 * is just a number in each event, so no clock or timer is involved. Each case starts from the
 * initial watch, and the state of one step feeds the next.
 */
import { describe, expect, test } from 'vitest';

import { INITIAL_PRICE_WATCH, type PriceWatchEvent, stepPriceWatch } from './priceTickThrottle';

/**
 * Price comes first and time second, the reverse of the pairs that `ticks` returns: `close(5, 10)`
 * can give `[10, 5]`.
 */
const close = (price: number, now: number): PriceWatchEvent => ({ kind: 'close', price, now });
const watch = (enabled: boolean, now: number): PriceWatchEvent => ({ kind: 'watch', enabled, now });

/** The ticks a run of events posts, as [time, price]. */
function ticks(events: readonly PriceWatchEvent[]): Array<[number, number]> {
  let state = INITIAL_PRICE_WATCH;
  const posted: Array<[number, number]> = [];
  for (const event of events) {
    const step = stepPriceWatch(state, event);
    state = step.watch;
    // Compared with null, so a price of 0 would still count as a tick.
    if (step.tick !== null) posted.push([event.now, step.tick]);
  }
  return posted;
}

describe('price ticks', () => {
  // The limit is inclusive: after a tick at 10, a close at 1009 is 999 ms later and dropped, while
  // 1010 is exactly 1000 ms later and goes out. In the restart case the tick at 300 moves the
  // clock, so 1000 is only 700 ms on and 1300 is the next to pass.
  test.each<[string, PriceWatchEvent[], Array<[number, number]>]>([
    ['nothing goes out while the watch is off', [close(1, 0), close(2, 2000)], []],
    ['turning the watch on without a seen price posts nothing', [watch(true, 0)], []],
    ['a close while watched goes out at once', [watch(true, 0), close(5, 10)], [[10, 5]]],
    [
      'closes within a second of the last tick are dropped',
      [watch(true, 0), close(5, 10), close(6, 500), close(7, 1009), close(8, 1010)],
      [
        [10, 5],
        [1010, 8],
      ],
    ],
    ['turning the watch on posts the last seen price at once', [close(3, 0), close(4, 100), watch(true, 200)], [[200, 4]]],
    [
      'turning it on right after a tick still posts, and restarts the clock',
      [watch(true, 0), close(5, 0), watch(true, 300), close(6, 1000), close(7, 1300)],
      [
        [0, 5],
        [300, 5],
        [1300, 7],
      ],
    ],
    ['after the watch is turned off nothing goes out', [watch(true, 0), close(5, 0), watch(false, 10), close(6, 5000)], [[0, 5]]],
    [
      'prices seen while off are posted when the watch comes back',
      [watch(true, 0), watch(false, 10), close(9, 20), watch(true, 30)],
      [[30, 9]],
    ],
    ['a close that is not a number is ignored', [close(2, 0), close(Number.NaN, 5), watch(true, 10)], [[10, 2]]],
  ])('%s', (_case, events, expected) => {
    expect(ticks(events)).toEqual(expected);
  });
});
