import { create } from 'zustand';

import type { PaginatedResponse } from '@/core/api';
import { AppError } from '@/core/errors';
import { createServerLoads, createToggleWrites } from '@/core/load';
import { persistSnapshot } from '@/core/persist';
import { resetAtSignOut } from '@/core/session';

import { isBareQuery, type ListLoadQuery, mergeListQuery } from './listQuery';
import { STRATEGY_STORAGE } from './storageNames';
import type { ChartMode, Strategy, StrategyCategoryId, StrategyListFilters, StrategyListQuery } from './Strategy';
import { findStrategy, updateEveryCopy, updateSocialCopies, withCommentDelta, withLike, withoutStrategy } from './strategyCopies';
import type { StrategyCreatePayload } from './strategyCreateRequests';
import { StrategyRepository } from './StrategyRepository';
import { STRATEGY_SNAPSHOT } from './strategySnapshot';
import type { StrategyTelegramChannel } from './StrategyTelegramChannel';

/** Strategies kept of each list, in memory and in the snapshot. */
export const STRATEGY_SNAPSHOT_LIMIT = 50;
/** How long a list or the pioneers held count as fresh, across restarts too. */
export const STRATEGY_LIST_FRESH_MS = 600000;

export interface StrategyState {
  strategies: Strategy[];
  pioneerStrategies: Strategy[];
  totalCount: number;
  currentPage: number;
  isLoading: boolean;
  isRefreshing: boolean;
  error: AppError | null;
  strategiesLastFetched: number | null;
  pioneerStrategiesLastFetched: number | null;
  selectedCategory: StrategyCategoryId;
  activeQuery: StrategyListQuery;
  chartMode: ChartMode;
  selectedChartStrategy: Strategy | null;
  currentStrategy: Strategy | null;
  currentStrategyLoading: boolean;
  signals: unknown[];
  signalsLoading: boolean;
  signalsTotalCount: number;

  loadStrategies(query?: ListLoadQuery | null): Promise<void>;
  loadMoreStrategies(): Promise<void>;
  refreshStrategies(): Promise<void>;
  loadPioneerStrategies(): Promise<void>;
  setCategory(category: StrategyCategoryId): void;
  setChartMode(mode: ChartMode): void;
  setSelectedChartStrategy(strategy: Strategy | null): void;
  loadStrategy(id: number): Promise<void>;
  /** The server's reply, or null on failure. */
  createStrategy(payload: StrategyCreatePayload): Promise<unknown>;
  /** A strategy was made elsewhere (the wizard): the held list is stale, and is brought up to date now. */
  strategyCreated(): void;
  updateStrategyTelegram(id: number, channel: StrategyTelegramChannel | null): Promise<boolean>;
  /** Null once renamed; `madeOn` names the copy the new name was typed on. */
  renameStrategy(id: number, name: string, madeOn?: string): Promise<AppError | null>;
  /** Null once the strategy is gone from the server, else the failure. */
  deleteStrategy(id: number): Promise<AppError | null>;
  /** Resolves once the server holds the state last tapped (null), or with the failure that left it as shown then. */
  toggleLike(id: number): Promise<AppError | null>;
  toggleSubscription(id: number): Promise<AppError | null>;
  incrementCommentCount(id: number, delta: number): void;
  loadSignals(id: number, page?: number): Promise<void>;
  clearError(): void;
  clearCurrentStrategy(): void;
  /** Sign-out: the account's strategies go, the choices of tab, query and chart mode stay. */
  resetForSignOut(): void;
}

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

      // A list item may lack its analytics id; the strategy itself tells it. Taps that arrive
      // while it is asked share the one request.
      const analyticsLookups = new Map<number, Promise<number | undefined>>();
      function learnAnalyticsId(id: number): Promise<number | undefined> {
        const running = analyticsLookups.get(id);
        if (running) return running;
        const lookup = StrategyRepository.getStrategy(id)
          .then(
            ({ analytics }) => {
              if (typeof analytics?.id !== 'number') return undefined;
              set((state) => updateSocialCopies(state, id, (strategy) => ({ ...strategy, analytics })));
              return analytics.id;
            },
            () => undefined,
          )
          .finally(() => analyticsLookups.delete(id));
        analyticsLookups.set(id, lookup);
        return lookup;
      }

      // Likes and subscriptions: the server ends in the state the user last tapped.
      const toggles = createToggleWrites();
      /** Shows the like as `liked`, moving the count only when that changes what is shown. */
      const showLiked = (id: number, liked: boolean) =>
        set((state) =>
          updateSocialCopies(state, id, (strategy) =>
            (strategy.analytics?.is_liked === true) === liked ? strategy : withLike(strategy, liked, liked ? 1 : -1),
          ),
        );

      const listFilters = (page: number): StrategyListFilters => ({ category: get().selectedCategory, ...get().activeQuery, page });

      return {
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

        async renameStrategy(id, name, madeOn) {
          let stamp: string | undefined;
          try {
            stamp = await StrategyRepository.renameStrategy(id, name, madeOn);
          } catch (failure) {
            return AppError.fromHttpError(failure);
          }
          set((state) =>
            updateEveryCopy(state, id, (strategy) => ({
              ...strategy,
              strategy_display_name: name,
              ...(stamp ? { updated_at: stamp } : {}),
            })),
          );
          return null;
        },

        async deleteStrategy(id) {
          try {
            await StrategyRepository.deleteStrategy(id);
          } catch (failure) {
            return AppError.fromHttpError(failure);
          }
          set((state) => ({ ...withoutStrategy(state, id), totalCount: Math.max(0, state.totalCount - 1) }));
          return null;
        },

        async toggleLike(id) {
          const found = findStrategy(get(), id);
          if (!found?.analytics) return null;
          const objectId = typeof found.analytics.id === 'number' ? found.analytics.id : await learnAnalyticsId(id);
          if (objectId === undefined) return null;
          // Read after any lookup, so a tap that waited on it sees the state an earlier tap left.
          const shown = findStrategy(get(), id)?.analytics?.is_liked === true;
          showLiked(id, !shown);
          const outcome = await toggles.set(`like:${id}`, !shown, shown, {
            send: (on) => (on ? StrategyRepository.likeStrategy(objectId) : StrategyRepository.unlikeStrategy(objectId)),
            readBack: async () => (await StrategyRepository.getStrategy(id)).analytics?.is_liked === true,
          });
          showLiked(id, outcome.on);
          return outcome.failure;
        },

        async toggleSubscription(id) {
          const strategy = get().strategies.find((held) => held.id === id);
          if (!strategy) return null;
          const shown = strategy.subscription?.is_active === true;
          const setActive = (active: boolean) =>
            set((state) => ({
              strategies: state.strategies.map((held) =>
                held.id === id ? { ...held, subscription: { ...held.subscription, is_active: active } } : held,
              ),
            }));
          setActive(!shown);
          const outcome = await toggles.set(`subscription:${id}`, !shown, shown, {
            send: (on) => (on ? StrategyRepository.subscribeToStrategy(id) : StrategyRepository.unsubscribeFromStrategy(id)),
            readBack: async () => (await StrategyRepository.getStrategy(id)).subscription?.is_active === true,
          });
          setActive(outcome.on);
          return outcome.failure;
        },

        incrementCommentCount: (id, delta) =>
          set((state) => updateSocialCopies(state, id, (strategy) => withCommentDelta(strategy, delta))),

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
