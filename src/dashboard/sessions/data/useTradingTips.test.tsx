/*
 * Runs the useTradingTips hook against a stubbed server and the app's storage, and checks which
 * tips it shows, when it counts as loading and what it leaves in the cache. A test fills the cache
 * and sets the reply first, then renders the hook, because the first render already shows cached
 * or built-in tips. Lists are compared by their body texts, which differ between the cached,
 * served and built-in tips and so reveal the source.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { AppStorage } from '@/core/storage';
import { PLAIN_INSTANCE_ID } from '@/core/storage/storageRun';
import { memoryPlatform } from '@/platform/memory';
import { envelope, failing, passRetryPauses, setUpApiStub, type StubReply } from '@/testing/apiStub';
import { captureLog } from '@/testing/logs';
import { withQueryClient } from '@/testing/queryWrapper';

import { DEFAULT_TIPS, type SessionTip, TIPS_CACHE_KEY } from './tradingTips';
import { useTradingTips } from './useTradingTips';

const { serve } = setUpApiStub();
const PATH = '/service/trader/dashboard/session-tips/';

/**
 * The id goes into the body too, so comparing bodies is enough to tell one tip from another.
 */
const tip = (id: string | number, body = `advice ${id}`): SessionTip => ({ id, icon: '⏰', title: `title ${id}`, body });
const CACHED = [tip('cached')];
/**
 * One numeric and one text id, as both are valid in a tip.
 */
const SERVER = [tip(7), tip('late')];
/**
 * Sends the body exactly as given, for replies whose outer shape is itself under test.
 */
const raw =
  (body: unknown): StubReply =>
  () =>
    HttpResponse.json(body as never);
const bodies = (tips: readonly SessionTip[]) => tips.map((row) => row.body);

afterEach(() => vi.useRealTimers());

describe('useTradingTips start', () => {
  // The last column is loading on the first render: true while only the built-in tips can be
  // shown, false once a usable record supplies them. Age plays no part, as cachedAt 0 is accepted.
  it.each([
    ['no record', undefined, DEFAULT_TIPS, true],
    ['a record of another version', { v: 2, tips: CACHED, cachedAt: 0 }, DEFAULT_TIPS, true],
    ['a record whose tips is no list', { v: 1, tips: { 0: CACHED[0] }, cachedAt: 0 }, DEFAULT_TIPS, true],
    ['a usable record, however old', { v: 1, tips: CACHED, cachedAt: 0 }, CACHED, false],
    ['a record with broken rows beside a whole one', { v: 1, tips: [null, { id: 2, icon: 'x' }, ...CACHED], cachedAt: 0 }, CACHED, false],
    ['a record of broken rows only', { v: 1, tips: [null, 'tip'], cachedAt: 0 }, DEFAULT_TIPS, true],
  ])('with %s shows its tips at once', async (_name, record, shown, loading) => {
    if (record) AppStorage.setObject(TIPS_CACHE_KEY, record);
    serve('get', PATH, failing(404));
    const warn = captureLog('warn');
    const { result } = renderHook(() => useTradingTips(), withQueryClient());
    // Checked without waiting, since the fallback must be there on the first render, before any
    // reply.
    expect(bodies(result.current.tips)).toEqual(bodies(shown));
    expect(result.current.loading).toBe(loading);
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(warn).toHaveBeenCalledWith('[useTradingTips] Failed to fetch session tips:', expect.anything());
  });
});

describe('useTradingTips reply', () => {
  const EMPTY = '[useTradingTips] Empty/invalid response, keeping fallback';
  // cachedAt must still be 5: a write stamps the current time, so this proves that the record was
  // not rewritten, even with equal tips.
  const cacheKept = async (result: { current: { tips: readonly SessionTip[] } }) => {
    await waitFor(() => expect(bodies(result.current.tips)).toEqual(bodies(CACHED)));
    expect(AppStorage.getObject(TIPS_CACHE_KEY)).toMatchObject({ tips: CACHED, cachedAt: 5 });
  };
  const fromCache = () => AppStorage.setObject(TIPS_CACHE_KEY, { v: 1, tips: CACHED, cachedAt: 5 });

  // The list under data comes first, so 'top' must not appear in the third case; the reply's own
  // list is used only when the one under data is null or missing.
  it.each<[string, StubReply]>([
    ['the enveloped list', envelope({ tips: SERVER })],
    ['a data object with tips null, beside the reply’s own tips', raw({ data: { tips: null }, tips: SERVER })],
    ['a list under data', raw({ data: { tips: SERVER }, tips: [tip('top')] })],
  ])('takes %s', async (_name, reply) => {
    fromCache();
    serve('get', PATH, reply);
    const warn = captureLog('warn');
    const { result } = renderHook(() => useTradingTips(), withQueryClient());
    await waitFor(() => expect(bodies(result.current.tips)).toEqual(bodies(SERVER)));
    expect(AppStorage.getObject<{ v: number; tips: SessionTip[] }>(TIPS_CACHE_KEY)).toMatchObject({ v: 1, tips: SERVER });
    expect(warn).not.toHaveBeenCalled();
  });

  // In the case of 'many', the value under data is wrong but not null, so it is still chosen over
  // the valid list beside it and the reply yields no tips.
  it.each<[string, StubReply]>([
    ['an empty list', envelope({ tips: [] })],
    ['a reply without tips', envelope({ items: SERVER })],
    ['no body', raw(null)],
    [
      'rows that all lack a text body',
      envelope({
        tips: [
          { ...tip(1), body: 5 },
          { ...tip(2), body: null },
        ],
      }),
    ],
    ['a data object whose tips is no list, beside the reply’s own list', raw({ data: { tips: 'many' }, tips: SERVER })],
    ['a text', raw('Internal error')],
  ])('keeps the cache for %s, which holds no tips', async (_name, reply) => {
    fromCache();
    serve('get', PATH, reply);
    const warn = captureLog('warn');
    const { result } = renderHook(() => useTradingTips(), withQueryClient());
    // The warning shows that the reply has been handled. Checking the tips alone could pass too
    // early, because the cached ones are on screen from the start.
    await waitFor(() => expect(warn).toHaveBeenCalledWith(EMPTY));
    await cacheKept(result);
  });

  it('keeps only the complete rows, a numeric id among them', async () => {
    // The two complete rows stand first and last among the broken ones, so the check also covers
    // that their order is kept.
    const complete = [tip('a'), tip(4)];
    serve(
      'get',
      PATH,
      envelope({ tips: [complete[0], { ...tip(2), body: 5 }, { icon: 'x', title: 't', body: 'no id' }, null, complete[1]] }),
    );
    const { result } = renderHook(() => useTradingTips(), withQueryClient());
    await waitFor(() => expect(bodies(result.current.tips)).toEqual(bodies(complete)));
    expect(AppStorage.getObject(TIPS_CACHE_KEY)).toMatchObject({ v: 1, tips: complete });
  });

  it('stamps the cache with the time of the write', async () => {
    serve('get', PATH, envelope({ tips: SERVER }));
    // Taken before the hook renders; together with the later reading it brackets the moment of the
    // write.
    const before = Date.now();
    renderHook(() => useTradingTips(), withQueryClient());
    await waitFor(() => expect(AppStorage.getObject(TIPS_CACHE_KEY)).not.toBeNull());
    const { cachedAt } = AppStorage.getObject<{ cachedAt: number }>(TIPS_CACHE_KEY) ?? { cachedAt: 0 };
    expect(cachedAt).toBeGreaterThanOrEqual(before);
    expect(cachedAt).toBeLessThanOrEqual(Date.now());
  });

  it('shows the server tips even when the cache write fails, and logs the failure', async () => {
    // With a limit of 0 the very first write fails. Null lifts the limit again before the final
    // check that nothing was stored.
    memoryPlatform().keyValue.failWritesAfter(PLAIN_INSTANCE_ID, 0);
    serve('get', PATH, envelope({ tips: SERVER }));
    const warn = captureLog('warn');
    const { result } = renderHook(() => useTradingTips(), withQueryClient());
    await waitFor(() => expect(bodies(result.current.tips)).toEqual(bodies(SERVER)));
    expect(warn).toHaveBeenCalledWith('[useTradingTips] Failed to persist cache:', expect.any(Error));
    memoryPlatform().keyValue.failWritesAfter(PLAIN_INSTANCE_ID, null);
    expect(AppStorage.getObject(TIPS_CACHE_KEY)).toBeNull();
  });

  it('first start with the server unreachable: the built-in tips, loading until the client stops retrying', async () => {
    // Time moves only when the test advances it, so the loading state can be seen before the
    // retries have run out.
    vi.useFakeTimers({ shouldAdvanceTime: false, toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const seen = serve('get', PATH, failing(503));
    const warn = captureLog('warn');
    const { result } = renderHook(() => useTradingTips(), withQueryClient());
    await vi.advanceTimersByTimeAsync(0);
    expect(result.current.loading).toBe(true);
    await act(() => passRetryPauses());
    expect(result.current.loading).toBe(false);
    // The first request and two retries.
    expect(seen).toHaveLength(3);
    expect(bodies(result.current.tips)).toEqual(bodies(DEFAULT_TIPS));
    expect(warn).toHaveBeenCalledWith('[useTradingTips] Failed to fetch session tips:', expect.objectContaining({ code: 'SERVER_ERROR' }));
  });

  it('a reply that lands after the screen closed still fills the cache', async () => {
    let release = (): void => undefined;
    // The promise callback runs at once, so release already holds the real resolver when it is
    // called below. The reply waits on this gate until the hook has been unmounted.
    const gate = new Promise<void>((resolve) => (release = resolve));
    serve('get', PATH, async () => {
      await gate;
      return envelope({ tips: SERVER })();
    });
    const { unmount } = renderHook(() => useTradingTips(), withQueryClient());
    unmount();
    release();
    await waitFor(() => expect(AppStorage.getObject(TIPS_CACHE_KEY)).toMatchObject({ tips: SERVER }));
  });

  it('asks again each time a screen opens anew, and not while it stays open', async () => {
    const newer = [tip('newer')];
    const seen = serve('get', PATH, envelope({ tips: SERVER }), envelope({ tips: newer }));
    // Both renders share one query client, so the second request comes from opening anew and not
    // from an empty client.
    const queries = withQueryClient();
    const first = renderHook(() => useTradingTips(), queries);
    await waitFor(() => expect(bodies(first.result.current.tips)).toEqual(bodies(SERVER)));
    first.rerender();
    first.unmount();

    const second = renderHook(() => useTradingTips(), queries);
    await waitFor(() => expect(bodies(second.result.current.tips)).toEqual(bodies(newer)));
    // Two requests in all: one for each opening and none for the rerender.
    expect(seen).toHaveLength(2);
  });
});
