import { pushMessaging } from '@/platform';

import { Logger } from '../logging';
import { normalizeRemoteMessage } from './pushMessage';

/**
 * Data-only pushes are shown by the app; a push with a notification block the system shows itself.
 * Installed at process start, so the display code is fetched only when such a push arrives.
 */
export function setBackgroundMessageHandler(): void {
  pushMessaging().setBackgroundMessageHandler(async (push) => {
    try {
      const message = normalizeRemoteMessage(push);
      if (push.notification) return;
      const { displayForegroundNotification } = await import('./foregroundDisplay');
      await displayForegroundNotification(message);
    } catch (error) {
      Logger.warn('[NotificationService] background push not shown', error);
    }
  });
}
