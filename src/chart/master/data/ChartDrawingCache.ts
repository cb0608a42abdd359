import { keyValueStore, type KeyValueInstance } from '../../../platform';

export const CHART_DRAWINGS_CACHE_ID = 'chart-drawings-cache';

// Opened per installed key-value store: the app has one, each test a fresh one.
const instances = new WeakMap<object, KeyValueInstance>();

function cacheInstance(): KeyValueInstance {
  const store = keyValueStore();
  let instance = instances.get(store);
  if (!instance) {
    instance = store.openNow(CHART_DRAWINGS_CACHE_ID);
    instances.set(store, instance);
  }
  return instance;
}

/** The device's copy of each user's drawings, in an instance of its own. */
export const ChartDrawingCache = {
  /** Empties the whole instance. */
  clearAll(): void {
    cacheInstance().clearAll();
  },
};
