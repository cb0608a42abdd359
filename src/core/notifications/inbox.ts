import { ApiClient, Endpoints, parseReply, type PathId } from '../api';
import type { InboxNotification } from './notificationRecords';
import { inboxListSchema, unreadCountSchema } from './notificationReplies';

export type { InboxNotification } from './notificationRecords';

export async function getNotifications(): Promise<InboxNotification[]> {
  return parseReply<InboxNotification[]>(inboxListSchema, await ApiClient.get(Endpoints.NOTIFICATIONS.LIST));
}

/** The reply's unread_count; undefined when the reply has none. */
export async function getUnreadCount(): Promise<number | undefined> {
  const reply = await ApiClient.get(Endpoints.NOTIFICATIONS.UNREAD_COUNT);
  return parseReply<{ unread_count?: number }>(unreadCountSchema, reply).unread_count;
}

export async function markAsRead(id: PathId): Promise<void> {
  await ApiClient.post(Endpoints.NOTIFICATIONS.MARK_READ(id));
}

export async function markAllAsRead(): Promise<void> {
  await ApiClient.post(Endpoints.NOTIFICATIONS.MARK_ALL_READ);
}
