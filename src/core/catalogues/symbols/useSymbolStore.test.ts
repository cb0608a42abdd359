// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { persistStorage } from '@/core/storage';
import { envelope, failing, setUpApiStub } from '@/testing/apiStub';
import { captureLog } from '@/testing/logs';

import { SYMBOL_CACHE_STORAGE, useSymbolStore } from './useSymbolStore';

/**
 * Replies passed to serve are used in the order given, and the array it returns records the
 * requests that arrived.
 */
const api = setUpApiStub();
const LIST = '/service/talvo/symbol/';
const HOUR = 3600000;

/**
 * A record without logos. The id is just the length of the base, so BTC and ETH both get 3; tell
 * records apart by name or identifier.
 */
function symbol(base: string, quote = 'USDT', type = 'CR') {
  return {
    id: base.length,
    name: `${base}${quote}`,
    name_source: `${base}-${quote}`,
    unique_identifier: `${base}${quote}-BIN-SP`,
    from_symbol: base,
    to_symbol: quote,
    type,
    source: 'BIN',
    trading_type: 'SP',
    is_active: true,
  };
}

const page = (records: unknown[]) => envelope(records, { total_count: records.length, links: { next_url: null, previous_url: null } });
/**
 * Reads the state anew on each call; an object kept from before a load would still show the old
 * values.
 */
const state = () => useSymbolStore.getState();

/**
 * The persist layer wraps what it saves as state plus version, so the snapshot itself sits under
 * "state".
 */
function storedSnapshot(): { symbols: unknown[]; lastFetchedAt: number | null } {
  const text = persistStorage.getItem(SYMBOL_CACHE_STORAGE);
  if (typeof text !== 'string') throw new Error('no snapshot stored');
  return JSON.parse(text).state;
}

// Only Date is faked: freshness can be moved by hand while timers and promises run normally. The
// store is one module-level object shared by all tests, so it is emptied here.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-03-02T08:00:00Z'));
  state().clearCache();
});
afterEach(() => vi.useRealTimers());

describe('useSymbolStore.loadSymbols', () => {
  it('fetches the catalogue once and not again within 24 hours', async () => {
    const seen = api.serve('get', LIST, page([symbol('BTC'), symbol('ETH')]));
    await state().loadSymbols();
    expect(seen).toHaveLength(1);
    expect(seen[0].url.searchParams.get('page_size')).toBe('1000');
    expect(state()).toMatchObject({ isLoaded: true, isLoading: false, lastFetchedAt: Date.now() });
    expect(state().symbols.map((s) => s.name)).toEqual(['BTCUSDT', 'ETHUSDT']);

    vi.setSystemTime(Date.now() + 23 * HOUR);
    await state().loadSymbols();
    expect(seen).toHaveLength(1);

    // 23 + 2 = 25 hours since the fetch, past the 24-hour limit.
    vi.setSystemTime(Date.now() + 2 * HOUR);
    await state().loadSymbols();
    expect(seen).toHaveLength(2);
  });

  it('makes one request for two loads started together', async () => {
    const seen = api.serve('get', LIST, page([symbol('BTC')]));
    await Promise.all([state().loadSymbols(), state().loadSymbols()]);
    expect(seen).toHaveLength(1);
  });

  it('keeps every good record of a refresh that holds a malformed one', async () => {
    // Without an identifier the record cannot be keyed; the list schema drops it alone instead of
    // refusing the whole reply.
    const broken = { ...symbol('XRP'), unique_identifier: undefined };
    api.serve('get', LIST, page([symbol('BTC'), broken, symbol('ETH'), symbol('EUR', 'USD', 'FX')]));
    await state().loadSymbols(true);
    expect(state().symbols.map((s) => s.name)).toEqual(['BTCUSDT', 'ETHUSDT', 'EURUSD']);
    expect(state().getSymbolDetail('eurusd').type).toBe('FX');
    expect(state().getSymbolByIdentifier('ethusdt-bin-sp')?.name).toBe('ETHUSDT');
  });

  // Reading the reply computes logos only when both are missing. ETH came with one, so its other
  // side stays undefined in the store and is filled in later, when its detail is resolved.
  it('fills the logos of a record that came without any', async () => {
    api.serve('get', LIST, page([symbol('BTC'), { ...symbol('ETH'), iconFrom: 'https://logos.example/eth.svg' }]));
    await state().loadSymbols();
    const [btc, eth] = state().symbols;
    expect(btc.iconFrom).toMatch(/XTVCBTC\.svg$/);
    expect(btc.iconTo).toMatch(/XTVCUSDT\.svg$/);
    expect(eth.iconFrom).toBe('https://logos.example/eth.svg');
    expect(eth.iconTo).toBeUndefined();
  });

  // A failure with an empty list changes neither the loaded flag nor the fetch time, so nothing
  // counts as fresh and the next call sends a request.
  it('stays unloaded after a failed first load and tries again on the next call', async () => {
    const warn = captureLog('warn');
    const seen = api.serve('get', LIST, failing(404), page([symbol('BTC')]));
    await state().loadSymbols();
    expect(state()).toMatchObject({ isLoaded: false, isLoading: false, lastFetchedAt: null });
    expect(warn).toHaveBeenCalledExactlyOnceWith('[SymbolStore] Failed to load symbols:', expect.objectContaining({ statusCode: 404 }));
    await state().loadSymbols();
    expect(seen).toHaveLength(2);
    expect(state().isLoaded).toBe(true);
  });

  it('keeps the old list and its fetch time when a refresh fails', async () => {
    const warn = captureLog('warn');
    api.serve('get', LIST, page([symbol('BTC')]), failing(400));
    await state().loadSymbols();
    const fetchedAt = state().lastFetchedAt;
    // Makes the list stale, so the second load really asks the server and meets the 400.
    vi.setSystemTime(Date.now() + 25 * HOUR);
    await state().loadSymbols();
    expect(warn).toHaveBeenCalledExactlyOnceWith('[SymbolStore] Failed to load symbols:', expect.objectContaining({ statusCode: 400 }));
    // The unchanged fetch time leaves the list stale, so a later load tries again while lookups go
    // on with the old records.
    expect(state()).toMatchObject({ isLoaded: true, isLoading: false, lastFetchedAt: fetchedAt });
    expect(state().getSymbolDetail('BTCUSDT-BIN-SP').displayName).toBe('BTC/USDT');
  });
});

describe('useSymbolStore snapshot', () => {
  // 20 records more than the 500 a snapshot may hold.
  const many = Array.from({ length: 520 }, (_, i) => symbol(`C${i}`));

  it('saves the fetch time with a full list and drops it when the list had to be cut', async () => {
    api.serve('get', LIST, page([symbol('BTC')]), page(many));
    await state().loadSymbols();
    expect(storedSnapshot().lastFetchedAt).toBe(Date.now());

    // Forced, because the clock has not moved and the first list is still fresh.
    await state().loadSymbols(true);
    expect(storedSnapshot().symbols).toHaveLength(500);
    expect(storedSnapshot().lastFetchedAt).toBeNull();
    // In memory the whole list stays fresh for this run.
    expect(state().symbols).toHaveLength(520);
  });

  it('restores a full snapshot as a fresh catalogue that needs no request', async () => {
    // Written by hand in the stored form, one hour old, so it is well within its lifetime when
    // restored.
    persistStorage.setItem(
      SYMBOL_CACHE_STORAGE,
      JSON.stringify({ state: { symbols: [symbol('SOL')], lastFetchedAt: Date.now() - HOUR }, version: 0 }),
    );
    await useSymbolStore.persist.rehydrate();
    expect(state().isLoaded).toBe(true);
    expect(state().getSymbolDetail('solusdt').displayName).toBe('SOL/USDT');
    await state().loadSymbols();
    // No route is served: a request would fail the test.
    expect(state().symbols).toHaveLength(1);
  });

  it('loads the full list after a restart from a cut snapshot', async () => {
    api.serve('get', LIST, page(many));
    await state().loadSymbols();
    // The snapshot is copied out before clearing and put back afterwards, because clearing is
    // itself a state change that may be saved over it.
    const saved = persistStorage.getItem(SYMBOL_CACHE_STORAGE) as string;
    state().clearCache();
    persistStorage.setItem(SYMBOL_CACHE_STORAGE, saved);
    const seen = api.serve('get', LIST, page(many));
    await useSymbolStore.persist.rehydrate();
    expect(state().symbols).toHaveLength(500);
    // The restored list is loaded and usable, but its fetch time is null, so an unforced load
    // still goes to the server.
    await state().loadSymbols();
    expect(seen).toHaveLength(1);
    expect(state().symbols).toHaveLength(520);
  });
});
