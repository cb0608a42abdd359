/*
 * Checks that observed values and distinct readings pass on changes and drop repeats.
 */
import { describe, expect, it, vi } from 'vitest';

import { createObservedValue, distinctReadings } from './subscribers';

describe('observed values', () => {
  it('tells listeners of changes only and stops after unsubscribe', () => {
    const value = createObservedValue<'a' | 'b'>('a');
    const heard = vi.fn();
    const off = value.onChange(heard);
    value.set('a');
    value.set('b');
    value.set('b');
    // Of the three calls to set, only the middle one changes the value.
    expect(heard.mock.calls).toEqual([['b']]);
    off();
    value.set('a');
    expect(heard).toHaveBeenCalledTimes(1);
    expect(value.get()).toBe('a');
    expect(value.listenerCount()).toBe(0);
  });
});

describe('distinct readings', () => {
  it('passes on a reading only when it differs from the last one passed or taken at start', () => {
    const readings = [1, 1, 2, 2, 1];
    let at = 0;
    const heard = vi.fn();
    const handle = distinctReadings(() => readings[at], heard);
    // The first 1 is read at creation and not passed on. The handler then reads 1, 2, 2, 1 and
    // passes 2 and 1, as it compares with the last reading only.
    for (at = 1; at < readings.length; at += 1) handle();
    expect(heard.mock.calls).toEqual([[2], [1]]);
  });
});
