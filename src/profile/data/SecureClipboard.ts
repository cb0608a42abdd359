import { Logger } from '@/core/logging';
import { clipboard } from '@/platform';

import { cancelAllAutoClear, clear, forget, pendingClears } from './clipboardClears';

export const DEFAULT_AUTO_CLEAR_MS = 60000;

export interface CopyHandle {
  success: boolean;
  /** Cancels the pending clear and clears now, if the clipboard still holds the copy. */
  clear(): void;
}

/** Empties the clipboard only while it still holds text, so whatever the user copied since stays. */
async function clearIfMatches(text: string): Promise<boolean> {
  let held: string | null = null;
  try {
    held = await clipboard().getString();
  } catch {
    // Unreadable: clear anyway, the secret may still be there.
  }
  if (held !== null && held !== text) return false;
  await clipboard().setString('');
  return true;
}

/** Puts a secret on the clipboard and clears it again after delayMs. */
async function copyWithAutoClear(text: string, delayMs = DEFAULT_AUTO_CLEAR_MS, label?: string): Promise<CopyHandle> {
  try {
    await clipboard().setString(text);
    const key = label || `clipboard_${Date.now()}`;
    forget(key);
    const timer = setTimeout(() => {
      pendingClears.delete(key);
      clearIfMatches(text).catch((error: unknown) => Logger.warn('[SecureClipboard] Failed to clear:', error));
      Logger.log(`[SecureClipboard] Auto-cleared ${label || 'sensitive data'}`);
    }, delayMs);
    pendingClears.set(key, timer);
    return {
      success: true,
      clear() {
        if (pendingClears.get(key) === timer) forget(key);
        clearIfMatches(text).catch((error: unknown) => Logger.warn('[SecureClipboard] Failed to clear:', error));
      },
    };
  } catch (error) {
    Logger.error('[SecureClipboard] Failed to copy:', error);
    return { success: false, clear: () => {} };
  }
}

export const TWO_FACTOR_SECRET_CLEAR_MS = 30000;
export const BACKUP_CODES_CLEAR_MS = 60000;

const copyApiToken = (token: string) => copyWithAutoClear(token, 60000, 'API token');
const copy2FASecret = (secret: string) => copyWithAutoClear(secret, TWO_FACTOR_SECRET_CLEAR_MS, '2FA secret');
/** The codes one per line. */
const copyBackupCodes = (text: string) => copyWithAutoClear(text, BACKUP_CODES_CLEAR_MS, 'backup codes');
const copyFCMToken = (token: string) => copyWithAutoClear(token, 30000, 'FCM token');

export const SecureClipboard = {
  copyWithAutoClear,
  clearIfMatches,
  clear,
  cancelAllAutoClear,
  copyApiToken,
  copy2FASecret,
  copyBackupCodes,
  copyFCMToken,
};
