export { useSettingsStore, SETTINGS_STORAGE_NAME, type SettingsState } from './useSettingsStore';
export {
  buildSessionReminderSettings,
  DEFAULT_SESSION_REMINDERS,
  SESSION_REMINDER_SETTING_IDS,
  type ReminderPreferenceSetting,
  type ReminderSession,
  type SessionReminderSettings,
} from './sessionReminderSettings';
export { mergeIntoPreferences } from './mergeIntoPreferences';
export { enqueuePrefsWrite } from './prefsWriteQueue';
export {
  SessionReminderSync,
  createSessionReminderSync,
  SESSION_REMINDER_SYNC_DEBOUNCE_MS,
  type SessionReminderSyncApi,
  type SessionReminderSyncDeps,
} from './SessionReminderSync';
export { SessionReminderScheduler, SESSION_REMINDER_ID_PREFIX } from './SessionReminderScheduler';
