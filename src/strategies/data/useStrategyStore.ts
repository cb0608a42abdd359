import { create } from 'zustand';

import type { PaginatedResponse } from '@/core/api';
import { createServerLoads } from '@/core/load';
import { persistSnapshot } from '@/core/persist';
import { resetAtSignOut } from '@/core/session';

import { isBareQuery, mergeListQuery } from './listQuery';
import { STRATEGY_STORAGE } from './storageNames';
import type { Strategy, StrategyListFilters } from './Strategy';
import { StrategyRepository } from './StrategyRepository';
import { STRATEGY_SNAPSHOT } from './strategySnapshot';
import { createSocialActions } from './strategySocialActions';
import type { StrategyFields, StrategyState } from './strategyState';

/** Strategies kept of each list, in memory and in the snapshot. */
export const STRATEGY_SNAPSHOT_LIMIT = 50;
/** How long a list or the pioneers held count as fresh, across restarts too. */
export const STRATEGY_LIST_FRESH_MS = 600000;

type ListFlag = 'isLoading' | 'isRefreshing';

const firstOf = (list: Strategy[]): Strategy[] => list.slice(0, STRATEGY_SNAPSHOT_LIMIT);

interface ListLoad {
  /** Set as the load starts. */
  begin: Partial<StrategyState>;
  /** The busy flag the load raises, if any. */
  flag?: ListFlag;
  /** Whether the reply renews the ten-minute stamp. */
  stamp: boolean;
  request(): Promise<PaginatedResponse<Strategy>>;
  /** What the reply writes, when the load is still the newest. */
  write(reply: PaginatedResponse<Strategy>, state: StrategyState): Partial<StrategyState>;
}

const INITIAL_STRATEGY_FIELDS: StrategyFields = {
  strategies: [],
  pioneerStrategies: [],
  totalCount: 0,
  currentPage: 1,
  isLoading: false,
  isRefreshing: false,
  error: null,
  strategiesLastFetched: null,
  pioneerStrategiesLastFetched: null,
  selectedCategory: 'PU',
  activeQuery: {},
  chartMode: 'master',
  selectedChartStrategy: null,
  currentStrategy: null,
  currentStrategyLoading: false,
  signals: [],
  signalsLoading: false,
  signalsTotalCount: 0,
};

export const useStrategyStore = create<StrategyState>()(
  persistSnapshot<StrategyState>(
    (set, get) => {
      const loads = createServerLoads<StrategyState>(set, get);
      // List loads (load, refresh, load more, the load of a new tab) supersede each other: only the
      // newest reply writes the list, so a slow reply for the previous tab cannot replace the new one.
      const lists = loads.lane({
        error: 'error',
        fresh: { at: 'strategiesLastFetched', ms: STRATEGY_LIST_FRESH_MS, holds: (state) => state.strategies.length > 0 },
      });
      const pioneers = loads.lane({
        fresh: { at: 'pioneerStrategiesLastFetched', ms: STRATEGY_LIST_FRESH_MS, holds: (state) => state.pioneerStrategies.length > 0 },
      });
      // The detail screen's strategy: a reply for a strategy the screen has left is dropped.
      const detail = loads.lane({ error: 'error' });
      const signalPages = loads.lane({ error: 'error' });
      // Changes neither replace nor are replaced by the loads; only the sign-out reset drops them.
      const changes = loads.lane({ error: 'error' });

      const runListLoad = ({ begin, flag, stamp, request, write }: ListLoad) => lists.run({ begin, flag, stamp, request, apply: write });

      const listFilters = (page: number): StrategyListFilters => ({ category: get().selectedCategory, ...get().activeQuery, page });

      return {
        ...INITIAL_STRATEGY_FIELDS,

        async loadStrategies(query) {
          const { strategies, selectedCategory, activeQuery } = get();
          const page = typeof query?.page === 'number' && query.page > 0 ? query.page : 1;
          const merged = mergeListQuery(activeQuery, query);
          const bare = isBareQuery(query);
          if (bare && lists.isFresh()) return;
          // A load over a held list keeps showing it.
          const showsLoading = strategies.length === 0;
          await runListLoad({
            begin: { activeQuery: merged, error: null },
            flag: showsLoading ? 'isLoading' : undefined,
            stamp: bare,
            request: () => StrategyRepository.getStrategies({ category: selectedCategory, ...merged, page_size: query?.page_size, page }),
            write: (reply) => ({ strategies: firstOf(reply.results), totalCount: reply.count, currentPage: page }),
          });
        },

        async loadMoreStrategies() {
          const { isLoading, strategies, totalCount, currentPage } = get();
          if (isLoading || strategies.length >= totalCount) return;
          const page = currentPage + 1;
          await runListLoad({
            begin: {},
            flag: 'isLoading',
            stamp: false,
            request: () => StrategyRepository.getStrategies(listFilters(page)),
            write: (reply, state) => ({ strategies: [...state.strategies, ...reply.results], currentPage: page }),
          });
        },

        async refreshStrategies() {
          await runListLoad({
            begin: { error: null },
            flag: 'isRefreshing',
            stamp: true,
            request: () => StrategyRepository.getStrategies(listFilters(1)),
            write: (reply) => ({ strategies: firstOf(reply.results), totalCount: reply.count, currentPage: 1 }),
          });
        },

        async loadPioneerStrategies() {
          // The carousel keeps what it shows on a failure; it is not the user's to handle.
          await pioneers.run({
            unlessFresh: true,
            request: () => StrategyRepository.getPioneerStrategies(),
            apply: (reply) => ({ pioneerStrategies: firstOf(reply) }),
          });
        },

        setCategory(category) {
          if (category === get().selectedCategory) return;
          // The count goes with the list: the last tab's total is not this one's.
          set({ selectedCategory: category, strategies: [], totalCount: 0, currentPage: 1, strategiesLastFetched: null });
          void get().loadStrategies();
        },

        setChartMode: (chartMode) => set({ chartMode }),

        setSelectedChartStrategy: (selectedChartStrategy) => set({ selectedChartStrategy }),

        async loadStrategy(id) {
          await detail.run({
            flag: 'currentStrategyLoading',
            begin: { error: null },
            request: () => StrategyRepository.getStrategy(id),
            apply: (strategy) => (strategy?.id === id ? { currentStrategy: strategy } : {}),
          });
        },

        async createStrategy(payload) {
          const outcome = await changes.run({
            join: true,
            flag: 'isLoading',
            begin: { error: null },
            request: () => StrategyRepository.createStrategy(payload),
          });
          if (!('data' in outcome)) return null;
          void get().refreshStrategies();
          return outcome.data;
        },

        strategyCreated() {
          // The list screen does not reload on focus, so the ten-minute rule alone would keep it without the new one.
          set({ strategiesLastFetched: null });
          void get().refreshStrategies();
        },

        async updateStrategyTelegram(id, channel) {
          const outcome = await changes.run({
            join: true,
            flag: 'currentStrategyLoading',
            begin: { error: null },
            request: () => StrategyRepository.updateStrategyTelegram(id, channel),
            apply: (updated, state) => ({
              // A detail screen left meanwhile is not brought back.
              currentStrategy: state.currentStrategy?.id === id ? updated : state.currentStrategy,
              strategies: state.strategies.map((strategy) => (strategy.id === id ? updated : strategy)),
            }),
          });
          return 'data' in outcome;
        },

        ...createSocialActions(set, get),

        async loadSignals(id, page = 1) {
          await signalPages.run({
            flag: 'signalsLoading',
            request: () => StrategyRepository.getSignals(id, page),
            apply: (reply, state) => ({
              signals: page === 1 ? reply.results : [...state.signals, ...reply.results],
              signalsTotalCount: reply.count,
            }),
          });
        },

        clearError: () => set({ error: null }),

        clearCurrentStrategy() {
          detail.cancel();
          set({ currentStrategy: null, signals: [], currentStrategyLoading: false });
        },

        resetForSignOut() {
          loads.reset({
            strategies: [],
            pioneerStrategies: [],
            currentStrategy: null,
            selectedChartStrategy: null,
            isLoading: false,
            isRefreshing: false,
            currentStrategyLoading: false,
            error: null,
          });
        },
      };
    },
    STRATEGY_STORAGE,
    {
      schema: STRATEGY_SNAPSHOT,
      limits: { strategies: STRATEGY_SNAPSHOT_LIMIT, pioneerStrategies: STRATEGY_SNAPSHOT_LIMIT },
    },
  ),
);

resetAtSignOut('strategies', () => useStrategyStore.getState().resetForSignOut());
