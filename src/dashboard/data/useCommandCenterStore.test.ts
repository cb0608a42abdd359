/*
 * Drives the command-center store through its actions and reads the state back after each. Scans
 * are passed in as plain functions, so a test decides what they return, how they fail and when
 * they finish. The store is one shared object, so it is put back to its initial state before each
 * test, under a clock fixed at 10:00 UTC. The last group imitates a new start by restoring saved
 * data over that initial state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { requestManager } from '@/core/api';
import { AppError, ErrorCode } from '@/core/errors';
import { persistStorage } from '@/core/storage';

import type { ScanResult } from '../../scanner';
import { type SymbolScan, useCommandCenterStore } from './useCommandCenterStore';

/**
 * Fetches the state anew on each call; a state object kept from before an action would still show
 * the old values.
 */
const center = () => useCommandCenterStore.getState();

/** A scan result of a symbol; confluence 0 makes it one the Command Center does not list. */
function result(symbol: string, score: number, confluence: number, timestamp?: string): ScanResult {
  // Without a time the timestamp is an empty string, which the store's ordering treats as an
  // unknown instant and so falls back to the score.
  return {
    symbol,
    timestamp: timestamp ?? '',
    signals: [],
    indicators: [],
    gauge: { score, direction: 'buy' },
    confluence: { count: confluence },
  };
}

const symbolsOf = () => center().opportunities.map((opportunity) => opportunity.symbol);
const scanning = (results: ScanResult[]): SymbolScan => vi.fn(async () => results);

beforeEach(() => {
  // Only the date is faked. Real timers keep running, so nothing that waits on one hangs.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-03-02T10:00:00Z'));
  // The session in this initial state was worked out when the store was created, not at the fixed
  // time, so the session tests refresh it first.
  useCommandCenterStore.setState(useCommandCenterStore.getInitialState(), true);
});
afterEach(() => vi.useRealTimers());

describe('triggerScan', () => {
  // The five results with confluence 0 drop out first, although two of them are the newest and
  // score 99. The seven left sort to 09:58, 09:30, 09:00 with score 80, 09:00 with score 60 and
  // 08:00. The limit of five then cuts 07:00 and 06:00, so the 95 of OLDEST does not save it.
  it('keeps the 5 newest of the actionable results at 15m, equal times by the higher score', async () => {
    const results = [
      result('OLD-USDT', 90, 3, '2026-03-02T08:00:00Z'),
      result('NONE1-USDT', 99, 0, '2026-03-02T09:59:00Z'),
      result('TIE-LOW', 60, 2, '2026-03-02T09:00:00Z'),
      result('NEWEST', 55, 1, '2026-03-02T09:58:00Z'),
      result('NONE2-USDT', 99, 0, '2026-03-02T09:59:00Z'),
      result('TIE-HIGH', 80, 2, '2026-03-02T09:00:00Z'),
      result('NONE3-USDT', 10, 0),
      result('MID', 40, 4, '2026-03-02T09:30:00Z'),
      result('OLDER', 70, 1, '2026-03-02T07:00:00Z'),
      result('OLDEST', 95, 5, '2026-03-02T06:00:00Z'),
      result('NONE5-USDT', 20, 0),
      result('NONE6-USDT', 30, 0),
    ];
    const scan = scanning(results);
    await center().triggerScan(scan, ['A', 'B']);
    expect(scan).toHaveBeenCalledWith(['A', 'B']);
    expect(symbolsOf()).toEqual(['NEWEST', 'MID', 'TIE-HIGH', 'TIE-LOW', 'OLD-USDT']);
    expect(center().opportunities.every((opportunity) => opportunity.timeframe === '15m')).toBe(true);
    expect(center()).toMatchObject({ opportunitiesScanState: 'loaded', lastUpdated: Date.now(), error: null });
  });

  it('orders results without a time by their score', async () => {
    // Only HIGH has a time, and a time counts only when both results have one. Each pair is
    // therefore decided by score: 70, 50, 30.
    await center().triggerScan(scanning([result('LOW', 30, 1), result('HIGH', 70, 1, '2026-03-02T09:00:00Z'), result('MID', 50, 1)]));
    expect(symbolsOf()).toEqual(['HIGH', 'MID', 'LOW']);
  });

  it('scans the watchlist when given no symbols, "BTC-USDT", "ETH-USDT", "SOL-USDT" at first', async () => {
    const scan = scanning([]);
    await center().triggerScan(scan);
    expect(scan).toHaveBeenCalledWith(['BTC-USDT', 'ETH-USDT', 'SOL-USDT']);
    // The watchlist is read when a scan starts, so the second scan, called with the same
    // arguments, picks up this edit.
    center().setWatchlistSymbols(['XAU-USD']);
    await center().triggerScan(scan);
    expect(scan).toHaveBeenLastCalledWith(['XAU-USD']);
  });

  it('keeps the opportunities and their time after a scan that found nothing, and still ends "loaded"', async () => {
    await center().triggerScan(scanning([result('BTC-USDT', 70, 2)]));
    // Kept before the clock moves on five minutes, so a scan that wrongly stamped a new time would
    // show up as a different number.
    const { lastUpdated } = center();
    vi.setSystemTime(new Date('2026-03-02T10:05:00Z'));
    await center().triggerScan(scanning([]));
    expect(symbolsOf()).toEqual(['BTC-USDT']);
    expect(center()).toMatchObject({ lastUpdated, opportunitiesScanState: 'loaded' });
  });

  // Cancellation comes in two shapes, an AppError with its own code and a plain error named
  // AbortError, and both must leave the list waiting instead of failed. The last row shows that an
  // error of another type is wrapped and gets the code UNKNOWN.
  it.each([
    ['a cancelled scan ends "idle" without an error', new AppError(ErrorCode.REQUEST_CANCELLED, 'Request cancelled', 0), 'idle', null],
    ['the fallback queue giving up ends "idle"', Object.assign(new Error('Request cancelled'), { name: 'AbortError' }), 'idle', null],
    ['a rate limit ends "error" with it', new AppError(ErrorCode.RATE_LIMITED, 'Too many requests', 429), 'error', 'RATE_LIMITED'],
    ['any other failure ends "error" as an AppError', new TypeError('scan broke'), 'error', 'UNKNOWN'],
  ])('%s, and keeps the opportunities', async (_label, failure, state, code) => {
    await center().triggerScan(scanning([result('BTC-USDT', 70, 2)]));
    // The scan rejects but the action still resolves, so callers need no catch; the failure is
    // found in the state only.
    await expect(center().triggerScan(() => Promise.reject(failure))).resolves.toBeUndefined();
    expect(center().opportunitiesScanState).toBe(state);
    expect(center().error?.code ?? null).toBe(code);
    expect(symbolsOf()).toEqual(['BTC-USDT']);
  });

  it('lets only the newest of two overlapping scans write', async () => {
    // Holds the first scan open: its promise settles only when the test calls this function, which
    // the scan replaces with its own resolver.
    let finishFirst: (results: ScanResult[]) => void = () => {};
    const first = center().triggerScan(() => new Promise((resolve) => (finishFirst = resolve)));
    await center().triggerScan(scanning([result('NEW', 70, 2)]));
    // The older scan finishes last. Its result scores higher, yet it must not overwrite the list,
    // because a later scan has replaced it.
    finishFirst([result('OLD', 90, 3)]);
    await first;
    expect(symbolsOf()).toEqual(['NEW']);
    expect(center().opportunitiesScanState).toBe('loaded');
  });
});

describe('session', () => {
  it('at 23:10 UTC on a weekday is off hours and upcoming, with Asia in 50 minutes', () => {
    // A Tuesday, 50 minutes before Asia opens at 00:00 UTC on the next day.
    vi.setSystemTime(new Date('2026-03-03T23:10:00Z'));
    center().refreshSessionState();
    expect(center().session).toMatchObject({ current: 'off_hours', displayName: 'Off Hours', state: 'upcoming' });
    expect(center().nextSession).toMatchObject({ name: 'asia', startsInMinutes: 50, startsAt: '2026-03-04T00:00:00.000Z' });
  });

  it('is London, active, at 10:00 UTC', () => {
    center().refreshSessionState();
    expect(center().session).toMatchObject({ current: 'london', state: 'active' });
    expect(center().nextSession).toMatchObject({ name: 'new_york' });
  });
});

describe('cancelPendingRequests', () => {
  it("cancels the Command Center's own scan, leaves the opportunity list's running and lowers the load flags", () => {
    // Two requests are registered under separate keys, standing for the two owners of scans. Their
    // abort signals show which one the cancel reached.
    const own = requestManager.create('scanner:batch');
    const list = requestManager.create('scanner:allopps');
    useCommandCenterStore.setState({ isLoading: true, isRefreshing: true });
    center().cancelPendingRequests();
    expect({ own: own.signal.aborted, list: list.signal.aborted }).toEqual({ own: true, list: false });
    expect(center()).toMatchObject({ isLoading: false, isRefreshing: false });
    // The request left running would otherwise stay registered in the shared manager after this
    // test.
    requestManager.cancel('scanner:allopps');
  });
});

/** A new start: the store as it is created, then what was saved laid over it. */
async function restart(): Promise<void> {
  // Read before the reset, since setting the state can itself write a snapshot over the saved one.
  // The text is put back afterwards and only then loaded.
  const saved = persistStorage.getItem('command-center-storage');
  useCommandCenterStore.setState(useCommandCenterStore.getInitialState(), true);
  persistStorage.setItem('command-center-storage', saved ?? '');
  await useCommandCenterStore.persist.rehydrate();
}

describe('sign-out and restart', () => {
  it("empties the account's opportunities and answers, drops a scan under way, keeps the watchlist", async () => {
    await center().triggerScan(scanning([result('BTC-USDT', 70, 2)]));
    center().setWatchlistSymbols(['EUR-USD']);
    useCommandCenterStore.setState({
      behavioral: { warnings: [{ type: 'tilt', message: 'Take a break' }] },
      error: new AppError(ErrorCode.UNKNOWN, 'x'),
    });
    let finish: (results: ScanResult[]) => void = () => {};
    // Starts a scan that is still open when the sign-out happens.
    const late = center().triggerScan(() => new Promise((resolve) => (finish = resolve)));

    center().resetForSignOut();
    // Answers only after the reset. Had the reset not dropped the scan, ETH-USDT would appear in
    // the emptied list.
    finish([result('ETH-USDT', 80, 3)]);
    await late;

    expect(center()).toMatchObject({
      opportunities: [],
      lastUpdated: null,
      opportunitiesScanState: 'idle',
      isLoading: false,
      error: null,
      behavioral: null,
      watchlistSymbols: ['EUR-USD'],
    });
  });

  // The snapshot holds only the watchlist, its edited mark and the timeframe, so the opportunities
  // start empty again.
  it('restores the watchlist and timeframe, not the opportunities', async () => {
    await center().triggerScan(scanning([result('BTC-USDT', 70, 2)]));
    center().setWatchlistSymbols(['EUR-USD', 'XAU-USD']);
    await restart();
    expect(center()).toMatchObject({
      watchlistSymbols: ['EUR-USD', 'XAU-USD'],
      preferredTimeframe: '15m',
      opportunities: [],
      lastUpdated: null,
    });
  });

  it("keeps the user's watchlist when the catalogue fills in at the next start, and fills one the user never changed", async () => {
    const catalogue = {
      fill: ['BTC-USDT', 'ETH-USDT', 'SOL-USDT', 'XRP-USDT', 'DOGE-USDT', 'ADA-USDT', 'TON-USDT'],
      // Returns each name unchanged, so respelling plays no part and only the filling is tested.
      spell: (text: string) => text,
    };
    center().adoptCatalogueWatchlist(catalogue);
    expect(center().watchlistSymbols).toEqual(catalogue.fill);
    // Marks the list as edited. That mark has to survive the restart, or the second adoption would
    // fill the list with the seven catalogue names again.
    center().setWatchlistSymbols(['ETH-USDT', 'EUR-USD']);
    await restart();
    center().adoptCatalogueWatchlist(catalogue);
    expect(center().watchlistSymbols).toEqual(['ETH-USDT', 'EUR-USD']);
  });
});
