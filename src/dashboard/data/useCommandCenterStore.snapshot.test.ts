import { describeSnapshotRestore } from '@/core/persist/testing/describeSnapshotRestore';

import { useCommandCenterStore } from './useCommandCenterStore';

describeSnapshotRestore('command-center store', {
  store: useCommandCenterStore,
  valid: { watchlistSymbols: ['EUR-USD', 'BTC-USDT'], watchlistEdited: true, preferredTimeframe: '1H' },
  wrongTypes: { watchlistSymbols: 'EURUSD', watchlistEdited: 'yes', preferredTimeframe: null },
  // Builds before edits were tracked wrote the catalogue's names over the list at every start:
  // whose list it is, the next catalogue decides.
  older: {
    version: 0,
    state: { watchlistSymbols: ['EURUSD', 'BTCUSDT'], preferredTimeframe: '1H' },
    restored: { watchlistSymbols: ['EURUSD', 'BTCUSDT'], watchlistEdited: null },
  },
});
