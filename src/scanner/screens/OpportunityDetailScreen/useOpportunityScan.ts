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
  const [shown, setShown] = useState<{ reply: ScanResponse; timeframe: string } | null>(null);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const symbolLiveness = useRef<Liveness>({ live: false });

  // A new symbol or timeframe shows its own load from the first draw.
  const [loadFor, setLoadFor] = useState({ symbol, timeframe });
  if (loadFor.symbol !== symbol || loadFor.timeframe !== timeframe) {
    setLoadFor({ symbol, timeframe });
    setLoading(true);
    setFailed(false);
  }

  const request = useCallback(
    (flag: Liveness) =>
      fetchOpportunityScan(symbol, timeframe).then(
        (next) => {
          if (!flag.live) return;
          if (next) setShown({ reply: next, timeframe });
          setLoading(false);
        },
        () => {
          if (!flag.live) return;
          setFailed(true);
          setLoading(false);
        },
      ),
    [symbol, timeframe],
  );
  const reply = shown?.reply ?? null;
  // The timeframe of the figures on screen: after a failed change it is still the earlier one.
  const replyTimeframe = shown?.timeframe ?? null;

  useEffect(() => {
    const flag = { live: true };
    symbolLiveness.current = flag;
    return () => {
      flag.live = false;
    };
  }, [symbol]);

  useEffect(() => {
    const flag = { live: true };
    void request(flag);
    return () => {
      flag.live = false;
    };
  }, [request]);

  const refresh = useCallback(() => {
    setLoading(true);
    setFailed(false);
    void request(symbolLiveness.current);
  }, [request]);
  return { reply, replyTimeframe, loading, failed, refresh };
}
