/*
 * Drives createServerLoads against a real zustand store, with requests that stay pending until a
 * test answers or refuses them. Most scenarios start runs on one or two lanes, settle their
 * requests in a chosen order, and then compare the store's fields and the recorded outcomes. The
 * remaining tests cover the freshness window, the stamp and the keys that registerRequest hands
 * out. The request manager is shared by the whole module, so it is emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { create } from 'zustand';

import { requestCancelledError, requestManager } from '../api';
import { AppError, ErrorCode } from '../errors';
import { createServerLoads, type LoadOutcome, registerRequest, type RunOptions } from './serverLoads';

interface ListState {
  items: string[];
  error: AppError | null;
  isLoading: boolean;
  isRefreshing: boolean;
  fetchedAt: number | null;
}

const FRESH_MS = 60_000;
const serverError = () => new AppError(ErrorCode.SERVER_ERROR, 'Server down', 503);

/** A store with one keyed list lane and one plain lane, and requests the test answers by hand. */
function harness() {
  const calls: Array<{ signal: AbortSignal; answer(items: string[]): void; refuse(error: unknown): void }> = [];
  // Like the API client's requests, each one fails as cancelled once its signal fires.
  const request = (signal: AbortSignal) =>
    new Promise<string[]>((answer, refuse) => {
      // Once the abort has rejected the promise, a later answer or refuse on the same call has no
      // effect.
      signal.addEventListener('abort', () => refuse(requestCancelledError()));
      // run calls its request before its first await, so the entry is here as soon as start
      // returns, and scenarios can index calls straight away.
      calls.push({ signal, answer, refuse });
    });
  const store = create<ListState>()(() => ({ items: [], error: null, isLoading: false, isRefreshing: false, fetchedAt: null }));
  const loads = createServerLoads<ListState>(store.setState, store.getState);
  // The key makes a newer run abort the older request, and holds makes an empty list count as
  // stale whatever its stamp.
  const list = loads.lane({
    key: 'test:list',
    error: 'error',
    fresh: { at: 'fetchedAt', ms: FRESH_MS, holds: (state) => state.items.length > 0 },
  });
  // Without a key each request is registered under its own fresh key, so a newer run drops the
  // older one without aborting its request.
  const other = loads.lane({ error: 'error' });
  const outcomes: Array<LoadOutcome<string[]>> = [];
  const start = (lane: typeof list, options: Partial<RunOptions<ListState, string[]>> = {}) => {
    const running = lane.run({ request, apply: (items) => ({ items }), flag: 'isLoading', ...options });
    // This callback is attached before a scenario awaits the same promise, so the outcome is
    // already recorded when that await continues.
    void running.then((outcome) => outcomes.push(outcome));
    return running;
  };
  return { calls, store, loads, list, other, outcomes, start };
}

type Harness = ReturnType<typeof harness>;

/**
 * A zero timeout fires after the queued promise callbacks, which lets a run finish without
 * awaiting it.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/** What a scenario leaves: the store's fields and each call's outcome in the order they ended. */
function observed({ store, outcomes }: Harness) {
  // Outcomes are told apart by the key they carry and flattened to short texts; isCancelled
  // separates a dropped run from a real failure.
  const { items, error, isLoading, isRefreshing } = store.getState();
  return {
    items,
    error: error?.message ?? null,
    isLoading,
    isRefreshing,
    outcomes: outcomes.map((outcome) =>
      'data' in outcome
        ? `data ${outcome.data.join(',')}`
        : 'error' in outcome
          ? outcome.error.isCancelled
            ? 'cancelled'
            : `error ${outcome.error.message}`
          : 'skipped',
    ),
  };
}

afterEach(() => {
  // Some scenarios end with requests still pending, and this keeps them from reaching the next
  // test.
  requestManager.cancelAll();
  vi.useRealTimers();
});

describe('createServerLoads', () => {
  it.each<[string, (h: Harness) => Promise<void>, Partial<ReturnType<typeof observed>>]>([
    [
      'a reply that comes after a newer run started is dropped',
      async ({ calls, other, start }) => {
        const older = start(other);
        const newer = start(other);
        calls[1].answer(['new']);
        await newer;
        // The old request was never aborted, so its reply really arrives. settle finds the run
        // gone from the lane's set, and reports a cancellation without calling apply.
        calls[0].answer(['old']);
        await older;
      },
      { items: ['new'], isLoading: false, outcomes: ['data new', 'cancelled'] },
    ],
    [
      'a failure that comes after a newer run started shows nothing',
      async ({ calls, other, start }) => {
        const older = start(other);
        const newer = start(other);
        // This is a genuine server error, not an abort, yet it must reach neither the error field
        // nor the caller, who sees a cancellation.
        calls[0].refuse(serverError());
        await older;
        calls[1].answer(['new']);
        await newer;
      },
      { items: ['new'], error: null, outcomes: ['cancelled', 'data new'] },
    ],
    [
      'a superseded run ending first leaves the newer run its flag',
      async ({ calls, list, start }) => {
        void start(list);
        // The second start recomputes both flags at once: isLoading falls because its run was
        // superseded, and isRefreshing rises.
        void start(list, { flag: 'isRefreshing' });
        calls[0].answer(['old']);
        await settled();
      },
      { isLoading: false, isRefreshing: true, items: [] },
    ],
    [
      'a flag shared by two lanes stays up until both are done',
      async ({ calls, list, other, start }) => {
        const first = start(list);
        void start(other);
        calls[0].answer(['list']);
        // Flags are computed over the runs of every lane, so the other lane's pending run still
        // holds isLoading.
        await first;
      },
      { isLoading: true, items: ['list'] },
    ],
    [
      'a run that joins adds to the current one and is dropped by the next',
      async ({ calls, list, start }) => {
        const first = start(list);
        // A joining run registers under a key of its own, so it leaves the first request alone and
        // both runs are current together.
        const more = start(list, { join: true, apply: (items, state) => ({ items: [...state.items, ...items] }) });
        calls[0].answer(['a']);
        await first;
        const next = start(list);
        // The third run cleared the set but did not abort this joined request. Its "b" arrives and
        // is dropped, so the list goes from "a" to "c".
        calls[1].answer(['b']);
        await more;
        calls[2].answer(['c']);
        await next;
      },
      { items: ['c'], outcomes: ['data a', 'cancelled', 'data c'] },
    ],
    [
      'a current failure goes to the error field and back to the caller',
      async ({ calls, list, start }) => {
        const run = start(list);
        calls[0].refuse(serverError());
        await run;
      },
      { error: 'Server down', isLoading: false, outcomes: ['error Server down'] },
    ],
    [
      'a failure written the run’s own way replaces the error field',
      async ({ calls, list, start }) => {
        const run = start(list, { fail: (error) => ({ items: [`failed: ${error.message}`] }) });
        calls[0].refuse(serverError());
        await run;
      },
      { error: null, items: ['failed: Server down'], outcomes: ['error Server down'] },
    ],
    [
      'cancelling the lane aborts its request and lowers its flag; the reply then writes nothing',
      async ({ calls, list, start }) => {
        const run = start(list);
        // cancel aborts, empties the lane and lowers the flag in one call, before the request's
        // rejection is handled.
        list.cancel();
        expect(calls[0].signal.aborted).toBe(true);
        calls[0].answer(['late']);
        await run;
      },
      { items: [], isLoading: false, outcomes: ['cancelled'] },
    ],
    [
      'a cancelAll (sign-out, a refused token) ends the run as cancelled without an error',
      async ({ calls, list, start }) => {
        const run = start(list);
        // Here the lane is not told, so the run is still current when it settles. The cancelled
        // error writes nothing, but the flag is still lowered.
        requestManager.cancelAll();
        expect(calls[0].signal.aborted).toBe(true);
        calls[0].answer(['late']);
        await run;
      },
      { items: [], error: null, isLoading: false, outcomes: ['cancelled'] },
    ],
    [
      'a request that stops on its own signal with an AbortError counts as cancelled',
      async ({ calls, list, start }) => {
        const run = start(list);
        // The lane's signal has not fired here; the error's name alone makes it a cancellation.
        calls[0].refuse(new DOMException('The operation was aborted.', 'AbortError'));
        await run;
      },
      { error: null, isLoading: false, outcomes: ['cancelled'] },
    ],
    [
      'a newer run under the lane key aborts the older request',
      async ({ calls, list, start }) => {
        void start(list);
        void start(list);
        expect(calls.map((call) => call.signal.aborted)).toEqual([true, false]);
      },
      { isLoading: true },
    ],
    [
      'the sign-out reset drops every run under way and takes the empty fields',
      async ({ calls, loads, list, other, start, store }) => {
        store.setState({ items: ['held'], error: serverError() });
        const runs = [start(list), start(other, { flag: 'isRefreshing' })];
        // Both lanes are emptied before the flags are computed, so isLoading and isRefreshing fall
        // in the same change that clears the items and the error.
        loads.reset({ items: [], error: null });
        calls[0].answer(['old account']);
        calls[1].refuse(serverError());
        await Promise.all(runs);
      },
      { items: [], error: null, isLoading: false, isRefreshing: false, outcomes: ['cancelled', 'cancelled'] },
    ],
  ])('%s', async (_name, scenario, expected) => {
    const h = harness();
    await scenario(h);
    // Only the fields a scenario names are compared, but a named array must match in full,
    // including the order of outcomes.
    expect(observed(h)).toMatchObject(expected);
  });

  it.each([
    ['held data younger than its lifetime is kept', ['held'], FRESH_MS - 1, true, 0],
    ['held data at its lifetime is asked for again', ['held'], FRESH_MS, true, 1],
    ['an empty list is asked for however young', [], 0, true, 1],
    ['a forced load asks however young', ['held'], 0, false, 1],
  ])('%s', async (_name, items, age, unlessFresh, requests) => {
    // Only Date is faked, so promises and timers keep running normally while the clock stands
    // still.
    vi.useFakeTimers({ toFake: ['Date'], now: 1_000_000 });
    const h = harness();
    // An age of 59,999 ms is under the 60,000 ms lifetime and is fresh; exactly 60,000 is not,
    // because the comparison is strict.
    h.store.setState({ items, fetchedAt: Date.now() - age });

    const running = h.start(h.list, { unlessFresh });
    // When the held data is kept no request is made, so there may be no call to answer.
    h.calls[0]?.answer(['fresh']);
    const outcome = await running;

    expect(h.calls).toHaveLength(requests);
    expect(outcome).toEqual(requests === 0 ? { skipped: true } : { data: ['fresh'] });
    // A skipped run leaves the old stamp, 940,001 in the first row, while a successful one writes
    // the frozen time.
    expect(h.store.getState().fetchedAt).toBe(requests === 0 ? 1_000_000 - age : 1_000_000);
  });

  it('leaves the stamp alone for a run that does not stamp, so the next load asks again', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: 5_000 });
    const h = harness();
    const running = h.start(h.list, { stamp: false });
    h.calls[0].answer(['page 2']);
    await running;

    expect(h.store.getState().fetchedAt).toBeNull();
    // A null stamp is never fresh, even though the list now holds an item.
    expect(h.list.isFresh()).toBe(false);
  });

  it('registers requests of its own under fresh keys that a cancel of their prefix reaches', () => {
    const first = registerRequest('test:');
    const second = registerRequest('test:');
    const other = registerRequest('else:');
    requestManager.cancelByPrefix('test:');

    // A running count is appended to the prefix, so two requests with the same prefix never
    // replace each other.
    expect(first.key).not.toBe(second.key);
    expect([first, second, other].map(({ controller }) => controller.signal.aborted)).toEqual([true, true, false]);
  });
});
