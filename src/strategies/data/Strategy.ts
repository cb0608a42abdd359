import type { StrategyTelegramChannel } from './StrategyTelegramChannel';

/** The API's order-type codes: buy, sell or both. */
export type OrderTypeCode = 'BU' | 'SE' | 'BO';

/** One condition of a strategy as the API serves it back. */
export interface StrategyCondition {
  /** The sign's code; older records name only their indicator. */
  sign_name?: string;
  sign_full_name?: string;
  indicator?: string;
  /** Name to value: a number, boolean or text, or a nested object or list. */
  parameters?: Record<string, unknown>;
  /** Name to value; an argument switched on without settings has "" as its value. */
  arguments?: Record<string, unknown>;
}

/** The three parts of a strategy's rules; a missing key reads as an empty list. */
export interface StrategyConditions {
  starting?: StrategyCondition[];
  confirmation?: StrategyCondition[];
  entry?: StrategyCondition[];
}

/** The social record of one strategy: likes and comments are kept under its id. */
export interface StrategyAnalytics {
  /** Missing on some list items; the strategy itself then tells it. */
  id?: number;
  is_liked?: boolean;
  total_likes?: number;
  total_comments?: number;
  owner_info?: { username?: string };
}

export interface StrategySubscription {
  is_active?: boolean;
  [key: string]: unknown;
}

/** The strategy a derived one was built from. */
export interface StrategyParent {
  name?: string;
  strategy_display_name?: string;
}

export interface StrategyAdditionalData {
  win_rate?: number;
  total_trades?: number;
  sessions?: unknown[];
  [key: string]: unknown;
}

/**
 * A strategy as the API serves it. The store keeps the served object as it came, so every
 * field but the id and the names may be absent and readers fall back.
 */
export interface Strategy {
  id: number;
  /** The name shown; set by a rename. */
  strategy_display_name: string;
  /** The internal name; the master chart keys the user's drawings by it. */
  strategy_name: string;
  description?: string;
  username?: string;
  is_owner?: boolean;
  /** The server's stamp of its last change: a rename names it, and is refused once the server's copy is newer. */
  updated_at?: string;
  /** Symbol texts ("ETH-USDT") or exchange-qualified identifiers ("BTCUSDT-BIN-SP"); the first counts. */
  symbol?: string[];
  /** Timeframe labels ("1H"); the first counts. Some replies carry a single text. */
  timeframe?: string[] | string;
  iconFrom?: string;
  iconTo?: string;
  win_rate?: number;
  roi?: number;
  roi_history?: number[];
  order_type?: OrderTypeCode;
  is_template?: boolean;
  based_on?: StrategyParent | null;
  additional_data?: StrategyAdditionalData;
  conditions?: StrategyConditions;
  analytics?: StrategyAnalytics;
  subscription?: StrategySubscription;
  telegram?: StrategyTelegramChannel;
  risk_score?: string | null;
  max_drawdown?: number | null;
  sharpe_ratio?: number | null;
  volatility?: number | null;
}

/** Someone who wrote a comment, as far as the server tells. */
export interface StrategyCommentAuthor {
  first_name?: string;
  last_name?: string;
  display_name?: string;
  username?: string;
}

/** One comment on a strategy's analytics record. */
export interface StrategyComment {
  /** Negative while a comment just posted waits for the server's record. */
  id: number;
  content: string;
  object_id: number;
  content_type: typeof STRATEGY_CONTENT_TYPE;
  username: string;
  user?: StrategyCommentAuthor;
  created_at: string;
}

/** The content type under which likes and comments address a strategy's analytics record. */
export const STRATEGY_CONTENT_TYPE = 'strategyanalytics';

export type StrategyCategoryId = 'PU' | 'TP' | 'SU' | 'MY';

export interface StrategyCategory {
  readonly id: StrategyCategoryId;
  readonly label: string;
}

/** The strategy list's category tabs, in the order shown; every one is open to every user. */
export const STRATEGY_CATEGORIES: readonly StrategyCategory[] = Object.freeze([
  Object.freeze({ id: 'PU', label: 'Public' }),
  Object.freeze({ id: 'TP', label: 'Templates' }),
  Object.freeze({ id: 'SU', label: 'Subscribers' }),
  Object.freeze({ id: 'MY', label: 'My Strategies' }),
] as const);

/** What a list request may ask for; every key optional. */
export interface StrategyListFilters {
  page?: number;
  page_size?: number;
  category?: string;
  visibility?: string;
  order_type?: string;
  is_template?: boolean;
  is_public?: boolean;
  ordering?: string;
  tags?: string;
  search?: string | null;
  display_name?: string | null;
}

/** Search, sort and filter of the strategy list; each key present only with a value. */
export interface StrategyListQuery {
  display_name?: string;
  search?: string;
  order_type?: string;
  ordering?: string;
  tags?: string;
}

/** Which signals the master chart shows: the scanner's, or those of a chosen strategy. */
export type StrategyChartMode = 'master' | 'custom';
