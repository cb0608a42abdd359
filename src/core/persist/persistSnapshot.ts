import type { StateCreator } from 'zustand';

import { restoreSnapshot, type SnapshotSchema } from './restoreSnapshot';
import { type Mutators, persistWithCheck, type SnapshotSaving } from './snapshotOptions';
import { snapshotStorage } from './snapshotStorage';

export interface SnapshotSpec<State> extends SnapshotSaving<State> {
  /** The saved fields and their types; a stored field that fails its type restores as its default. */
  schema: SnapshotSchema<State>;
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
  const check = {
    fields: Object.keys(spec.schema.shape),
    restore: (persisted: unknown, defaults: State) => restoreSnapshot(spec.schema, persisted, defaults),
  };
  return persistWithCheck<State, Mps, Mcs>(initializer, name, spec, check, snapshotStorage<Partial<State>>());
}
