import { Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { Colors, FontFamily, FontSize, FontWeight, moderateScale, withOpacity } from '@/core/theme';
import { SelectedCheckIcon } from '@/ui/glyphs';

export interface CheckChipProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  /** A many-of list's chips are check boxes, a one-of list's are radios. */
  role?: 'checkbox' | 'radio';
  /** The chip's size and padding in its row. */
  style: StyleProp<ViewStyle>;
}

/** A chip of a choice list: highlighted with the check glyph while selected. */
export function CheckChip({ label, selected, onPress, role = 'checkbox', style }: CheckChipProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole={role}
      accessibilityLabel={label}
      aria-checked={selected}
      style={[styles.chip, style, { borderRadius: moderateScale(10), gap: moderateScale(6) }, selected && styles.selected]}
    >
      <Text allowFontScaling={false} style={[styles.text, { fontSize: FontSize.sm }, selected && styles.selectedText]}>
        {label}
      </Text>
      {selected && <SelectedCheckIcon size={moderateScale(14)} color={Colors.primary.default} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Colors.border.default,
    backgroundColor: Colors.background[500],
  },
  selected: { borderColor: Colors.primary.default, backgroundColor: withOpacity(Colors.primary.default, 0.08) },
  text: { color: Colors.text.secondary, fontFamily: FontFamily.primary, fontWeight: FontWeight.semibold },
  selectedText: { color: Colors.primary.default },
});
