import { SessionReminderScheduler, SessionReminderSync, useSettingsStore } from '../core/reminders';
import { AccountSession } from '../core/session';

/**
 * Clears stale local reminders, syncs the settings to the server, and syncs again on every change
 * of them and after a sign-in that finds a sync still owed. Answers the clean-up of its listeners.
 */
export function wireSessionReminders(): () => void {
  void SessionReminderScheduler.reconcile();
  void SessionReminderSync.sync();

  // The settings store replaces the record on every change, so a new record means new settings.
  let reminders = useSettingsStore.getState().sessionReminders;
  const stopSettings = useSettingsStore.subscribe((state) => {
    if (state.sessionReminders === reminders) return;
    reminders = state.sessionReminders;
    void SessionReminderSync.sync();
  });

  const stopAuth = AccountSession.onSignedIn(() => void SessionReminderSync.syncIfDirty());

  return () => {
    stopSettings();
    stopAuth();
  };
}
