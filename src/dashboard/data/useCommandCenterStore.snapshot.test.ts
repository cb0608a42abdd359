import { describeSnapshotRestore } from '../../core/persist/testing/describeSnapshotRestore';
import { useCommandCenterStore } from './useCommandCenterStore';

describeSnapshotRestore('command-center store', {
  store: useCommandCenterStore,
  valid: { watchlistSymbols: ['EURUSD', 'BTCUSDT'], preferredTimeframe: '1H' },
  wrongTypes: { watchlistSymbols: 'EURUSD', preferredTimeframe: null },
});
