export { mergeIntoPreferences } from './mergeIntoPreferences';
export { enqueuePrefsWrite } from './prefsWriteQueue';
export { SESSION_REMINDER_ID_PREFIX, SessionReminderScheduler } from './SessionReminderScheduler';
export {
  buildSessionReminderSettings,
  DEFAULT_SESSION_REMINDERS,
  type ReminderPreferenceSetting,
  type ReminderSession,
  SESSION_REMINDER_SETTING_IDS,
  type SessionReminderSettings,
} from './sessionReminderSettings';
export {
  createSessionReminderSync,
  SESSION_REMINDER_SYNC_DEBOUNCE_MS,
  SessionReminderSync,
  type SessionReminderSyncApi,
  type SessionReminderSyncDeps,
} from './SessionReminderSync';
export { SETTINGS_STORAGE_NAME, type SettingsState, useSettingsStore } from './useSettingsStore';
