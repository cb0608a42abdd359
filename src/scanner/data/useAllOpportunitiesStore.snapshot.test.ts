/*
 * Hands the opportunities store to the shared snapshot checks with two saved states: one well
 * formed, and one that spoils the same seven fields. Most spoiled fields change type, while sortBy
 * and viewMode stay texts and differ only in the word.
 */
import { describeSnapshotRestore } from '@/core/persist/testing/describeSnapshotRestore';

import { useAllOpportunitiesStore } from './useAllOpportunitiesStore';

const btcSetup = {
  symbol: 'BTC-USDT',
  timeframe: '4H',
  gaugeScore: 82,
  direction: 'buy',
  confluenceCount: 5,
  strongestCategory: 'Market Structure',
  topSignals: ['Market Structure', 'SMC'],
  quickDecision: { action: 'BUY', reason: '5 categories agree' },
  timestamp: '2026-03-02T08:00:00Z',
};
/**
 * Serves both as the active filters and as the preset's filters; "as const" keeps the direction a
 * literal instead of a plain string.
 */
const strongCrypto = { direction: 'buy' as const, timeframes: ['4H'], minScore: 60, category: 'CR' };

describeSnapshotRestore('all-opportunities store', {
  store: useAllOpportunitiesStore,
  valid: {
    opportunities: [btcSetup],
    lastScannedAt: 1772438400000,
    filters: strongCrypto,
    sortBy: 'score',
    sortOrder: 'asc',
    viewMode: 'compact',
    presets: [{ id: 'preset_1772438400000_k3j9x2a', name: 'Strong crypto', filters: strongCrypto, createdAt: 1772438400000 }],
  },
  wrongTypes: {
    opportunities: 'BTCUSDT',
    lastScannedAt: 'now',
    filters: 'buy',
    sortBy: 'volume',
    sortOrder: 1,
    viewMode: 'grid',
    presets: { 'preset-1': strongCrypto },
  },
});
