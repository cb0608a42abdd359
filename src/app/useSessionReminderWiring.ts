import { useEffect } from 'react';
import { useRuns } from '../core/load/runs';
import { Logger } from '../core/logging';
import { interactions } from '../platform';

/**
 * Once the stores are restored and the first screen is up: the session-reminder wiring, whose
 * code (with the notification preferences it writes) comes after the first screen's.
 */
export function useSessionReminderWiring(ready: boolean): void {
  const wirings = useRuns();
  useEffect(() => {
    if (!ready) return;
    // Code that arrives once the app has gone wires nothing.
    const run = wirings.start();
    let stop: (() => void) | null = null;
    const cancelWait = interactions().runAfterInteractions(() => {
      import('./sessionReminderWiring').then(
        (wiring) => {
          if (!run.aborted) stop = wiring.wireSessionReminders();
        },
        (error: unknown) => Logger.warn('[App] Session reminders not wired:', error),
      );
    });
    return () => {
      wirings.cancel();
      cancelWait();
      stop?.();
    };
  }, [ready, wirings]);
}
