/*
 * Turns a list of choices into a labelled group of chips. Selection belongs to the parent: a chip
 * is marked when its value is in `selected`, and a press passes that value up without changing
 * anything here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors, FontFamily, FontSize, FontWeight, moderateScale } from '@/core/theme';

import { CheckChip } from '../CheckChip';

export interface ChoiceRowProps {
  label: string;
  /**
   * The value identifies a choice and serves as its key, so it must be unique within the list; the
   * label is what the user sees.
   */
  choices: ReadonlyArray<{ readonly value: string; readonly label: string }>;
  /**
   * Holds values, not labels. A value that matches no choice is simply not drawn.
   */
  selected: readonly string[];
  onToggle: (value: string) => void;
}

/** A labelled row of check chips, one per choice. */
export function ChoiceRow({ label, choices, selected, onToggle }: ChoiceRowProps) {
  return (
    <View style={{ gap: moderateScale(8) }}>
      <Text style={[styles.label, { fontSize: FontSize.sm }]}>{label}</Text>
      <View role="group" aria-label={label} style={[styles.row, { gap: moderateScale(8) }]}>
        {choices.map((choice) => (
          <CheckChip
            key={choice.value}
            label={choice.label}
            selected={selected.includes(choice.value)}
            onPress={() => onToggle(choice.value)}
            style={[styles.chip, { paddingVertical: moderateScale(10), paddingHorizontal: moderateScale(14) }]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { color: Colors.text.primary, fontFamily: FontFamily.primary, fontWeight: FontWeight.semibold },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { flexGrow: 1 },
});
