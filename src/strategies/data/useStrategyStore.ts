import { create } from 'zustand';
import { persist } from 'zustand/middleware';
import type { AppError } from '../../core/errors';
import { mergeSnapshotFields, pickFields, snapshotPersistence } from '../../core/persist/persistOptions';
import type { ChartMode, Strategy, StrategyListQuery } from './Strategy';

export const STRATEGY_STORAGE = 'strategy-storage';
/** Strategies kept in the snapshot of each list. */
export const STRATEGY_SNAPSHOT_LIMIT = 50;

export interface StrategyState {
  strategies: Strategy[];
  pioneerStrategies: Strategy[];
  currentStrategy: Strategy | null;
  isLoading: boolean;
  error: AppError | null;
  selectedCategory: string;
  activeQuery: StrategyListQuery;
  chartMode: ChartMode;
  selectedChartStrategy: Strategy | null;
  totalCount: number;
  currentPage: number;
  strategiesLastFetched: number | null;
  pioneerStrategiesLastFetched: number | null;
}

const SNAPSHOT_FIELDS = [
  'selectedCategory',
  'activeQuery',
  'chartMode',
  'selectedChartStrategy',
  'strategies',
  'pioneerStrategies',
  'totalCount',
  'currentPage',
  'strategiesLastFetched',
  'pioneerStrategiesLastFetched',
] as const satisfies readonly (keyof StrategyState)[];

type StrategySnapshot = Pick<StrategyState, (typeof SNAPSHOT_FIELDS)[number]>;

function snapshotOf(state: StrategyState): StrategySnapshot {
  return {
    ...pickFields(state, SNAPSHOT_FIELDS),
    strategies: state.strategies.slice(0, STRATEGY_SNAPSHOT_LIMIT),
    pioneerStrategies: state.pioneerStrategies.slice(0, STRATEGY_SNAPSHOT_LIMIT),
  };
}

export const useStrategyStore = create<StrategyState>()(
  persist(
    () => ({
      strategies: [],
      pioneerStrategies: [],
      currentStrategy: null,
      isLoading: false,
      error: null,
      selectedCategory: 'PU',
      activeQuery: {},
      chartMode: 'master',
      selectedChartStrategy: null,
      totalCount: 0,
      currentPage: 1,
      strategiesLastFetched: null,
      pioneerStrategiesLastFetched: null,
    }),
    {
      ...snapshotPersistence<StrategyState, StrategySnapshot>(STRATEGY_STORAGE),
      partialize: snapshotOf,
      merge: mergeSnapshotFields<StrategyState>(SNAPSHOT_FIELDS),
    },
  ),
);
