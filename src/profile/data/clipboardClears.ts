// What a sign-out needs of the secure clipboard: its pending clears and an outright clear, apart
// from the copying, so the sign-out code does not bring the rest.
import { Logger } from '@/core/logging';
import { clipboard } from '@/platform';

// Pending clears by key, for the whole run: a new copy of the same kind replaces the old one's clear.
export const pendingClears = new Map<string, ReturnType<typeof setTimeout>>();

export function forget(key: string): void {
  const timer = pendingClears.get(key);
  if (timer !== undefined) clearTimeout(timer);
  pendingClears.delete(key);
}

/** Empties the clipboard whatever it holds; a refusal is logged, never thrown. */
export function clear(): void {
  clipboard()
    .setString('')
    .catch((error: unknown) => Logger.warn('[SecureClipboard] Failed to clear:', error));
}

/** Stops every pending clear; the clipboard itself is left alone. */
export function cancelAllAutoClear(): void {
  for (const timer of pendingClears.values()) clearTimeout(timer);
  pendingClears.clear();
}
