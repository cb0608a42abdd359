import { useState, useSyncExternalStore } from 'react';
import { Modal as PlatformModal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, FontFamily, FontSize, TextStyles, moderateScale } from '../../core/theme';
import {
  datePicker,
  fromLocalDayText,
  toLocalDayText,
  type DatePickerDialogs,
  type DatePickerRequest,
  type DayFieldLook,
} from '../../platform';
import { elevation } from '../foundation/elevation';
import { KitColors } from '../foundation/kitColors';
import { useBackPress } from '../foundation/useBackPress';
import { Button } from './Button';

const NO_REQUESTS = {
  subscribe: () => () => undefined,
  current: () => null,
};

/**
 * Draws the date picker's requests where the platform has no dialog of its
 * own (the browser). Mounted once at the app root, beside `AlertHost`.
 */
export function DatePickerHost() {
  const dialogs = datePicker().dialogs;
  const source = dialogs ?? NO_REQUESTS;
  const request = useSyncExternalStore(source.subscribe, source.current, source.current);
  useBackPress(request !== null, () => {
    if (request && dialogs) dialogs.answer(request.id, { action: 'dismissed' });
  });
  if (!request || !dialogs) return null;
  // Keyed by request, so each opening starts from its own value.
  return <DateDialog key={request.id} request={request} dialogs={dialogs} />;
}

interface DayBounds {
  min?: string;
  max?: string;
}

function boundsOf(request: DatePickerRequest): DayBounds {
  return {
    min: request.minimumDate && toLocalDayText(request.minimumDate),
    max: request.maximumDate && toLocalDayText(request.maximumDate),
  };
}

// Day texts compare in calendar order as plain text.
function clampDay(day: string, { min, max }: DayBounds): string {
  if (min && day < min) return min;
  if (max && day > max) return max;
  return day;
}

/** Why the typed day cannot be taken, or null when it can. */
function dayProblem(day: string, { min, max }: DayBounds): string | null {
  if (!fromLocalDayText(day)) return 'Choose a day';
  if (min && day < min) return `Choose a day on or after ${min}`;
  if (max && day > max) return `Choose a day on or before ${max}`;
  return null;
}

function DateDialog({ request, dialogs }: { request: DatePickerRequest; dialogs: DatePickerDialogs }) {
  const bounds = boundsOf(request);
  const [day, setDay] = useState(() => clampDay(toLocalDayText(request.value), bounds));
  const problem = dayProblem(day, bounds);
  const { DayField } = dialogs;
  const dismiss = () => dialogs.answer(request.id, { action: 'dismissed' });
  const confirm = () => {
    const date = fromLocalDayText(day);
    if (date && !problem) dialogs.answer(request.id, { action: 'set', date });
  };
  const look: DayFieldLook = {
    text: Colors.text.primary,
    background: Colors.background[500],
    border: problem ? Colors.red.default : Colors.border.subtle,
    fontFamily: FontFamily.primary,
    fontSize: FontSize.md,
    padding: moderateScale(10),
    radius: moderateScale(10),
  };

  return (
    <PlatformModal visible transparent animationType="none" statusBarTranslucent>
      <View style={[styles.centre, { paddingHorizontal: moderateScale(28) }]}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={dismiss}
          accessibilityRole="button"
          accessibilityLabel="Close date picker"
        />
        <View
          role="dialog"
          aria-modal
          aria-label="Select date"
          style={[styles.panel, { maxWidth: moderateScale(360), padding: moderateScale(20), borderRadius: moderateScale(16) }]}
        >
          <Text accessibilityRole="header" style={[TextStyles.bodyLargeBold, styles.title, { marginBottom: moderateScale(16) }]}>
            Select date
          </Text>
          <DayField value={day} min={bounds.min} max={bounds.max} onChange={setDay} accessibilityLabel="Date" look={look} />
          {problem && (
            <Text accessibilityRole="alert" style={[TextStyles.bodySmall, styles.problem, { marginTop: moderateScale(8) }]}>
              {problem}
            </Text>
          )}
          <View style={[styles.buttons, { marginTop: moderateScale(20), gap: moderateScale(10) }]}>
            <Button title="Cancel" variant="outline" onPress={dismiss} style={styles.grow} />
            <Button title="OK" onPress={confirm} disabled={problem !== null} style={styles.grow} />
          </View>
        </View>
      </View>
    </PlatformModal>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { backgroundColor: KitColors.backdrop },
  panel: {
    width: '100%',
    borderWidth: 1,
    borderColor: Colors.border.subtle,
    backgroundColor: Colors.background[800],
    ...elevation(16),
  },
  title: { color: Colors.text.primary },
  problem: { color: Colors.red.default },
  buttons: { flexDirection: 'row' },
  grow: { flex: 1 },
});
