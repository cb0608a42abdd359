import type { QueryClient } from '@tanstack/react-query';

import { resetAtSignOut } from '../session';

/**
 * Options for a query that reads server data for one screen. The API client already retries
 * what can be retried, so the cache does not retry on top of it.
 */
export const SCREEN_READ = { retry: false } as const;

/** Empties the query cache at every sign-out, so one account's reads never show to the next. */
export function clearQueriesAtSignOut(client: QueryClient): void {
  resetAtSignOut('query cache', () => client.clear());
}
