/*
 * Builds the read half of a key-value instance over a function that yields its current map. That
 * function is called again on each read, so a store may swap the map behind it.
 */
import type { KeyValueInstance, StoredValue } from './types';

type Readers = Pick<KeyValueInstance, 'getString' | 'getBoolean' | 'getValue' | 'contains' | 'getAllKeys'>;

/** The typed reads every instance serves from its values in memory. */
export function readersOf(values: () => ReadonlyMap<string, StoredValue>): Readers {
  return {
    getString(key) {
      const value = values().get(key);
      return typeof value === 'string' ? value : undefined;
    },
    getBoolean(key) {
      const value = values().get(key);
      return typeof value === 'boolean' ? value : undefined;
    },
    getValue: (key) => values().get(key),
    contains: (key) => values().has(key),
    getAllKeys: () => [...values().keys()],
  };
}
