/*
 * Runs one list of edits twice: against the shared default preferences, which must refuse each
 * edit and stay unchanged, and against a structuredClone, which must accept it. The second run
 * proves that every edit really changes something, so a refusal in the first is no accident.
 */
import { describe, expect, it } from 'vitest';

import { DEFAULT_NOTIFICATION_PREFERENCES, type NotificationPreferences } from './preferences';

type Edit = (preferences: NotificationPreferences) => void;

describe('DEFAULT_NOTIFICATION_PREFERENCES', () => {
  const edits: [string, Edit][] = [
    ['the push switch', (p) => void (p.push_enabled = false)],
    ['the group list', (p) => void p.groups.push({ id: 'extra', master_enabled: true, settings: [] })],
    ['a group master switch', (p) => void (p.groups[0].master_enabled = false)],
    ['a setting inside a group', (p) => void (p.groups[2].settings[0].enabled = false)],
    ["a group's setting list", (p) => void p.groups[1].settings.splice(0, 1)],
    ['the quiet hours', (p) => void (p.quiet_hours.start_time = '01:00')],
  ];

  it.each(edits)('refuses a change of %s and stays as it was', (_part, edit) => {
    const before = JSON.stringify(DEFAULT_NOTIFICATION_PREFERENCES);
    // Modules run in strict mode, where writing to a frozen object throws a TypeError instead of
    // being ignored.
    expect(() => edit(DEFAULT_NOTIFICATION_PREFERENCES)).toThrow(TypeError);
    expect(JSON.stringify(DEFAULT_NOTIFICATION_PREFERENCES)).toBe(before);
  });

  it.each(edits)('lets a copy change %s', (_part, edit) => {
    const copy = structuredClone(DEFAULT_NOTIFICATION_PREFERENCES);
    edit(copy);
    expect(copy).not.toEqual(DEFAULT_NOTIFICATION_PREFERENCES);
  });
});
