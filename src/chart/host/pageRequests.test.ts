/*
 * Exercises the pairing of host requests with page answers, with the test playing the page.
 * Messages the host sends land in an array, the test reads the request ids from it, and it feeds
 * answers back through `receive`. Fake timers drive the time-outs, so each case controls exactly
 * when a request gives up.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

import type { HostToPageMessage } from '../livePage/chartPageMessages';
import { createChartPageRequests } from './pageRequests';

beforeEach(() => {
  // This also holds `Date.now()` still, so ids made in a row share their time part and differ only
  // in the random tail.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function setUp() {
  const sent: HostToPageMessage[] = [];
  const requests = createChartPageRequests((message) => sent.push(message));
  const idOf = (index: number) => {
    const message = sent[index];
    // Only some host messages carry a `requestId`; the check narrows the type and fails with a
    // clear text when the index is wrong.
    if (!('requestId' in message)) throw new Error(`message ${index} is no request`);
    return message.requestId;
  };
  return { sent, requests, idOf };
}

/** What a promise has settled with so far, without waiting for it. */
function watch<T>(promise: Promise<T>): { settled: boolean; value?: T } {
  // The state object is filled in later by the promise's callback, so a test must let microtasks
  // run before it reads `settled`.
  const state: { settled: boolean; value?: T } = { settled: false };
  void promise.then((value) => Object.assign(state, { settled: true, value }));
  return state;
}

describe('requests to the chart page', () => {
  test('each request goes out with an id of its kind and settles with its own answer', async () => {
    const { sent, requests, idOf } = setUp();
    const first = requests.captureScreenshot();
    const second = requests.captureScreenshot();
    const trade = requests.getTradeDrawingSpec();
    // No wait is needed here: a request posts its message synchronously, while its promise is
    // being created.
    expect(sent.map((message) => message.type)).toEqual(['captureChartScreenshot', 'captureChartScreenshot', 'extractTradeDrawingSpec']);
    expect(idOf(0)).toMatch(/^screenshot-\d+-[0-9a-z]+$/);
    expect(idOf(2)).toMatch(/^trade-drawing-\d+-[0-9a-z]+$/);
    expect(idOf(0)).not.toBe(idOf(1));

    // Answers come back out of order and are told apart by id.
    requests.receive({ type: 'chartScreenshot', requestId: idOf(1), uri: 'data:image/jpeg;base64,Mg==' });
    requests.receive({ type: 'tradeDrawingSpec', requestId: idOf(2), spec: { direction: 'short', sourceType: 'short_position' } });
    requests.receive({ type: 'chartScreenshot', requestId: idOf(0), uri: null });
    await expect(first).resolves.toBeNull();
    await expect(second).resolves.toBe('data:image/jpeg;base64,Mg==');
    await expect(trade).resolves.toEqual({ direction: 'short', sourceType: 'short_position' });
    // An answer clears the time-out of its request, so three answers leave no timers behind.
    expect(vi.getTimerCount()).toBe(0);
  });

  test.each([
    ['a screenshot', 'captureScreenshot', 3500],
    ['a trade read-out', 'getTradeDrawingSpec', 1400],
  ] as const)('%s settles with null after %i ms; the late answer is dropped', async (_case, operation, timeout) => {
    const { requests, idOf } = setUp();
    const pending: Promise<unknown> = requests[operation]();
    const state = watch(pending);
    // Tests both sides of the limit: a screenshot is still pending at 3499 ms and settles at 3500
    // ms.
    await vi.advanceTimersByTimeAsync(timeout - 1);
    expect(state.settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(state).toEqual({ settled: true, value: null });

    const late =
      operation === 'captureScreenshot'
        ? { type: 'chartScreenshot' as const, requestId: idOf(0), uri: 'data:image/jpeg;base64,AA==' }
        : { type: 'tradeDrawingSpec' as const, requestId: idOf(0), spec: { direction: 'long' as const, sourceType: 'long_position' } };
    // True means the message is of an answer type, not that a request was found; the time-out has
    // already removed this one from the table.
    expect(requests.receive(late)).toBe(true);
    await Promise.resolve();
    expect(state.value).toBeNull();
  });

  test('an answer with an id of another kind, or of no request, settles nothing', async () => {
    const { requests, idOf } = setUp();
    const shot = watch(requests.captureScreenshot());
    // Each kind has its own table, so a screenshot's id is not found among the trade requests even
    // though it is pending.
    requests.receive({ type: 'tradeDrawingSpec', requestId: idOf(0), spec: null });
    requests.receive({ type: 'chartScreenshot', requestId: 'screenshot-0-unknown', uri: 'data:,' });
    requests.receive({ type: 'chartScreenshot', requestId: '', uri: 'data:,' });
    // Gives a wrongly settled promise the chance to show itself; without this turn the check below
    // would pass regardless.
    await Promise.resolve();
    expect(shot.settled).toBe(false);
    expect(requests.receive({ type: 'chartReady' })).toBe(false);
  });

  test('dispose settles every pending request with null and leaves no timer', async () => {
    const { requests } = setUp();
    const shot = requests.captureScreenshot();
    const trade = requests.getTradeDrawingSpec();
    requests.dispose();
    await expect(shot).resolves.toBeNull();
    await expect(trade).resolves.toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });
});
