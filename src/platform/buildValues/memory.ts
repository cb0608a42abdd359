/*
 * Keeps build values in a map that `set` can change at any time; a key that was not set reads as
 * empty text.
 */
import type { BuildValueKey, BuildValues } from './types';

export interface MemoryBuildValues extends BuildValues {
  set(key: BuildValueKey, value: string): void;
}

export function createMemoryBuildValues(origin = 'http://localhost:3000'): MemoryBuildValues {
  const values = new Map<BuildValueKey, string>();
  return {
    get: (key) => values.get(key) ?? '',
    appOrigin: () => origin,
    set: (key, value) => {
      values.set(key, value);
    },
  };
}
