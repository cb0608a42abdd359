import { z } from 'zod';
import { absentWhenNull } from '../api/startupReplyFields';
import type { InboxNotification, NotificationPreferences } from './notificationRecords';

// Built on the zod the stores load at start-up, so their chunk holds only the schemas.

/** The inbox as a plain list: a paged reply cannot be shown by the panel. Unknown fields are kept. */
export const inboxListSchema = z.array(
  z.looseObject({
    id: z.union([z.string(), z.number()]),
    message: z.string(),
    is_read: z.boolean(),
    created_at: z.string(),
  }),
) satisfies z.ZodType<InboxNotification[]>;

/** A missing count is no count; the badge then shows none. */
export const unreadCountSchema = z.looseObject({ unread_count: absentWhenNull(z.int()) });

const switchSchema = z.looseObject({ id: z.string(), enabled: z.boolean() });

/** The whole object is written back as read, so every group, setting and field the app does not know is kept. */
export const preferencesSchema = z.looseObject({
  push_enabled: z.boolean(),
  groups: z.array(z.looseObject({ id: z.string(), master_enabled: z.boolean(), settings: z.array(switchSchema) })),
  quiet_hours: z.looseObject({ enabled: z.boolean(), start_time: z.string(), end_time: z.string() }),
}) satisfies z.ZodType<NotificationPreferences>;
