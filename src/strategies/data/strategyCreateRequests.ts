import {
  ApiClient,
  Endpoints,
  lazyReplySchemas,
  mayHaveLanded,
  normalizePaginatedResponse,
  postCreate,
  unwrapApiResponse,
} from '@/core/api';
import { AppError, ErrorCode } from '@/core/errors';
import { isJsonRecord } from '@/core/json';

export type StrategyConditionGroupName = 'starting' | 'confirmation' | 'entry';

/** One sign of a condition group as the server takes it. */
export interface StrategyCreateCondition {
  sign_name: string;
  arguments: Readonly<Record<string, unknown>>;
  parameters: Readonly<Record<string, unknown>>;
}

/** A market session the strategy trades in; the wizard leaves both times empty. */
export interface StrategySession {
  name: string;
  start_time: string;
  end_time: string;
}

export interface StrategyCreateAdditionalData {
  sessions: StrategySession[];
}

/** API order-type codes: both directions, buy only, sell only. */
export type StrategyOrderTypeCode = 'BO' | 'BU' | 'SE';

/** The body of the create request, its keys in the order the server documents them. */
export interface StrategyCreatePayload {
  display_name: string;
  name: string;
  timeframes: string[];
  order_type: StrategyOrderTypeCode;
  sl: number;
  tp: number;
  symbols: string[];
  leverage: number;
  visibility: string[];
  backtest_from: string;
  backtest_to: string;
  initial_capital: number;
  commission: number;
  conditions: Record<StrategyConditionGroupName, StrategyCreateCondition[]>;
  telegram_channel: null;
  additional_data: StrategyCreateAdditionalData;
  /** Only for a strategy derived from another. */
  based_on?: number;
}

// The schemas load with the wizard's first reply.
const read = lazyReplySchemas(() => import('./strategyCreateReplies'));

/** Whether a strategy of this name exists; 404 means it does not. Other failures reach the caller. */
export async function checkStrategyNameExists(name: string): Promise<boolean> {
  try {
    const reply = await ApiClient.get(Endpoints.STRATEGIES.EXISTS_BY_NAME(name));
    return (await read((schemas) => schemas.nameExistsSchema, unwrapApiResponse(reply))).exists;
  } catch (error) {
    if (error instanceof AppError && error.statusCode === 404) return false;
    throw error;
  }
}

const nameKey = (name: string): string => name.trim().toLowerCase();

/** Names whose last creation went out without a known outcome: that strategy may exist already. */
const unconfirmedNames = new Set<string>();

const refusesTheName = (error: unknown): boolean =>
  error instanceof AppError &&
  error.code === ErrorCode.VALIDATION_ERROR &&
  isJsonRecord(error.details) &&
  Array.isArray(error.details.name) &&
  error.details.name.length > 0;

/** Whether the signed-in user owns a strategy of this name. */
async function ownsStrategyNamed(name: string): Promise<boolean> {
  const query = new URLSearchParams({ visibility: 'PR', display_name: name.trim() });
  const { results } = normalizePaginatedResponse(await ApiClient.get(`${Endpoints.STRATEGIES.LIST}?${query}`));
  const owned = await read((schemas) => schemas.ownStrategyNamesSchema, results);
  return owned.some((strategy) => nameKey(strategy.strategy_display_name) === nameKey(name));
}

/**
 * Submits a strategy; resolves to the server's task id for the creation, or to nothing when an
 * earlier try whose reply was lost turns out to have created it.
 */
export async function createStrategy(payload: StrategyCreatePayload): Promise<unknown> {
  const name = nameKey(payload.name);
  let reply: unknown;
  try {
    reply = await postCreate(Endpoints.STRATEGIES.CREATE, payload);
  } catch (error) {
    if (mayHaveLanded(error)) {
      unconfirmedNames.add(name);
    } else if (unconfirmedNames.has(name) && refusesTheName(error) && (await ownsStrategyNamed(payload.name).catch(() => false))) {
      // The name is taken by the user's own strategy: the try whose reply was lost made it.
      unconfirmedNames.delete(name);
      return undefined;
    }
    throw error;
  }
  unconfirmedNames.delete(name);
  const created = await read((schemas) => schemas.strategyCreatedSchema, reply);
  if (!created.is_created) throw new AppError(ErrorCode.UNKNOWN, 'Failed to create strategy', undefined, reply);
  return created.task_id;
}
