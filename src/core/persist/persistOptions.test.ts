/*
 * Checks that only named keys pass from a state into a snapshot and back, using a sample with an
 * unsaved flag and an action.
 */
import { describe, expect, it } from 'vitest';
import { mergeSnapshotFields, pickFields } from './persistOptions';

interface Sample {
  kept: string;
  list: number[];
  transient: boolean;
  act(): void;
}

const act = () => undefined;
const sample: Sample = { kept: 'a', list: [1, 2], transient: true, act };

describe('snapshot fields', () => {
  it('picks only the named fields, leaving state and actions out', () => {
    const picked = pickFields(sample, ['kept', 'list']);
    expect(picked).toStrictEqual({ kept: 'a', list: [1, 2] });
  });

  it('restores only the named fields of a stored snapshot over the current state', () => {
    const merge = mergeSnapshotFields<Sample>(['kept', 'list']);
    // The list is named but not stored, so it stays [1, 2]; only kept changes.
    const restored = merge({ kept: 'b', transient: false, act: 'replaced', extra: 1 }, sample);
    expect(restored).toStrictEqual({ ...sample, kept: 'b' });
    expect(merge('not a record', sample)).toBe(sample);
  });
});
