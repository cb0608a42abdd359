/*
 * Copies the device's session reminder switches into the server's notification preferences. Each
 * sync() call restarts one timer and joins the waiting callers; when the timer ends, a run takes
 * its turn in the write queue, reads the preferences, merges the reminders in and writes if
 * something differs. A signed-out or failed run sets a dirty flag, which syncIfDirty() later turns
 * into a new sync.
 */
import { Logger } from '../logging';
import { type NotificationPreferences, NotificationService } from '../notifications';
import { AccountSession } from '../session';
import { mergeIntoPreferences } from './mergeIntoPreferences';
import { enqueuePrefsWrite } from './prefsWriteQueue';
import { buildSessionReminderSettings, type SessionReminderSettings } from './sessionReminderSettings';
import { useSettingsStore } from './useSettingsStore';

export const SESSION_REMINDER_SYNC_DEBOUNCE_MS = 800;

export interface SessionReminderSyncDeps {
  isSignedIn(): boolean;
  /** Read when the write's turn in the queue comes, not when sync() was called. */
  readSettings(): SessionReminderSettings;
  getPreferences(): Promise<NotificationPreferences>;
  updatePreferences(preferences: NotificationPreferences): Promise<unknown>;
  enqueue<T>(write: () => Promise<T>): Promise<T>;
}

/** Copies the reminder settings into the server's preferences, debounced, and keeps a dirty flag for later. */
export function createSessionReminderSync(deps: SessionReminderSyncDeps) {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let waiting: Array<() => void> = [];
  let dirty = false;
  // Number of the newest run, so a run that finishes late can tell it was overtaken: if run 1 is
  // still busy when a signed-out run 2 sets dirty, 1 differs from 2 and the flag stays set.
  let latestRun = 0;

  async function run(): Promise<void> {
    latestRun += 1;
    const thisRun = latestRun;
    if (!deps.isSignedIn()) {
      dirty = true;
      return;
    }
    try {
      // Read, merge and write share one queue turn, so no other queued write can land between them
      // and be overwritten with older values.
      await deps.enqueue(async () => {
        const settings = buildSessionReminderSettings(deps.readSettings());
        const merged = mergeIntoPreferences(await deps.getPreferences(), settings);
        if (merged) await deps.updatePreferences(merged);
      });
      // A newer run (one made while signed out, say) decides the flag itself.
      if (thisRun === latestRun) dirty = false;
    } catch (error) {
      dirty = true;
      Logger.warn('[SessionReminderSync] sync failed; retried later', error);
    }
  }

  async function fire(): Promise<void> {
    timer = null;
    // Taking the list before the run leaves callers who arrive during it to the next timer.
    const callers = waiting;
    waiting = [];
    try {
      await run();
    } finally {
      for (const resolve of callers) resolve();
    }
  }

  // Resolves even when the run fails or is skipped while signed out: it reports that the run is
  // over, not that it succeeded.
  function sync(): Promise<void> {
    return new Promise((resolve) => {
      waiting.push(resolve);
      if (timer !== null) clearTimeout(timer);
      timer = setTimeout(() => void fire(), SESSION_REMINDER_SYNC_DEBOUNCE_MS);
    });
  }

  return {
    sync,
    syncIfDirty: (): Promise<void> => (dirty ? sync() : Promise.resolve()),
  };
}

export type SessionReminderSyncApi = ReturnType<typeof createSessionReminderSync>;

export const SessionReminderSync: SessionReminderSyncApi = createSessionReminderSync({
  isSignedIn: AccountSession.isSignedIn,
  readSettings: () => useSettingsStore.getState().sessionReminders,
  getPreferences: () => NotificationService.getPreferences(),
  updatePreferences: (preferences) => NotificationService.updatePreferences(preferences),
  enqueue: enqueuePrefsWrite,
});
