/*
 * Drives the save queue with number lists and a fake clock, checking which lists are sent, in what
 * order and when a key counts as confirmed. The helper records each send together with its resolve
 * and reject, so a test decides when and how the server answers. Tests schedule and flush, settle
 * a recorded send, let the promise callbacks run and then look at the later sends and the dirty
 * flag.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { createSaveQueue, type QueuedSave, SAVE_DEBOUNCE_MS, SAVE_MAX_WAIT_MS } from './saveQueue';

/** A queue of number lists whose sends the test settles one by one. */
function queueWithManualSends() {
  const sends: Array<{ save: QueuedSave<number>; resolve: () => void; reject: () => void }> = [];
  const leaving: QueuedSave<number>[] = [];
  const state = { serverText: new Map<string, string>(), pending: new Map<string, QueuedSave<number>>(), dirty: new Set<string>() };
  const queue = createSaveQueue<number>(
    {
      keyOf: (symbol) => symbol,
      normalize: (list) => [...list],
      textOf: (items) => items.join(','),
      accepts: () => true,
      // The promise body runs synchronously, so a flush that sends has its entry in the sends list
      // by the time it returns.
      send: (save) =>
        new Promise<void>((resolve, reject) => {
          sends.push({ save, resolve, reject: () => reject(new Error('offline')) });
        }),
      // Push returns the new length, so the expression is true and the queue treats each save as
      // sent on leaving.
      sendOnLeave: (save) => leaving.push(save) > 0,
      saved: () => undefined,
    },
    state,
  );
  return { queue, sends, state, leaving };
}

/**
 * Advancing by zero runs the pending promise callbacks while leaving a save that still waits for
 * its pause alone.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

// Date is faked along with the timers because the queue measures its longest wait with Date.now.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] }));
afterEach(() => vi.useRealTimers());

describe('save queue', () => {
  it('keeps a key dirty while a newer change waits behind a save in flight', async () => {
    const { queue, sends } = queueWithManualSends();
    queue.schedule('K', '', [1]);
    queue.flush('K');
    queue.schedule('K', '', [1, 2]);
    sends[0].resolve();
    await settle();
    // The confirmed list was [1], but [1, 2] is still pending, so the confirmation must not clear
    // the key.
    expect(queue.isDirty('K')).toBe(true);
    await vi.advanceTimersByTimeAsync(SAVE_DEBOUNCE_MS);
    expect(sends[1].save.items).toEqual([1, 2]);
    sends[1].resolve();
    await settle();
    expect(queue.isDirty('K')).toBe(false);
  });

  it('still sends a change back to the server copy once the save of another list in flight lands', async () => {
    const { queue, sends, state } = queueWithManualSends();
    state.serverText.set('K', '1');
    queue.schedule('K', '', [1, 2]);
    queue.flush('K');
    // This list equals the server text, yet it must be queued: the save in flight is about to
    // change that text to 1,2.
    queue.schedule('K', '', [1]);
    queue.flush('K');
    expect(sends.map((send) => send.save.items)).toEqual([[1, 2]]);
    sends[0].resolve();
    await settle();
    expect(sends.map((send) => send.save.items)).toEqual([[1, 2], [1]]);
  });

  // The server keeps the list of the request that reaches it last; replies may come in any order.
  it.each([
    { answered: 'oldest first', firstFails: false },
    { answered: 'newest first', firstFails: false },
    { answered: 'oldest first', firstFails: true },
    { answered: 'newest first', firstFails: true },
  ] as const)(
    'a change flushed while the save before it flies ends on the server, answered $answered (first fails: $firstFails)',
    async ({ answered, firstFails }) => {
      const { queue, sends } = queueWithManualSends();
      let server: number[] = [];
      let mostInFlight = 0;
      const replied = new Set<number>();
      const open = () => sends.map((_send, index) => index).filter((index) => !replied.has(index));
      queue.schedule('K', '', [1]);
      queue.flush('K');
      queue.schedule('K', '', [1, 2]);
      queue.flush('K');
      while (open().length > 0) {
        mostInFlight = Math.max(mostInFlight, open().length);
        const index = answered === 'oldest first' ? open()[0] : open()[open().length - 1];
        replied.add(index);
        // When the first save fails, [1, 2] is already pending, so the failed [1] is dropped and
        // only the newer list follows.
        if (firstFails && index === 0) sends[index].reject();
        else {
          server = sends[index].save.items;
          sends[index].resolve();
        }
        await settle();
      }
      expect(server).toEqual([1, 2]);
      expect(mostInFlight).toBe(1);
      expect(queue.isDirty('K')).toBe(false);
    },
  );

  it('puts a failed save back unless a newer one was queued meanwhile, and arms no timer', async () => {
    const { queue, sends } = queueWithManualSends();
    queue.schedule('K', '', [1]);
    queue.flush('K');
    sends[0].reject();
    await settle();
    // Ten pauses pass without a second send, which shows that the failed save waits for an
    // explicit flush.
    await vi.advanceTimersByTimeAsync(10 * SAVE_DEBOUNCE_MS);
    expect(sends).toHaveLength(1);
    queue.flushAll();
    expect(sends[1].save.items).toEqual([1]);
    queue.schedule('K', '', [3]);
    sends[1].reject();
    await settle();
    queue.flush('K');
    expect(sends[2].save.items).toEqual([3]);
  });

  it('sends within the longest wait while changes keep coming faster than the pause', async () => {
    const { queue, sends } = queueWithManualSends();
    const start = Date.now();
    // With a change each 600 ms, the ninth comes at 4800 ms and has only 200 ms of the 5000 left,
    // so the send happens at 5000. The tenth step is slack, and the loop ends once a send is seen.
    const steps = Math.ceil(SAVE_MAX_WAIT_MS / (SAVE_DEBOUNCE_MS / 2)) + 1;
    for (let step = 1; step <= steps && sends.length === 0; step += 1) {
      queue.schedule('K', '', [step]);
      await vi.advanceTimersByTimeAsync(SAVE_DEBOUNCE_MS / 2);
    }
    expect(sends).toHaveLength(1);
    expect(Date.now() - start).toBeLessThanOrEqual(SAVE_MAX_WAIT_MS + SAVE_DEBOUNCE_MS / 2);
  });

  it('on leaving sends the newest list of every unconfirmed key, the one in flight included, and nothing confirmed', async () => {
    const { queue, sends, leaving } = queueWithManualSends();
    queue.schedule('waiting', '', [1]);
    queue.schedule('flying', '', [2]);
    queue.flush('flying');
    queue.schedule('done', '', [3]);
    queue.flush('done');
    // Index 1 is the save of 'done': 'waiting' was never flushed, so 'flying' holds index 0.
    sends[1].resolve();
    await settle();
    queue.leave();
    expect(leaving.map((save) => [save.symbol, save.items])).toEqual([
      ['waiting', [1]],
      ['flying', [2]],
    ]);
    // What went out on leaving is no longer sent again by its timer.
    await vi.advanceTimersByTimeAsync(SAVE_MAX_WAIT_MS);
    expect(sends).toHaveLength(2);
    // A request sent on leaving brings no confirmation, so the key stays dirty.
    expect(queue.isDirty('waiting')).toBe(true);
  });
});
