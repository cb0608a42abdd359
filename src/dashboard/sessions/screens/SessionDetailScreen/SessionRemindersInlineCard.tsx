/*
 * Shows the reminder settings as a summary line, a master switch and one chip per session, all
 * read from the settings store. Presses write to the store and the subscription redraws the card,
 * so it keeps no copy of its own. Turning on waits for the permission step before the store
 * changes, while turning off and chip presses write directly.
 */
import { Pressable, Text, View } from 'react-native';

import { type ReminderSession, SessionReminderScheduler, useSettingsStore } from '@/core/reminders';
import { BorderRadius, Colors, ms, TextStyles, withOpacity } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { ToggleSwitch } from '@/ui/kit';

import { reminderSummary } from './reminderSummary';

/**
 * The array order is the order on screen, and each label also forms the chip's accessible name,
 * such as "London reminder".
 */
const CHIPS: ReadonlyArray<{ session: ReminderSession; label: string }> = [
  { session: 'asia', label: 'Asia' },
  { session: 'london', label: 'London' },
  { session: 'new_york', label: 'New York' },
];

/** Asks for the notification permission first; reminders go on whatever the answer, and stay as they were if asking fails. */
async function switchOn(): Promise<void> {
  try {
    await SessionReminderScheduler.ensurePermissions();
  } catch {
    return;
  }
  // The store is read through getState because this runs outside rendering and after a wait; until
  // this line the switch is still given the old value, false.
  useSettingsStore.getState().setSessionRemindersEnabled(true);
}

function onMasterChange(next: boolean): void {
  // The promise is dropped on purpose: a failed permission request is caught inside switchOn, so
  // it doesn't surface as an unhandled rejection.
  if (next) void switchOn();
  else useSettingsStore.getState().setSessionRemindersEnabled(false);
}

/** The sessions screen's compact reminder settings; the app root carries changes to the server. */
export function SessionRemindersInlineCard() {
  // Subscribing to this slice redraws the card when reminders change from elsewhere too, and
  // leaves it alone for unrelated settings.
  const reminders = useSettingsStore((state) => state.sessionReminders);
  const setForSession = useSettingsStore((state) => state.setSessionReminderForSession);

  return (
    <View style={styles.card} testID="session-reminders-card">
      <View style={styles.head}>
        <View style={styles.texts}>
          <Text style={styles.title}>Session reminders</Text>
          <Text style={styles.summary}>{reminderSummary(reminders)}</Text>
        </View>
        <ToggleSwitch value={reminders.enabled} onValueChange={onMasterChange} accessibilityLabel="Session reminders" />
      </View>
      {reminders.enabled ? (
        <View style={styles.chips}>
          {CHIPS.map(({ session, label }) => {
            // A press writes the opposite of the value drawn here. The flags are stored apart from
            // the master switch, so hiding the chips loses no selection and they return as they
            // were.
            const on = reminders.sessions[session];
            return (
              <Pressable
                key={session}
                accessibilityRole="checkbox"
                accessibilityLabel={`${label} reminder`}
                aria-checked={on}
                onPress={() => setForSession(session, !on)}
                style={[styles.chip, on ? styles.chipOn : styles.chipOff]}
              >
                <Text allowFontScaling={false} style={[styles.chipLabel, on ? styles.chipLabelOn : styles.chipLabelOff]}>
                  {label}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The border width sits in the shared chip style and the on and off styles change only colours, so
 * toggling a chip doesn't move its neighbours.
 */
const styles = scaledStyles(() => ({
  card: {
    backgroundColor: Colors.surface.default,
    borderRadius: BorderRadius.lg,
    borderWidth: 1,
    borderColor: Colors.border.subtle,
    padding: ms(14),
    gap: ms(12),
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: ms(12) },
  texts: { flex: 1, gap: ms(2) },
  title: { ...TextStyles.bodyMediumSemiBold, color: Colors.text.primary },
  summary: { ...TextStyles.caption, color: Colors.text.secondary },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: ms(8) },
  chip: { borderRadius: BorderRadius.pill, borderWidth: 1, paddingHorizontal: ms(12), paddingVertical: ms(6) },
  chipOn: { borderColor: Colors.primary.default, backgroundColor: withOpacity(Colors.primary.default, 0.12) },
  chipOff: { borderColor: Colors.border.subtle, backgroundColor: Colors.background.default },
  chipLabel: { ...TextStyles.bodyExtraSmallMedium },
  chipLabelOn: { color: Colors.primary.default },
  chipLabelOff: { color: Colors.text.muted },
}));
