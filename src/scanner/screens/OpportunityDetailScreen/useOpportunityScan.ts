import { useQuery } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { SCREEN_READ } from '@/core/query';

import { fetchOpportunityScan } from '../../data/opportunityScan';
import type { ScanResponse } from '../../data/scanRecords';

interface Shown {
  reply: ScanResponse;
  timeframe: string;
}

/**
 * The detail screen's own scan, one read per symbol and timeframe. A change of either moves to
 * its own read, so a reply for another symbol or an older timeframe never lands under the
 * header; the last reply stays on show while the next one loads or after it fails. Leaving a
 * symbol or timeframe drops its read, so coming back scans again.
 */
export function useOpportunityScan(symbol: string, timeframe: string) {
  const query = useQuery({
    ...SCREEN_READ,
    queryKey: ['opportunity-scan', symbol, timeframe],
    queryFn: () => fetchOpportunityScan(symbol, timeframe),
    staleTime: Infinity,
    gcTime: 0,
    refetchOnReconnect: false,
    refetchOnWindowFocus: false,
  });

  // An empty reply stores nothing.
  const [shown, setShown] = useState<Shown | null>(null);
  const landed = query.data;
  if (landed && landed !== shown?.reply) setShown({ reply: landed, timeframe });

  const { refetch } = query;
  const refresh = useCallback(() => void refetch(), [refetch]);
  return {
    reply: shown?.reply ?? null,
    // The timeframe of the figures on screen: after a failed change it is still the earlier one.
    replyTimeframe: shown?.timeframe ?? null,
    loading: query.isFetching,
    failed: query.isError && !query.isFetching,
    refresh,
  };
}
