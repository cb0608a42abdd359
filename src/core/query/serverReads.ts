import type { QueryClient } from '@tanstack/react-query';

import { resetAtSignOut } from '../session';

/**
 * Options for a query that reads server data for one screen. The API client already retries
 * what can be retried and says when the device is offline, so the cache neither retries on top of
 * it nor holds a read back while the device reports no network.
 */
export const SCREEN_READ = { retry: false, networkMode: 'always' } as const;

/** Empties the query cache at every sign-out, so one account's reads never show to the next. */
export function clearQueriesAtSignOut(client: QueryClient): void {
  resetAtSignOut('query cache', () => client.clear());
}
