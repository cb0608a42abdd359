/*
 * Draws one selectable chip that acts as a checkbox. It holds no state: a press is reported to the
 * parent, and the look changes when `selected` comes back changed.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors, FontFamily, FontSize, FontWeight, moderateScale, withOpacity } from '@/core/theme';
import { SelectedCheckIcon } from '@/ui/glyphs';

export interface CheckChipProps {
  /**
   * Serves as both the visible text and the accessible name, so tests and screen readers find the
   * chip by it.
   */
  label: string;
  selected: boolean;
  /**
   * Carries no value; the parent decides what the press means and whether the selection changes at
   * all.
   */
  onPress: () => void;
}

/** A chip of a many-of list: highlighted with the check glyph while selected. */
export function CheckChip({ label, selected, onPress }: CheckChipProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={selected}
      style={[
        styles.chip,
        {
          paddingVertical: moderateScale(10),
          paddingHorizontal: moderateScale(14),
          borderRadius: moderateScale(10),
          gap: moderateScale(6),
        },
        selected && styles.selected,
      ]}
    >
      <Text allowFontScaling={false} style={[styles.text, { fontSize: FontSize.sm }, selected && styles.selectedText]}>
        {label}
      </Text>
      {selected && <SelectedCheckIcon size={moderateScale(14)} color={Colors.primary.default} />}
    </Pressable>
  );
}

/**
 * The border is equally wide in both states and selection changes just its colour, so the outline
 * does not shift. The selected styles come later in the style lists and so override the base
 * colours.
 */
const styles = StyleSheet.create({
  chip: {
    flexGrow: 1,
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
