import type { StateCreator, StoreApi, StoreMutatorIdentifier } from 'zustand';
import type { PersistOptions, PersistStorage } from 'zustand/middleware';
import { persist } from 'zustand/middleware';

import { Logger } from '../logging';
import type { RestoredSnapshot } from './restoreSnapshot';
import { listPersistedStore, type RestorableStore, snapshotsReadable } from './snapshotRestore';

type ListField<State> = { [Field in keyof State]-?: State[Field] extends readonly unknown[] ? Field : never }[keyof State];
type ItemOf<List> = List extends readonly (infer Item)[] ? Item : never;

/** The longest a saved list may be, and the order in which its entries are kept. */
export interface ListLimit<Item> {
  max: number;
  order?(a: Item, b: Item): number;
}

/** Saved lists cut to their first entries: a count, or a count with the order of the best first. */
export type SnapshotLimits<State> = { [Field in ListField<State>]?: number | ListLimit<ItemOf<State[Field]>> };

/** What every persisted store may say of its snapshot, beside the check of its fields. */
export interface SnapshotSaving<State> {
  /** Raised with every change of the stored format; 0 while it never changed. */
  version?: number;
  /** Brings a snapshot of an older version up to date; what it returns is checked like any snapshot. */
  migrate?(persisted: unknown, version: number): unknown;
  /** The saved lists' size limits. */
  limits?: SnapshotLimits<State>;
  /** What is saved, when it is more than the schema's fields within their limits. */
  save?(state: State): Partial<State>;
  /** Lays the restored fields over the state in memory, when a store does more than take them over. */
  restore?(restored: Partial<State>, current: State): State;
}

/** How a store checks what it reads: the saved fields, and the check of a stored snapshot. */
export interface SnapshotCheck<State> {
  fields: readonly string[];
  /** Called only with a snapshot in hand, after the storage read has settled. */
  restore(persisted: unknown, defaults: State): RestoredSnapshot<State>;
}

export type Mutators = [StoreMutatorIdentifier, unknown][];

function cutList(list: readonly unknown[], limit: number | ListLimit<unknown>): unknown[] {
  const { max, order } = typeof limit === 'number' ? { max: limit, order: undefined } : limit;
  return (order ? [...list].sort(order) : list).slice(0, max);
}

/** The saved fields of a state, each list cut to its limit. */
export function savedFields<State extends object>(
  state: State,
  fields: readonly string[],
  limits: SnapshotLimits<State> = {},
): Partial<State> {
  const saved: Record<string, unknown> = {};
  for (const field of fields) {
    const value = state[field as keyof State];
    const limit = (limits as Record<string, number | ListLimit<unknown> | undefined>)[field];
    saved[field] = limit !== undefined && Array.isArray(value) ? cutList(value, limit) : value;
  }
  return saved as Partial<State>;
}

/**
 * Writes wait while a restore is under way: a write then would put the state of before the
 * restore over the stored snapshot that is still being read. The state the restore ends with is
 * written once when anything was held back. Removing the snapshot ends the wait: the middleware
 * then drops the restore under way, and nothing is left to protect.
 */
function holdWritesWhileRestoring<Snapshot>(storage: PersistStorage<Snapshot>) {
  let restoring = false;
  let heldBack = false;
  const end = (): boolean => {
    const held = heldBack;
    restoring = false;
    heldBack = false;
    return held;
  };
  return {
    storage: {
      ...storage,
      setItem(name: string, value: Parameters<PersistStorage<Snapshot>['setItem']>[1]) {
        if (!restoring) return storage.setItem(name, value);
        heldBack = true;
      },
      removeItem(name: string) {
        end();
        return storage.removeItem(name);
      },
    } satisfies PersistStorage<Snapshot>,
    begin() {
      restoring = true;
    },
    /** Ends the hold; answers whether a write was held back. */
    end,
  };
}

/** The fields the restore takes over: those the store has not changed itself since the restore began. */
function unchangedSince<State extends object>(restored: Partial<State>, before: State | undefined, current: State): Partial<State> {
  if (before === undefined) return restored;
  const kept: Partial<State> = {};
  for (const field of Object.keys(restored) as (keyof State)[]) {
    if (Object.is(current[field], before[field])) kept[field] = restored[field];
  }
  return kept;
}

function snapshotOptions<State extends object>(
  name: string,
  spec: SnapshotSaving<State>,
  check: SnapshotCheck<State>,
  storage: PersistStorage<Partial<State>>,
  api: StoreApi<State>,
): PersistOptions<State, Partial<State>> {
  const version = spec.version ?? 0;
  const writes = holdWritesWhileRestoring(storage);
  const partialize = (state: State): Partial<State> => (spec.save ? spec.save(state) : savedFields(state, check.fields, spec.limits));
  let before: State | undefined;
  return {
    name,
    storage: writes.storage,
    // Before the encrypted storage is open, read only when the start-up restore asks, so nothing
    // is ever read from the plain instance that the switch empties; after it, read at once.
    skipHydration: !snapshotsReadable(),
    version,
    partialize,
    onRehydrateStorage(state) {
      writes.begin();
      before = state;
      return () => {
        before = undefined;
        if (writes.end()) void storage.setItem(name, { state: partialize(api.getState()), version });
      };
    },
    migrate(persisted, storedVersion) {
      if (storedVersion > version) {
        Logger.warn(`[Persist] "${name}" was saved by a newer version (${storedVersion}); the store keeps its defaults`);
        return undefined as unknown as Partial<State>;
      }
      try {
        return (spec.migrate ? spec.migrate(persisted, storedVersion) : persisted) as Partial<State>;
      } catch (error) {
        Logger.warn(`[Persist] "${name}" could not be brought up from version ${storedVersion}; the store keeps its defaults`, error);
        return undefined as unknown as Partial<State>;
      }
    },
    merge(persisted, current) {
      // No snapshot (or none that could be read): the store keeps what it holds.
      const { fields, problems } = persisted === undefined ? { fields: {}, problems: [] } : check.restore(persisted, api.getInitialState());
      if (problems.length > 0) Logger.warn(`[Persist] "${name}": stored data failed its check:`, problems.join('; '));
      // A field the store changed while the snapshot was being read holds newer state than the snapshot.
      const taken = unchangedSince(fields, before, current);
      return spec.restore ? spec.restore(taken, current) : { ...current, ...taken };
    },
  };
}

/**
 * The persist middleware over a snapshot check, listed for the start-up restore. `storage` is
 * given the store, for a check that is loaded with the first stored snapshot it reads.
 */
export function persistWithCheck<State extends object, Mps extends Mutators = [], Mcs extends Mutators = []>(
  initializer: StateCreator<State, [...Mps, ['zustand/persist', unknown]], Mcs>,
  name: string,
  spec: SnapshotSaving<State>,
  check: SnapshotCheck<State>,
  storage: PersistStorage<Partial<State>>,
): StateCreator<State, Mps, [['zustand/persist', Partial<State>], ...Mcs]> {
  return (set, get, api) => {
    const state = persist(initializer, snapshotOptions(name, spec, check, storage, api as StoreApi<State>))(set, get, api);
    // The middleware has just given the store its persist operations.
    listPersistedStore(api as unknown as RestorableStore);
    return state;
  };
}
