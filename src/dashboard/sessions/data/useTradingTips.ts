import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';

import { Logger } from '@/core/logging';
import { SCREEN_READ } from '@/core/query';

import { SessionTipsRepository } from './SessionTipsRepository';
import { DEFAULT_TIPS, readCache, type SessionTip, writeCache } from './tradingTips';

export interface TradingTips {
  tips: readonly SessionTip[];
  loading: boolean;
}

/** Asks the server once; a usable reply also reaches the cache after the caller has gone. */
async function fetchTips(): Promise<SessionTip[] | null> {
  try {
    const tips = await SessionTipsRepository.getTips();
    if (!tips) {
      Logger.warn('[useTradingTips] Empty/invalid response, keeping fallback');
      return null;
    }
    writeCache(tips);
    return tips;
  } catch (error) {
    Logger.warn('[useTradingTips] Failed to fetch session tips:', error);
    return null;
  }
}

const TIPS_KEY = ['session-tips'] as const;

/**
 * Cached tips at once (else the built-in three), replaced by the server's once it answers with
 * some. Each screen that shows them asks once when it opens; nothing asks again while it stays.
 */
export function useTradingTips(): TradingTips {
  const [start] = useState(readCache);
  const query = useQuery({
    ...SCREEN_READ,
    queryKey: TIPS_KEY,
    queryFn: fetchTips,
    staleTime: 0,
    refetchOnReconnect: false,
    refetchOnWindowFocus: false,
  });
  const fetched = query.data;
  return {
    tips: fetched ?? start ?? DEFAULT_TIPS,
    loading: start === null && !fetched && query.isFetching,
  };
}
