import { create } from 'zustand';
import { z } from 'zod';
import type { AppError } from '../../core/errors';
import { listOfValid, persistSnapshot } from '../../core/persist';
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

// Strategies carry more fields than the list reads; those are kept as stored.
const strategySchema = z.looseObject({ id: z.number(), name: z.string() });
const queryText = z.string().optional();

const STRATEGY_SNAPSHOT = z.object({
  selectedCategory: z.string(),
  activeQuery: z.object({
    display_name: queryText,
    search: queryText,
    order_type: queryText,
    ordering: queryText,
    tags: queryText,
  }),
  chartMode: z.enum(['master', 'custom']),
  selectedChartStrategy: strategySchema.nullable(),
  strategies: listOfValid(strategySchema),
  pioneerStrategies: listOfValid(strategySchema),
  totalCount: z.int().nonnegative(),
  currentPage: z.int().positive(),
  strategiesLastFetched: z.number().nullable(),
  pioneerStrategiesLastFetched: z.number().nullable(),
});

export const useStrategyStore = create<StrategyState>()(
  persistSnapshot<StrategyState>(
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
    STRATEGY_STORAGE,
    {
      schema: STRATEGY_SNAPSHOT,
      limits: { strategies: STRATEGY_SNAPSHOT_LIMIT, pioneerStrategies: STRATEGY_SNAPSHOT_LIMIT },
    },
  ),
);
