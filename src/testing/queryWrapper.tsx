import { notifyManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

// The cache tells its readers of a reply on a timer of its own; in tests it tells them in the same
// turn, so a screen shows a reply once React has settled, on fake timers too.
notifyManager.setScheduler(queueMicrotask);

/**
 * A fresh query cache per test, without retries or background refetches, to pass as the options of
 * `render` or `renderHook`: `renderHook(() => useThing(), withQueryClient())`. The client comes
 * back beside the wrapper, for tests that read or seed the cache.
 */
export function withQueryClient(queryClient: QueryClient = createTestQueryClient()): {
  wrapper: (props: { children: ReactNode }) => ReactNode;
  queryClient: QueryClient;
} {
  function QueryWrapper({ children }: { children: ReactNode }): ReactNode {
    return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
  }
  return { wrapper: QueryWrapper, queryClient };
}

function createTestQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { retry: false, gcTime: Infinity, refetchOnWindowFocus: false, refetchOnReconnect: false },
      mutations: { retry: false },
    },
  });
}
