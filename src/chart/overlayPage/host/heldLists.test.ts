/*
 * Checks how the held shapes and bars grow and where they are cut. Shapes are joined by identity
 * and limited to the newest 300, while bars are joined by time and limited to 5000, losing their
 * newest end when older bars arrive and their oldest end when a live bar does. Many checks use
 * toBe, so they also require the very same objects to be kept.
 */
import { describe, expect, test } from 'vitest';

import type { SignalShape } from '../../data/chartRecords';
import { barRun } from '../../marketData/testing/bridgeStub';
import { appendShapes, applyLiveBar, mergeOlderBars, shapeIdentity } from './heldLists';

const marker = (time: number, price: number | undefined, type = 'marker'): SignalShape => ({ type, data: { time, price } });

describe('held shapes', () => {
  test('an append adds only shapes of a new type, time and price, and keeps the newest 300', () => {
    const held = Array.from({ length: 250 }, (_, index) => marker(index, 10));
    // Holds 100 shapes, of which only the first repeats a held one; the next two differ in price
    // or in type. That makes 250 + 99 = 349, so the oldest 49 leave and held[49] comes first.
    const answer = [
      marker(200, 10),
      marker(200, 11),
      marker(200, 10, 'zone'),
      ...Array.from({ length: 97 }, (_, index) => marker(1000 + index, 10)),
    ];
    const next = appendShapes(held, answer);
    expect(next).toHaveLength(300);
    expect(next[0]).toBe(held[49]);
    expect(next.at(-1)).toBe(answer.at(-1));
    expect(next.filter((shape) => shapeIdentity(shape) === shapeIdentity(marker(200, 10)))).toHaveLength(1);
  });

  test('a zone is known by its start when it has no time, and missing parts match only missing parts', () => {
    const zone: SignalShape = { type: 'zone', data: { from_time: 50, price: undefined } };
    expect(shapeIdentity(zone)).toBe(shapeIdentity({ type: 'zone', data: { from_time: 50 } }));
    // The text undefined must not be confused with a missing price, which rules out an identity
    // made by plain string joining.
    expect(shapeIdentity(zone)).not.toBe(shapeIdentity({ type: 'zone', data: { from_time: 50, price: 'undefined' } }));
    expect(appendShapes([zone], [{ type: 'zone', data: { from_time: 50 } }])).toEqual([zone]);
  });
});

describe('held bars', () => {
  test('older bars join in time order without repeating a held time; past 5000 the newest leave', () => {
    const held = barRun(4990, 1_000_000);
    // Starts 15 hours before the held run, so 15 of its 20 bars are new and 5 repeat held times.
    // The union is 15 + 4990 = 5005, and cutting 5 from the newest end leaves held[4984] last.
    const older = barRun(20, 1_000_000 - 15 * 3600);
    const merged = mergeOlderBars(held, older);
    expect(merged).toHaveLength(5000);
    expect(merged[0]).toBe(older[0]);
    expect(merged.at(-1)?.time).toBe(held[4984].time);
    expect(new Set(merged.map((bar) => bar.time)).size).toBe(merged.length);
  });

  // The held bars lie at 0, 1 and 2 hours after 1,000,000. An offset of 1800 seconds falls between
  // two of them, so that bar is neither inserted nor used as a replacement.
  test.each<[string, number, number | 'appended' | 'unchanged']>([
    ['the newest time replaces the last bar', 1_000_000 + 2 * 3600, 2],
    ['a later time is appended', 1_000_000 + 3 * 3600, 'appended'],
    ['an older held time replaces that bar', 1_000_000 + 3600, 1],
    ['an older time the list lacks changes nothing', 1_000_000 + 1800, 'unchanged'],
  ])('%s', (_case, time, outcome) => {
    const held = barRun(3, 1_000_000);
    const bar = { time, open: 1, high: 1, low: 1, close: 1, volume: 0 };
    const next = applyLiveBar(held, bar);
    if (outcome === 'appended') expect(next).toEqual([...held, bar]);
    else if (outcome === 'unchanged') expect(next).toEqual(held);
    else expect(next).toEqual(held.map((kept, index) => (index === outcome ? bar : kept)));
  });

  test('a live bar beyond 5000 drops the oldest', () => {
    const held = barRun(5000, 1_000_000);
    // One hour after the last held bar, so it is appended as number 5001 and pushes out held[0].
    const bar = { time: held[4999].time + 3600, open: 1, high: 1, low: 1, close: 1, volume: 0 };
    const next = applyLiveBar(held, bar);
    expect(next).toHaveLength(5000);
    expect(next[0]).toBe(held[1]);
    expect(next.at(-1)).toBe(bar);
  });
});
