// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { envelope, setUpApiStub } from '../../testing/apiStub';
import { quantizePriceForWrite } from './alertConditions';
import { createKeyedDebouncer } from './keyedDebouncer';
import { normalizeAlert } from './PriceAlert';
import { resetAlertStoreState, useAlertStore } from './useAlertStore';

const api = setUpApiStub();
const DELAY = 400;
const alertPath = (id: string) => `/service/trader/alerts/${id}/`;

beforeEach(() => {
  // Only the two timer functions the debouncer uses are faked; dates and other timers stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  resetAlertStoreState();
  useAlertStore.setState({ alerts: [normalizeAlert({ id: 1, target_price: 100 }), normalizeAlert({ id: 2, target_price: 200 })] });
});
afterEach(() => vi.useRealTimers());

/**
 * Stands in for dragging an alert line: the alert id is the debounce key, and the patch is sent
 * only when the timer fires. A price that cannot be quantized would go out as the raw number.
 */
const moveLine = (debouncer: ReturnType<typeof createKeyedDebouncer>, id: string, price: number) =>
  debouncer.schedule(id, () => void useAlertStore.getState().patchAlert(id, { target_price: quantizePriceForWrite(price) ?? price }));

describe('keyed debouncer of line moves', () => {
  // Each move clears the previous timer and starts a full 400 ms again. Three waits of 399 ms add
  // up to 1197 ms without a request, and one more millisecond sends only 103.125.
  it('sends one patch with the last price as decimal text after three drags within the delay', async () => {
    const seen = api.serve('patch', alertPath('1'), envelope({ id: 1, target_price: '103.125' }));
    const debouncer = createKeyedDebouncer(DELAY);
    moveLine(debouncer, '1', 101);
    await vi.advanceTimersByTimeAsync(DELAY - 1);
    moveLine(debouncer, '1', 102.5);
    await vi.advanceTimersByTimeAsync(DELAY - 1);
    moveLine(debouncer, '1', 103.125);
    await vi.advanceTimersByTimeAsync(DELAY - 1);
    expect(seen).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    // The timer only starts the patch; the request reaches the stub asynchronously, so the test
    // has to wait for it.
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    expect(seen[0].body).toEqual({ target_price: '103.125' });
  });

  // Cancelling drops key 1 and retainOnly drops key 3. Listing key 1 in the kept set does not
  // bring it back, so only key 2 runs. The size is 0 afterwards because a timer removes its own
  // entry when it fires.
  it('keeps keys apart, and a cancel or a retainOnly drops only its moves', async () => {
    const runs: string[] = [];
    const debouncer = createKeyedDebouncer(DELAY);
    for (const key of ['1', '2', '3']) debouncer.schedule(key, () => runs.push(key));
    debouncer.cancel('1');
    debouncer.retainOnly(new Set(['1', '2']));
    expect(debouncer.size).toBe(1);
    await vi.advanceTimersByTimeAsync(DELAY);
    expect([runs, debouncer.size]).toEqual([['2'], 0]);
    debouncer.schedule('4', () => runs.push('4'));
    debouncer.cancelAll();
    await vi.advanceTimersByTimeAsync(DELAY);
    expect(runs).toEqual(['2']);
  });

  it('a delete drops the pending move of its line', async () => {
    const patches = api.serve('patch', alertPath('2'), envelope({ id: 2 }));
    // A 204 response may not carry a body, hence the null.
    const deletes = api.serve('delete', alertPath('2'), () => new Response(null, { status: 204 }));
    const debouncer = createKeyedDebouncer(DELAY);
    moveLine(debouncer, '2', 250);
    // Without this cancel the timer would still fire after 400 ms and send a patch for an alert
    // that is already deleted.
    debouncer.cancel('2');
    await useAlertStore.getState().removeAlert('2');
    await vi.advanceTimersByTimeAsync(DELAY);
    expect([patches.length, deletes.length]).toEqual([0, 1]);
  });
});
