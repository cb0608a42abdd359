/*
 * Defines the notification channels and the functions that create them on the device. Every
 * definition gets high importance, and each exported ensure function is bound to one definition
 * and hands it to the platform when called.
 */
import { type LocalNotificationChannel, localNotifications } from '@/platform';

/**
 * The spelling is mixed, with hyphens in most ids and an underscore in session_reminders; a
 * notification has to name its channel by exactly this text.
 */
export type NotificationChannelId = 'default' | 'news-alerts' | 'price-alerts' | 'mentor-alerts' | 'mentor-feedback' | 'session_reminders';

export interface NotificationChannel extends LocalNotificationChannel {
  id: NotificationChannelId;
}

// Names are what the system's notification settings show the user, so they stay exactly as written.
const channel = (id: NotificationChannelId, name: string, description?: string): NotificationChannel =>
  description === undefined ? { id, name, importance: 'high' } : { id, name, description, importance: 'high' };

export const NOTIFICATION_CHANNELS = {
  default: channel('default', 'Trading alerts'),
  newsAlerts: channel('news-alerts', 'High-impact news', 'Heads-up alerts before high-impact market events'),
  priceAlerts: channel('price-alerts', 'Price Alerts', 'When your price targets are reached'),
  mentorAlerts: channel('mentor-alerts', 'Mentor alerts', 'Daily mentee reports and journal activity from your mentees'),
  mentorFeedback: channel('mentor-feedback', 'Mentor feedback', 'Comments your mentor leaves on your trades'),
  sessionReminders: channel('session_reminders', 'Trading session reminders', 'Heads-up before each trading session starts'),
} as const;

/**
 * Yields a function instead of calling at once, so the platform is asked for only when a channel
 * is wanted and importing this module does not need it installed.
 */
const ensure = (definition: NotificationChannel) => (): Promise<void> => localNotifications().createChannel(definition);

export const ensureDefaultChannel = ensure(NOTIFICATION_CHANNELS.default);
export const ensureNewsAlertsChannel = ensure(NOTIFICATION_CHANNELS.newsAlerts);
export const ensurePriceAlertsChannel = ensure(NOTIFICATION_CHANNELS.priceAlerts);
export const ensureMentorChannel = ensure(NOTIFICATION_CHANNELS.mentorAlerts);
export const ensureMentorFeedbackChannel = ensure(NOTIFICATION_CHANNELS.mentorFeedback);
export const ensureSessionRemindersChannel = ensure(NOTIFICATION_CHANNELS.sessionReminders);

/** All six, one after the other in the order above. */
export async function ensureAllChannels(): Promise<void> {
  // Each creation is awaited before the next begins, so a rejected one ends the loop: the channels
  // after it are not attempted and the caller gets the error.
  for (const definition of Object.values(NOTIFICATION_CHANNELS)) await ensure(definition)();
}
