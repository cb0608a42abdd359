import { describeSnapshotRestore } from '../../persist/testing/describeSnapshotRestore';
import { useSymbolStore } from './useSymbolStore';

const btc = {
  id: 1,
  name: 'BTCUSDT',
  name_source: 'BTC-USDT',
  unique_identifier: 'BTCUSDT-BIN-SP',
  from_symbol: 'BTC',
  to_symbol: 'USDT',
  type: 'CR',
  source: 'BIN',
};

describeSnapshotRestore('symbol catalogue', {
  store: useSymbolStore,
  valid: { symbols: [btc], lastFetchedAt: 1772438400000 },
  restored: { symbols: [btc], lastFetchedAt: 1772438400000, isLoaded: true },
  wrongTypes: { symbols: { BTCUSDT: btc }, lastFetchedAt: 'yesterday' },
});
