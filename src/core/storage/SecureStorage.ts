/*
 * Wraps the platform keychain so that callers get plain answers instead of exceptions: false for a
 * failed write, null for a failed read. Token failures are logged, while a failed biometry query
 * is silent.
 */
import { type BiometryType, keychain } from '@/platform';

import { Logger } from '../logging';
import { TOKEN_SERVICE, TOKEN_USERNAME } from './keychainServices';

/** The sign-in token in the keychain. No operation throws. */
export const SecureStorage = {
  async setToken(token: string): Promise<boolean> {
    try {
      await keychain().setGenericPassword(TOKEN_SERVICE, TOKEN_USERNAME, token);
      return true;
    } catch (error) {
      Logger.error('[SecureStorage] Failed to store token:', error);
      return false;
    }
  },

  /** The stored token; null when there is none or it cannot be read. */
  async getToken(): Promise<string | null> {
    try {
      const entry = await keychain().getGenericPassword(TOKEN_SERVICE);
      // A failed read and an empty entry both give null, so a caller cannot tell them apart; only
      // the log does.
      return entry?.password ?? null;
    } catch (error) {
      Logger.warn('[SecureStorage] Failed to read token:', error);
      return null;
    }
  },

  async clearToken(): Promise<boolean> {
    try {
      await keychain().resetGenericPassword(TOKEN_SERVICE);
      return true;
    } catch (error) {
      Logger.error('[SecureStorage] Failed to clear token:', error);
      return false;
    }
  },

  async isBiometricsAvailable(): Promise<boolean> {
    return (await SecureStorage.getBiometryType()) !== null;
  },

  async getBiometryType(): Promise<BiometryType | null> {
    try {
      // The await keeps a rejection inside this try; returning the bare promise would let it reach
      // the caller.
      return await keychain().getSupportedBiometryType();
    } catch {
      return null;
    }
  },
};
