/*
 * Runs ChartDrawingCache against the in-memory platform store and looks at it from two sides: the
 * raw keys held by the cache's instance, and the entries that read parses back. Some tests plant
 * text straight into the instance to see how read and pruning treat damaged entries. Age decides
 * what is pruned, so the clock is set by hand wherever the time of a write matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { memoryPlatform } from '@/platform/memory';

import type { ChartDrawing } from '../../data/chartRecords';
import { CHART_DRAWINGS_CACHE_ID, ChartDrawingCache, MAX_CACHED_KEYS } from './ChartDrawingCache';

const line: ChartDrawing = { id: 1, type: 'trend_line', startTime: 1, startPrice: 2, endTime: 3, endPrice: 4 };
const edit = { id: 'toolkit:smc::z', shapeType: 'zone', originalSignature: 'z', data: {}, updatedAt: 1 } as const;
const stored = () => memoryPlatform().keyValue.contents(CHART_DRAWINGS_CACHE_ID);

// Faking Date alone is enough to control updatedAt, which write takes from Date.now(); timers and
// promises stay real.
beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
afterEach(() => vi.useRealTimers());

describe('ChartDrawingCache', () => {
  it('stores each user and drawing key apart, under a versioned key', () => {
    ChartDrawingCache.write('7', 'BTCUSDT::', { drawings: [line] });
    ChartDrawingCache.write('8', 'BTCUSDT::', { drawings: [] });
    expect(Object.keys(stored()).sort()).toEqual(['v1:7:BTCUSDT::', 'v1:8:BTCUSDT::']);
    expect(ChartDrawingCache.read('7', 'BTCUSDT::')?.drawings).toEqual([line]);
    expect(ChartDrawingCache.read('7', 'BTCUSDT::rsi')).toBeNull();
  });

  it.each([
    ['user', '', 'BTCUSDT::'],
    ['drawing key', '7', ''],
  ])('neither writes nor reads without a %s', (_case, user, key) => {
    // Either empty part makes the storage key null, so write returns before it opens the instance.
    ChartDrawingCache.write(user, key, { drawings: [line] });
    expect(stored()).toEqual({});
    expect(ChartDrawingCache.read(user, key)).toBeNull();
  });

  it('lays a partial write over the stored entry and renews its time', () => {
    vi.setSystemTime(1000);
    ChartDrawingCache.write('7', 'BTCUSDT::', {
      drawings: [line],
      modifiedShapes: [edit],
      baseline: { 1: '[sig]' },
      modifiedBaselineIds: [edit.id],
    });
    vi.setSystemTime(5000);
    // An empty list is a given value, not a missing one: it replaces the stored line, while the
    // three parts left out are carried over and the time moves from 1000 to 5000.
    ChartDrawingCache.write('7', 'BTCUSDT::', { drawings: [] });
    expect(ChartDrawingCache.read('7', 'BTCUSDT::')).toEqual({
      drawings: [],
      modifiedShapes: [edit],
      baseline: { 1: '[sig]' },
      modifiedBaselineIds: [edit.id],
      updatedAt: 5000,
    });
  });

  it.each([
    ['text that is no JSON', '{drawings'],
    ['JSON that is no object', '[1,2]'],
  ])('reads %s as no entry', (_case, text) => {
    ChartDrawingCache.write('7', 'BTCUSDT::', { drawings: [line] });
    const instance = memoryPlatform().keyValue.openNow(CHART_DRAWINGS_CACHE_ID);
    // Replaces a good entry under the same key, so the null below comes from the text: the first
    // case throws in JSON.parse, the second parses but is an array.
    instance.set('v1:7:BTCUSDT::', text);
    expect(ChartDrawingCache.read('7', 'BTCUSDT::')).toBeNull();
  });

  it('fills the fields of an entry that are missing or of the wrong kind with their defaults', () => {
    // Each field falls back on its own: the string is no list, the number under baseline key 1 is
    // dropped while the text under 3 stays, and 'now' becomes 0, the oldest age there is for
    // pruning.
    memoryPlatform()
      .keyValue.openNow(CHART_DRAWINGS_CACHE_ID)
      .set('v1:7:BTCUSDT::', JSON.stringify({ drawings: 'x', baseline: { 1: 2, 3: 'sig' }, updatedAt: 'now' }));
    expect(ChartDrawingCache.read('7', 'BTCUSDT::')).toEqual({
      drawings: [],
      modifiedShapes: [],
      baseline: { 3: 'sig' },
      modifiedBaselineIds: [],
      updatedAt: 0,
    });
  });

  it('drops the least recently written entry when the 201st key is written', () => {
    for (let index = 0; index <= MAX_CACHED_KEYS; index += 1) {
      // S0 gets 10500, S1 10000, S2 10020 and S200 12000. The oldest time thus belongs to the
      // second key written, and pruning by insertion order would wrongly drop S0.
      vi.setSystemTime(10_000 + (index === 0 ? 500 : index === 1 ? 0 : index * 10));
      ChartDrawingCache.write('7', `S${String(index)}::`, { drawings: [] });
    }
    const keys = Object.keys(stored());
    expect(keys).toHaveLength(MAX_CACHED_KEYS);
    expect(keys).not.toContain('v1:7:S1::');
    expect(keys).toContain('v1:7:S0::');
  });

  it('prunes unreadable entries first and never counts keys of another version', () => {
    const instance = memoryPlatform().keyValue.openNow(CHART_DRAWINGS_CACHE_ID);
    instance.set('v0:legacy', 'old');
    instance.set('v1:7:BROKEN::', 'not json');
    vi.setSystemTime(1);
    // The last of these 200 writes makes 201 keys with the current prefix, one too many. The
    // broken entry counts as time 0 and goes before those written at 1; the v0 key lacks the
    // prefix, so it is neither counted nor deleted.
    for (let index = 0; index < MAX_CACHED_KEYS; index += 1) ChartDrawingCache.write('7', `S${String(index)}::`, {});
    expect(stored()).toHaveProperty(['v0:legacy']);
    expect(stored()).not.toHaveProperty(['v1:7:BROKEN::']);
    expect(stored()).toHaveProperty(['v1:7:S0::']);
  });

  it('goes on quietly when the store refuses writes', () => {
    // With no write allowed, the first set already fails; write must swallow that, and read then
    // finds no entry.
    memoryPlatform().keyValue.failWritesAfter(CHART_DRAWINGS_CACHE_ID, 0);
    expect(() => ChartDrawingCache.write('7', 'BTCUSDT::', { drawings: [line] })).not.toThrow();
    expect(ChartDrawingCache.read('7', 'BTCUSDT::')).toBeNull();
  });

  it('clearAll empties the instance for every user', () => {
    ChartDrawingCache.write('7', 'BTCUSDT::', { drawings: [line] });
    ChartDrawingCache.write('8', 'ETHUSDT::', { drawings: [line] });
    // Takes no user, so the entries of both 7 and 8 go.
    ChartDrawingCache.clearAll();
    expect(stored()).toEqual({});
  });
});
