import { createJSONStorage, type PersistOptions } from 'zustand/middleware';
import { persistStorage } from '../storage';
import { isJsonRecord } from '../json';

type SnapshotOptions<State, Snapshot> = Pick<PersistOptions<State, Snapshot>, 'name' | 'storage' | 'skipHydration'>;

/**
 * Where a persisted store keeps its snapshot. The store reads it only when
 * rehydrateAllStores asks, once the encrypted storage is open, so nothing is
 * ever read from the plain instance that the switch empties.
 */
export function snapshotPersistence<State, Snapshot>(name: string): SnapshotOptions<State, Snapshot> {
  return { name, storage: createJSONStorage<Snapshot>(() => persistStorage), skipHydration: true };
}

/**
 * A merge that takes only the named fields from a stored snapshot, so stored
 * text can never add keys or replace an action.
 */
export function mergeSnapshotFields<State extends object>(fields: readonly (keyof State)[]) {
  return (persisted: unknown, current: State): State => {
    if (!isJsonRecord(persisted)) return current;
    const restored: Partial<State> = {};
    for (const field of fields) {
      if (field in persisted) restored[field] = persisted[field as string] as State[keyof State];
    }
    return { ...current, ...restored };
  };
}

/** The named fields of a state as they are, for a snapshot or for the parts of one kept whole. */
export function pickFields<State extends object, Field extends keyof State>(
  state: State,
  fields: readonly Field[],
): Pick<State, Field> {
  const picked = {} as Pick<State, Field>;
  for (const field of fields) picked[field] = state[field];
  return picked;
}
