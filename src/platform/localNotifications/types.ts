/** Notifications the app shows itself, on Android notification channels. */
export type ChannelImportance = 'high' | 'default' | 'low';

/** A channel as the system's notification settings list it. */
export interface LocalNotificationChannel {
  id: string;
  /** What the system's notification settings show the user. */
  name: string;
  description?: string;
  importance: ChannelImportance;
}

export type NotificationData = Record<string, unknown>;

export interface LocalNotification {
  title: string;
  body: string;
  /** Handed back unchanged with every event of this notification. */
  data?: NotificationData;
  android: {
    channelId: string;
    smallIcon: string;
    /** Accent colour; none for a plain notification. */
    color?: string;
    /** The press action; "default" brings the app to the front. */
    pressAction: { id: string };
  };
}

export type AuthorizationStatus = 'authorized' | 'provisional' | 'denied' | 'not-determined';

export interface NotificationSettings {
  authorizationStatus: AuthorizationStatus;
}

export type NotificationEventType = 'press' | 'dismissed' | 'delivered' | 'other';

export interface NotificationEvent {
  type: NotificationEventType;
  notification: { id: string; data?: NotificationData } | null;
}

export interface LocalNotifications {
  /** Creating a channel that exists already is harmless. */
  createChannel(channel: LocalNotificationChannel): Promise<void>;
  /** Shows the notification at once; resolves to its id. */
  displayNotification(notification: LocalNotification): Promise<string>;
  /** Ids of the trigger notifications still waiting to be shown. */
  getTriggerNotificationIds(): Promise<string[]>;
  /** Cancels a shown or pending notification. */
  cancelNotification(id: string): Promise<void>;
  getNotificationSettings(): Promise<NotificationSettings>;
  /** Events while the app is in the foreground. */
  onForegroundEvent(listener: (event: NotificationEvent) => void): () => void;
  /** The one handler of events that arrive while the app is in the background. */
  onBackgroundEvent(handler: (event: NotificationEvent) => Promise<void>): void;
  /** The notification whose press started the app, or null. */
  getInitialNotification(): Promise<{ id: string; data?: NotificationData } | null>;
}
