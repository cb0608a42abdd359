import { sanitizeDeeplink } from '../core/notifications';

let pending: string | null = null;

/**
 * Parks a notification's link until the main tabs exist, replacing the one
 * parked before. A link the allow list refuses is dropped and changes nothing.
 */
export function setPendingDeeplink(link: unknown): void {
  const allowed = sanitizeDeeplink(link);
  if (allowed !== null) pending = allowed;
}

/** Empties the slot and hands back its link, or null when none is parked. */
export function takePendingDeeplink(): string | null {
  const link = pending;
  pending = null;
  return sanitizeDeeplink(link);
}

export function hasPendingDeeplink(): boolean {
  return pending !== null;
}

/** A link parked for one account must not open for the next: signing out empties the slot. */
export function clearPendingDeeplink(): void {
  pending = null;
}
