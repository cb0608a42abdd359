export type PermissionAnswer = 'granted' | 'denied' | 'blocked';

/**
 * The runtime permission to post notifications, which Android asks for from
 * API level 33 on. Below that level notifications may be posted without asking.
 */
export interface NotificationPermission {
  /** The Android API level, or null on a platform that is not Android. */
  androidApiLevel(): number | null;
  /** Asks the user; "blocked" when the user chose never to be asked again. */
  request(): Promise<PermissionAnswer>;
}
