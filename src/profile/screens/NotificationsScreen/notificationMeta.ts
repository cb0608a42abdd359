/*
 * Turns stored notification preferences into values a screen can show without further checks.
 * `groupViews` walks the server's groups, takes titles, descriptions and colours from the tables
 * below by id, and falls back to the server's text and then to the id. Switches become strict
 * booleans. Quiet hours go through `quietHoursView`, which fills the gaps, and a stored time goes
 * through `pickerTimeFor`, which makes a date of it. The functions keep no state and leave their
 * input unchanged.
 */
import { DEFAULT_QUIET_HOURS, type NotificationPreferences, type PreferenceGroup, type QuietHours } from '@/core/notifications';
import type { ReminderSession } from '@/core/reminders';
import { Colors } from '@/core/theme';

export const COLLAPSE_DELAY_MS = 280;

/**
 * Keyed by group id. An entry here beats any label from the server, so adding an id also stops
 * that group's server label from showing.
 */
export const NOTIFICATION_GROUP_META: Readonly<Record<string, { title: string; iconColor: string }>> = {
  trading: { title: 'Trading Alerts', iconColor: Colors.green.default },
  strategy: { title: 'Strategy Notifications', iconColor: Colors.accent.purple },
  market: { title: 'Market News', iconColor: Colors.accent.orange },
  account: { title: 'Account Notifications', iconColor: Colors.primary.default },
  engagement: { title: 'Journaling', iconColor: Colors.accent.purple },
  mentor: { title: 'Mentorship', iconColor: Colors.primary.default },
  mentor_feedback: { title: 'Mentor feedback', iconColor: Colors.accent.purple },
};

/**
 * Keyed by the setting id alone, without its group: the same id in two groups would get the same
 * texts. Title and description are taken together, so an entry also replaces the server's
 * description.
 */
export const NOTIFICATION_SETTING_META: Readonly<Record<string, { title: string; description: string }>> = {
  price_alerts: { title: 'Price Alerts', description: 'When price targets are reached' },
  position_updates: { title: 'Position Updates', description: 'Entry, exit, and modifications' },
  margin_calls: { title: 'Margin Warnings', description: 'Low margin and liquidation risk' },
  order_filled: { title: 'Order Filled', description: 'When orders are executed' },
  new_signals: { title: 'New Signals', description: 'Trading signals from strategies' },
  performance_alerts: { title: 'Performance Alerts', description: 'Strategy performance changes' },
  strategy_updates: { title: 'Strategy Updates', description: 'Changes to subscribed strategies' },
  news_alerts: { title: 'High-Impact Events', description: 'Heads-up before market-moving releases like NFP, CPI, and rate decisions' },
  breaking_news: { title: 'Breaking News', description: 'Major unscheduled market headlines' },
  market_updates: { title: 'Market Updates', description: 'Daily market summaries' },
  earnings: { title: 'Earnings Reports', description: 'Company earnings announcements' },
  login_alerts: { title: 'Login Alerts', description: 'New device sign-ins' },
  security_events: { title: 'Security Events', description: 'Password changes and 2FA' },
  journal_reminders: { title: 'Journal Reminders', description: 'Nudges to log your trades when your journal goes quiet' },
  daily_report: { title: 'Daily mentee report', description: 'A daily summary of how your mentees traded.' },
  journal_submitted: { title: 'Mentee journal activity', description: 'When a mentee shares a new trade.' },
  comment_reply: { title: 'Mentee replies', description: 'When a mentee comments back on your feedback.' },
  comment: { title: 'New comments', description: 'When your mentor comments on your trade.' },
};

/**
 * The opening times are fixed display text in each city's own local time; nothing here converts
 * them to the device's time zone.
 */
export const SESSION_REMINDER_ROWS: readonly { id: ReminderSession; title: string; description: string }[] = [
  { id: 'asia', title: 'Asia', description: 'Opens 09:00 Tokyo time' },
  { id: 'london', title: 'London', description: 'Opens 08:00 London time' },
  { id: 'new_york', title: 'New York', description: 'Opens 09:30 New York time' },
];

export interface NotificationSettingView {
  id: string;
  title: string;
  description: string;
  enabled: boolean;
}

export interface NotificationGroupView {
  id: string;
  title: string;
  iconColor: string;
  icon: null;
  masterEnabled: boolean;
  settings: NotificationSettingView[];
}

/**
 * Unlike `QuietHours`, where parts may be left out, each field here has a value.
 */
export interface QuietHoursView {
  enabled: boolean;
  startTime: string;
  endTime: string;
}

// The reminder settings are edited on the device's own card, never in a group.
const HIDDEN_PREFIX = 'session_reminder_';

/** A label the server sent with a group or setting, for one the app has no title of its own for. */
const serverText = (value: unknown): string | undefined => (typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined);

function groupView(group: PreferenceGroup): NotificationGroupView {
  // Title and colour fall back as a pair, so a group the table lacks gets the primary colour. With
  // no usable label it is named by its id, such as 'labs'.
  const meta = NOTIFICATION_GROUP_META[group.id] ?? { title: serverText(group.label) ?? group.id, iconColor: Colors.primary.default };
  return {
    id: group.id,
    title: meta.title,
    iconColor: meta.iconColor,
    icon: null,
    masterEnabled: group.master_enabled === true,
    settings: group.settings
      .filter((setting) => !setting.id.startsWith(HIDDEN_PREFIX))
      .map((setting) => {
        // A blank or non-text server title counts as missing, so the id stands in for it; a
        // missing description becomes an empty string.
        const settingMeta = NOTIFICATION_SETTING_META[setting.id] ?? {
          title: serverText(setting.label) ?? setting.id,
          description: serverText(setting.description) ?? '',
        };
        // Only a literal `true` switches the row on; a missing value shows as off.
        return { id: setting.id, ...settingMeta, enabled: setting.enabled === true };
      }),
  };
}

/**
 * Groups and the settings within them keep the order they came in. A group whose settings are all
 * hidden still appears, with an empty list.
 */
export const groupViews = (groups: NotificationPreferences['groups']): NotificationGroupView[] => groups.map(groupView);

/** A switch the server left out shows as off; a time it left out shows as the default one. */
export const quietHoursView = (quiet: QuietHours): QuietHoursView => ({
  enabled: quiet.enabled === true,
  startTime: quiet.start_time ?? DEFAULT_QUIET_HOURS.start_time,
  endTime: quiet.end_time ?? DEFAULT_QUIET_HOURS.end_time,
});

/**
 * Admits digits only. `Number` alone would also accept texts such as '1e1' or '-1'.
 */
const WHOLE = /^\d+$/;

/**
 * Blanks around the digits are ignored. A value above `max` drops to 0 and is not clamped: with a
 * `max` of 23, '23' gives 23 and '24' gives 0.
 */
function part(text: string | undefined, max: number): number {
  if (text === undefined || !WHOLE.test(text.trim())) return 0;
  const value = Number(text.trim());
  return value <= max ? value : 0;
}

/** Today at the stored "H:M" time; a part that is no whole number in range counts as 0. */
export function pickerTimeFor(stored: string, today: Date): Date {
  // '9' leaves `minute` undefined, which `part` turns into 0. Pieces after the second are ignored,
  // so '22:00:30' reads as 22:00.
  const [hour, minute] = stored.split(':');
  return new Date(today.getFullYear(), today.getMonth(), today.getDate(), part(hour, 23), part(minute, 59), 0, 0);
}
