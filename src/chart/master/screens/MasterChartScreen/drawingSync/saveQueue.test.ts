import { createSaveQueue, type QueuedSave, SAVE_DEBOUNCE_MS } from './saveQueue';

/** A queue of number lists whose sends the test settles one by one. */
function queueWithManualSends() {
  const sends: Array<{ save: QueuedSave<number>; resolve: () => void; reject: () => void }> = [];
  const state = { serverText: new Map<string, string>(), pending: new Map<string, QueuedSave<number>>(), dirty: new Set<string>() };
  const queue = createSaveQueue<number>(
    {
      keyOf: (symbol) => symbol,
      normalize: (list) => [...list],
      textOf: (items) => items.join(','),
      accepts: () => true,
      send: (save) =>
        new Promise<void>((resolve, reject) => {
          sends.push({ save, resolve, reject: () => reject(new Error('offline')) });
        }),
      saved: () => undefined,
    },
    state,
  );
  return { queue, sends, state };
}

const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => vi.useRealTimers());

describe('save queue', () => {
  it('keeps a key dirty while a newer change waits behind a save in flight', async () => {
    const { queue, sends } = queueWithManualSends();
    queue.schedule('K', '', [1]);
    queue.flush('K');
    queue.schedule('K', '', [1, 2]);
    sends[0].resolve();
    await settle();
    expect(queue.isDirty('K')).toBe(true);
    await vi.advanceTimersByTimeAsync(SAVE_DEBOUNCE_MS);
    expect(sends[1].save.items).toEqual([1, 2]);
    sends[1].resolve();
    await settle();
    expect(queue.isDirty('K')).toBe(false);
  });

  it('still sends a change back to the server copy while a save of another list is in flight', async () => {
    const { queue, sends, state } = queueWithManualSends();
    state.serverText.set('K', '1');
    queue.schedule('K', '', [1, 2]);
    queue.flush('K');
    queue.schedule('K', '', [1]);
    queue.flush('K');
    expect(sends.map((send) => send.save.items)).toEqual([[1, 2], [1]]);
  });

  it('puts a failed save back unless a newer one was queued meanwhile, and arms no timer', async () => {
    const { queue, sends } = queueWithManualSends();
    queue.schedule('K', '', [1]);
    queue.flush('K');
    sends[0].reject();
    await settle();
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
});
