/*
 * Hands the shared snapshot-restore suite the filter store with two samples: a state that fits its
 * schema, and one with text for the list and a number for a date.
 */
import { describeSnapshotRestore } from '@/core/persist/testing/describeSnapshotRestore';

import { useJournalFilterStore } from './useJournalFilterStore';

describeSnapshotRestore('journal filter store', {
  store: useJournalFilterStore,
  valid: {
    favoriteTimeframes: [{ id: 'fav_1772438400000_a1', presetId: 'thisWeek', label: 'This Week', createdAt: 1772438400000 }],
    lastCustomRange: { from: '2026-02-01', to: '2026-02-28' },
  },
  wrongTypes: { favoriteTimeframes: 'thisWeek', lastCustomRange: { from: 20260201, to: '2026-02-28' } },
});
