import { useEffect, useState } from 'react';

import { useRuns } from '@/core/load';
import { Logger } from '@/core/logging';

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

/** Cached tips at once (else the built-in three), replaced by the server's once it answers with some. */
export function useTradingTips(): TradingTips {
  const [start] = useState(readCache);
  const [tips, setTips] = useState<readonly SessionTip[]>(() => start ?? DEFAULT_TIPS);
  const [loading, setLoading] = useState(start === null);
  const loads = useRuns();

  useEffect(() => {
    const run = loads.start();
    void fetchTips().then((fetched) => {
      if (run.aborted) return;
      if (fetched) setTips(fetched);
      setLoading(false);
    });
  }, [loads]);

  return { tips, loading };
}
