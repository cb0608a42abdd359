// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ErrorCode } from '@/core/errors';
import { persistStorage } from '@/core/storage';
import { envelope, failing, setUpApiStub } from '@/testing/apiStub';
import { captureLog } from '@/testing/logs';

import { INDICATOR_CACHE_STORAGE, useIndicatorStore } from './useIndicatorStore';

const api = setUpApiStub();
const LIST = '/service/trader/signs/';
const DAY = 86400000;

const sign = (name: string, type = 'IO') => ({ name, type, full_name: name.toUpperCase(), parameters_info: [], arguments_info: [] });
const state = () => useIndicatorStore.getState();

/**
 * Writes a snapshot in the stored form, a state with its version, and reads it back into the
 * store. The age is counted from the faked clock, so the clock must be set first. Callers await
 * the result because the restore is asynchronous.
 */
function restore(indicators: unknown[], fetchedDaysAgo: number) {
  persistStorage.setItem(
    INDICATOR_CACHE_STORAGE,
    JSON.stringify({ state: { indicators, lastFetchedAt: Date.now() - fetchedDaysAgo * DAY }, version: 0 }),
  );
  return useIndicatorStore.persist.rehydrate();
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-03-02T08:00:00Z'));
  // The store is one object for the whole module, so without this a list loaded by one test would
  // still be there in the next.
  state().clearCache();
});
afterEach(() => vi.useRealTimers());

describe('useIndicatorStore.loadIndicators', () => {
  it('fetches the catalogue once and not again within 7 days', async () => {
    const seen = api.serve('get', LIST, envelope([sign('rsi'), sign('doji', 'CD')]));
    await state().loadIndicators();
    await state().loadIndicators();
    // Six days is inside the seven-day limit, so the list counts as fresh and the count of
    // requests stays at one.
    vi.setSystemTime(Date.now() + 6 * DAY);
    await state().loadIndicators();
    expect(seen).toHaveLength(1);
    expect(state()).toMatchObject({ isLoaded: true, isLoading: false, error: null });
    expect(state().indicators.map((s) => s.name)).toEqual(['rsi', 'doji']);

    // The clock now stands 8 days after the fetch, past the limit, so the next load goes to the
    // server.
    vi.setSystemTime(Date.now() + 2 * DAY);
    await state().loadIndicators();
    expect(seen).toHaveLength(2);
  });

  it('makes one request for two loads started together', async () => {
    const seen = api.serve('get', LIST, envelope([sign('rsi')]));
    // The first call raises isLoading before it waits for the reply. The second sees the flag and
    // returns without a request of its own.
    await Promise.all([state().loadIndicators(), state().loadIndicators()]);
    expect(seen).toHaveLength(1);
  });

  it('serves a restored catalogue of 6 days without a request', async () => {
    await restore([sign('rsi')], 6);
    expect(state().isLoaded).toBe(true);
    // No route is served: a request would fail the test.
    await state().loadIndicators();
    expect(state().indicators).toHaveLength(1);
  });

  it('keeps a restored catalogue of 8 days readable while the new one loads, then replaces it', async () => {
    // Eight days is one more than the limit, so the list is restored but no longer fresh.
    await restore([sign('old')], 8);
    api.serve('get', LIST, envelope([sign('new')]));
    const loading = state().loadIndicators();
    // Checked before the await, while the request is still open: the old signs keep isLoaded true
    // next to isLoading.
    expect(state()).toMatchObject({ isLoaded: true, isLoading: true });
    await loading;
    expect(state().indicators.map((s) => s.name)).toEqual(['new']);
  });

  it.each([
    ['a record', envelope({ results: [sign('rsi')] })],
    ['a text', envelope('maintenance')],
    ['nothing', envelope(null)],
  ])('loads a reply that is %s as an empty catalogue, and fetches again next time', async (_kind, reply) => {
    // The stub answers in order, the odd reply first and the proper list second.
    const seen = api.serve('get', LIST, reply, envelope([sign('rsi')]));
    await state().loadIndicators();
    expect(state()).toMatchObject({ indicators: [], isLoaded: true, isLoading: false, error: null });
    // The time is recorded even for an empty catalogue. The next load still asks the server,
    // because freshness also needs at least one sign in the list.
    expect(state().lastFetchedAt).not.toBeNull();
    await state().loadIndicators();
    expect(seen).toHaveLength(2);
    expect(state().indicators.map((s) => s.name)).toEqual(['rsi']);
  });

  it('stays unloaded after a failed first load, keeps the error, and clears it on success', async () => {
    const warn = captureLog('warn');
    const seen = api.serve('get', LIST, failing(404), envelope([sign('rsi')]));
    await state().loadIndicators();
    // There were no signs before the load, so the failure leaves isLoaded false, and with no fetch
    // time the next call tries again.
    expect(state()).toMatchObject({ isLoaded: false, isLoading: false, lastFetchedAt: null });
    expect(state().error?.code).toBe(ErrorCode.NOT_FOUND);
    expect(warn).toHaveBeenCalledExactlyOnceWith('[IndicatorStore] Failed to load indicators:', state().error);
    await state().loadIndicators();
    expect(seen).toHaveLength(2);
    expect(state()).toMatchObject({ isLoaded: true, error: null });
  });

  it('reads a field of another type as not sent, and leaves out a parameter or argument it cannot read', async () => {
    // This is the record expected at the end. The one sent adds fields of the wrong type, a
    // parameter without a name and an argument that is plain text.
    const rsi = { ...sign('rsi'), parameters_info: [{ name: 'length', default: 14 }], arguments_info: [{ name: 'cross', is_buy: true }] };
    api.serve(
      'get',
      LIST,
      envelope([
        {
          ...rsi,
          display_name: 7,
          tags: 'momentum',
          is_active: 'yes',
          parameters_info: [...rsi.parameters_info, { default: 3 }],
          arguments_info: [{ ...rsi.arguments_info[0], settings: 'none' }, 'sell'],
        },
      ]),
    );
    await state().loadIndicators();
    // toEqual treats a key that holds undefined like a missing key, so a field read as not sent
    // matches in either form.
    expect(state().indicators).toEqual([rsi]);
  });

  it('leaves out entries that have no name to select them by', async () => {
    api.serve('get', LIST, envelope([sign('rsi'), null, { type: 'CD' }, sign('doji', 'CD')]));
    await state().loadIndicators();
    expect(state().indicators.map((s) => s.name)).toEqual(['rsi', 'doji']);
  });
});

describe('useIndicatorStore snapshot', () => {
  it('drops the fetch time of a snapshot that had to be cut, so the next start loads the whole list', async () => {
    // Ten more than the 300 that are saved, so the snapshot has to be cut.
    const many = Array.from({ length: 310 }, (_, i) => sign(`s${i}`));
    const seen = api.serve('get', LIST, envelope(many));
    await state().loadIndicators();
    const saved = JSON.parse(persistStorage.getItem(INDICATOR_CACHE_STORAGE) as string).state;
    expect(saved.indicators).toHaveLength(300);
    // Without a time the cut list cannot pass as fresh, which would hide the ten missing signs for
    // up to seven days.
    expect(saved.lastFetchedAt).toBeNull();

    state().clearCache();
    // The snapshot was read before the clear and is put back after it, so whatever the clear left
    // in storage is replaced.
    persistStorage.setItem(INDICATOR_CACHE_STORAGE, JSON.stringify({ state: saved, version: 0 }));
    await useIndicatorStore.persist.rehydrate();
    await state().loadIndicators();
    expect(seen).toHaveLength(2);
    expect(state().indicators).toHaveLength(310);
  });
});
