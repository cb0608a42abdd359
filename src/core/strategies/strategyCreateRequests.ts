import { ApiClient, unwrapApiResponse, Endpoints } from '../api';
import { AppError, ErrorCode } from '../errors';
import { isJsonRecord } from '../json';

/** The creation wizard's strategy record, sent to the server unchanged. */
export type StrategyCreatePayload = Record<string, unknown>;

// The server flags with true, a non-zero number or a non-empty text.
function isTrueFlag(value: unknown): boolean {
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (typeof value === 'string') return value !== '';
  return value === true;
}

function fieldOf(reply: unknown, key: string): unknown {
  return isJsonRecord(reply) ? reply[key] : undefined;
}

/** Whether a strategy of this name exists; 404 means it does not. Other failures reach the caller. */
export async function checkStrategyNameExists(name: string): Promise<boolean> {
  try {
    const reply = await ApiClient.get(Endpoints.STRATEGIES.EXISTS_BY_NAME(name));
    return isTrueFlag(fieldOf(unwrapApiResponse(reply), 'exists'));
  } catch (error) {
    if (error instanceof AppError && error.statusCode === 404) return false;
    throw error;
  }
}

/** Submits a strategy; resolves to the server's task id for the creation. */
export async function createStrategy(payload: StrategyCreatePayload): Promise<unknown> {
  const reply = await ApiClient.post(Endpoints.STRATEGIES.CREATE, payload);
  if (!isTrueFlag(fieldOf(reply, 'is_created'))) {
    throw new AppError(ErrorCode.UNKNOWN, 'Failed to create strategy', undefined, reply);
  }
  return fieldOf(reply, 'task_id');
}
