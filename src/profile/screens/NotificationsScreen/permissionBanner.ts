import { SessionReminderScheduler } from '@/core/reminders';
import { notificationPermission, permissions } from '@/platform';

/** What a tap on the banner brought: whether notifications can be posted now, and whether the browser blocks its prompt. */
export interface BannerAnswer {
  posted: boolean;
  blocked: boolean;
}

/**
 * The missing-permission banner's tap: the app's page of the system settings where the platform
 * has one; a browser has none, so it is asked for the permission instead. Resolves to null when
 * the settings page took over.
 */
export async function answerPermissionBanner(): Promise<BannerAnswer | null> {
  try {
    await permissions().openSettings();
    return null;
  } catch {
    const answer = await notificationPermission().request();
    const { posted } = await SessionReminderScheduler.ensurePermissions();
    return { posted, blocked: !posted && answer === 'blocked' };
  }
}
