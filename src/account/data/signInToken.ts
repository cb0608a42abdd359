import { clearTokenCache, setTokenCache } from '@/core/api';
import { Logger } from '@/core/logging';
import { SecureStorage } from '@/core/storage';

import { WidgetBridge } from './WidgetBridge';

/** Puts a fresh sign-in token where the app reads it: the keychain (waited for), the API client and the widgets. */
export async function placeSignInToken(token: string): Promise<void> {
  await SecureStorage.setToken(token);
  setTokenCache(token);
  void WidgetBridge.syncAuthToken(token);
}

/**
 * Deletes the token from the keychain and reads it back; a token still there after a second
 * attempt is logged, since the next start would sign that user in again.
 */
export async function clearKeychainToken(): Promise<boolean> {
  for (let attempt = 0; attempt < 2; attempt += 1) {
    await SecureStorage.clearToken();
    if ((await SecureStorage.getToken()) === null) return true;
  }
  Logger.error('[AuthStore] The sign-in token is still in the keychain after clearing it');
  return false;
}

/** Takes the token back from the API client and the widgets (the keychain is left to the caller). */
export function dropSignInTokenCopies(): void {
  clearTokenCache();
  void WidgetBridge.clearAuthToken();
}

/** Takes the token back from the API client, the widgets and the keychain. */
export async function removeSignInToken(): Promise<void> {
  dropSignInTokenCopies();
  await clearKeychainToken();
}
