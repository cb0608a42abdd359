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
