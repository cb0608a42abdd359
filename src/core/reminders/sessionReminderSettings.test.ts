/*
 * Checks the path from the stored reminder switches to the preferences meant for the server,
 * without any request. The switches are turned into three settings, these are merged into sample
 * preferences, and the store is tested for replacing its record, saving it and restoring it from
 * incomplete or wrong data. The store outlives a single test, so its block resets the switches
 * before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { captureLog } from '../../testing/logs';
import type { NotificationPreferences } from '../notifications';
import { persistStorage } from '../storage';
import { mergeIntoPreferences } from './mergeIntoPreferences';
import { buildSessionReminderSettings, DEFAULT_SESSION_REMINDERS, type SessionReminderSettings } from './sessionReminderSettings';
import { SETTINGS_STORAGE_NAME, useSettingsStore } from './useSettingsStore';

/**
 * The arguments go master switch, asia, london, new_york, so settingsOf(true, true, false, true)
 * means reminders on with london off.
 */
const settingsOf = (enabled: boolean, asia: boolean, london: boolean, new_york: boolean): SessionReminderSettings => ({
  enabled,
  sessions: { asia, london, new_york },
  leadMinutes: 30,
});

describe('buildSessionReminderSettings', () => {
  // In the first row london's own switch is off and the others pass through; in the second the
  // master switch turns all three off although each session is on.
  it.each([
    [settingsOf(true, true, false, true), [true, false, true]],
    [settingsOf(false, true, true, true), [false, false, false]],
  ])('turns %j into the three market settings', (settings, enabled) => {
    expect(buildSessionReminderSettings(settings)).toEqual([
      { id: 'session_reminder_asia', enabled: enabled[0] },
      { id: 'session_reminder_london', enabled: enabled[1] },
      { id: 'session_reminder_new_york', enabled: enabled[2] },
    ]);
  });
});

describe('mergeIntoPreferences', () => {
  const reminders = buildSessionReminderSettings(settingsOf(true, true, false, true));
  const preferences = (groups: NotificationPreferences['groups']): NotificationPreferences => ({
    push_enabled: true,
    groups,
    quiet_hours: { enabled: true, start_time: '23:00', end_time: '06:30' },
    server_revision: 7,
  });
  const trading = { id: 'trading', master_enabled: true, settings: [{ id: 'price_alerts', enabled: true }] };

  it('answers null when the server already holds the same values', () => {
    // The extra earnings setting and the group's master switch being off do not count as
    // differences: the comparison looks up the reminder ids alone.
    const market = { id: 'market', master_enabled: false, settings: [...reminders, { id: 'earnings', enabled: false }] };
    expect(mergeIntoPreferences(preferences([trading, market]), reminders)).toBeNull();
  });

  it('adds a "market" group after all others when the server has none', () => {
    const merged = mergeIntoPreferences(preferences([trading]), reminders);
    expect(merged?.groups).toEqual([trading, { id: 'market', master_enabled: true, settings: reminders }]);
    expect(merged).toMatchObject({ server_revision: 7, quiet_hours: { start_time: '23:00' } });
  });

  it('moves the reminder settings from the middle of the group to its end, keeping its other fields', () => {
    const input = preferences([
      trading,
      {
        id: 'market',
        master_enabled: false,
        label: 'Market',
        settings: [
          { id: 'news_alerts', enabled: true },
          { id: 'session_reminder_asia', enabled: true },
          { id: 'session_reminder_london', enabled: true },
          { id: 'session_reminder_new_york', enabled: true },
          { id: 'earnings', enabled: false },
        ],
      },
    ]);
    // The server has london on and the device has it off, so a merge is due. This copy shows
    // afterwards that mergeIntoPreferences() builds new objects and leaves its input as it was.
    const snapshot = structuredClone(input);
    const merged = mergeIntoPreferences(input, reminders);
    expect(merged?.groups[1]).toEqual({
      id: 'market',
      master_enabled: false,
      label: 'Market',
      settings: [{ id: 'news_alerts', enabled: true }, { id: 'earnings', enabled: false }, ...reminders],
    });
    // toBe asks for the same object: a group the merge does not touch is passed on, not copied.
    expect(merged?.groups[0]).toBe(trading);
    expect(input).toEqual(snapshot);
  });

  // In each row the new_york entry fails the strict comparison with true: it is undefined in the
  // first two and the string "true" in the third. The result must then hold each reminder once,
  // with no leftover entry.
  it.each([
    ['a reminder setting is missing', [reminders[0], reminders[1]]],
    ['a setting has no enabled value', [reminders[0], reminders[1], { id: 'session_reminder_new_york' }]],
    ['a setting holds a truthy non-boolean', [reminders[0], reminders[1], { id: 'session_reminder_new_york', enabled: 'true' }]],
  ])('writes when %s', (_label, settings) => {
    const market = { id: 'market', master_enabled: true, settings: settings as NotificationPreferences['groups'][number]['settings'] };
    expect(mergeIntoPreferences(preferences([market]), reminders)?.groups[0].settings).toEqual(reminders);
  });
});

/** The captured lines, each call's parts joined. */
const logged = (log: ReturnType<typeof captureLog>) => log.mock.calls.map((call) => call.join(' ')).join('\n');

describe('useSettingsStore', () => {
  beforeEach(() => {
    useSettingsStore.setState({ sessionReminders: DEFAULT_SESSION_REMINDERS });
  });

  it('replaces the settings record on every change and keeps the other switches', () => {
    const before = useSettingsStore.getState().sessionReminders;
    useSettingsStore.getState().setSessionReminderForSession('london', false);
    const afterSession = useSettingsStore.getState().sessionReminders;
    useSettingsStore.getState().setSessionRemindersEnabled(false);
    const afterMaster = useSettingsStore.getState().sessionReminders;

    // Identity matters because zustand subscribers that select this record notice a change by its
    // new reference.
    expect(afterSession).not.toBe(before);
    expect(afterMaster).not.toBe(afterSession);
    expect(afterMaster).toEqual(settingsOf(false, true, false, true));
    expect(DEFAULT_SESSION_REMINDERS).toEqual(settingsOf(true, true, true, true));
  });

  it('saves only the reminder settings under its name', () => {
    useSettingsStore.getState().setSessionRemindersEnabled(false);
    const saved = JSON.parse(persistStorage.getItem(SETTINGS_STORAGE_NAME) ?? 'null');
    expect(saved.state).toEqual({ sessionReminders: settingsOf(false, true, true, true) });
  });

  // Defaults apply key by key: in the third row "no", 0, null and "15" each give way to a default,
  // while london's valid false is kept.
  it.each([
    ['a snapshot without new_york', { enabled: false, sessions: { asia: false, london: true } }, settingsOf(false, false, true, true)],
    ['no sessions at all', { enabled: true }, settingsOf(true, true, true, true)],
    [
      'values of the wrong type',
      { enabled: 'no', sessions: { asia: 0, london: false, new_york: null }, leadMinutes: '15' },
      settingsOf(true, true, false, true),
    ],
    ['no reminder settings', undefined, settingsOf(true, true, true, true)],
  ])('restores %s with defaults for what is missing', async (_label, stored, expected) => {
    // All switches start off, so a true in the result must come from the restore and not from the
    // state before it. Storage is filled after this, because a state change saves under the same
    // name.
    useSettingsStore.setState({ sessionReminders: settingsOf(false, false, false, false) });
    persistStorage.setItem(SETTINGS_STORAGE_NAME, JSON.stringify({ state: { sessionReminders: stored }, version: 0 }));
    const warn = captureLog('warn');
    await useSettingsStore.persist.rehydrate();
    expect(useSettingsStore.getState().sessionReminders).toEqual(expected);
    expect(logged(warn)).toMatch(new RegExp(`"${SETTINGS_STORAGE_NAME}".*sessionReminders`));
  });

  it('takes no actions from a tampered snapshot', async () => {
    persistStorage.setItem(
      SETTINGS_STORAGE_NAME,
      JSON.stringify({ state: { setSessionRemindersEnabled: 'x', sessionReminders: { enabled: false } }, version: 0 }),
    );
    const warn = captureLog('warn');
    await useSettingsStore.persist.rehydrate();
    expect(logged(warn)).toContain(`"${SETTINGS_STORAGE_NAME}"`);
    // The snapshot holds the string "x" under this action's name; had the restore put it in place
    // of the function, this call would throw.
    useSettingsStore.getState().setSessionRemindersEnabled(true);
    expect(useSettingsStore.getState().sessionReminders.enabled).toBe(true);
  });
});
