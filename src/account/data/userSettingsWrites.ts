import { createPrefsWriteQueue } from '@/core/reminders/prefsWriteQueue';

/**
 * The one queue of every write of the user's settings object. The object is always sent whole,
 * so each step reads the settings when it runs, after the writes before it have landed.
 */
export const enqueueUserSettingsWrite = createPrefsWriteQueue();
