/*
 * Checks a persisted store whose snapshot can be checked only after its schema has loaded. A
 * typical test writes a snapshot, begins a restore, changes something while the schema is held
 * back, then lets the schema arrive and awaits the restore. The stores share one storage key, so
 * it is emptied before each test. Results are read from the state, the stored text and the
 * captured warnings.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { z } from 'zod/mini';
import { create } from 'zustand';

import { captureLog } from '../../testing/logs';
import { runPendingWork } from '../../testing/pendingWork';
import { Logger } from '../logging';
import { persistStorage } from '../storage';
import { persistLateSnapshot } from './persistLateSnapshot';
import type { SnapshotSchema } from './restoreSnapshot';

interface DeskState {
  label: string;
  columns: number;
  pinned: string[];
  /**
   * Not among the saved fields, so it shows what happens to state that a snapshot does not cover.
   */
  loading: boolean;
}

const NAME = 'desk-storage';
/**
 * Has the same three keys as the fields list in deskStore; the two must stay in step.
 */
const DESK_SNAPSHOT = z.object({ label: z.string(), columns: z.number(), pinned: z.array(z.string()) });
const DEFAULTS: DeskState = { label: 'Desk', columns: 2, pinned: [], loading: false };

/** A schema that arrives when the test says so, or fails to. */
function lateSchema() {
  // Both functions do nothing until the store asks for the schema and the promise below replaces
  // them. A test that lets the schema arrive earlier would leave its restore waiting.
  let arrive: (schema: SnapshotSchema<DeskState>) => void = () => {};
  let fail: (error: Error) => void = () => {};
  const load = vi.fn(
    () =>
      new Promise<SnapshotSchema<DeskState>>((resolve, reject) => {
        arrive = resolve;
        fail = reject;
      }),
  );
  return { load, arrive: () => arrive(DESK_SNAPSHOT), fail: (error: Error) => fail(error) };
}

function deskStore(loadSchema: () => Promise<SnapshotSchema<DeskState>>, version = 1) {
  return create<DeskState>()(
    persistLateSnapshot<DeskState>(() => ({ ...DEFAULTS }), NAME, {
      fields: ['label', 'columns', 'pinned'],
      loadSchema,
      version,
      // Gives version 0 one column, not the default of two, so a test can tell a migrated value
      // from a fallback.
      migrate: (persisted, from) =>
        from === 0 && typeof persisted === 'object' && persisted !== null ? { ...persisted, columns: 1 } : persisted,
    }),
  );
}

/**
 * Writes the envelope of state and version straight into storage, as an earlier run would have
 * left it. Version 1 matches the store and needs no migration; 0 does.
 */
const store = (state: unknown, version = 1) => persistStorage.setItem(NAME, JSON.stringify({ state, version }));
const storedText = () => persistStorage.getItem(NAME);
/**
 * Gives undefined when nothing is stored, because the text then parses to null.
 */
const savedState = () => JSON.parse(storedText() ?? 'null')?.state;
const warnings = () => vi.mocked(Logger.warn).mock.calls.map((call) => call.map(String).join(' '));

beforeEach(() => {
  persistStorage.removeItem(NAME);
  captureLog('warn');
});

describe('a store whose snapshot schema loads late', () => {
  it('needs no schema when nothing is stored, and keeps what it holds', async () => {
    const schema = lateSchema();
    const desk = deskStore(schema.load);
    desk.setState({ label: 'In memory' });
    // The change above has already been saved, so the snapshot is removed again for the restore to
    // find nothing.
    persistStorage.removeItem(NAME);
    await desk.persist.rehydrate();
    expect(schema.load).not.toHaveBeenCalled();
    expect(desk.getState().label).toBe('In memory');
    expect(warnings()).toEqual([]);
  });

  it('keeps a valid snapshot that is read before its schema arrives, and writes nothing until the restore ends', async () => {
    const schema = lateSchema();
    const desk = deskStore(schema.load);
    store({ label: 'Night desk', columns: 4, pinned: ['BTCUSDT'] });
    const textBefore = storedText();

    const restore = desk.persist.rehydrate();
    // Gives the restore time to get as far as waiting for its schema.
    await runPendingWork();
    expect(schema.load).toHaveBeenCalledTimes(1);
    expect(desk.persist.hasHydrated()).toBe(false);
    // A change while the schema is on its way is not written over the snapshot still being read.
    desk.setState({ loading: true });
    expect(storedText()).toBe(textBefore);

    schema.arrive();
    await restore;
    // The three saved fields come from the snapshot, while loading keeps the value set during the
    // wait.
    expect(desk.getState()).toEqual({ label: 'Night desk', columns: 4, pinned: ['BTCUSDT'], loading: true });
    // The held write goes out once, with what the restore ended on.
    expect(savedState()).toEqual({ label: 'Night desk', columns: 4, pinned: ['BTCUSDT'] });
    expect(warnings()).toEqual([]);
  });

  it('leaves a field the store changed during the wait at its newer value', async () => {
    const schema = lateSchema();
    const desk = deskStore(schema.load);
    store({ label: 'Stale desk', columns: 4, pinned: ['BTCUSDT'] });

    const restore = desk.persist.rehydrate();
    await runPendingWork();
    desk.setState({ label: 'Renamed meanwhile' });
    schema.arrive();
    await restore;

    // Only label was changed during the wait, so it alone wins over the snapshot. Columns still
    // goes from 2 to the stored 4.
    expect(desk.getState()).toMatchObject({ label: 'Renamed meanwhile', columns: 4, pinned: ['BTCUSDT'] });
    expect(savedState()).toEqual({ label: 'Renamed meanwhile', columns: 4, pinned: ['BTCUSDT'] });
  });

  it('drops a field of the wrong type to its default, names it, and keeps the rest', async () => {
    const schema = lateSchema();
    const desk = deskStore(schema.load);
    store({ label: 'Night desk', columns: 'four', pinned: ['ETHUSDT'] });

    const restore = desk.persist.rehydrate();
    await runPendingWork();
    schema.arrive();
    await restore;

    // The text "four" fails the number check, so columns falls back to 2 while its neighbours are
    // restored.
    expect(desk.getState()).toMatchObject({ label: 'Night desk', columns: 2, pinned: ['ETHUSDT'] });
    expect(warnings()).toEqual([expect.stringMatching(/"desk-storage".*columns /)]);
  });

  it('migrates an older snapshot with the schema in hand and saves the result', async () => {
    const schema = lateSchema();
    const desk = deskStore(schema.load);
    // Version 0 has no columns. The migration adds 1; without it the field would end at the
    // default of 2.
    store({ label: 'Old desk', pinned: [] }, 0);

    const restore = desk.persist.rehydrate();
    await runPendingWork();
    schema.arrive();
    await restore;

    expect(desk.getState()).toMatchObject({ label: 'Old desk', columns: 1 });
    // The result is saved under version 1, so the next restore has nothing to migrate.
    expect(JSON.parse(storedText() ?? 'null')).toEqual({ state: { label: 'Old desk', columns: 1, pinned: [] }, version: 1 });
  });

  it('loads the schema once and restores at once on a later restore', async () => {
    const schema = lateSchema();
    const desk = deskStore(schema.load);
    store({ label: 'First', columns: 3, pinned: [] });
    const first = desk.persist.rehydrate();
    await runPendingWork();
    schema.arrive();
    await first;

    store({ label: 'Second', columns: 5, pinned: [] });
    // The check loaded by the first restore is kept, so the storage read now gives the envelope
    // itself and not a promise. Awaiting this call would hide a restore that no longer finishes
    // within it.
    void desk.persist.rehydrate();
    // Nothing left to wait for: the restore is done within the call.
    expect(desk.getState()).toMatchObject({ label: 'Second', columns: 5 });
    expect(schema.load).toHaveBeenCalledTimes(1);
  });

  it('drops the restore under way when the snapshot is removed meanwhile, and saves again after', async () => {
    const schema = lateSchema();
    const desk = deskStore(schema.load);
    store({ label: 'Previous account', columns: 4, pinned: ['BTCUSDT'] });

    const restore = desk.persist.rehydrate();
    await runPendingWork();
    // As a sign-out does: the state changes, then the snapshot goes.
    desk.setState({ label: 'Signed out' });
    // The order matters: the change just made is a write held back by the restore, and it must not
    // bring the snapshot back after this removal.
    desk.persist.clearStorage();
    schema.arrive();
    await restore;

    expect(desk.getState().label).toBe('Signed out');
    expect(storedText()).toBeNull();
    // Dropping the restore must also end the holding back of writes, or the next account's changes
    // would not be saved.
    desk.setState({ label: 'Next account' });
    expect(savedState()).toMatchObject({ label: 'Next account' });
  });

  it('keeps what it holds when the schema cannot load, and never writes over the snapshot it could not read', async () => {
    const schema = lateSchema();
    const desk = deskStore(schema.load);
    store({ label: 'Night desk', columns: 4, pinned: [] });
    const textBefore = storedText();

    const restore = desk.persist.rehydrate();
    await runPendingWork();
    // The storage read rejects, yet rehydrate itself resolves, so a caller that awaits several
    // stores is not stopped by this one.
    schema.fail(new Error('chunk failed'));
    await expect(restore).resolves.toBeUndefined();

    expect(desk.getState()).toEqual(DEFAULTS);
    expect(warnings()).toEqual([expect.stringContaining('"desk-storage" could not load the check of its snapshot')]);
    desk.setState({ label: 'Changed after' });
    // After the failed load the storage ignores writes. The snapshot may be valid, and saving
    // would replace it with state that never included it.
    expect(storedText()).toBe(textBefore);
  });
});
