/*
 * Draws one pressable tile with a tinted icon chip above a title and a subtitle. It keeps no state
 * and hands the tap to `onPress`. One accent colour tints the wash, the chip and the icon at
 * different strengths.
 */
import { Pressable, Text, View } from 'react-native';

import { BorderRadius, Colors, FontFamily, FontSize, FontWeight, moderateScale, Spacing, withOpacity } from '@/core/theme';
import { DIAGONAL, GradientFill } from '@/ui/foundation/GradientFill';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import type { GlyphComponent } from '@/ui/glyphs/glyphProps';

interface FeatureTileProps {
  icon: GlyphComponent;
  title: string;
  subtitle: string;
  /**
   * Passed through `withOpacity` for the wash and the chip, so it must be a colour that function
   * accepts; the icon gets it unchanged.
   */
  accent: string;
  onPress: () => void;
}

/**
 * Used unscaled by both the tile and its gradient. The two must stay equal for their corners to
 * coincide.
 */
const RADIUS = 16;
const CHIP = 44;

/** A tile of a feature grid, washed with its accent from the top left. */
export function FeatureTile({ icon: Glyph, title, subtitle, accent, onPress }: FeatureTileProps) {
  // The gradient comes first so that the chip and the texts are painted over it. Screen readers
  // get the title as the name and the subtitle as the hint.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityHint={subtitle}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <GradientFill colors={[withOpacity(accent, 0.2), withOpacity(accent, 0.05)]} direction={DIAGONAL} borderRadius={RADIUS} />
      <View style={[styles.chip, { backgroundColor: withOpacity(accent, 0.16) }]}>
        <Glyph size={moderateScale(22)} color={accent} />
      </View>
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.title}>
          {title}
        </Text>
        <Text numberOfLines={1} style={styles.subtitle}>
          {subtitle}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * A basis of 45% lets two tiles share a row: two need 90% plus the gap, while three would need
 * 135% and wrap. `flexGrow` then fills the rest of the row, so a last tile left alone stretches
 * over the full width.
 */
const styles = scaledStyles(() => ({
  tile: {
    flexGrow: 1,
    flexBasis: '45%',
    minHeight: moderateScale(104),
    borderRadius: RADIUS,
    borderWidth: 1,
    borderColor: Colors.border.subtle,
    backgroundColor: Colors.background[800],
    padding: Spacing[12],
    justifyContent: 'space-between',
    overflow: 'hidden',
  },
  pressed: { opacity: 0.85, transform: [{ scale: 0.98 }] },
  chip: {
    width: moderateScale(CHIP),
    height: moderateScale(CHIP),
    borderRadius: BorderRadius.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { marginTop: Spacing[12], gap: moderateScale(2) },
  title: { fontFamily: FontFamily.primary, fontSize: FontSize.sm, fontWeight: FontWeight.semibold, color: Colors.text.primary },
  subtitle: { fontFamily: FontFamily.primary, fontSize: FontSize.xs, color: Colors.text.secondary },
}));
