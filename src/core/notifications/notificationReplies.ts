import * as z from 'zod/mini';

import { absentWhenNull, absentWhenOdd, keptEntriesOrEmpty, listField } from '../api/replyFields';
import type { InboxNotification, NotificationPreferences } from './notificationRecords';

const inboxItemSchema = z.looseObject({
  id: z.union([z.string(), z.number()]),
  message: z.string(),
  is_read: z.boolean(),
  created_at: z.string(),
}) satisfies z.ZodMiniType<InboxNotification>;

/**
 * The inbox as a plain list: a paged reply cannot be shown by the panel. An item the panel cannot
 * show is left out, so one cannot empty the panel. Unknown fields are kept.
 */
export const inboxListSchema = z.pipe(
  z.custom<unknown>((reply) => Array.isArray(reply)),
  keptEntriesOrEmpty(inboxItemSchema),
);

/** A missing count is no count; the badge then shows none. */
export const unreadCountSchema = z.looseObject({ unread_count: absentWhenNull(z.int()) });

// A switch or time that is missing or of another type reads as not sent, so one odd field cannot
// stop every reminder sync; the sync's merge then counts such a setting as different and writes it.
const flag = absentWhenOdd(z.boolean());
const time = absentWhenOdd(z.string());

const switchSchema = z.looseObject({ id: z.string(), enabled: flag });

/** The whole object is written back as read, so every group, setting and field the app does not know is kept. */
export const preferencesSchema = z.looseObject({
  push_enabled: flag,
  groups: listField(z.looseObject({ id: z.string(), master_enabled: flag, settings: listField(switchSchema) })),
  // Missing quiet hours read as quiet hours with every field left out.
  quiet_hours: z.catch(z.looseObject({ enabled: flag, start_time: time, end_time: time }), () => ({
    enabled: undefined,
    start_time: undefined,
    end_time: undefined,
  })),
}) satisfies z.ZodMiniType<NotificationPreferences>;
