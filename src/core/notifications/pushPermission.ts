/*
 * Asks for the runtime notification permission first and for the push permission only once that is
 * granted, and turns an error from either step into a refusal.
 */
import { pushMessaging } from '@/platform';

import { Logger } from '../logging';
import { requestPostNotificationsPermission } from './postPermission';

/** True when pushes may be shown; never fails. */
export async function requestPermission(): Promise<boolean> {
  try {
    if (!(await requestPostNotificationsPermission())) return false;
    const status = await pushMessaging().requestPermission();
    return status === 'authorized' || status === 'provisional';
  } catch (error) {
    Logger.warn('[NotificationService] permission request failed', error);
    return false;
  }
}
