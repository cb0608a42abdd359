import { Pressable, Text, View } from 'react-native';

import { BorderRadius, Colors, FontFamily, FontSize, FontWeight, moderateScale, Spacing, withOpacity } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { ChevronRightIcon } from '@/ui/glyphs';
import type { GlyphComponent } from '@/ui/glyphs/glyphProps';

export interface NavRowProps {
  icon: GlyphComponent;
  title: string;
  /** Not drawn when empty. */
  subtitle?: string;
  onPress: () => void;
  showChevron?: boolean;
  /** The glyph's colour, and the chip's tint at 10 %. */
  iconColor?: string;
  /** Side of the icon chip before scaling. */
  chipSize: number;
}

const GLYPH = 22;
const PRESSED_OPACITY = 0.7;

/** The horizontal space a row's chip and its gap take, where the dividers between rows start. */
export function rowTextInset(chipSize: number): number {
  return Spacing.md + moderateScale(chipSize) + Spacing.md;
}

/** A menu row: a tinted icon chip, a title over a subtitle, and a chevron; one pressable area. */
export function NavRow({
  icon: Glyph,
  title,
  subtitle,
  onPress,
  showChevron = true,
  iconColor = Colors.primary.default,
  chipSize,
}: NavRowProps) {
  const side = moderateScale(chipSize);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityHint={subtitle || undefined}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={[styles.chip, { width: side, height: side, backgroundColor: withOpacity(iconColor, 0.1) }]}>
        <Glyph size={moderateScale(GLYPH)} color={iconColor} />
      </View>
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.title}>
          {title}
        </Text>
        {!!subtitle && (
          <Text numberOfLines={2} style={styles.subtitle}>
            {subtitle}
          </Text>
        )}
      </View>
      {showChevron && <ChevronRightIcon size={moderateScale(GLYPH)} color={Colors.gray[500]} />}
    </Pressable>
  );
}

const styles = scaledStyles(() => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing[12],
    gap: Spacing.md,
  },
  pressed: { opacity: PRESSED_OPACITY },
  chip: { borderRadius: BorderRadius.lg, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: moderateScale(2) },
  title: {
    fontFamily: FontFamily.primary,
    fontSize: FontSize.md,
    fontWeight: FontWeight.semibold,
    color: Colors.text.primary,
  },
  subtitle: {
    fontFamily: FontFamily.primary,
    fontSize: moderateScale(13, 0.3),
    color: Colors.text.secondary,
  },
}));
