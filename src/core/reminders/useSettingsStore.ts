/*
 * Holds the session reminder switches in a zustand store that is saved under one name and restored
 * through a zod schema. Both setters build a new record from the current state, so a change shows
 * as a new reference and the frozen defaults stay untouched. The reminder sync reads its values
 * from here at the moment it writes.
 */
import { z } from 'zod/mini';
import { create } from 'zustand';

import { persistSnapshot } from '../persist';
import { DEFAULT_SESSION_REMINDERS, type ReminderSession, type SessionReminderSettings } from './sessionReminderSettings';

export const SETTINGS_STORAGE_NAME = 'settings-storage';

export interface SettingsState {
  sessionReminders: SessionReminderSettings;
  setSessionRemindersEnabled(enabled: boolean): void;
  setSessionReminderForSession(session: ReminderSession, enabled: boolean): void;
}

// A stored value that is missing or of the wrong type takes its default, key by key.
const SETTINGS_SNAPSHOT = z.object({
  sessionReminders: z.object({
    enabled: z.boolean(),
    sessions: z.object({ asia: z.boolean(), london: z.boolean(), new_york: z.boolean() }),
    leadMinutes: z.int(),
  }),
});

/**
 * Copies both levels: a spread of the outer record alone would still share the frozen sessions
 * object with the defaults.
 */
function defaultSessionReminders(): SessionReminderSettings {
  return { ...DEFAULT_SESSION_REMINDERS, sessions: { ...DEFAULT_SESSION_REMINDERS.sessions } };
}

export const useSettingsStore = create<SettingsState>()(
  persistSnapshot<SettingsState>(
    (set) => ({
      sessionReminders: defaultSessionReminders(),
      setSessionRemindersEnabled: (enabled) => set((state) => ({ sessionReminders: { ...state.sessionReminders, enabled } })),
      // Spreads the sessions too, so switching london leaves asia and new_york as they were.
      setSessionReminderForSession: (session, enabled) =>
        set((state) => ({
          sessionReminders: {
            ...state.sessionReminders,
            sessions: { ...state.sessionReminders.sessions, [session]: enabled },
          },
        })),
    }),
    SETTINGS_STORAGE_NAME,
    { schema: SETTINGS_SNAPSHOT },
  ),
);
