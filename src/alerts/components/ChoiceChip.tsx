/*
 * Draws a rounded chip that serves either as a selectable choice or as a plain action button. The
 * caller owns the selection: a tap only calls `onPress`, and the chip lights up when `selected`
 * comes back true.
 */
import { Pressable, Text } from 'react-native';

import { Colors, ms, TextStyles, withOpacity } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';

export interface ChoiceChipProps {
  text: string;
  accessibilityLabel: string;
  /** Left out for a chip that acts rather than chooses. */
  selected?: boolean;
  onPress: () => void;
}

/** A small rounded chip: a choice that reports itself pressed, or a one-off action. */
export function ChoiceChip({ text, accessibilityLabel, selected, onPress }: ChoiceChipProps) {
  // Undefined and false look the same, but `aria-pressed` gets the raw value: false announces an
  // unpressed toggle, while undefined leaves the attribute out and the chip is an ordinary button.
  const lit = selected === true;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-pressed={selected}
      onPress={onPress}
      style={({ pressed }) => [styles.chip, lit && styles.lit, pressed && styles.pressed]}
    >
      <Text allowFontScaling={false} numberOfLines={1} style={[styles.text, lit && styles.litText]}>
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * `lit` follows `chip` in the style array, so its border and background replace the plain ones.
 */
const styles = scaledStyles(() => ({
  chip: {
    paddingHorizontal: ms(12),
    paddingVertical: ms(7),
    borderRadius: ms(16),
    borderWidth: 1,
    borderColor: Colors.gray[500],
    backgroundColor: Colors.background.default,
  },
  lit: { borderColor: Colors.primary.default, backgroundColor: withOpacity(Colors.primary.default, 0.15) },
  pressed: { opacity: 0.7 },
  text: { ...TextStyles.bodyExtraSmallMedium, color: Colors.text.secondary },
  litText: { color: Colors.primary.default },
}));
