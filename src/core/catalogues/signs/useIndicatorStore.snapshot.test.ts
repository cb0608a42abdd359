/*
 * Runs the shared snapshot checks on the sign store: a valid snapshot restores as loaded, and
 * wrongTypes has a record for the list and text for the time.
 */
import { describeSnapshotRestore } from '@/core/persist/testing/describeSnapshotRestore';

import { useIndicatorStore } from './useIndicatorStore';

const rsi = { name: 'rsi', type: 'IO', full_name: 'Relative Strength Index', parameters_info: [], arguments_info: [] };

describeSnapshotRestore('sign catalogue', {
  store: useIndicatorStore,
  valid: { indicators: [rsi], lastFetchedAt: 1772438400000 },
  restored: { indicators: [rsi], lastFetchedAt: 1772438400000, isLoaded: true },
  wrongTypes: { indicators: { rsi }, lastFetchedAt: '2026-03-02' },
});
