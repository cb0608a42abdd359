/*
 * Runs the shared snapshot-restore checks on the settings store, with one well-formed snapshot and
 * one whose reminder settings are a string.
 */
import { describeSnapshotRestore } from '../persist/testing/describeSnapshotRestore';
import { useSettingsStore } from './useSettingsStore';

describeSnapshotRestore('session reminder settings', {
  store: useSettingsStore,
  valid: { sessionReminders: { enabled: false, sessions: { asia: true, london: false, new_york: true }, leadMinutes: 15 } },
  wrongTypes: { sessionReminders: 'on' },
});
