import { ApiClient, Endpoints, type PathId } from '../api';
import { AppError, ErrorCode } from '../errors';
import { isJsonRecord } from '../json';

/** One item of the server's notification list; fields the app does not read are kept. */
export interface InboxNotification {
  id: PathId;
  message: string;
  is_read: boolean;
  created_at: string;
  [field: string]: unknown;
}

export async function getNotifications(): Promise<InboxNotification[]> {
  const reply = await ApiClient.get<unknown>(Endpoints.NOTIFICATIONS.LIST);
  // The panel can show only a plain list; a paged or broken reply would break it.
  if (!Array.isArray(reply)) throw new AppError(ErrorCode.UNKNOWN, 'Unexpected notification list reply');
  return reply as InboxNotification[];
}

/** The reply's unread_count; undefined when the reply has no whole number there. */
export async function getUnreadCount(): Promise<number | undefined> {
  const reply = await ApiClient.get<unknown>(Endpoints.NOTIFICATIONS.UNREAD_COUNT);
  const count = isJsonRecord(reply) ? reply.unread_count : undefined;
  return Number.isInteger(count) ? (count as number) : undefined;
}

export async function markAsRead(id: PathId): Promise<void> {
  await ApiClient.post(Endpoints.NOTIFICATIONS.MARK_READ(id));
}

export async function markAllAsRead(): Promise<void> {
  await ApiClient.post(Endpoints.NOTIFICATIONS.MARK_ALL_READ);
}
