import { createPrefsWriteQueue } from '../../core/reminders/prefsWriteQueue';
import { AuthRepository } from './AuthRepository';
import { authSession } from './authSessionGeneration';
import type { UserSettings } from './UserProfile';
import { useAuthStore } from './useAuthStore';

/** Builds the whole new settings object from the one held when the write runs. */
export type UserSettingsUpdate = (settings: UserSettings) => UserSettings;

/**
 * The one queue of every write of the user's settings object. The object is always sent whole,
 * so each step reads the settings when it runs, after the writes before it have landed.
 */
export const enqueueUserSettingsWrite = createPrefsWriteQueue();

/** Sends the settings that the update builds and keeps the server's answer in the signed-in user. */
export function updateUserSettings(update: UserSettingsUpdate): Promise<UserSettings> {
  return enqueueUserSettingsWrite(async () => {
    const started = authSession.current();
    const reply = await AuthRepository.updateProfile({ settings: update(useAuthStore.getState().user?.settings ?? {}) });
    const settings = reply.settings ?? {};
    // An answer for an account that has since signed out belongs to no one here.
    if (started === authSession.current()) {
      useAuthStore.setState((state) => (state.user ? { user: { ...state.user, settings } } : {}));
    }
    return settings;
  });
}
