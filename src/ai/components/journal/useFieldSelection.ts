import { useCallback, useState } from 'react';

import type { ExtractedFieldKey } from './extractedFields';

interface Marks {
  /** The result the marks belong to. */
  of: unknown;
  /** In the order the user selected them. */
  selected: readonly ExtractedFieldKey[];
  applied: readonly ExtractedFieldKey[];
}

export interface FieldSelection {
  selected: readonly ExtractedFieldKey[];
  applied: readonly ExtractedFieldKey[];
  toggle(key: ExtractedFieldKey): void;
  /** Applied: out of the selection, and no longer selectable. */
  markApplied(keys: readonly ExtractedFieldKey[]): void;
  deselect(key: ExtractedFieldKey): void;
  /** Every listed key not yet applied, in the given order, in place of the selection. */
  selectAll(listed: readonly ExtractedFieldKey[]): void;
}

/**
 * The sheet's selected and applied fields. They belong to one result: another result starts
 * with both empty, so a field applied from one screenshot is not shown applied for the next.
 */
export function useFieldSelection(result: unknown): FieldSelection {
  const [held, setHeld] = useState<Marks>({ of: result, selected: [], applied: [] });
  const marks: Marks = held.of === result ? held : { of: result, selected: [], applied: [] };

  const update = useCallback(
    (change: (current: Marks) => Omit<Marks, 'of'>) =>
      setHeld((previous) => {
        const current = previous.of === result ? previous : { of: result, selected: [], applied: [] };
        return { of: result, ...change(current) };
      }),
    [result],
  );

  const toggle = useCallback(
    (key: ExtractedFieldKey) =>
      update(({ selected, applied }) => {
        if (applied.includes(key)) return { selected, applied };
        return { selected: selected.includes(key) ? selected.filter((k) => k !== key) : [...selected, key], applied };
      }),
    [update],
  );
  const markApplied = useCallback(
    (keys: readonly ExtractedFieldKey[]) =>
      update(({ selected, applied }) => ({
        selected: selected.filter((k) => !keys.includes(k)),
        applied: [...applied, ...keys.filter((k) => !applied.includes(k))],
      })),
    [update],
  );
  const deselect = useCallback(
    (key: ExtractedFieldKey) => update(({ selected, applied }) => ({ selected: selected.filter((k) => k !== key), applied })),
    [update],
  );
  const selectAll = useCallback(
    (listed: readonly ExtractedFieldKey[]) => update(({ applied }) => ({ selected: listed.filter((k) => !applied.includes(k)), applied })),
    [update],
  );

  return { selected: marks.selected, applied: marks.applied, toggle, markApplied, deselect, selectAll };
}
