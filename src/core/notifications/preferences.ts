import { ApiClient, Endpoints } from '../api';
import { freezeDeep } from '../theme/freeze';
import { readNotificationReply } from './inbox';
import type { NotificationPreferences, PreferenceGroup } from './notificationRecords';

export type { NotificationPreferences, PreferenceGroup, QuietHours } from './notificationRecords';

const group = (id: string, settings: Record<string, boolean>): PreferenceGroup => ({
  id,
  master_enabled: true,
  settings: Object.entries(settings).map(([settingId, enabled]) => ({ id: settingId, enabled })),
});

/** The quiet hours of the default preferences; a screen shows their times for times the server left out. */
export const DEFAULT_QUIET_HOURS = freezeDeep({ enabled: false, start_time: '22:00', end_time: '07:00' });

// Shown whenever the server's copy cannot be read; frozen so that no screen edits the one shared record.
export const DEFAULT_NOTIFICATION_PREFERENCES: NotificationPreferences = freezeDeep({
  push_enabled: true,
  groups: [
    group('trading', { price_alerts: true, position_updates: true, margin_calls: true, order_filled: true }),
    group('strategy', { new_signals: true, performance_alerts: true, strategy_updates: false }),
    group('market', {
      news_alerts: true,
      breaking_news: true,
      market_updates: false,
      earnings: false,
      session_reminder_asia: true,
      session_reminder_london: true,
      session_reminder_new_york: true,
    }),
    group('account', { login_alerts: true, security_events: true }),
    group('engagement', { journal_reminders: true }),
    group('mentor', { daily_report: true, journal_submitted: true, comment_reply: true }),
    group('mentor_feedback', { comment: true }),
  ],
  quiet_hours: DEFAULT_QUIET_HOURS,
});

export async function getPreferences(): Promise<NotificationPreferences> {
  return readNotificationReply<NotificationPreferences>(
    (schemas) => schemas.preferencesSchema,
    await ApiClient.get(Endpoints.NOTIFICATIONS.PREFERENCES),
  );
}

/** Writes the whole object; the reply is handed back unread. */
export function updatePreferences(preferences: NotificationPreferences): Promise<unknown> {
  return ApiClient.put(Endpoints.NOTIFICATIONS.PREFERENCES, preferences);
}

export async function patchPreferences(changes: Partial<NotificationPreferences>): Promise<void> {
  await ApiClient.patch(Endpoints.NOTIFICATIONS.PREFERENCES, changes);
}
