interface Entry<T> {
  data: T;
  storedAt: number;
}

/** An in-memory cache whose entries count only while younger than their lifetime. */
export function createTimedCache<T>(lifetimeMs: number) {
  const entries = new Map<string, Entry<T>>();
  return {
    get(key: string, now = Date.now()): T | undefined {
      const entry = entries.get(key);
      return entry && now - entry.storedAt < lifetimeMs ? entry.data : undefined;
    },
    set(key: string, data: T, now = Date.now()): void {
      entries.set(key, { data, storedAt: now });
    },
    clear(): void {
      entries.clear();
    },
  };
}
