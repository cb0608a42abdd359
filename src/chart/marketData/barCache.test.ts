/*
 * Checks the bar cache against a frozen clock: how keys follow the UTC day, which key leaves the
 * full memory map, when a persisted entry turns stale or unreadable, and how a running task is
 * shared. Keys and entry ages both come from the current time, so moving the clock or the stored
 * time is enough to reach each case. The memory and pending maps live at module level, so they are
 * emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

import { AppStorage } from '@/core/storage';

import { __resetCache, cacheKey, coalesce, readMemory, readPersisted, writeMemory, writePersisted } from './barCache';
import { barRun } from './testing/bridgeStub';

const NOON = Date.UTC(2026, 2, 7, 12, 0, 0);
const HOUR_MS = 3_600_000;
const BARS = barRun(3, 1_772_000_000);

beforeEach(() => {
  // Only Date is faked; promises and real timers still run, which the coalesce test relies on.
  vi.useFakeTimers({ toFake: ['Date'], now: NOON });
  __resetCache();
});
afterEach(() => vi.useRealTimers());

describe('cache keys', () => {
  test('name the symbol, the resolution and the UTC day, and move on at midnight UTC', () => {
    expect(cacheKey('BTCUSDT', '1h')).toBe('mkt:v1:BTCUSDT:1h:20260307');
    vi.setSystemTime(Date.UTC(2026, 2, 7, 23, 59, 59));
    expect(cacheKey('BTC.D-CG-SP', '4h')).toBe('mkt:v1:BTC.D-CG-SP:4h:20260307');
    // One second after 23:59:59 the day part changes, so yesterday's bars are no longer found
    // under the new key.
    vi.setSystemTime(Date.UTC(2026, 2, 8, 0, 0, 0));
    expect(cacheKey('BTC.D-CG-SP', '4h')).toBe('mkt:v1:BTC.D-CG-SP:4h:20260308');
  });
});

describe('memory cache', () => {
  // One name more than the 64 keys memory holds, so the last write has to push one out.
  const symbols = Array.from({ length: 65 }, (_, index) => `SYM${index}`);

  test('the 65th key removes the least recently used one, a read counting as a use', () => {
    for (const symbol of symbols.slice(0, 64)) writeMemory(symbol, '1h', BARS);
    // The read deletes and re-inserts SYM0, which leaves SYM1 as the first key of the map and so
    // the one dropped when the size reaches 65.
    expect(readMemory('SYM0', '1h')).toBe(BARS);
    writeMemory(symbols[64], '1h', BARS);
    expect(readMemory('SYM1', '1h')).toBeUndefined();
    for (const kept of ['SYM0', 'SYM2', 'SYM64']) expect(readMemory(kept, '1h')).toBe(BARS);
  });

  test('writing a held key again makes it the most recent', () => {
    for (const symbol of symbols.slice(0, 64)) writeMemory(symbol, '1h', BARS);
    // Setting a held Map key keeps its old place, so writeMemory deletes it first; without that,
    // SYM0 would go instead of SYM1.
    writeMemory('SYM0', '1h', BARS);
    writeMemory(symbols[64], '1h', BARS);
    expect(readMemory('SYM0', '1h')).toBe(BARS);
    expect(readMemory('SYM1', '1h')).toBeUndefined();
  });

  test('reset empties it, while persisted entries stay', () => {
    writeMemory('BTCUSDT', '1h', BARS);
    writePersisted('BTCUSDT', '1h', BARS);
    __resetCache();
    expect(readMemory('BTCUSDT', '1h')).toBeUndefined();
    expect(readPersisted('BTCUSDT', '1h')?.bars).toEqual(BARS);
  });
});

describe('persisted entries', () => {
  test.each<[string, string, number, boolean]>([
    ['a minute resolution after 7 hours', '5m', 7 * HOUR_MS, true],
    ['a minute resolution after 5 hours', '5m', 5 * HOUR_MS, false],
    ['an hour resolution after 7 hours', '1h', 7 * HOUR_MS, false],
    ['an hour resolution after 25 hours', '4h', 25 * HOUR_MS, true],
    ['a day resolution after 6 days', '1d', 6 * 24 * HOUR_MS, false],
    ['a week resolution after 8 days', '1w', 8 * 24 * HOUR_MS, true],
    ['an unknown resolution after 7 hours', '45m', 7 * HOUR_MS, true],
  ])('%s is stale: %s', (_case, resolution, ageMs, stale) => {
    // Stored directly because writePersisted would stamp the current time, and the age has to be
    // chosen here.
    AppStorage.setObject(cacheKey('BTCUSDT', resolution), { ts: NOON - ageMs, bars: BARS });
    expect(readPersisted('BTCUSDT', resolution)).toEqual({ bars: BARS, isStale: stale });
  });

  test.each<[string, unknown]>([
    ['text that is not JSON', '{"ts": 1, "bars": ['],
    ['an entry without bars', { ts: NOON }],
    ['bars that are all invalid', { ts: NOON, bars: [{ time: 'x' }, null, 5] }],
  ])('%s reads as missing', (_case, stored) => {
    const key = cacheKey('BTCUSDT', '1h');
    // Text is stored raw, so the reader meets the broken JSON itself.
    if (typeof stored === 'string') AppStorage.set(key, stored);
    else AppStorage.setObject(key, stored);
    expect(readPersisted('BTCUSDT', '1h')).toBeNull();
  });

  test('an entry without a usable time counts as fresh, and its invalid bars are left out', () => {
    // A time that is not a number gives an age of 0, which exceeds no lifetime. The middle bar
    // lacks high, low and close.
    AppStorage.setObject(cacheKey('BTCUSDT', '5m'), { ts: 'yesterday', bars: [BARS[0], { time: 5, open: 1 }, BARS[1]] });
    expect(readPersisted('BTCUSDT', '5m')).toEqual({ bars: [BARS[0], BARS[1]], isStale: false });
  });

  test('a write keeps the valid bars up to the oldest 5000 with the time of the write', () => {
    const many = barRun(5003, 1_700_000_000, 60);
    // Filtering comes before the cut: the NaN bar takes none of the 5000 places, and the last
    // three of the 5003 valid bars fall away.
    writePersisted('BTCUSDT', '1m', [{ time: Number.NaN, open: 1, high: 1, low: 1, close: 1, volume: 0 }, ...many]);
    const stored = AppStorage.getObject<{ ts: number; bars: Array<{ time: number }> }>(cacheKey('BTCUSDT', '1m'));
    expect(stored?.ts).toBe(NOON);
    expect(stored?.bars.map((bar) => bar.time)).toEqual(many.slice(0, 5000).map((bar) => bar.time));
  });

  test("a write removes the entries of other days and keeps today's and unrelated keys", () => {
    AppStorage.setObject('mkt:v1:BTCUSDT:1h:20260306', { ts: 1, bars: BARS });
    AppStorage.setObject('mkt:v1:ETHUSDT:4h:20251231', { ts: 1, bars: BARS });
    AppStorage.setObject(cacheKey('ETHUSDT', '4h'), { ts: NOON, bars: BARS });
    AppStorage.set('risk_disclosure_accepted', 'true');
    writePersisted('BTCUSDT', '1h', BARS);
    // The sweep goes by prefix and day, not by symbol, so writing BTCUSDT also removes the old
    // ETHUSDT entry.
    expect(AppStorage.keys().sort()).toEqual(['mkt:v1:BTCUSDT:1h:20260307', 'mkt:v1:ETHUSDT:4h:20260307', 'risk_disclosure_accepted']);
  });
});

describe('coalesce', () => {
  test('a task under way is shared by the same key, and forgotten once it settles, also after a failure', async () => {
    let finish: (bars: typeof BARS) => void = () => undefined;
    const first = vi.fn(() => new Promise<typeof BARS>((resolve) => (finish = resolve)));
    const second = vi.fn(async () => BARS);
    const a = coalesce('BTCUSDT', '1h', first);
    const b = coalesce('BTCUSDT', '1h', second);
    const other = coalesce('BTCUSDT', '4h', second);
    // The very same promise comes back, so the second task is not run for this key; its single
    // call belongs to the 4h key.
    expect(b).toBe(a);
    finish(BARS);
    await expect(Promise.all([a, b, other])).resolves.toEqual([BARS, BARS, BARS]);
    expect(second).toHaveBeenCalledTimes(1);

    await expect(coalesce('BTCUSDT', '1h', () => Promise.reject(new Error('down')))).rejects.toThrow('down');
    // The key is released before the failed promise reaches its caller, so this call starts a task
    // of its own.
    await expect(coalesce('BTCUSDT', '1h', second)).resolves.toBe(BARS);
    expect(second).toHaveBeenCalledTimes(2);
  });
});
