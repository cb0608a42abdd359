import { mayHaveLanded } from '@/core/api';
import type { NotificationPreferences } from '@/core/notifications';
import { resetAtSignOut } from '@/core/session';
import { device } from '@/platform';

type Send = (preferences: NotificationPreferences) => Promise<unknown>;

/**
 * Preferences changed here that did not reach the server (offline, or no reply): kept on the
 * device while the app runs and sent again as soon as it is back online, so a change the screen
 * showed is never dropped in silence.
 */
let unsent: NotificationPreferences | null = null;
let stopWaiting: (() => void) | null = null;
const listeners = new Set<() => void>();

const changed = () => listeners.forEach((listener) => listener());

function settle(preferences: NotificationPreferences | null): void {
  unsent = preferences;
  if (!unsent) {
    stopWaiting?.();
    stopWaiting = null;
  }
  changed();
}

export const UnsentPreferences = {
  current: (): NotificationPreferences | null => unsent,

  /** After a failed save: keeps what may not have landed and sends it when the device is back online. */
  hold(preferences: NotificationPreferences, failure: unknown, send: Send): boolean {
    if (!mayHaveLanded(failure)) return false;
    settle(preferences);
    stopWaiting ??= device().onBackOnline(() => {
      const waiting = unsent;
      if (waiting)
        send(waiting).then(
          () => unsent === waiting && settle(null),
          () => undefined,
        );
    });
    return true;
  },

  /** A newer save landed: nothing older waits. */
  sent(): void {
    if (unsent) settle(null);
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
};

resetAtSignOut('unsentNotificationPreferences', () => settle(null));
