import { describeSnapshotRestore } from '../../core/persist/testing/describeSnapshotRestore';
import { useAllOpportunitiesStore } from './useAllOpportunitiesStore';

const btcSetup = { symbol: 'BTCUSDT', timeframe: '4H', gaugeScore: 82, direction: 'bullish' };
const strongCrypto = { direction: 'bullish' as const, timeframes: ['4H'], minScore: 60, category: 'crypto' };

describeSnapshotRestore('all-opportunities store', {
  store: useAllOpportunitiesStore,
  valid: {
    opportunities: [btcSetup],
    lastScannedAt: 1772438400000,
    filters: strongCrypto,
    sortBy: 'score',
    sortOrder: 'asc',
    viewMode: 'compact',
    presets: [{ id: 'preset-1', name: 'Strong crypto', filters: strongCrypto }],
  },
  wrongTypes: {
    opportunities: 'BTCUSDT',
    lastScannedAt: 'now',
    filters: 'bullish',
    sortBy: 'volume',
    sortOrder: 1,
    viewMode: 'grid',
    presets: { 'preset-1': strongCrypto },
  },
});
