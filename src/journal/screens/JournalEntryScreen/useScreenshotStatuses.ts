import { useCallback, useState } from 'react';

import { emptyStatusSets, type ScreenshotStatusSets } from '../../components/screenshots/screenshotStatus';
import type { JournalId } from '../../data/JournalEntry';

type SetChange = (held: Set<JournalId>) => void;

export interface ScreenshotStatuses {
  sets: ScreenshotStatusSets;
  /** Changes copies of the sets, so every change draws anew. */
  update(change: {
    analyzing?: SetChange;
    analyzed?: SetChange;
    failed?: SetChange;
    confidence?: (held: Map<JournalId, number>) => void;
  }): void;
  /** A deleted screenshot leaves every set. */
  forget(id: JournalId): void;
}

/** The analysis state of the editor's saved screenshots; it lives as long as the editor. */
export function useScreenshotStatuses(): ScreenshotStatuses {
  const [sets, setSets] = useState<ScreenshotStatusSets>(emptyStatusSets);
  const update = useCallback<ScreenshotStatuses['update']>((change) => {
    setSets((held) => {
      const next = {
        analyzingIds: new Set(held.analyzingIds),
        analyzedIds: new Set(held.analyzedIds),
        failedIds: new Set(held.failedIds),
        confidenceMap: new Map(held.confidenceMap),
      };
      change.analyzing?.(next.analyzingIds);
      change.analyzed?.(next.analyzedIds);
      change.failed?.(next.failedIds);
      change.confidence?.(next.confidenceMap);
      return next;
    });
  }, []);
  const forget = useCallback(
    (id: JournalId) =>
      update({
        analyzing: (held) => held.delete(id),
        analyzed: (held) => held.delete(id),
        failed: (held) => held.delete(id),
        confidence: (held) => held.delete(id),
      }),
    [update],
  );
  return { sets, update, forget };
}
