/*
 * Keeps a component's trading session current through a chain of one-shot timers, each set when
 * the one before it fires.
 */
import { useEffect, useState } from 'react';
import { getCurrentTradingSession, type TradingSession } from '../../../../dashboard';
import { untilNextMinute } from './sessionText';

/** The session clock, read again at each whole minute while mounted. */
export function useTradingSession(): TradingSession {
  const [session, setSession] = useState(getCurrentTradingSession);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout>;
    const schedule = () => {
      // The delay is measured afresh each time, so a late timer does not push back the later ones.
      timer = setTimeout(() => {
        setSession(getCurrentTradingSession());
        schedule();
      }, untilNextMinute(Date.now()));
    };
    schedule();
    return () => clearTimeout(timer);
  }, []);
  return session;
}
