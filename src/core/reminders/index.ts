export { mergeIntoPreferences } from './mergeIntoPreferences';
export { enqueuePrefsWrite } from './prefsWriteQueue';
export { SessionReminderScheduler } from './SessionReminderScheduler';
export {
  buildSessionReminderSettings,
  DEFAULT_SESSION_REMINDERS,
  type ReminderSession,
  type SessionReminderSettings,
} from './sessionReminderSettings';
export { SESSION_REMINDER_SYNC_DEBOUNCE_MS, SessionReminderSync } from './SessionReminderSync';
export { useSettingsStore } from './useSettingsStore';
