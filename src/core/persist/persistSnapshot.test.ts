/*
 * Checks what a persisted store saves and what it accepts back. The restore tests of the store
 * write text straight into storage, call rehydrate and read the state, the saved fields and the
 * warnings. They share one store built at module level, so state, storage and log are reset before
 * each test. The last two groups call restoreSnapshot directly and compare the fields it gives
 * with the problems it names.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { z } from 'zod';
import { z as mini } from 'zod/mini';
import { create } from 'zustand';

import { captureLog } from '../../testing/logs';
import { Logger } from '../logging';
import { persistStorage } from '../storage';
import { persistSnapshot } from './persistSnapshot';
import { restoreSnapshot } from './restoreSnapshot';
import { listOfValid } from './snapshotSchemas';

interface Quote {
  symbol: string;
  score: number;
}

interface SampleState {
  quotes: Quote[];
  layout: { columns: number; compact: boolean; panel: { open: boolean; width: number } };
  label: string | null;
  loading: boolean;
  rename(label: string): void;
}

const NAME = 'sample-storage';

/**
 * The keys here decide what is saved. The loading flag and the rename action are absent, so
 * neither is written nor restored.
 */
const SAMPLE_SNAPSHOT = z.object({
  quotes: listOfValid(z.object({ symbol: z.string(), score: z.number() })),
  layout: z.object({
    columns: z.int().positive(),
    compact: z.boolean(),
    panel: z.object({ open: z.boolean(), width: z.number() }),
  }),
  label: z.string().nullable(),
});

/**
 * Copies the title of version 0 into label and leaves title in place; the check that follows
 * removes it. Being a mock, it can also be made to throw for a single call.
 */
const migrate = vi.fn((persisted: unknown, version: number): unknown => {
  if (version === 0 && typeof persisted === 'object' && persisted !== null && 'title' in persisted) {
    return { ...persisted, label: persisted.title };
  }
  return persisted;
});

/**
 * The limit applies to the saved copy alone: quotes are ordered by falling score and the first two
 * are written.
 */
const useSampleStore = create<SampleState>()(
  persistSnapshot<SampleState>(
    (set) => ({
      quotes: [],
      layout: { columns: 2, compact: false, panel: { open: true, width: 320 } },
      label: null,
      loading: false,
      rename: (label) => set({ label }),
    }),
    NAME,
    {
      schema: SAMPLE_SNAPSHOT,
      version: 1,
      migrate,
      limits: { quotes: { max: 2, order: (a, b) => b.score - a.score } },
    },
  ),
);

/**
 * Version 1 is the store's own, so the migration comes into play only when a test passes another
 * number.
 */
const stored = (state: unknown, version = 1) => persistStorage.setItem(NAME, JSON.stringify({ state, version }));
const savedState = () => JSON.parse(persistStorage.getItem(NAME) ?? 'null')?.state;
/**
 * Joins the arguments of each warning into one line, so a test can match the store name and the
 * problem together.
 */
const warnings = () => vi.mocked(Logger.warn).mock.calls.map((call) => call.map(String).join(' '));
const state = () => useSampleStore.getState();

beforeEach(() => {
  // The second argument replaces the state whole, so a key added by an earlier test goes too. This
  // call saves a snapshot itself, so the removal has to come after it.
  useSampleStore.setState(useSampleStore.getInitialState(), true);
  persistStorage.removeItem(NAME);
  captureLog('warn');
});

describe('saving a snapshot', () => {
  it('saves the schema fields only, each list cut to its best entries', () => {
    useSampleStore.setState({
      quotes: [
        { symbol: 'ETHUSDT', score: 40 },
        { symbol: 'BTCUSDT', score: 90 },
        { symbol: 'SOLUSDT', score: 70 },
      ],
      loading: true,
    });
    // Scores of 40, 90 and 70 sort to 90, 70, 40, and the cut at two leaves out ETHUSDT.
    expect(savedState()).toEqual({
      quotes: [
        { symbol: 'BTCUSDT', score: 90 },
        { symbol: 'SOLUSDT', score: 70 },
      ],
      layout: { columns: 2, compact: false, panel: { open: true, width: 320 } },
      label: null,
    });
    // The list in memory keeps its order and length.
    expect(state().quotes.map((quote) => quote.symbol)).toEqual(['ETHUSDT', 'BTCUSDT', 'SOLUSDT']);
  });
});

describe('restoring a snapshot', () => {
  it('takes over the schema fields and nothing else: no unknown key, no action, no unsaved field', async () => {
    stored({ label: 'Desk', loading: true, rename: 'replaced', injected: 1, quotes: [], layout: state().layout });
    await useSampleStore.persist.rehydrate();
    expect(state()).toMatchObject({ label: 'Desk', loading: false });
    expect(state()).not.toHaveProperty('injected');
    // Had the stored text taken the place of the action, this call would throw.
    state().rename('Other');
    expect(state().label).toBe('Other');
  });

  it('drops a wrong key of a nested object to the default of that key alone, not to the value in memory', async () => {
    // These values differ from the defaults, so the result shows which of the two a dropped key
    // falls back to. They are set before the snapshot is stored because setting them saves as
    // well.
    useSampleStore.setState({ layout: { columns: 5, compact: true, panel: { open: false, width: 10 } } });
    stored({ quotes: [], label: 'Desk', layout: { columns: 3, compact: 'yes', panel: { open: false, width: '280px' } } });
    await useSampleStore.persist.rehydrate();
    // Columns 3 and the closed panel come from the snapshot. The text "yes" falls back to the
    // default false, not the true in memory, and "280px" to 320, not 10.
    expect(state().layout).toEqual({ columns: 3, compact: false, panel: { open: false, width: 320 } });
    expect(state().label).toBe('Desk');
    // Both dropped keys are named by their full path in a single warning.
    expect(warnings()).toEqual([expect.stringMatching(/"sample-storage".*layout\.compact .*; layout\.panel\.width /)]);
  });

  it('keeps the well-formed entries of a list and reports how many were left out', async () => {
    stored({
      quotes: [{ symbol: 'BTCUSDT', score: 90 }, { symbol: 'ETHUSDT', score: '40' }, null],
      layout: state().layout,
      label: null,
    });
    // One entry has its score as text and one is null, which makes the two malformed entries in
    // the warning.
    await useSampleStore.persist.rehydrate();
    expect(state().quotes).toEqual([{ symbol: 'BTCUSDT', score: 90 }]);
    expect(warnings()).toEqual([expect.stringContaining('quotes: 2 malformed entries left out')]);
  });

  it('brings an older version up through the migration and checks what it returns', async () => {
    stored({ title: 'Old desk', layout: { columns: 'four' } }, 0);
    await useSampleStore.persist.rehydrate();
    // The migration gets the stored state unchecked, wrong types included, so it cannot rely on
    // their shape.
    expect(migrate).toHaveBeenCalledWith({ title: 'Old desk', layout: { columns: 'four' } }, 0);
    // The label comes from the old title. The column count is dropped to its default, and the
    // fields that were not stored take theirs.
    expect(state()).toMatchObject({ label: 'Old desk', layout: useSampleStore.getInitialState().layout, quotes: [] });
    expect(savedState()).not.toHaveProperty('title');
    // The migrated state still goes through the check, which names what it dropped.
    expect(warnings()).toEqual([expect.stringMatching(/"sample-storage".*layout\.columns /)]);
  });

  it.each<[string, () => void]>([
    ['a snapshot of a newer version', () => stored({ label: 'From the future' }, 2)],
    ['text that is not JSON', () => persistStorage.setItem(NAME, 'label=Desk')],
    [
      'a migration that throws',
      () => {
        // Replaces the migration for one call only, so later tests get the real one back. Version
        // 0 below makes sure that it is called.
        migrate.mockImplementationOnce(() => {
          throw new Error('cannot read');
        });
        stored({ label: 'Desk' }, 0);
      },
    ],
  ])('keeps the defaults for %s, warns and does not fail', async (_label, arrange) => {
    arrange();
    await expect(useSampleStore.persist.rehydrate()).resolves.toBeUndefined();
    // The first and third rows store a label of the right type, so null shows that the snapshot
    // was refused as a whole and not field by field.
    expect(state().label).toBeNull();
    expect(warnings()).toEqual([expect.stringContaining('"sample-storage"')]);
  });

  it('keeps the state in memory when there is no snapshot, without a warning', async () => {
    useSampleStore.setState({ label: 'In memory' });
    // Setting the label has just saved a snapshot; without this removal the restore would read it
    // back and prove nothing.
    persistStorage.removeItem(NAME);
    await useSampleStore.persist.rehydrate();
    expect(state().label).toBe('In memory');
    expect(warnings()).toEqual([]);
  });
});

describe('restoring a record field', () => {
  const schema = z.object({ flags: z.record(z.string(), z.record(z.string(), z.boolean())) });
  const defaults: { flags: Record<string, Record<string, boolean>> } = { flags: { chart: { grid: true, volume: false } } };

  it('keeps every entry that passes and names each one it dropped', () => {
    // Covers a failing entry with a default (grid), one without (off), and a whole inner record
    // that is no record and has no default (broken).
    const stored = { flags: { chart: { grid: 'no', volume: true }, extra: { on: true, off: 0 }, broken: 'x' } };
    const { fields, problems } = restoreSnapshot(schema, stored, defaults);
    // A dropped entry takes its default where there is one, and is left out where there is none.
    expect(fields.flags).toEqual({ chart: { grid: true, volume: true }, extra: { on: true } });
    // The problems follow the order of the stored entries, each beginning with the path to the
    // dropped value.
    expect(problems).toEqual([
      expect.stringMatching(/^flags\.chart\.grid /),
      expect.stringMatching(/^flags\.extra\.off /),
      expect.stringMatching(/^flags\.broken /),
    ]);
  });

  it('takes the default whole for a stored value that is no record', () => {
    // An array is an object too, so this shows that it is not taken for a record with numbered
    // keys.
    expect(restoreSnapshot(schema, { flags: ['grid'] }, defaults).fields.flags).toEqual(defaults.flags);
  });
});

describe('restoring through either zod build', () => {
  const classicSchema = z.object({
    panel: z.object({ open: z.boolean(), width: z.number() }),
    flags: z.record(z.string(), z.boolean()),
    quotes: listOfValid(z.object({ symbol: z.string() })),
  });
  // Describes the same shape as the schema above through the small build, so that both can be held
  // to one expected result.
  const miniSchema = mini.object({
    panel: mini.object({ open: mini.boolean(), width: mini.number() }),
    flags: mini.record(mini.string(), mini.boolean()),
    quotes: listOfValid(mini.object({ symbol: mini.string() })),
  });
  const defaults: { panel: { open: boolean; width: number }; flags: Record<string, boolean>; quotes: { symbol: string }[] } = {
    panel: { open: true, width: 320 },
    flags: { grid: true },
    quotes: [],
  };
  // Holds one failure of each kind: a key of an object, an entry of a record and an entry of a
  // list.
  const storedSnapshot = {
    panel: { open: false, width: '280px' },
    flags: { grid: false, volume: 'on' },
    quotes: [{ symbol: 'BTC' }, { symbol: 1 }],
  };

  it.each([
    ['the full build', classicSchema],
    ['the small build', miniSchema],
  ])('%s keeps what passes field by field, entry by entry', (_build, schema) => {
    const { fields, problems } = restoreSnapshot(schema, storedSnapshot, defaults);
    // Width has a default and becomes 320. Volume has none and is left out, while the stored false
    // for grid replaces the default true.
    expect(fields).toEqual({ panel: { open: false, width: 320 }, flags: { grid: false }, quotes: [{ symbol: 'BTC' }] });
    // Object keys and record entries are named one by one; a list reports only how many of its
    // entries were left out.
    expect(problems).toEqual([
      expect.stringMatching(/^panel\.width /),
      expect.stringMatching(/^flags\.volume /),
      'quotes: 1 malformed entries left out',
    ]);
  });
});
