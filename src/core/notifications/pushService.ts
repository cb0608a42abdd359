/*
 * Runs the push start in a fixed order: channels, permission, token, device registration, then the
 * listeners for refreshed tokens and foreground pushes. Pushes are normalized before a handler
 * receives them. The start and the clean-up share the two unsubscribe functions and the mark of
 * the running start, so a clean-up may come at any await.
 */
import { pushMessaging } from '@/platform';

import { Logger } from '../logging';
import { setBackgroundMessageHandler } from './backgroundPush';
import { ensureAllChannels } from './channels';
import { getToken, registerDevice } from './deviceRegistration';
import { displayForegroundNotification } from './foregroundDisplay';
import { normalizeRemoteMessage, type PushMessage } from './pushMessage';
import { requestPermission } from './pushPermission';

type Unsubscribe = () => void;

function onForegroundMessage(handler: (message: PushMessage) => void): Unsubscribe {
  return pushMessaging().onMessage((push) => handler(normalizeRemoteMessage(push)));
}

function onTokenRefresh(handler: (token: string) => void): Unsubscribe {
  return pushMessaging().onTokenRefresh(handler);
}

function onNotificationOpenedApp(handler: (message: PushMessage) => void): Unsubscribe {
  return pushMessaging().onNotificationOpenedApp((push) => handler(normalizeRemoteMessage(push)));
}

async function getInitialNotification(): Promise<PushMessage | null> {
  try {
    const push = await pushMessaging().getInitialNotification();
    return push ? normalizeRemoteMessage(push) : null;
  } catch (error) {
    Logger.warn('[NotificationService] initial notification unavailable', error);
    return null;
  }
}

/** Push start-up and its listeners; one instance holds the state of the run. */
export function createPushService() {
  let tokenRefreshListener: Unsubscribe | null = null;
  let foregroundListener: Unsubscribe | null = null;
  // The start under way, if any. A clean-up forgets it, so a start that was
  // waiting (for the permission prompt, say) stops instead of installing
  // listeners after its owner has gone.
  let activeStart: object | null = null;

  async function initializeFCM(): Promise<void> {
    if (activeStart) return;
    const start = {};
    activeStart = start;
    // Compares by identity, so a newer start does not revive an older one: A waits, a clean-up
    // clears the mark, B sets its own, and A still stops. It has to be asked again after each
    // await.
    const superseded = () => activeStart !== start;
    try {
      await ensureAllChannels();
      if (superseded() || !(await requestPermission()) || superseded()) return;
      const token = await getToken();
      if (superseded()) return;
      // Without a token only the registration is skipped. If the registration rejects, the
      // listeners below are not installed.
      if (token) await registerDevice(token);
      if (superseded()) return;
      // A listener that is already held is kept and no second one is added. Nothing is awaited
      // between the last check and here, so a clean-up cannot fall in between.
      tokenRefreshListener ??= onTokenRefresh((next) => {
        registerDevice(next).catch((error: unknown) => Logger.warn('[NotificationService] token refresh not registered', error));
      });
      foregroundListener ??= onForegroundMessage((message) => {
        displayForegroundNotification(message).catch((error: unknown) =>
          Logger.warn('[NotificationService] foreground push not shown', error),
        );
      });
    } catch (error) {
      // The next start does what this one could not.
      Logger.warn('[NotificationService] push start failed', error);
    } finally {
      // Clears only its own mark. A superseded start that cleared a newer one's would stop that
      // start and let another begin.
      if (activeStart === start) activeStart = null;
    }
  }

  function cleanupFCMListeners(): void {
    tokenRefreshListener?.();
    foregroundListener?.();
    tokenRefreshListener = null;
    foregroundListener = null;
    activeStart = null;
  }

  return {
    requestPermission,
    getToken,
    registerDevice,
    onForegroundMessage,
    onTokenRefresh,
    setBackgroundMessageHandler,
    getInitialNotification,
    onNotificationOpenedApp,
    displayForegroundNotification,
    initializeFCM,
    cleanupFCMListeners,
  };
}
