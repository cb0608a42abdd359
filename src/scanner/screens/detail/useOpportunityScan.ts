import { useCallback, useEffect, useRef, useState } from 'react';

import { fetchOpportunityScan } from '../../data/opportunityScan';
import type { ScanResponse } from '../../data/scanRecords';

interface Liveness {
  live: boolean;
}

/**
 * The detail screen's own scan. Each load carries a liveness flag: a timeframe or symbol change
 * kills the screen's own load, and a symbol change or closing also kills a refresh, so no reply
 * for another symbol or an older timeframe ever lands under the header.
 */
export function useOpportunityScan(symbol: string, timeframe: string) {
  const [reply, setReply] = useState<ScanResponse | null>(null);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const symbolLiveness = useRef<Liveness>({ live: false });

  const load = useCallback(
    (flag: Liveness) => {
      setLoading(true);
      setFailed(false);
      fetchOpportunityScan(symbol, timeframe).then(
        (next) => {
          if (!flag.live) return;
          if (next) setReply(next);
          setLoading(false);
        },
        () => {
          if (!flag.live) return;
          setFailed(true);
          setLoading(false);
        },
      );
    },
    [symbol, timeframe],
  );

  useEffect(() => {
    const flag = { live: true };
    symbolLiveness.current = flag;
    return () => {
      flag.live = false;
    };
  }, [symbol]);

  useEffect(() => {
    const flag = { live: true };
    load(flag);
    return () => {
      flag.live = false;
    };
  }, [load]);

  const refresh = useCallback(() => load(symbolLiveness.current), [load]);
  return { reply, loading, failed, refresh };
}
