import { ApiClient, Endpoints, lazyReplySchemas, type PathId } from '../api';
import type { InboxNotification } from './notificationRecords';

// The schemas load with the first inbox or preferences reply, outside the signed-out first screen.
export const readNotificationReply = lazyReplySchemas(() => import('./notificationReplies'));

export type { InboxNotification } from './notificationRecords';

export async function getNotifications(): Promise<InboxNotification[]> {
  return readNotificationReply<InboxNotification[]>(
    (schemas) => schemas.inboxListSchema,
    await ApiClient.get(Endpoints.NOTIFICATIONS.LIST),
  );
}

/** The reply's unread_count; undefined when the reply has none. */
export async function getUnreadCount(): Promise<number | undefined> {
  const reply = await ApiClient.get(Endpoints.NOTIFICATIONS.UNREAD_COUNT);
  return (await readNotificationReply<{ unread_count?: number }>((schemas) => schemas.unreadCountSchema, reply)).unread_count;
}

export async function markAsRead(id: PathId): Promise<void> {
  await ApiClient.post(Endpoints.NOTIFICATIONS.MARK_READ(id));
}

export async function markAllAsRead(): Promise<void> {
  await ApiClient.post(Endpoints.NOTIFICATIONS.MARK_ALL_READ);
}
