import type { StateCreator } from 'zustand';
import type { StorageValue } from 'zustand/middleware';

import { Logger } from '../logging';
import type { RestoredSnapshot, SnapshotSchema } from './restoreSnapshot';
import { type Mutators, persistWithCheck, type SnapshotCheck, type SnapshotSaving } from './snapshotOptions';
import { snapshotStorage } from './snapshotStorage';

export interface LateSnapshotSpec<State> extends SnapshotSaving<State> {
  /** The saved fields: the keys of the schema that loadSchema gives. */
  fields: readonly (keyof State & string)[];
  /** The snapshot's schema, loaded only once a stored snapshot is there to check. */
  loadSchema(): Promise<SnapshotSchema<State>>;
}

type Restore<State> = (persisted: unknown, defaults: State) => RestoredSnapshot<State>;

/**
 * persistSnapshot for a store of the first screen, whose schema and the restore's checks load
 * only when a snapshot is stored: a first launch needs neither. With a snapshot, the storage read
 * settles once both have loaded, so the migration and the check run with them in hand; writes
 * wait for the restore as always. A schema that cannot load fails that store's restore alone:
 * it keeps what it holds, and writes nothing over the snapshot it could not read.
 */
export function persistLateSnapshot<State extends object, Mps extends Mutators = [], Mcs extends Mutators = []>(
  initializer: StateCreator<State, [...Mps, ['zustand/persist', unknown]], Mcs>,
  name: string,
  spec: LateSnapshotSpec<State>,
): StateCreator<State, Mps, [['zustand/persist', Partial<State>], ...Mcs]> {
  let restore: Restore<State> | null = null;
  const loadRestore = async (): Promise<Restore<State>> => {
    const [schema, { restoreSnapshot }] = await Promise.all([spec.loadSchema(), import('./restoreSnapshot')]);
    return (persisted, defaults) => restoreSnapshot(schema, persisted, defaults);
  };
  const check: SnapshotCheck<State> = {
    fields: spec.fields,
    restore(persisted, defaults) {
      // The storage read settles only once the check is here.
      if (restore === null) throw new Error(`the check of "${name}" was not loaded`);
      return restore(persisted, defaults);
    },
  };
  const stored = snapshotStorage<Partial<State>>();
  // Set while a snapshot is stored that could not be checked: it may be valid, so it stays.
  let unread = false;
  const storage: typeof stored = {
    ...stored,
    getItem(key) {
      const envelope = stored.getItem(key) as StorageValue<Partial<State>> | null;
      if (envelope === null || restore !== null) return envelope;
      return loadRestore().then(
        (loaded) => {
          restore = loaded;
          unread = false;
          return envelope;
        },
        (error: unknown) => {
          unread = true;
          Logger.warn(`[Persist] "${name}" could not load the check of its snapshot; the store keeps what it holds`, error);
          throw error;
        },
      );
    },
    setItem: (key, value) => (unread ? undefined : stored.setItem(key, value)),
  };
  return persistWithCheck<State, Mps, Mcs>(initializer, name, spec, check, storage);
}
