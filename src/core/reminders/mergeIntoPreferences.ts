import type { NotificationPreferences, PreferenceGroup } from '../notifications';
import type { ReminderPreferenceSetting } from './sessionReminderSettings';

export const REMINDER_GROUP_ID = 'market';

function sameAsServer(group: PreferenceGroup, settings: readonly ReminderPreferenceSetting[]): boolean {
  const current = new Map(group.settings.map((setting) => [setting.id, setting.enabled]));
  // A setting the group lacks, or one without a boolean, counts as different.
  return settings.every((setting) => current.get(setting.id) === setting.enabled);
}

/**
 * The preferences with the reminder settings placed at the end of the "market"
 * group (added last when missing), or null when the server already holds them.
 */
export function mergeIntoPreferences(
  preferences: NotificationPreferences,
  settings: readonly ReminderPreferenceSetting[],
): NotificationPreferences | null {
  const index = preferences.groups.findIndex((group) => group.id === REMINDER_GROUP_ID);
  const market = index === -1 ? undefined : preferences.groups[index];
  if (market && sameAsServer(market, settings)) return null;

  const given = settings.map(({ id, enabled }) => ({ id, enabled }));
  const ids = new Set(given.map((setting) => setting.id));
  const groups = market
    ? preferences.groups.map((group, i) =>
        i === index ? { ...group, settings: [...group.settings.filter((setting) => !ids.has(setting.id)), ...given] } : group,
      )
    : [...preferences.groups, { id: REMINDER_GROUP_ID, master_enabled: true, settings: given }];
  return { ...preferences, groups };
}
