/*
 * Shows a bottom sheet with a title, a subtitle and a group of radio rows, one of which can be
 * checked. It keeps no choice of its own: the checked row follows from comparing each option's
 * value with the selected one, and a press hands the value to the parent and then asks it to close
 * the sheet. The parent controls visibility too.
 */
import { Pressable, Text, View } from 'react-native';

import { Colors, FontSize, FontWeight, s, withOpacity } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { BottomSheetModal, DialogTitle } from '@/ui/kit';

import type { ListOption } from './listOptions';

export interface OptionSheetProps {
  visible: boolean;
  onClose: () => void;
  title: string;
  subtitle: string;
  /**
   * Labels double as React keys, so they must be unique within one sheet.
   */
  options: readonly ListOption[];
  /** The value in the query now; undefined when the key is absent. */
  selected: string | undefined;
  /**
   * Receives undefined when the picked option has no value, which stands for leaving the key out
   * of the query. Picking the row already checked reports its value again.
   */
  onChoose: (value: string | undefined) => void;
  testID: string;
}

/** The sort and filter sheets: one radio row per option; a pick reports and closes. */
export function OptionSheet({ visible, onClose, title, subtitle, options, selected, onChoose, testID }: OptionSheetProps) {
  return (
    <BottomSheetModal visible={visible} onClose={onClose} height={0.38} testID={testID}>
      <DialogTitle style={styles.title}>{title}</DialogTitle>
      <Text style={styles.subtitle}>{subtitle}</Text>
      <View accessibilityRole="radiogroup" style={styles.rows}>
        {options.map((option) => {
          // An option whose value is undefined is checked when the query lacks the key, as
          // undefined equals undefined. A selected value found in no option leaves every row
          // unchecked.
          const checked = option.value === selected;
          return (
            <Pressable
              key={option.label}
              accessibilityRole="radio"
              accessibilityLabel={option.label}
              aria-checked={checked}
              onPress={() => {
                // The choice is reported before the close, so the parent has the new value by the
                // time it is asked to hide the sheet.
                onChoose(option.value);
                onClose();
              }}
              style={[styles.row, checked && styles.rowChecked]}
            >
              <View style={styles.texts}>
                <Text style={[styles.label, checked && styles.labelChecked]}>{option.label}</Text>
                <Text style={styles.description}>{option.description}</Text>
              </View>
              <View style={[styles.radio, checked && styles.radioChecked]}>{checked ? <View style={styles.radioDot} /> : null}</View>
            </Pressable>
          );
        })}
      </View>
    </BottomSheetModal>
  );
}

/**
 * The ring's size does not depend on the choice; the dot is rendered inside it only for the
 * checked row, so rows keep their layout when the choice moves.
 */
const styles = scaledStyles(() => ({
  title: { color: Colors.text.primary, fontSize: FontSize.lg, fontWeight: FontWeight.bold },
  subtitle: { color: Colors.text.secondary, fontSize: FontSize.sm, marginTop: s(4), marginBottom: s(12) },
  rows: { gap: s(8) },
  row: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    paddingVertical: s(12),
    paddingHorizontal: s(14),
    borderRadius: s(12),
    borderWidth: 1,
    borderColor: withOpacity(Colors.text.primary, 0.08),
  },
  rowChecked: { borderColor: withOpacity(Colors.primary.default, 0.5), backgroundColor: withOpacity(Colors.primary.default, 0.08) },
  texts: { flex: 1 },
  label: { color: Colors.text.primary, fontSize: FontSize.md, fontWeight: FontWeight.medium },
  labelChecked: { color: Colors.primary.default },
  description: { color: Colors.text.secondary, fontSize: FontSize.xs, marginTop: s(2) },
  radio: {
    width: s(20),
    height: s(20),
    borderRadius: s(10),
    borderWidth: 2,
    borderColor: Colors.text.muted,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  radioChecked: { borderColor: Colors.primary.default },
  radioDot: { width: s(10), height: s(10), borderRadius: s(5), backgroundColor: Colors.primary.default },
}));
