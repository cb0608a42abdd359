/*
 * Shows the entry's outcome as a radio group and reports the pressed option. The selection is
 * derived from `value` on each render, so the owner must store what `onChange` reports for the
 * display to change. Options and their order come from the entry form's own data, which keeps the
 * two in step.
 */
import { Pressable, Text, View } from 'react-native';

import { Colors, FontWeight, moderateScale } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';

import { ENTRY_OUTCOME_OPTIONS } from '../../../data/entryForm';
import type { JournalOutcome } from '../../../data/JournalEntry';
import { choiceLook, controlStyles } from './controlLook';

export interface OutcomePickerProps {
  value: JournalOutcome;
  onChange(outcome: JournalOutcome): void;
}

/** Open, win, loss or breakeven as four equal buttons. */
export function OutcomePicker({ value, onChange }: OutcomePickerProps) {
  return (
    <View>
      <Text style={controlStyles.label}>Outcome</Text>
      <View role="radiogroup" aria-label="Outcome" style={styles.row}>
        {ENTRY_OUTCOME_OPTIONS.map((option) => {
          // Pressing the selected option reports it again; an outcome can be replaced here but not
          // cleared.
          const selected = option.value === value;
          // Only the background and border go to the button; the text colour goes to the caption,
          // where `bold` comes later in the style list and overrides it when selected.
          const look = choiceLook(selected);
          return (
            <Pressable
              key={option.value}
              role="radio"
              aria-checked={selected}
              accessibilityRole="radio"
              accessibilityLabel={option.label}
              onPress={() => onChange(option.value)}
              style={[controlStyles.chip, styles.option, { backgroundColor: look.backgroundColor, borderColor: look.borderColor }]}
            >
              <Text allowFontScaling={false} style={[controlStyles.chipText, { color: look.color }, selected && styles.bold]}>
                {option.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * A basis of 0 with equal growth shares the width evenly, whatever the length of each label.
 */
const styles = scaledStyles(() => ({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: moderateScale(8) },
  option: { flexGrow: 1, flexBasis: 0 },
  bold: { fontWeight: FontWeight.bold, color: Colors.primary.default },
}));
