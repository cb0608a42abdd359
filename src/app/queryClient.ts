import { QueryClient } from '@tanstack/react-query';

export const QUERY_RETRY_DELAY_CAP_MS = 15000;

/** Waits twice as long after each failure, from 2 s up to 15 s. */
export function queryRetryDelay(failureCount: number): number {
  return Math.min(1000 * 2 ** failureCount, QUERY_RETRY_DELAY_CAP_MS);
}

/** The one query cache of the run; a query or mutation may override any of these. */
export function createAppQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: 2,
        retryDelay: queryRetryDelay,
        staleTime: 300000,
        gcTime: 1800000,
        refetchOnWindowFocus: false,
        refetchOnReconnect: true,
        networkMode: 'online',
      },
      mutations: {
        retry: 1,
        networkMode: 'online',
      },
    },
  });
}
