/** Saves that wait this long after a key's last change, so a drag sends one request. */
export const SAVE_DEBOUNCE_MS = 1200;

export interface QueuedSave<T> {
  symbol: string;
  strategyName: string;
  items: T[];
}

/** What a queue keeps per key, held by its owner under the names of its kind. */
export interface SaveQueueState<T> {
  /** Text of the list last loaded from or saved to the server. */
  readonly serverText: Map<string, string>;
  /** The one save waiting. */
  readonly pending: Map<string, QueuedSave<T>>;
  /** Keys whose changes the server has not confirmed yet. */
  readonly dirty: Set<string>;
}

export interface SaveQueueSpec<T> {
  keyOf(symbol: string, strategyName: string): string;
  normalize(list: readonly T[]): T[];
  /** The text a list is compared with the server's last copy by. */
  textOf(items: readonly T[]): string;
  send(save: QueuedSave<T>): Promise<void>;
  /** Only while this holds for a key are its changes queued. */
  accepts(key: string): boolean;
  /** After the server confirmed a save. */
  saved(key: string, save: QueuedSave<T>): void;
}

export interface SaveQueue<T> {
  schedule(symbol: string, strategyName: string, list: readonly T[]): void;
  flush(key: string): void;
  flushAll(): void;
  /** Changes not yet confirmed, a save in flight included. */
  isDirty(key: string): boolean;
  /** Stops the timers; queued saves stay for a later flush. */
  stopTimers(): void;
}

/** One queued save per key, sent after a pause or at once on a flush; a failed save waits for the next trigger. */
export function createSaveQueue<T>(spec: SaveQueueSpec<T>, { serverText, pending, dirty }: SaveQueueState<T>): SaveQueue<T> {
  const timers = new Map<string, ReturnType<typeof setTimeout>>();
  const inFlight = new Map<string, number>();

  const flying = (key: string) => (inFlight.get(key) ?? 0) > 0;
  const stopTimer = (key: string) => {
    clearTimeout(timers.get(key));
    timers.delete(key);
  };

  function settle(key: string, change: number): void {
    inFlight.set(key, (inFlight.get(key) ?? 0) + change);
    if (!flying(key)) inFlight.delete(key);
  }

  function flush(key: string): void {
    stopTimer(key);
    const save = pending.get(key);
    if (!save) return;
    pending.delete(key);
    const text = spec.textOf(save.items);
    if (text === serverText.get(key) && !flying(key)) {
      dirty.delete(key);
      return;
    }
    settle(key, 1);
    spec.send(save).then(
      () => {
        settle(key, -1);
        serverText.set(key, text);
        if (!pending.has(key) && !flying(key)) dirty.delete(key);
        spec.saved(key, save);
      },
      () => {
        settle(key, -1);
        if (!pending.has(key)) pending.set(key, save);
      },
    );
  }

  return {
    schedule(symbol, strategyName, list) {
      const key = spec.keyOf(symbol, strategyName);
      if (!spec.accepts(key)) return;
      const items = spec.normalize(list);
      if (spec.textOf(items) === serverText.get(key) && !pending.has(key) && !flying(key)) return;
      dirty.add(key);
      pending.set(key, { symbol, strategyName, items });
      stopTimer(key);
      timers.set(
        key,
        setTimeout(() => flush(key), SAVE_DEBOUNCE_MS),
      );
    },
    flush,
    flushAll() {
      [...pending.keys()].forEach(flush);
    },
    isDirty: (key) => dirty.has(key) || flying(key),
    stopTimers() {
      [...timers.keys()].forEach(stopTimer);
    },
  };
}
