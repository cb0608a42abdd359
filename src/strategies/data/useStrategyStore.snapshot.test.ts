import { describeSnapshotRestore } from '../../core/persist/testing/describeSnapshotRestore';
import { useStrategyStore } from './useStrategyStore';

// A strategy as the list keeps it, with fields the store does not read itself.
const breakout = { id: 12, name: 'London Breakout', owner_name: 'dana', win_rate: 61.5, tags: ['forex'] };

describeSnapshotRestore('strategy store', {
  store: useStrategyStore,
  valid: {
    selectedCategory: 'MY',
    activeQuery: { search: 'breakout', ordering: '-created_at' },
    chartMode: 'custom',
    selectedChartStrategy: breakout,
    strategies: [breakout],
    pioneerStrategies: [{ id: 3, name: 'Asian Range' }],
    totalCount: 1,
    currentPage: 1,
    strategiesLastFetched: 1772438400000,
    pioneerStrategiesLastFetched: null,
  },
  wrongTypes: {
    selectedCategory: 7,
    activeQuery: 'breakout',
    chartMode: 'overlay',
    selectedChartStrategy: { id: '12', name: 'London Breakout' },
    strategies: { 0: breakout },
    pioneerStrategies: 'none',
    totalCount: -1,
    currentPage: '1',
    strategiesLastFetched: '2026-03-02',
    pioneerStrategiesLastFetched: true,
  },
});
