import { useEffect, useRef } from 'react';

import { useAuthStore } from '../account';
import { Logger } from '../core/logging';
import { appState, type AppStateValue } from '../platform';

// The reminder code is not part of the first screen; a return to the foreground fetches it if need be.
const syncRemindersIfDirty = () =>
  import('../core/reminders').then(
    (reminders) => reminders.SessionReminderSync.syncIfDirty(),
    (error: unknown) => Logger.warn('[App] Session reminder sync not run:', error),
  );

export interface RepeatedChecks {
  checkForUpdate(): Promise<void>;
  checkMaintenance(): Promise<void>;
}

/** On every return to the foreground: both gates again, a fresh profile and any reminder sync still owed. */
export function useForegroundChecks({ checkForUpdate, checkMaintenance }: RepeatedChecks): void {
  const lastState = useRef<AppStateValue>(appState().current());

  useEffect(
    () =>
      appState().onChange((next) => {
        if (lastState.current !== 'active' && next === 'active') {
          void checkForUpdate();
          void checkMaintenance();
          const auth = useAuthStore.getState();
          if (auth.isAuthenticated) void auth.refreshProfile();
          void syncRemindersIfDirty();
        }
        lastState.current = next;
      }),
    [checkForUpdate, checkMaintenance],
  );
}
