/*
 * Gives a shared restore suite two samples of the strategy store's saved fields, built from two
 * strategy records. The first sample has the shapes the store accepts; the second has the same ten
 * keys, each with a value to refuse. A field added to the snapshot needs an entry in both.
 */
import { describeSnapshotRestore } from '@/core/persist/testing/describeSnapshotRestore';

import { useStrategyStore } from './useStrategyStore';

// A strategy as the list keeps it: the served record whole, fields the store never reads included.
const breakout = {
  id: 12,
  strategy_display_name: 'London Breakout',
  strategy_name: 'london_breakout',
  username: 'dana',
  symbol: ['GBP-USD'],
  timeframe: ['1H', '4H'],
  win_rate: 61.5,
  roi_history: [0.4, -1.2, 3.8],
  conditions: { starting: [{ sign_name: 'rsi', parameters: { period: 14 }, arguments: { oversold: { level: 30 } } }] },
  analytics: { id: 4036, is_liked: true, total_likes: 17, total_comments: 2, owner_info: { username: 'dana' } },
  subscription: { is_active: false },
  tags: ['forex'],
};
/**
 * Unlike breakout it has a plain string as timeframe and no symbol or analytics, so the valid
 * sample covers sparse records too.
 */
const asian = { id: 3, strategy_display_name: 'Asian Range', strategy_name: 'asian_range', timeframe: '15m' };

// Some bad values have the right type but fall outside the allowed set or range, such as the
// category 'ALL' and the count -1.
describeSnapshotRestore('strategy store', {
  store: useStrategyStore,
  valid: {
    selectedCategory: 'MY',
    activeQuery: { search: 'breakout', ordering: '-created_at' },
    chartMode: 'custom',
    selectedChartStrategy: breakout,
    strategies: [breakout],
    pioneerStrategies: [asian],
    totalCount: 1,
    currentPage: 1,
    strategiesLastFetched: 1772438400000,
    pioneerStrategiesLastFetched: null,
  },
  wrongTypes: {
    selectedCategory: 'ALL',
    activeQuery: 'breakout',
    chartMode: 'overlay',
    selectedChartStrategy: { ...breakout, id: '12' },
    // Each list's one entry is malformed where the store computes with it, so none is restored.
    strategies: [{ ...breakout, analytics: { ...breakout.analytics, total_likes: '17' } }],
    pioneerStrategies: [{ ...asian, symbol: 'ETH-USDT' }],
    totalCount: -1,
    currentPage: '1',
    strategiesLastFetched: '2026-03-02',
    pioneerStrategiesLastFetched: true,
  },
});
