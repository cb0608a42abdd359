import { useEffect, useState } from 'react';

import { getCurrentTradingSession, type TradingSession } from '@/dashboard';
import { useScreenFocused } from '@/ui/foundation/useScreenFocused';

import { untilNextMinute } from './sessionText';

/** The session clock, read again at each whole minute while the chart is shown, and at once on its return. */
export function useTradingSession(): TradingSession {
  const [session, setSession] = useState(getCurrentTradingSession);
  const shown = useScreenFocused();
  useEffect(() => {
    if (!shown) return undefined;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the clock moved on while the chart was hidden
    setSession(getCurrentTradingSession());
    let timer: ReturnType<typeof setTimeout>;
    const schedule = () => {
      timer = setTimeout(() => {
        setSession(getCurrentTradingSession());
        schedule();
      }, untilNextMinute(Date.now()));
    };
    schedule();
    return () => clearTimeout(timer);
  }, [shown]);
  return session;
}
