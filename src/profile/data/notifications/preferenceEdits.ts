import type { NotificationPreferences, PreferenceGroup } from '@/core/notifications';

// Each edit builds a new object along the changed path and shares everything it leaves alone,
// so cards can tell what changed by identity. Unknown ids change nothing.

export type PreferenceEdit = (preferences: NotificationPreferences) => NotificationPreferences;
export type QuietHoursEnd = 'start' | 'end';

function editGroup(groupId: string, change: (group: PreferenceGroup) => PreferenceGroup): PreferenceEdit {
  return (preferences) => ({
    ...preferences,
    groups: preferences.groups.map((group) => (group.id === groupId ? change(group) : group)),
  });
}

export const togglePush: PreferenceEdit = (preferences) => ({ ...preferences, push_enabled: !preferences.push_enabled });

export const toggleGroupMaster = (groupId: string): PreferenceEdit =>
  editGroup(groupId, (group) => ({ ...group, master_enabled: !group.master_enabled }));

export const toggleSetting = (groupId: string, settingId: string): PreferenceEdit =>
  editGroup(groupId, (group) => ({
    ...group,
    settings: group.settings.map((setting) => (setting.id === settingId ? { ...setting, enabled: !setting.enabled } : setting)),
  }));

export const toggleQuietHours: PreferenceEdit = (preferences) => ({
  ...preferences,
  quiet_hours: { ...preferences.quiet_hours, enabled: !preferences.quiet_hours.enabled },
});

/** The time text is stored as given. */
export const setQuietHoursTime =
  (which: QuietHoursEnd, time: string): PreferenceEdit =>
  (preferences) => ({
    ...preferences,
    quiet_hours: { ...preferences.quiet_hours, [which === 'start' ? 'start_time' : 'end_time']: time },
  });
