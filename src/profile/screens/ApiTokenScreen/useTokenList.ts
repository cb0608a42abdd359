import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { SCREEN_READ } from '@/core/query';
import { useLatest } from '@/platform/react/useLatest';

import type { ApiTokenRecord } from '../../data/apiTokens/apiTokenRecords';
import { ApiTokenService } from '../../data/apiTokens/ApiTokenService';

const TOKENS_KEY = ['api-tokens'] as const;
const NO_TOKENS: ApiTokenRecord[] = [];

/**
 * The token list behind the screen. It loads once on mount and then only when pulled; leaving
 * the screen drops it, so coming back loads again. The cache answers a pull that overtakes an
 * earlier one with the later reply only.
 */
export function useTokenList() {
  const queryClient = useQueryClient();
  const query = useQuery({
    ...SCREEN_READ,
    queryKey: TOKENS_KEY,
    queryFn: () => ApiTokenService.listTokens(),
    staleTime: Infinity,
    gcTime: 0,
    refetchOnReconnect: false,
    refetchOnWindowFocus: false,
  });
  // The error flag is the last word of a load, a creation or a revocation: a failed load counts
  // from when it lands, everything else from when the screen notes it.
  const [note, setNote] = useState({ failed: false, loadFailuresSeen: 0 });
  const loadFailures = useLatest(query.errorUpdateCount);
  const setFailed = useCallback((failed: boolean) => setNote({ failed, loadFailuresSeen: loadFailures.current }), [loadFailures]);

  const { refetch } = query;
  const refresh = useCallback(() => {
    setFailed(false);
    void refetch();
  }, [refetch, setFailed]);

  const updateTokens = useCallback(
    (change: (list: ApiTokenRecord[]) => ApiTokenRecord[]) =>
      queryClient.setQueryData<ApiTokenRecord[]>(TOKENS_KEY, (list = NO_TOKENS) => change(list)),
    [queryClient],
  );

  return {
    tokens: query.data ?? NO_TOKENS,
    firstLoad: query.isPending,
    refreshing: query.isRefetching,
    failed: query.errorUpdateCount > note.loadFailuresSeen || note.failed,
    setFailed,
    refresh,
    updateTokens,
  };
}
