import type { AppError } from '@/core/errors';

import type { ListLoadQuery } from './listQuery';
import type { Strategy, StrategyCategoryId, StrategyChartMode, StrategyListQuery } from './Strategy';
import type { StrategyCreatePayload } from './strategyCreateRequests';
import type { StrategyTelegramChannel } from './StrategyTelegramChannel';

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
  chartMode: StrategyChartMode;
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
  setChartMode(mode: StrategyChartMode): void;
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

/** The store's data, without its actions. */
export type StrategyFields = Omit<
  StrategyState,
  { [K in keyof StrategyState]: StrategyState[K] extends (...args: never[]) => unknown ? K : never }[keyof StrategyState]
>;
