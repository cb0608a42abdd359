// The drawings cache's own instance, apart from its entry handling: a sign-out empties it without
// loading the rest of the cache.
import { type KeyValueInstance, keyValueStore } from '@/platform';

export const CHART_DRAWINGS_CACHE_ID = 'chart-drawings-cache';

// Opened per installed key-value store: the app has one, each test a fresh one.
const instances = new WeakMap<object, KeyValueInstance>();
export const loadedInstances = new WeakSet<KeyValueInstance>();

export function cacheInstance(): KeyValueInstance {
  const store = keyValueStore();
  let instance = instances.get(store);
  if (!instance) {
    const opened = store.openNow(CHART_DRAWINGS_CACHE_ID);
    opened.whenLoaded().then(
      () => loadedInstances.add(opened),
      () => loadedInstances.add(opened),
    );
    instances.set(store, opened);
    instance = opened;
  }
  return instance;
}

// The screen goes on without the cache: a failing store is never the user's problem.
export function tryOr<T>(work: () => T, fallback: T): T {
  try {
    return work();
  } catch {
    return fallback;
  }
}

/** Empties the whole instance. */
export function clearChartDrawingsCache(): void {
  tryOr(() => cacheInstance().clearAll(), undefined);
}
