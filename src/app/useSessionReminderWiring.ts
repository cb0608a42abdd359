import { useEffect } from 'react';

import { useRuns } from '../core/load/runs';
import { Logger } from '../core/logging';
import { afterFirstScreen } from '../core/startup';
import { interactions } from '../platform';

/**
 * Once the stores are restored and the first screen has drawn: the session-reminder wiring, whose
 * code (with the notification preferences it writes) comes after the first screen's.
 */
export function useSessionReminderWiring(ready: boolean): void {
  const wirings = useRuns();
  useEffect(() => {
    if (!ready) return;
    // Code that arrives once the app has gone wires nothing.
    const run = wirings.start();
    let stop: (() => void) | null = null;
    let cancelInteractionWait = (): void => undefined;
    const cancelScreenWait = afterFirstScreen(() => {
      cancelInteractionWait = interactions().runAfterInteractions(() => {
        import('./sessionReminderWiring').then(
          (wiring) => {
            if (!run.aborted) stop = wiring.wireSessionReminders();
          },
          (error: unknown) => Logger.warn('[App] Session reminders not wired:', error),
        );
      });
    });
    return () => {
      wirings.cancel();
      cancelScreenWait();
      cancelInteractionWait();
      stop?.();
    };
  }, [ready, wirings]);
}
