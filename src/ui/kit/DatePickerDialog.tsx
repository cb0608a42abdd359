/*
 * Shows the date or time dialog for one picker request and sends back the answer.
 * `DatePickerDialog` chooses the dialog by mode; each dialog keeps the typed text in state and
 * derives both the chosen `Date` and any problem from it on every render. `PickerFrame` draws the
 * shared modal around the platform's field and turns its buttons into a "set" or "dismissed"
 * answer. Answers carry the request's id, and the dialog does not close itself: it disappears when
 * the caller passes another request or none.
 */
import { type ReactNode, useState } from 'react';
import { Modal as PlatformModal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, FontFamily, FontSize, moderateScale, TextStyles } from '@/core/theme';
import {
  atLocalTimeText,
  type DatePickerAnswer,
  type DatePickerDialogs,
  type DatePickerRequest,
  type DayFieldLook,
  fromLocalDayText,
  toLocalDayText,
  toLocalTimeText,
} from '@/platform';

import { elevation } from '../foundation/elevation';
import { KitColors } from '../foundation/kitColors';
import { CancelConfirmRow } from './CancelConfirmRow';

export interface DatePickerDialogProps {
  visible: boolean;
  onClose: () => void;
  request: DatePickerRequest | null;
  dialogs: DatePickerDialogs;
}

/** The date or time dialog of the request on screen. */
export function DatePickerDialog({ visible, request, dialogs }: DatePickerDialogProps) {
  if (!visible || !request) return null;
  // Keyed by request, so each opening starts from its own value.
  const Dialog = request.mode === 'time' ? TimeDialog : DateDialog;
  // Without the key, a second request of the same mode would reuse the mounted dialog and keep the
  // text typed for the first.
  return <Dialog key={request.id} request={request} dialogs={dialogs} />;
}

interface DialogProps {
  request: DatePickerRequest;
  dialogs: DatePickerDialogs;
}

/**
 * The border turns red as soon as there is a problem, in step with the message shown under the
 * field.
 */
const fieldLook = (problem: string | null): DayFieldLook => ({
  text: Colors.text.primary,
  background: Colors.background[500],
  border: problem ? Colors.red.default : Colors.border.subtle,
  fontFamily: FontFamily.primary,
  fontSize: FontSize.md,
  padding: moderateScale(10),
  radius: moderateScale(10),
});

interface DayBounds {
  min?: string;
  max?: string;
}

/**
 * Reduces the bounds to local day texts, dropping the time: a maximum of 30 May 2024, 23:59
 * becomes "2024-05-30", so that whole day can be chosen. A missing bound stays undefined and is
 * not checked.
 */
function boundsOf(request: DatePickerRequest): DayBounds {
  return {
    min: request.minimumDate && toLocalDayText(request.minimumDate),
    max: request.maximumDate && toLocalDayText(request.maximumDate),
  };
}

// Day texts compare in calendar order as plain text.
function clampDay(day: string, { min, max }: DayBounds): string {
  // Moves only the starting day: a value of 2024-05-15 with a maximum of 2024-02-10 starts at
  // "2024-02-10". Days typed later are not clamped but reported by `dayProblem`.
  if (min && day < min) return min;
  if (max && day > max) return max;
  return day;
}

/** Why the typed day cannot be taken, or null when it can. */
function dayProblem(day: string, { min, max }: DayBounds): string | null {
  // Must come first: an empty text sorts before any day, so with a minimum set it would otherwise
  // be reported as too early.
  if (!fromLocalDayText(day)) return 'Choose a day';
  if (min && day < min) return `Choose a day on or after ${min}`;
  if (max && day > max) return `Choose a day on or before ${max}`;
  return null;
}

function DateDialog({ request, dialogs }: DialogProps) {
  const bounds = boundsOf(request);
  // The initialiser runs only on mount; the key in `DatePickerDialog` is what makes it run again
  // for the next request.
  const [day, setDay] = useState(() => clampDay(toLocalDayText(request.value), bounds));
  // Derived from `day` on each render instead of stored, so the message, the red border and the
  // "OK" button cannot disagree.
  const problem = dayProblem(day, bounds);
  const { DayField } = dialogs;
  const date = fromLocalDayText(day);
  // An out-of-range day still parses to a date, so `chosen` has to be nulled whenever there is a
  // problem, not only when parsing fails.
  return (
    <PickerFrame
      title="Select date"
      closeLabel="Close date picker"
      problem={problem}
      answer={(answer) => dialogs.answer(request.id, answer)}
      chosen={problem ? null : date}
    >
      <DayField value={day} min={bounds.min} max={bounds.max} onChange={setDay} accessibilityLabel="Date" look={fieldLook(problem)} />
    </PickerFrame>
  );
}

function TimeDialog({ request, dialogs }: DialogProps) {
  const [time, setTime] = useState(() => toLocalTimeText(request.value));
  // Puts the typed time on the day of the request's value: 15 May 2024 at 07:05:42 with "23:00"
  // typed gives 23:00:00 on the same day. The request's minimum and maximum are not applied in
  // this mode.
  const chosen = atLocalTimeText(request.value, time);
  const problem = chosen ? null : 'Choose a time';
  const { TimeField } = dialogs;
  return (
    <PickerFrame
      title="Select time"
      closeLabel="Close time picker"
      problem={problem}
      answer={(answer) => dialogs.answer(request.id, answer)}
      chosen={chosen}
    >
      <TimeField value={time} onChange={setTime} accessibilityLabel="Time" look={fieldLook(problem)} />
    </PickerFrame>
  );
}

interface PickerFrameProps {
  title: string;
  closeLabel: string;
  problem: string | null;
  /** The value "OK" hands back; null keeps "OK" disabled. */
  chosen: Date | null;
  /**
   * The dialogs bind the request's id into this callback, so the frame needs to know nothing about
   * requests.
   */
  answer: (answer: DatePickerAnswer) => void;
  children: ReactNode;
}

function PickerFrame({ title, closeLabel, problem, chosen, answer, children }: PickerFrameProps) {
  // Shared by "Cancel" and a tap on the backdrop, so both give the same answer.
  const dismiss = () => answer({ action: 'dismissed' });
  const confirm = () => {
    // "OK" is disabled while `chosen` is null; the check also narrows the type, so a "set" answer
    // always carries a date.
    if (chosen) answer({ action: 'set', date: chosen });
  };
  // `visible` is constant because closing happens by unmounting: `DatePickerDialog` renders
  // nothing once the request is gone. The backdrop comes before the panel so that the panel lies
  // on top and taps on it do not dismiss.
  return (
    // The browser build draws the modal itself as the dialog, so the name goes on it.
    <PlatformModal visible transparent animationType="none" statusBarTranslucent aria-label={title}>
      <View style={[styles.centre, { paddingHorizontal: moderateScale(28) }]}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={dismiss}
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
        />
        <View style={[styles.panel, { maxWidth: moderateScale(360), padding: moderateScale(20), borderRadius: moderateScale(16) }]}>
          <Text accessibilityRole="header" style={[TextStyles.bodyLargeBold, styles.title, { marginBottom: moderateScale(16) }]}>
            {title}
          </Text>
          {children}
          {problem && (
            <Text accessibilityRole="alert" style={[TextStyles.bodySmall, styles.problem, { marginTop: moderateScale(8) }]}>
              {problem}
            </Text>
          )}
          <CancelConfirmRow
            onCancel={dismiss}
            onConfirm={confirm}
            confirmTitle="OK"
            confirmDisabled={chosen === null}
            style={{ marginTop: moderateScale(20) }}
          />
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
});
