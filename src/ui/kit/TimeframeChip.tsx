/*
 * Draws one selectable timeframe cell and offers the wrapping row style its grid uses. The chip
 * holds no state: its owner passes whether it is chosen, a tap only calls back, and the look
 * follows at the next render. The role changes what assistive technology announces, not how the
 * chip behaves.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, FontFamily, FontSize, FontWeight, moderateScale, verticalScale } from '@/core/theme';

import { SelectedCheckIcon } from '../glyphs/statusGlyphs';

export interface TimeframeChipProps {
  text: string;
  /**
   * Falls back to the visible text; worth passing when that text is too short to be understood
   * when spoken.
   */
  accessibilityLabel?: string;
  chosen: boolean;
  disabled?: boolean;
  /** "radio" where a tap picks one timeframe, "checkbox" where several add up. */
  role: 'radio' | 'checkbox';
  onPress: () => void;
}

/** One cell of a timeframe sheet's grid, four to a line; a chosen one wears a tick badge. */
export function TimeframeChip({ text, accessibilityLabel = text, chosen, disabled = false, role, onPress }: TimeframeChipProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole={role}
      accessibilityLabel={accessibilityLabel}
      aria-checked={chosen}
      aria-disabled={disabled || undefined}
      style={[
        styles.chip,
        { height: verticalScale(44), borderRadius: moderateScale(10) },
        chosen && styles.chosenChip,
        disabled && styles.disabled,
      ]}
    >
      <Text allowFontScaling={false} style={[styles.chipText, { fontSize: FontSize.sm }, chosen && styles.chosenText]}>
        {text}
      </Text>
      {chosen && (
        <View style={[styles.badge, { width: moderateScale(16), height: moderateScale(16), borderRadius: moderateScale(8) }]}>
          <SelectedCheckIcon size={moderateScale(10)} color={Colors.background.default} />
        </View>
      )}
    </Pressable>
  );
}

/**
 * Belongs with the chip's 22.5% width: four chips take 90% of a line, leaving 10% for the three
 * gaps between them. Wider gaps would push the fourth chip to the next line. This style sets no
 * gap itself.
 */
export const timeframeGridStyle = StyleSheet.create({ grid: { flexDirection: 'row', flexWrap: 'wrap' } }).grid;

const styles = StyleSheet.create({
  // Four to a line, the gaps left over.
  chip: {
    width: '22.5%',
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Colors.border.default,
    backgroundColor: Colors.background[500],
  },
  chosenChip: { borderColor: Colors.primary.default, backgroundColor: Colors.primary[800] },
  disabled: { opacity: 0.4 },
  chipText: { color: Colors.text.secondary, fontFamily: FontFamily.primary, fontWeight: FontWeight.semibold },
  chosenText: { color: Colors.primary.default },
  badge: {
    position: 'absolute',
    top: -5,
    right: -5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primary.default,
  },
});
