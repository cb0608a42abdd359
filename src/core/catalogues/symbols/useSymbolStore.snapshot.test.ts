/*
 * Runs the shared snapshot restore checks on the symbol store; isLoaded is expected although no
 * snapshot holds it, because restoring a non-empty list sets it.
 */
import { describeSnapshotRestore } from '@/core/persist/testing/describeSnapshotRestore';
import { BTCUSDT_RECORD } from '@/testing/fixtures/marketSymbols';

import { useSymbolStore } from './useSymbolStore';

const btc = { ...BTCUSDT_RECORD };

describeSnapshotRestore('symbol catalogue', {
  store: useSymbolStore,
  valid: { symbols: [btc], lastFetchedAt: 1772438400000 },
  restored: { symbols: [btc], lastFetchedAt: 1772438400000, isLoaded: true },
  wrongTypes: { symbols: { BTCUSDT: btc }, lastFetchedAt: 'yesterday' },
});
