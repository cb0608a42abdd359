/** A push as the push-messaging service hands it over, before the app normalizes it. */
export interface RemotePush {
  messageId?: string;
  /** Present when the sender added a notification block (shown by the system in the background). */
  notification?: { title?: string; body?: string };
  /** The sender's data block; values should be text, but nothing guarantees it. */
  data?: Record<string, unknown>;
}

export type PushAuthorization = 'authorized' | 'provisional' | 'denied' | 'not-determined';

export type Unsubscribe = () => void;

/** Remote push messaging (Firebase Cloud Messaging on a device). */
export interface PushMessaging {
  requestPermission(): Promise<PushAuthorization>;
  /** The device's push token, or null where the platform has no push service. */
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Pushes that arrive while the app is in the foreground. */
  onMessage(listener: (push: RemotePush) => void): Unsubscribe;
  /** The one handler of pushes that arrive while the app is in the background or not running. */
  setBackgroundMessageHandler(handler: (push: RemotePush) => Promise<void>): void;
  /** The push whose notification started the app from a stopped state. */
  getInitialNotification(): Promise<RemotePush | null>;
  /** Pushes whose notification the user opens while the app runs in the background. */
  onNotificationOpenedApp(listener: (push: RemotePush) => void): Unsubscribe;
}
