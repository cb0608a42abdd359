import { ApiClient } from './ApiClient';
import { ActionKeys } from './idempotency';
import type { RequestOptions } from './types';

export interface CreateOptions extends RequestOptions {
  /**
   * Names the user action when its content does not (an editor's one new entry, whose form may
   * change between two tries). By default the action is the path and the body.
   */
  action?: string;
  /**
   * Body fields read from live data at send time (a price, a clock): they change between two tries
   * of one action, so they stay out of the action's name.
   */
  liveFields?: readonly string[];
}

const createActions = new ActionKeys();

function withoutLiveFields(body: unknown, liveFields: readonly string[]): unknown {
  if (liveFields.length === 0 || typeof body !== 'object' || body === null || Array.isArray(body)) return body;
  return Object.fromEntries(Object.entries(body).filter(([field]) => !liveFields.includes(field)));
}

// The same call builds the same JSON body, key order included, so its text names the action.
const actionOf = (path: string, body: unknown, liveFields: readonly string[]): string =>
  `${path}\n${JSON.stringify(withoutLiveFields(body, liveFields) ?? null)}`;

/**
 * A JSON POST that creates something. Each user action goes out under one Idempotency-Key, which its
 * retries reuse until the server has answered, so a reply lost on the way back never turns a
 * second try into a second record. A server that ignores the header loses nothing by it.
 */
export function postCreate<T = unknown>(
  path: string,
  body?: unknown,
  { action, liveFields = [], ...options }: CreateOptions = {},
): Promise<T> {
  return createActions.attempt(action ?? actionOf(path, body, liveFields), (idempotencyKey) =>
    ApiClient.post<T>(path, body, { ...options, idempotencyKey }),
  );
}
