import { useEffect, useRef } from 'react';
import { useAuthStore } from '../account';
import { appState, type AppStateValue } from '../platform';
import { SessionReminderSync } from '../core/reminders';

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
          void SessionReminderSync.syncIfDirty();
        }
        lastState.current = next;
      }),
    [checkForUpdate, checkMaintenance],
  );
}
