import { useIsFocused } from '@react-navigation/native';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { SCREEN_READ } from '@/core/query';

import { StrategyRepository } from '../../strategies';

const OWN_STRATEGIES = { category: 'MY', page: 1, page_size: 1 } as const;
const OWN_COUNT_KEY = ['own-strategy-count', OWN_STRATEGIES] as const;

/** A failure counts as none. */
const countOwnStrategies = (): Promise<number> =>
  StrategyRepository.getStrategies(OWN_STRATEGIES).then(
    (page) => page.count,
    () => 0,
  );

/**
 * How many strategies the user owns, asked again each time the screen gains focus; null until
 * the first answer. An answer that comes after the focus is lost is dropped (the request runs
 * on), so a later focus's answer is never overwritten and the count shown stays until then.
 */
export function useOwnStrategyCount(): number | null {
  const focused = useIsFocused();
  const queryClient = useQueryClient();
  const { data } = useQuery({
    ...SCREEN_READ,
    queryKey: OWN_COUNT_KEY,
    queryFn: countOwnStrategies,
    enabled: focused,
    // Every focus counts afresh.
    staleTime: 0,
    refetchOnReconnect: false,
    refetchOnWindowFocus: false,
  });
  useEffect(() => {
    if (!focused) void queryClient.cancelQueries({ queryKey: OWN_COUNT_KEY });
  }, [focused, queryClient]);
  return data ?? null;
}
