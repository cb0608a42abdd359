import { beforeEach, describe, expect, it, vi } from 'vitest';

import { Logger } from '@/core/logging';
import { persistStorage } from '@/core/storage';
import { captureLog } from '@/testing/logs';

/** What the restore table needs of a store made with persistSnapshot. */
export interface SnapshotStore<State> {
  getState(): State;
  getInitialState(): State;
  setState(state: State, replace: true): void;
  persist: {
    rehydrate(): Promise<void> | void;
    getOptions(): { name?: string; version?: number };
  };
}

export interface SnapshotFixture<State> {
  store: SnapshotStore<State>;
  /** A small snapshot as the store saves it now, every saved field set. */
  valid: Partial<State>;
  /** What the valid snapshot restores as, where the store does more than take it over. */
  restored?: Partial<State>;
  /** For every saved field, a stored value of the wrong type. */
  wrongTypes: { [Field in keyof State]?: unknown };
  /** Where a field of the wrong type does not simply leave its default and the other fields as restored: what then. */
  wrongTypeRestoresAs?: { [Field in keyof State]?: Partial<State> };
  /** A snapshot of an older version (for stores that have one) and what it restores as. */
  older?: { version: number; state: unknown; restored: Partial<State> };
}

/** Stored texts that hold no usable snapshot of the given version. */
const unreadableTexts = (version: number): [string, string][] => [
  ['text that is not JSON', '{"state":{"user"'],
  ['a bare JSON text', '"signed in"'],
  ['a number', '42'],
  ['a list', '[{"state":{}}]'],
  ['JSON null', 'null'],
  ['a state that is not an object', JSON.stringify({ state: 'x', version })],
  ['a version that is not a number', JSON.stringify({ state: {}, version: String(version) })],
];

/** Every warning logged so far, one line each. */
const warnings = (): string =>
  vi
    .mocked(Logger.warn)
    .mock.calls.map((call) => call.map(String).join(' '))
    .join('\n');

function pick<State>(state: Partial<State>, fields: readonly (keyof State)[]): Partial<State> {
  return Object.fromEntries(fields.map((field) => [field, state[field]])) as Partial<State>;
}

/**
 * One table of restore cases for a persisted store: a valid snapshot, each saved field of a
 * wrong type, an older version where the store has one, a newer version and unreadable text.
 */
export function describeSnapshotRestore<State extends object>(title: string, fixture: SnapshotFixture<State>): void {
  const { store, valid, wrongTypes } = fixture;
  const restored = fixture.restored ?? valid;
  const { name = '', version = 0 } = store.persist.getOptions();
  const savedFields = Object.keys(valid) as (keyof State)[];
  const envelope = (state: unknown, at = version): string => JSON.stringify({ state, version: at });

  async function restoreFrom(text: string): Promise<State> {
    persistStorage.setItem(name, text);
    await store.persist.rehydrate();
    return store.getState();
  }

  describe(`${title}: restoring "${name}"`, () => {
    beforeEach(() => {
      store.setState(store.getInitialState(), true);
      persistStorage.removeItem(name);
      // Each case asserts what it logs; the run's output keeps only the unexpected lines.
      captureLog('warn');
    });

    it('restores a snapshot of the current version without a warning', async () => {
      expect(await restoreFrom(envelope(valid))).toMatchObject(restored);
      expect(warnings()).toBe('');
    });

    it.each(Object.entries(wrongTypes) as [keyof State & string, unknown][])(
      'restores %s of the wrong type as its default, keeps the other fields and warns',
      async (field, wrong) => {
        const state = await restoreFrom(envelope({ ...valid, [field]: wrong }));
        const special = fixture.wrongTypeRestoresAs?.[field];
        if (special) {
          expect(state).toMatchObject(special);
        } else {
          expect(state[field]).toEqual(store.getInitialState()[field]);
          expect(state).toMatchObject(
            pick(
              restored,
              savedFields.filter((other) => other !== field),
            ),
          );
        }
        expect(warnings()).toContain(name);
        // The warning names the dropped field (or the part of it that failed) among its problems.
        expect(warnings()).toMatch(new RegExp(`(: |; )${field}[ .:]`));
      },
    );

    // Catches a saved field its check does not know, or a checked field that is never saved.
    it('restores what it saves', async () => {
      store.setState({ ...store.getState(), ...valid }, true);
      const saved = persistStorage.getItem(name) ?? '';
      store.setState(store.getInitialState(), true);
      expect(await restoreFrom(saved)).toMatchObject(restored);
      expect(warnings()).toBe('');
    });

    if (fixture.older) {
      const older = fixture.older;
      it(`brings a snapshot of version ${older.version} up to date`, async () => {
        expect(await restoreFrom(envelope(older.state, older.version))).toMatchObject(older.restored);
        expect(warnings()).toBe('');
      });
    }

    it('keeps the defaults for a snapshot saved by a newer version, and warns', async () => {
      const state = await restoreFrom(envelope(valid, version + 1));
      expect(pick(state, savedFields)).toEqual(pick(store.getInitialState(), savedFields));
      expect(warnings()).toContain(name);
    });

    it.each(unreadableTexts(version))('keeps the defaults for %s, and warns', async (_label, text) => {
      const state = await restoreFrom(text);
      expect(pick(state, savedFields)).toEqual(pick(store.getInitialState(), savedFields));
      expect(warnings()).toContain(name);
    });
  });
}
