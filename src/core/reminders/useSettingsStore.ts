import { create } from 'zustand';
import { createJSONStorage, persist } from 'zustand/middleware';
import { isJsonRecord } from '../json';
import { persistStorage } from '../storage';
import { DEFAULT_SESSION_REMINDERS, REMINDER_SESSIONS, type ReminderSession, type SessionReminderSettings } from './sessionReminderSettings';

export const SETTINGS_STORAGE_NAME = 'settings-storage';

export interface SettingsState {
  sessionReminders: SessionReminderSettings;
  setSessionRemindersEnabled(enabled: boolean): void;
  setSessionReminderForSession(session: ReminderSession, enabled: boolean): void;
}

type Snapshot = Pick<SettingsState, 'sessionReminders'>;

const booleanOr = (value: unknown, fallback: boolean): boolean => (typeof value === 'boolean' ? value : fallback);

/**
 * Stored values win over the defaults, false included; a field missing from an
 * older snapshot, or one of the wrong type, takes its default.
 */
export function restoreSessionReminders(stored: unknown): SessionReminderSettings {
  if (!isJsonRecord(stored)) return { ...DEFAULT_SESSION_REMINDERS, sessions: { ...DEFAULT_SESSION_REMINDERS.sessions } };
  const storedSessions = isJsonRecord(stored.sessions) ? stored.sessions : {};
  const sessions = Object.fromEntries(
    REMINDER_SESSIONS.map((session) => [session, booleanOr(storedSessions[session], DEFAULT_SESSION_REMINDERS.sessions[session])]),
  ) as Record<ReminderSession, boolean>;
  return {
    enabled: booleanOr(stored.enabled, DEFAULT_SESSION_REMINDERS.enabled),
    sessions,
    leadMinutes: Number.isInteger(stored.leadMinutes) ? (stored.leadMinutes as number) : DEFAULT_SESSION_REMINDERS.leadMinutes,
  };
}

export const useSettingsStore = create<SettingsState>()(
  persist(
    (set) => ({
      sessionReminders: restoreSessionReminders(undefined),
      setSessionRemindersEnabled: (enabled) =>
        set((state) => ({ sessionReminders: { ...state.sessionReminders, enabled } })),
      setSessionReminderForSession: (session, enabled) =>
        set((state) => ({
          sessionReminders: {
            ...state.sessionReminders,
            sessions: { ...state.sessionReminders.sessions, [session]: enabled },
          },
        })),
    }),
    {
      name: SETTINGS_STORAGE_NAME,
      storage: createJSONStorage<Snapshot>(() => persistStorage),
      partialize: (state) => ({ sessionReminders: state.sessionReminders }),
      // Only the known field is taken from the snapshot, so stored text can never replace an action.
      merge: (stored, current) => ({
        ...current,
        sessionReminders: restoreSessionReminders(isJsonRecord(stored) ? stored.sessionReminders : undefined),
      }),
      skipHydration: true,
    },
  ),
);
