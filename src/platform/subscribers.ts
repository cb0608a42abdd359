/** Listeners of one platform event; each subscription is removed by its own unsubscribe. */
export interface Subscribers<T> {
  add(listener: (value: T) => void): () => void;
  emit(value: T): void;
  size(): number;
}

export function createSubscribers<T>(): Subscribers<T> {
  const listeners = new Set<(value: T) => void>();
  return {
    add(listener) {
      // A wrapper per subscription, so the same function added twice needs two unsubscribes.
      const entry = (value: T) => listener(value);
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
    emit(value) {
      for (const listener of [...listeners]) listener(value);
    },
    size: () => listeners.size,
  };
}

/** A handler that passes on a fresh reading only when it differs from the one before. */
export function distinctReadings<T>(read: () => T, listener: (value: T) => void): () => void {
  let last = read();
  return () => {
    const next = read();
    if (next === last) return;
    last = next;
    listener(next);
  };
}

/** A value that tests move by hand; listeners hear each change to a different value. */
export interface ObservedValue<T> {
  get(): T;
  set(next: T): void;
  onChange(listener: (value: T) => void): () => void;
  listenerCount(): number;
}

export function createObservedValue<T>(initial: T): ObservedValue<T> {
  const listeners = createSubscribers<T>();
  let value = initial;
  return {
    get: () => value,
    set(next) {
      if (next === value) return;
      value = next;
      listeners.emit(next);
    },
    onChange: (listener) => listeners.add(listener),
    listenerCount: () => listeners.size(),
  };
}
