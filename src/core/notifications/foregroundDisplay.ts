import { localNotifications } from '@/platform';

import { Colors } from '../theme';
import { NOTIFICATION_CHANNELS, type NotificationChannel } from './channels';
import { notifyPriceAlertPush } from './priceAlertPush';
import { type PushCategory, type PushMessage, withAllowedDeeplink } from './pushMessage';

export const NOTIFICATION_SMALL_ICON = 'ic_stat_notification';
export const DEFAULT_PRESS_ACTION = 'default';

// A Map, so that a category such as "constructor" finds nothing instead of an object's own member.
const CHANNEL_OF_CATEGORY: ReadonlyMap<PushCategory, NotificationChannel> = new Map<PushCategory, NotificationChannel>([
  ['news_alert', NOTIFICATION_CHANNELS.newsAlerts],
  ['price_alert', NOTIFICATION_CHANNELS.priceAlerts],
  ['mentor_report', NOTIFICATION_CHANNELS.mentorAlerts],
  ['mentor_journal', NOTIFICATION_CHANNELS.mentorAlerts],
  ['mentee_comment', NOTIFICATION_CHANNELS.mentorAlerts],
  ['mentor_comment', NOTIFICATION_CHANNELS.mentorFeedback],
  ['session_reminder', NOTIFICATION_CHANNELS.sessionReminders],
]);

export function channelForCategory(category: unknown): NotificationChannel {
  return CHANNEL_OF_CATEGORY.get(category as PushCategory) ?? NOTIFICATION_CHANNELS.default;
}

/** Shows a push as a local notification on its category's channel; a push with neither title nor body shows nothing. */
export async function displayForegroundNotification(message: PushMessage): Promise<void> {
  if (message.title === '' && message.body === '') return;
  const category = message.data?.category;
  const channel = channelForCategory(category);
  await localNotifications().createChannel(channel);
  if (category === 'price_alert') notifyPriceAlertPush();
  const accent = channel === NOTIFICATION_CHANNELS.default ? {} : { color: Colors.primary.default };
  await localNotifications().displayNotification({
    title: message.title,
    body: message.body,
    // Checked again here: a press hands this link straight to navigation.
    data: withAllowedDeeplink(message.data),
    android: {
      channelId: channel.id,
      smallIcon: NOTIFICATION_SMALL_ICON,
      ...accent,
      pressAction: { id: DEFAULT_PRESS_ACTION },
    },
  });
}
