import { useCallback, useEffect, useRef, useState } from 'react';

import { AppError } from '@/core/errors';
import { useRuns } from '@/core/load';
import { Logger } from '@/core/logging';
import { DEFAULT_NOTIFICATION_PREFERENCES, type NotificationPreferences, NotificationService } from '@/core/notifications';
import { buildSessionReminderSettings, enqueuePrefsWrite, mergeIntoPreferences, useSettingsStore } from '@/core/reminders';

import {
  type PreferenceEdit,
  type QuietHoursEnd,
  setQuietHoursTime,
  toggleGroupMaster as groupMasterEdit,
  togglePush,
  toggleQuietHours as quietHoursEdit,
  toggleSetting as settingEdit,
} from './preferenceEdits';
import { UnsentPreferences } from './unsentPreferences';

export const PREFERENCES_SAVE_DEBOUNCE_MS = 500;
export const BLOCKED_EDIT_MESSAGE = 'Notification preferences could not be loaded. Retry before making changes.';
export const NOT_SAVED_YET = 'Your change is not saved yet: it will be sent when you are back online.';

const messageOf = (error: unknown, fallback: string): string => (error instanceof AppError ? error.message : fallback);

/** One write in the app-wide queue: the device's reminder settings go out inside group "market". */
function writePreferences(preferences: NotificationPreferences): Promise<unknown> {
  return enqueuePrefsWrite(() => {
    const reminders = buildSessionReminderSettings(useSettingsStore.getState().sessionReminders);
    return NotificationService.updatePreferences(mergeIntoPreferences(preferences, reminders) ?? preferences);
  });
}

interface PreferencesState {
  preferences: NotificationPreferences;
  isLoading: boolean;
  isSaving: boolean;
  error: string | null;
  canEdit: boolean;
}

const INITIAL: PreferencesState = {
  preferences: DEFAULT_NOTIFICATION_PREFERENCES,
  isLoading: true,
  isSaving: false,
  error: null,
  canEdit: false,
};

/**
 * The server's notification preferences as the screen edits them: every edit shows at once and
 * the whole object is saved 500 ms after the last one; an edit still waiting goes out on unmount.
 */
export function useNotificationPreferences() {
  const [state, setState] = useState<PreferencesState>(INITIAL);
  // Read by edits and saves, which must see the newest values, not the last render's.
  const latest = useRef(state);
  const pending = useRef<NotificationPreferences | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const chain = useRef<Promise<unknown>>(Promise.resolve());
  // The screen's one run: every answer joins it, and it ends when the screen goes.
  const screen = useRuns();

  const update = useCallback(
    (change: Partial<PreferencesState>) => {
      latest.current = { ...latest.current, ...change };
      if (!screen.join().aborted) setState(latest.current);
    },
    [screen],
  );

  /** Appends a write to this screen's chain; the link settles, never rejects, once its write is done. */
  const appendWrite = useCallback((preferences: NotificationPreferences) => {
    const link = chain.current.then(() => writePreferences(preferences));
    chain.current = link.catch(() => undefined);
    return link;
  }, []);

  const save = useCallback(async () => {
    timer.current = null;
    const taken = pending.current;
    if (!taken) return;
    update({ isSaving: true, error: null });
    try {
      await appendWrite(taken);
      if (pending.current === taken) pending.current = null;
      UnsentPreferences.sent();
    } catch (error) {
      Logger.warn('[useNotificationPreferences] Save failed:', error);
      const held = UnsentPreferences.hold(taken, error, writePreferences);
      if (held && pending.current === taken) pending.current = null;
      update({ error: held ? NOT_SAVED_YET : messageOf(error, 'Failed to save preferences') });
    } finally {
      update({ isSaving: false });
    }
  }, [appendWrite, update]);

  const load = useCallback(async () => {
    update({ isLoading: true, error: null });
    try {
      const loaded = await NotificationService.getPreferences();
      // A change still waiting to be sent is what the user last chose: it shows, marked as not saved.
      const waiting = UnsentPreferences.current();
      update({ preferences: waiting ?? loaded, canEdit: true, ...(waiting ? { error: NOT_SAVED_YET } : {}) });
    } catch (error) {
      Logger.warn('[useNotificationPreferences] Load failed:', error);
      update({ error: messageOf(error, 'Failed to load preferences'), canEdit: false, preferences: DEFAULT_NOTIFICATION_PREFERENCES });
    } finally {
      update({ isLoading: false });
    }
  }, [update]);

  const edit = useCallback(
    (change: PreferenceEdit) => {
      const preferences = change(latest.current.preferences);
      if (!latest.current.canEdit) {
        update({ preferences, error: BLOCKED_EDIT_MESSAGE });
        return;
      }
      update({ preferences });
      pending.current = preferences;
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = setTimeout(() => void save(), PREFERENCES_SAVE_DEBOUNCE_MS);
    },
    [save, update],
  );

  // Once the waiting change is sent, the screen says so by dropping its notice.
  useEffect(
    () =>
      UnsentPreferences.subscribe(() => {
        if (!UnsentPreferences.current() && latest.current.error === NOT_SAVED_YET) update({ error: null });
      }),
    [update],
  );

  useEffect(() => {
    void load();
    return () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
      const waiting = pending.current;
      pending.current = null;
      if (waiting)
        appendWrite(waiting).then(
          () => UnsentPreferences.sent(),
          (error: unknown) => {
            Logger.warn('[useNotificationPreferences] Final save failed:', error);
            UnsentPreferences.hold(waiting, error, writePreferences);
          },
        );
    };
  }, [load, appendWrite]);

  const togglePushEnabled = useCallback(() => {
    const switchingOn = !latest.current.preferences.push_enabled;
    edit(togglePush);
    if (switchingOn) void NotificationService.initializeFCM();
  }, [edit]);

  return {
    ...state,
    togglePushEnabled,
    toggleGroupMaster: useCallback((groupId: string) => edit(groupMasterEdit(groupId)), [edit]),
    toggleSetting: useCallback((groupId: string, settingId: string) => edit(settingEdit(groupId, settingId)), [edit]),
    toggleQuietHours: useCallback(() => edit(quietHoursEdit), [edit]),
    updateQuietHoursTime: useCallback((which: QuietHoursEnd, time: string) => edit(setQuietHoursTime(which, time)), [edit]),
    refresh: load,
  };
}
