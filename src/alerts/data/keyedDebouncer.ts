export interface KeyedDebouncer {
  /** Replaces the key's pending call with fn, run after the delay unless replaced or cancelled. */
  schedule: (key: string, fn: () => void) => void;
  cancel: (key: string) => void;
  /** Drops every pending call whose key is not in keys. */
  retainOnly: (keys: ReadonlySet<string>) => void;
  cancelAll: () => void;
  readonly size: number;
}

/** One pending call per key, e.g. one save per dragged alert line. */
export function createKeyedDebouncer(delayMs: number): KeyedDebouncer {
  const timers = new Map<string, ReturnType<typeof setTimeout>>();
  const cancel = (key: string) => {
    const timer = timers.get(key);
    if (timer === undefined) return;
    clearTimeout(timer);
    timers.delete(key);
  };
  return {
    schedule(key, fn) {
      cancel(key);
      timers.set(
        key,
        setTimeout(() => {
          timers.delete(key);
          fn();
        }, delayMs),
      );
    },
    cancel,
    retainOnly(keys) {
      for (const key of [...timers.keys()]) if (!keys.has(key)) cancel(key);
    },
    cancelAll() {
      for (const key of [...timers.keys()]) cancel(key);
    },
    get size() {
      return timers.size;
    },
  };
}
