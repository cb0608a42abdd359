import { z } from 'zod/mini';
import { ApiClient, Endpoints } from '../api';
import { AppError, ErrorCode } from '../errors';
import { freezeDeep } from '../theme/freeze';

/** Groups, settings and fields the app does not know are carried along unchanged. */
export interface PreferenceSetting {
  id: string;
  enabled: boolean;
  [field: string]: unknown;
}

export interface PreferenceGroup {
  id: string;
  master_enabled: boolean;
  settings: PreferenceSetting[];
  [field: string]: unknown;
}

export interface QuietHours {
  enabled: boolean;
  /** "HH:MM", 24-hour clock. */
  start_time: string;
  end_time: string;
  [field: string]: unknown;
}

export interface NotificationPreferences {
  push_enabled: boolean;
  groups: PreferenceGroup[];
  quiet_hours: QuietHours;
  [field: string]: unknown;
}

const group = (id: string, settings: Record<string, boolean>): PreferenceGroup => ({
  id,
  master_enabled: true,
  settings: Object.entries(settings).map(([settingId, enabled]) => ({ id: settingId, enabled })),
});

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
  quiet_hours: { enabled: false, start_time: '22:00', end_time: '07:00' },
});

// Only what the app relies on is checked; everything else passes through as sent.
const preferencesReply = z.looseObject({
  groups: z.array(
    z.looseObject({
      id: z.string(),
      settings: z.array(z.looseObject({ id: z.string() })),
    }),
  ),
});

export async function getPreferences(): Promise<NotificationPreferences> {
  const reply = await ApiClient.get<unknown>(Endpoints.NOTIFICATIONS.PREFERENCES);
  if (!preferencesReply.safeParse(reply).success) {
    throw new AppError(ErrorCode.UNKNOWN, 'Unexpected notification preferences reply');
  }
  return reply as NotificationPreferences;
}

/** Writes the whole object; the reply is handed back unread. */
export function updatePreferences(preferences: NotificationPreferences): Promise<unknown> {
  return ApiClient.put(Endpoints.NOTIFICATIONS.PREFERENCES, preferences);
}

export async function patchPreferences(changes: Partial<NotificationPreferences>): Promise<void> {
  await ApiClient.patch(Endpoints.NOTIFICATIONS.PREFERENCES, changes);
}
