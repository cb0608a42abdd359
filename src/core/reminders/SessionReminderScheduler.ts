import { localNotifications } from '@/platform';

import { Logger } from '../logging';
import { requestPostNotificationsPermission } from '../notifications';

export const SESSION_REMINDER_ID_PREFIX = 'session-reminder:';

/** Cancels every pending local reminder; other pending notifications stay. Never fails. */
async function reconcile(): Promise<void> {
  try {
    const ids = await localNotifications().getTriggerNotificationIds();
    const reminders = ids.filter((id) => typeof id === 'string' && id.startsWith(SESSION_REMINDER_ID_PREFIX));
    // One failed cancel must not keep the others from going.
    await Promise.allSettled(reminders.map((id) => Promise.resolve().then(() => localNotifications().cancelNotification(id))));
  } catch (error) {
    Logger.warn('[SessionReminderScheduler] reconcile failed', error);
  }
}

/** Whether notifications can be posted; platform failures reach the caller. */
async function ensurePermissions(): Promise<{ posted: boolean }> {
  const runtime = await requestPostNotificationsPermission();
  const settings = await localNotifications().getNotificationSettings();
  return { posted: runtime && settings.authorizationStatus === 'authorized' };
}

export const SessionReminderScheduler = { reconcile, ensurePermissions };
