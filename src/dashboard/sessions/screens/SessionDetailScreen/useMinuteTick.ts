import { useEffect, useState } from 'react';

import { useScreenFocused } from '@/ui/foundation/useScreenFocused';

import { getAllOverlaps, getAllSessions, getCurrentOverlap, type SessionOverlap, type SessionStatus } from '../../data/sessionClock';

export interface SessionsSnapshot {
  sessions: SessionStatus[];
  currentOverlap: SessionOverlap | null;
  overlaps: SessionOverlap[];
  now: Date;
}

const MINUTE_MS = 60_000;
// Lands just after the minute turns, so the readouts change within a tenth of a second of it.
const AFTER_MINUTE_MS = 50;

function readClock(): SessionsSnapshot {
  return { sessions: getAllSessions(), currentOverlap: getCurrentOverlap(), overlaps: getAllOverlaps(), now: new Date(Date.now()) };
}

/** The session clock, read at once and then 50 ms after every whole minute while the screen is shown. */
export function useMinuteTick(): SessionsSnapshot {
  // The lists stay empty until the first tick, which runs right after the first frame.
  const [snapshot, setSnapshot] = useState<SessionsSnapshot>(() => ({
    sessions: [],
    currentOverlap: null,
    overlaps: [],
    now: new Date(Date.now()),
  }));

  const shown = useScreenFocused();
  useEffect(() => {
    if (!shown) return undefined;
    let closed = false;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const tick = () => {
      if (closed) return;
      const next = readClock();
      setSnapshot(next);
      timer = setTimeout(tick, MINUTE_MS - (next.now.getTime() % MINUTE_MS) + AFTER_MINUTE_MS);
    };
    tick();
    return () => {
      closed = true;
      if (timer !== null) clearTimeout(timer);
    };
  }, [shown]);

  return snapshot;
}
