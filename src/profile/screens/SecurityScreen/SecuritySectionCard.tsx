/*
 * Lays out one row as a tinted icon tile, a text column and a trailing element, then wraps it in a
 * Card. The card is returned bare when there is nothing to press, and sits inside a Pressable
 * otherwise. It holds no state: the caller supplies the texts, colour, trailing control and press
 * handler through the props.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { BorderRadius, Colors, FontFamily, FontWeight, moderateScale, Spacing } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { ChevronRightIcon } from '@/ui/glyphs';
import { Card } from '@/ui/kit';

interface SecuritySectionCardProps {
  icon: ReactNode;
  /**
   * Needs to be a six-digit hex colour, because the tile appends 1A as an alpha byte: #3366FF
   * becomes #3366FF1A, which is 26/255 or about 10% opacity.
   */
  iconColor: string;
  title: string;
  subtitle?: string;
  /**
   * Takes precedence over the chevron. Null or undefined falls through to showChevron, while false
   * counts as given and leaves the end of the row empty.
   */
  rightElement?: ReactNode;
  /** Drawn after the title, such as the "Active" badge. */
  titleAccessory?: ReactNode;
  onPress?: () => void;
  showChevron?: boolean;
  disabled?: boolean;
}

/** One row of the security screen: a tinted icon tile, title and subtitle, and a control or chevron. */
export function SecuritySectionCard({
  icon,
  iconColor,
  title,
  subtitle,
  rightElement,
  titleAccessory,
  onPress,
  showChevron = false,
  disabled = false,
}: SecuritySectionCardProps) {
  const row = (
    <View style={styles.row}>
      <View style={[styles.tile, { backgroundColor: `${iconColor}1A` }]}>{icon}</View>
      <View style={styles.text}>
        <View style={styles.titleLine}>
          <Text style={[styles.title, disabled && styles.mutedText]}>{title}</Text>
          {titleAccessory}
        </View>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
      {rightElement ?? (showChevron ? <ChevronRightIcon size={moderateScale(22)} color={Colors.gray.default} /> : null)}
    </View>
  );
  const card = <Card style={disabled && styles.disabled}>{row}</Card>;
  // A disabled card drops the Pressable altogether, so it has no button role and onPress cannot
  // fire. The same path serves rows whose only control is rightElement.
  if (!onPress || disabled) return card;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={subtitle ? `${title}, ${subtitle}` : title}
      onPress={onPress}
      style={({ pressed }) => pressed && styles.pressed}
    >
      {card}
    </Pressable>
  );
}

/**
 * mutedText follows title in the style array, so its colour wins on a disabled card.
 */
const styles = scaledStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
  tile: {
    width: moderateScale(40),
    height: moderateScale(40),
    borderRadius: BorderRadius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, gap: moderateScale(2) },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs, flexWrap: 'wrap' },
  title: { fontFamily: FontFamily.primary, fontSize: moderateScale(16), fontWeight: FontWeight.semibold, color: Colors.text.primary },
  subtitle: { fontFamily: FontFamily.primary, fontSize: moderateScale(13), color: Colors.text.secondary },
  mutedText: { color: Colors.text.muted },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.7 },
}));
