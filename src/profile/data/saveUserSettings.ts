import { enqueueUserSettingsWrite, readUserProfile, useAuthStore, type UserSettings } from '../../account';
import { ProfileService } from './ProfileService';

/** Builds the whole new settings object from the one held when the write runs. */
export type UserSettingsUpdate = (settings: UserSettings) => UserSettings;

/**
 * Sends the settings that the update builds, in the one queue of settings writes, so each write
 * starts from what the writes before it left; the server's answer goes into the signed-in user.
 */
export function saveUserSettings(update: UserSettingsUpdate): Promise<UserSettings> {
  return enqueueUserSettingsWrite(async () => {
    const sentFor = useAuthStore.getState().user?.email;
    const sent = update(useAuthStore.getState().user?.settings ?? {});
    const reply = await ProfileService.updateTradingPreferences(sent);
    // An answer without readable settings leaves what was sent, never an empty object that the next write would send.
    const settings = (await readUserProfile(reply)).settings ?? sent;
    // An answer for an account that has since signed out belongs to no one here.
    useAuthStore.setState((state) => (state.user && state.user.email === sentFor ? { user: { ...state.user, settings } } : {}));
    return settings;
  });
}
