export type ReminderSession = 'asia' | 'london' | 'new_york';

export interface SessionReminderSettings {
  enabled: boolean;
  sessions: Record<ReminderSession, boolean>;
  /** Kept with the rest; nothing reads or sends it. */
  leadMinutes: number;
}

export const DEFAULT_SESSION_REMINDERS: SessionReminderSettings = Object.freeze({
  enabled: true,
  sessions: Object.freeze({ asia: true, london: true, new_york: true }),
  leadMinutes: 30,
});

/** The preference setting of each session, in the group "market", in this order. */
export const SESSION_REMINDER_SETTING_IDS: Readonly<Record<ReminderSession, string>> = Object.freeze({
  asia: 'session_reminder_asia',
  london: 'session_reminder_london',
  new_york: 'session_reminder_new_york',
});

export const REMINDER_SESSIONS: readonly ReminderSession[] = ['asia', 'london', 'new_york'];

export interface ReminderPreferenceSetting {
  id: string;
  enabled: boolean;
}

/** A session's setting is on only when both the master switch and its own switch are on. */
export function buildSessionReminderSettings(settings: SessionReminderSettings): ReminderPreferenceSetting[] {
  return REMINDER_SESSIONS.map((session) => ({
    id: SESSION_REMINDER_SETTING_IDS[session],
    enabled: settings.enabled && settings.sessions[session],
  }));
}
