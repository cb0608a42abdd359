import { describeSnapshotRestore } from '@/core/persist/testing/describeSnapshotRestore';

import { useScannerStore } from './useScannerStore';

describeSnapshotRestore('scanner store', {
  store: useScannerStore,
  valid: {
    favorites: ['BTCUSDT', 'XAUUSD'],
    selectedTimeframe: '4H',
    selectedIndicators: ['rsi', 'macd'],
    categoryToggles: { ict: { bos: true } },
  },
  // Stored toggles are laid over the defaults.
  restored: {
    favorites: ['BTCUSDT', 'XAUUSD'],
    selectedTimeframe: '4H',
    selectedIndicators: ['rsi', 'macd'],
    categoryToggles: { ict: { bos: true, mss: false }, smc: { order_block: true } },
  },
  wrongTypes: {
    favorites: 'BTCUSDT',
    selectedTimeframe: 4,
    selectedIndicators: [1, 2],
    categoryToggles: { ict: { bos: 'yes', mss: true }, smc: { fvg: false }, wyckoff: 'all' },
  },
  // One bad entry costs that entry alone: every valid saved toggle stays, laid over the defaults.
  wrongTypeRestoresAs: {
    categoryToggles: {
      selectedTimeframe: '4H',
      categoryToggles: { ict: { bos: false, mss: true }, smc: { order_block: true, fvg: false }, wyckoff: { spring_upthrust: false } },
    },
  },
});
