import type { StateCreator, StoreMutatorIdentifier } from 'zustand';
import { persist, type PersistOptions } from 'zustand/middleware';
import { Logger } from '../logging';
import { restoreSnapshot, type SnapshotSchema } from './restoreSnapshot';
import { snapshotStorage } from './snapshotStorage';
import { listPersistedStore, snapshotsReadable, type RestorableStore } from './snapshotRestore';

type ListField<State> = { [Field in keyof State]-?: State[Field] extends readonly unknown[] ? Field : never }[keyof State];
type ItemOf<List> = List extends readonly (infer Item)[] ? Item : never;

/** The longest a saved list may be, and the order in which its entries are kept. */
export interface ListLimit<Item> {
  max: number;
  order?(a: Item, b: Item): number;
}

/** Saved lists cut to their first entries: a count, or a count with the order of the best first. */
export type SnapshotLimits<State> = { [Field in ListField<State>]?: number | ListLimit<ItemOf<State[Field]>> };

export interface SnapshotSpec<State> {
  /** The saved fields and their types; a stored field that fails its type restores as its default. */
  schema: SnapshotSchema<State>;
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

type Mutators = [StoreMutatorIdentifier, unknown][];

function cutList(list: readonly unknown[], limit: number | ListLimit<unknown>): unknown[] {
  const { max, order } = typeof limit === 'number' ? { max: limit, order: undefined } : limit;
  return (order ? [...list].sort(order) : list).slice(0, max);
}

/** The schema's fields of a state, each list cut to its limit. */
export function savedFields<State extends object>(
  state: State,
  schema: SnapshotSchema<State>,
  limits: SnapshotLimits<State> = {},
): Partial<State> {
  const saved: Record<string, unknown> = {};
  for (const field of Object.keys(schema.shape)) {
    const value = state[field as keyof State];
    const limit = (limits as Record<string, number | ListLimit<unknown> | undefined>)[field];
    saved[field] = limit !== undefined && Array.isArray(value) ? cutList(value, limit) : value;
  }
  return saved as Partial<State>;
}

function snapshotOptions<State extends object>(
  name: string,
  spec: SnapshotSpec<State>,
  defaults: () => State,
  readNow: boolean,
): PersistOptions<State, Partial<State>> {
  const version = spec.version ?? 0;
  return {
    name,
    storage: snapshotStorage<Partial<State>>(),
    // Before the encrypted storage is open, read only when the start-up restore asks, so nothing
    // is ever read from the plain instance that the switch empties; after it, read at once.
    skipHydration: !readNow,
    version,
    partialize: (state) => (spec.save ? spec.save(state) : savedFields(state, spec.schema, spec.limits)),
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
      const { fields, problems } =
        persisted === undefined ? { fields: {}, problems: [] } : restoreSnapshot(spec.schema, persisted, defaults());
      if (problems.length > 0) Logger.warn(`[Persist] "${name}": stored data failed its check:`, problems.join('; '));
      return spec.restore ? spec.restore(fields, current) : { ...current, ...fields };
    },
  };
}

/**
 * The persist middleware for a store that saves a typed snapshot under `name`: the schema's
 * fields are saved, and on restore each stored field is checked against its type; a field
 * that fails takes the store's default and is logged, never trusted.
 */
export function persistSnapshot<State extends object, Mps extends Mutators = [], Mcs extends Mutators = []>(
  initializer: StateCreator<State, [...Mps, ['zustand/persist', unknown]], Mcs>,
  name: string,
  spec: SnapshotSpec<State>,
): StateCreator<State, Mps, [['zustand/persist', Partial<State>], ...Mcs]> {
  return (set, get, api) => {
    const state = persist(initializer, snapshotOptions(name, spec, () => api.getInitialState(), snapshotsReadable()))(set, get, api);
    // The middleware has just given the store its persist operations.
    listPersistedStore(api as unknown as RestorableStore);
    return state;
  };
}
