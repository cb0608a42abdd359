import * as z from 'zod/mini';

import { absentWhenNull } from '../api/replyFields';
import type { InboxNotification, NotificationPreferences } from './notificationRecords';

/** The inbox as a plain list: a paged reply cannot be shown by the panel. Unknown fields are kept. */
export const inboxListSchema = z.array(
  z.looseObject({
    id: z.union([z.string(), z.number()]),
    message: z.string(),
    is_read: z.boolean(),
    created_at: z.string(),
  }),
) satisfies z.ZodMiniType<InboxNotification[]>;

/** A missing count is no count; the badge then shows none. */
export const unreadCountSchema = z.looseObject({ unread_count: absentWhenNull(z.int()) });

const switchSchema = z.looseObject({ id: z.string(), enabled: z.boolean() });

/** The whole object is written back as read, so every group, setting and field the app does not know is kept. */
export const preferencesSchema = z.looseObject({
  push_enabled: z.boolean(),
  groups: z.array(z.looseObject({ id: z.string(), master_enabled: z.boolean(), settings: z.array(switchSchema) })),
  quiet_hours: z.looseObject({ enabled: z.boolean(), start_time: z.string(), end_time: z.string() }),
}) satisfies z.ZodMiniType<NotificationPreferences>;
