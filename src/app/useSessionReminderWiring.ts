import { useEffect } from 'react';
import { Logger } from '../core/logging';
import { interactions } from '../platform';

/**
 * Once the stores are restored and the first screen is up: the session-reminder wiring, whose
 * code (with the notification preferences it writes) comes after the first screen's.
 */
export function useSessionReminderWiring(ready: boolean): void {
  useEffect(() => {
    if (!ready) return;
    let live = true;
    let stop: (() => void) | null = null;
    const cancelWait = interactions().runAfterInteractions(() => {
      import('./sessionReminderWiring').then(
        (wiring) => {
          if (live) stop = wiring.wireSessionReminders();
        },
        (error: unknown) => Logger.warn('[App] Session reminders not wired:', error),
      );
    });
    return () => {
      live = false;
      cancelWait();
      stop?.();
    };
  }, [ready]);
}
