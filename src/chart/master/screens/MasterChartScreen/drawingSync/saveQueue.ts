/** Saves that wait this long after a key's last change, so a drag sends one request. */
export const SAVE_DEBOUNCE_MS = 1200;
/** However long the changes go on, a key's first unsaved change goes out within this time. */
export const SAVE_MAX_WAIT_MS = 5000;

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
  /** Resolves with the list the server now holds when it is not the one queued (merged with another device's changes). */
  send(save: QueuedSave<T>): Promise<T[] | void>;
  /** Sends the save so that it outlives the app closing; false when it could not. */
  sendOnLeave(save: QueuedSave<T>): boolean;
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
  /** The app is hidden or closing: every unconfirmed list goes out at once, in a request that outlives the page. */
  leave(): void;
}

/**
 * One queued save per key, sent after a pause or at once on a flush; a failed save waits for the
 * next trigger. A key has one save in flight at a time: replies to overlapping saves can land in
 * any order, and an older list landing last would undo the newer one on the server.
 */
export function createSaveQueue<T>(spec: SaveQueueSpec<T>, { serverText, pending, dirty }: SaveQueueState<T>): SaveQueue<T> {
  const timers = new Map<string, ReturnType<typeof setTimeout>>();
  const inFlight = new Set<string>();
  // Keys whose flush came while their save was in flight: it goes once that one settles.
  const flushAfterFlight = new Set<string>();
  // When each key's oldest unsaved change was queued, and the newest list of each unconfirmed key.
  const waitingSince = new Map<string, number>();
  const newest = new Map<string, QueuedSave<T>>();

  const flying = (key: string) => inFlight.has(key);
  const stopTimer = (key: string) => {
    clearTimeout(timers.get(key));
    timers.delete(key);
  };

  const flushQueuedBehind = (key: string) => {
    if (flushAfterFlight.delete(key)) flush(key);
  };

  function flush(key: string): void {
    stopTimer(key);
    const save = pending.get(key);
    if (!save) return;
    if (flying(key)) {
      flushAfterFlight.add(key);
      return;
    }
    pending.delete(key);
    const text = spec.textOf(save.items);
    if (text === serverText.get(key)) {
      dirty.delete(key);
      return;
    }
    waitingSince.delete(key);
    inFlight.add(key);
    spec.send(save).then(
      (held) => {
        inFlight.delete(key);
        serverText.set(key, held ? spec.textOf(held) : text);
        if (!pending.has(key)) {
          dirty.delete(key);
          newest.delete(key);
        }
        spec.saved(key, held ? { ...save, items: held } : save);
        flushQueuedBehind(key);
      },
      () => {
        inFlight.delete(key);
        if (!pending.has(key)) pending.set(key, save);
        flushQueuedBehind(key);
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
      const save = { symbol, strategyName, items };
      pending.set(key, save);
      newest.set(key, save);
      stopTimer(key);
      const now = Date.now();
      if (!waitingSince.has(key)) waitingSince.set(key, now);
      const left = SAVE_MAX_WAIT_MS - (now - (waitingSince.get(key) ?? now));
      timers.set(
        key,
        setTimeout(() => flush(key), Math.max(0, Math.min(SAVE_DEBOUNCE_MS, left))),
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
    leave() {
      for (const [key, save] of newest) {
        if (!dirty.has(key) && !flying(key)) continue;
        if (!spec.sendOnLeave(save)) continue;
        // Sent but unconfirmed: it stays dirty, so a later load merges rather than overwrites.
        stopTimer(key);
        pending.delete(key);
        waitingSince.delete(key);
      }
    },
  };
}
