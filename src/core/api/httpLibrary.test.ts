// @vitest-environment jsdom
import axios, { type AxiosStatic } from 'axios';
import { HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';

import { setUpApiStub } from '../../testing/apiStub';
import { runPendingWork } from '../../testing/pendingWork';
import { CONNECTION_LOST_MESSAGE, ErrorCode } from '../errors';
import { lazyHttpClient, type LoadHttpLibrary } from './httpLibrary';

const BASE = 'https://api.test/api';
const { serve } = setUpApiStub({ base: BASE });

/** A library fetch that the test answers: with axios, or with the failure of a chunk that did not come. */
function heldLibrary() {
  // One entry for each load call, in call order, so an index picks the fetch to settle.
  const fetches: { resolve: (library: AxiosStatic) => void; reject: (failure: Error) => void }[] = [];
  const load = vi.fn<LoadHttpLibrary>(
    () =>
      new Promise<AxiosStatic>((resolve, reject) => {
        fetches.push({ resolve, reject });
      }),
  );
  const arrive = (index: number) => fetches[index].resolve(axios);
  // A plain TypeError, not an AppError: lazyHttpClient passes AppErrors on unchanged and turns
  // anything else into a network error.
  const fail = (index: number) => fetches[index].reject(new TypeError('Failed to fetch dynamically imported module'));
  return { load, arrive, fail };
}

/**
 * One mock serves the whole file, so its calls add up across tests; the count of one is checked in
 * the first test, before another has used it.
 */
const setUp = vi.fn((library: AxiosStatic) => library.create({ baseURL: BASE }));

describe('lazyHttpClient', () => {
  it('holds the first requests until the library is there, then sends them through one instance', async () => {
    const library = heldLibrary();
    const seen = serve('get', '/me', () => HttpResponse.json({ id: 1 }));
    const client = lazyHttpClient(setUp, library.load);

    // Neither call finds an instance yet, so each asks load for itself: two loads. Sharing a
    // single fetch is the work of loadHttpLibrary, which the mock replaces.
    const replies = Promise.all([client.get('/me'), client.request({ url: '/me' })]);
    await vi.waitFor(() => expect(library.load).toHaveBeenCalledTimes(2));
    expect(seen).toHaveLength(0);
    library.arrive(0);
    // Whichever call resumes second finds the instance already set and skips setUp.
    library.arrive(1);

    expect((await replies).map((reply) => reply.data)).toEqual([{ id: 1 }, { id: 1 }]);
    // With the instance in place this call goes straight out, so the load count stays at two while
    // the stub sees a third request.
    await client.get('/me');
    expect(seen).toHaveLength(3);
    expect(setUp).toHaveBeenCalledTimes(1);
    expect(library.load).toHaveBeenCalledTimes(2);
  });

  it('fails a call whose library did not come as one without a reply, and fetches it again for the next call', async () => {
    const library = heldLibrary();
    const seen = serve('post', '/log', () => HttpResponse.json(null));
    const client = lazyHttpClient(setUp, library.load);

    const first = client.post('/log', { a: 1 });
    await vi.waitFor(() => expect(library.load).toHaveBeenCalledTimes(1));
    library.fail(0);
    const failure = await first.catch((error: unknown) => error);
    expect(failure).toMatchObject({ code: ErrorCode.NETWORK_ERROR, message: CONNECTION_LOST_MESSAGE, isCancelled: false });
    // No status at all, unlike a cancellation, which carries 0.
    expect(failure).not.toHaveProperty('statusCode');

    // The failed load left no instance behind, so this call has to load again.
    const second = client.post('/log', { a: 2 });
    await vi.waitFor(() => expect(library.load).toHaveBeenCalledTimes(2));
    library.arrive(1);
    await second;
    expect(seen.map((request) => request.body)).toEqual([{ a: 2 }]);
  });

  it.each([
    ['before it was made', true],
    ['while the library is on its way', false],
  ])('drops a call aborted %s at once, as a cancellation, and sends nothing', async (_case, abortFirst) => {
    const library = heldLibrary();
    const seen = serve('get', '/me', () => HttpResponse.json(null));
    const client = lazyHttpClient(setUp, library.load);
    const owner = new AbortController();
    if (abortFirst) owner.abort();

    const call = client.get('/me', { signal: owner.signal });
    // The call has already run synchronously as far as load, so in the second case this abort hits
    // the waiting listener after one load. In the first case the signal had fired before the call,
    // load was never reached, and this abort changes nothing.
    owner.abort();

    // The library never arrives: the cancellation does not wait for it.
    await expect(call).rejects.toMatchObject({ code: ErrorCode.REQUEST_CANCELLED, statusCode: 0 });
    expect(library.load).toHaveBeenCalledTimes(abortFirst ? 0 : 1);
    expect(seen).toHaveLength(0);
  });
});

describe('loadHttpLibrary', () => {
  /** A fresh module: the test set-up has let the shared one fetch already. */
  async function freshLibrary() {
    // The library promise and the permission to fetch live in module variables, so only a newly
    // evaluated module starts without them.
    vi.resetModules();
    const fresh = await import('./httpLibrary');
    // An object, so that a test holding it sees arrived change after this function has returned.
    const state: { arrived: AxiosStatic | null; first: Promise<unknown> } = { arrived: null, first: Promise.resolve() };
    state.first = fresh.loadHttpLibrary().then((library) => (state.arrived = library));
    return { ...fresh, state };
  }

  it('fetches nothing until a screen lets it, then hands every caller the one library', async () => {
    const { loadHttpLibrary, prefetchHttpLibrary, state } = await freshLibrary();

    await runPendingWork();
    expect(state.arrived).toBeNull();

    // Lifts the hold that kept the first call waiting; both calls share one promise, hence the
    // identity check below.
    prefetchHttpLibrary();
    await state.first;
    expect(state.arrived).toHaveProperty('create');
    await expect(loadHttpLibrary()).resolves.toBe(state.arrived);
  });

  it('fetches it anyway once the first request has waited a second with no screen painted', async () => {
    // Needed before the module's first load, which starts the one-second limit with setTimeout.
    vi.useFakeTimers();
    const { state } = await freshLibrary();

    // One millisecond short of the limit of 1000, so the fetch is still held; the single step
    // further down completes it.
    await vi.advanceTimersByTimeAsync(999);
    await runPendingWork();
    expect(state.arrived).toBeNull();

    await vi.advanceTimersByTimeAsync(1);
    await state.first;
    expect(state.arrived).toHaveProperty('create');
  });
});
