/*
 * Lets the trader pick a trade date as local day text, by quick button or through the platform's
 * date dialog. Days are kept as text and turned into a Date just for formatting and for the
 * dialog, through the platform's local-day helpers rather than UTC parsing. The component holds
 * nothing but whether the dialog is open; the chosen day goes out through onChange and comes back
 * as value.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { formatDate } from '@/core/format';
import { Colors, FontSize, moderateScale } from '@/core/theme';
import { datePicker, fromLocalDayText, toLocalDayText } from '@/platform';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { CalendarIcon } from '@/ui/glyphs';

import { choiceLook, controlStyles, darkFill } from './controlLook';

export interface DatePickerProps {
  /** An empty label hides the label line. */
  label?: string;
  /** A local day, "YYYY-MM-DD". */
  value?: string | null;
  onChange(day: string): void;
  placeholder?: string;
}

/** Local today and yesterday, worked out afresh at each drawing so they move on past midnight. */
export function quickDays(now: Date = new Date()): { today: string; yesterday: string } {
  // Day 0 rolls back to the month before, so 1 March 2028 gives 29 February; taking off 24 hours
  // instead could miss yesterday when the clocks change.
  return {
    today: toLocalDayText(now),
    yesterday: toLocalDayText(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1)),
  };
}

/** The trade date: "Today" and "Yesterday" buttons over a field that opens the platform's date dialog. */
export function DatePicker({ label = 'Trade Date', value, onChange, placeholder = 'Select date' }: DatePickerProps) {
  const [dialogOpen, setDialogOpen] = useState(false);
  const { today, yesterday } = quickDays();
  // Null for a missing value, an empty one or text that is no calendar day; the dialog then starts
  // on the current day.
  const day = value ? fromLocalDayText(value) : null;
  // A text that names no calendar day is shown as it is.
  const shown = day ? formatDate(day, 'mediumDate') : value || null;

  const openDialog = async () => {
    // The field stays pressable while the dialog is up, so a further press must not ask for a
    // second one.
    if (dialogOpen) return;
    setDialogOpen(true);
    const now = new Date();
    // One reading of the clock serves as fallback start and as upper limit, so a dialog without a
    // day starts exactly at its latest allowed moment.
    const answer = await datePicker().open({ mode: 'date', value: day ?? now, maximumDate: now });
    setDialogOpen(false);
    // Any other answer, such as a dismissal, leaves the owner's value alone.
    if (answer.action === 'set') onChange(toLocalDayText(answer.date));
  };

  return (
    <View>
      {label !== '' && <Text style={controlStyles.label}>{label}</Text>}
      <View style={[controlStyles.row, styles.quickRow]}>
        {[
          { caption: 'Today', day: today },
          { caption: 'Yesterday', day: yesterday },
        ].map((quick) => {
          const lit = value === quick.day;
          const look = choiceLook(lit);
          return (
            <Pressable
              key={quick.caption}
              accessibilityRole="button"
              accessibilityLabel={quick.caption}
              aria-pressed={lit}
              onPress={() => onChange(quick.day)}
              style={[controlStyles.chip, styles.quick, look]}
            >
              <Text allowFontScaling={false} style={[controlStyles.chipText, { color: look.color }]}>
                {quick.caption}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label || 'Date'}: ${shown ?? placeholder}`}
        aria-expanded={dialogOpen}
        onPress={() => void openDialog()}
        style={styles.field}
      >
        <CalendarIcon size={moderateScale(18)} color={Colors.text.muted} />
        <Text allowFontScaling={false} style={[styles.fieldText, { color: shown ? Colors.text.primary : Colors.text.placeholder }]}>
          {shown ?? placeholder}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = scaledStyles(() => ({
  quickRow: { marginBottom: moderateScale(10) },
  quick: { flex: 1 },
  field: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    gap: moderateScale(10),
    borderWidth: 1,
    borderColor: Colors.border.subtle,
    backgroundColor: darkFill(0.2),
    borderRadius: moderateScale(10),
    paddingVertical: moderateScale(12),
    paddingHorizontal: moderateScale(14),
  },
  fieldText: { fontSize: FontSize.sm },
}));
