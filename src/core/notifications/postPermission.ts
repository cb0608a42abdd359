import { notificationPermission } from '@/platform';

const RUNTIME_PERMISSION_API_LEVEL = 33;

/**
 * Asks for the runtime permission to post notifications where the platform has
 * one (Android API level 33 and later); true where none is needed. Platform
 * failures reach the caller.
 */
export async function requestPostNotificationsPermission(): Promise<boolean> {
  const level = notificationPermission().androidApiLevel();
  if (level === null || level < RUNTIME_PERMISSION_API_LEVEL) return true;
  return (await notificationPermission().request()) === 'granted';
}
