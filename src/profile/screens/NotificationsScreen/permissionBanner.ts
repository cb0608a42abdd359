import { SessionReminderScheduler } from '@/core/reminders';
import { notificationPermission, permissions } from '@/platform';

/**
 * The missing-permission banner's tap: the app's page of the system settings where the platform
 * has one; a browser has none, so it is asked for the permission instead. Resolves to whether
 * notifications can be posted now, or null when the settings page took over.
 */
export async function answerPermissionBanner(): Promise<boolean | null> {
  try {
    await permissions().openSettings();
    return null;
  } catch {
    await notificationPermission().request();
    return (await SessionReminderScheduler.ensurePermissions()).posted;
  }
}
