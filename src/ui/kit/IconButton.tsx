/*
 * Draws the app's glyph buttons. A general square button takes its measures and look from two
 * tables, keyed by size and variant, and can carry a count badge. The back and close buttons are
 * thin presets over it that fix the glyph, the ghost look and the spoken hint. The notification
 * bell is drawn separately with fixed measures, and shares only the rule for shortening large
 * counts.
 */
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Colors, FontWeight, moderateScale, withOpacity } from '@/core/theme';

import { dropShadow } from '../foundation/elevation';
import { GradientFill, HORIZONTAL } from '../foundation/GradientFill';
import { KitColors } from '../foundation/kitColors';
import { Icon } from '../glyphs/Icon';

export type IconButtonVariant = 'default' | 'glass' | 'outline' | 'ghost' | 'primary';
export type IconButtonSize = 'small' | 'medium' | 'large';

/**
 * The icon name doubles as the spoken label when no accessibilityLabel is given, so a button whose
 * glyph name says little to a listener should pass one.
 */
export interface IconButtonProps {
  icon: string;
  onPress?: () => void;
  variant?: IconButtonVariant;
  size?: IconButtonSize;
  disabled?: boolean;
  /** Glyph colour; dark on "primary", white otherwise. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  /** A count drawn on the top-right corner when above 0. */
  badge?: number;
  accessibilityLabel?: string;
  accessibilityHint?: string;
}

/**
 * Design measures in points. The side and glyph are scaled to the device when drawn, but the
 * radius is used as it stands.
 */
const SIZE_DESIGN: Record<IconButtonSize, { side: number; glyph: number; radius: number }> = {
  small: { side: 36, glyph: 18, radius: 8 },
  medium: { side: 40, glyph: 22, radius: 8 },
  large: { side: 42, glyph: 24, radius: 12 },
};

/**
 * Being keyed by the variant type, this table must gain an entry when a variant is added, or it
 * will not compile. Ghost is empty on purpose: only the glyph shows.
 */
const VARIANT_LOOK: Record<IconButtonVariant, ViewStyle> = {
  default: { backgroundColor: Colors.background[800], borderWidth: 1, borderColor: Colors.border.subtle },
  glass: {
    backgroundColor: withOpacity(Colors.background[500], 0.8),
    borderWidth: 1,
    borderColor: Colors.border.subtle,
    ...dropShadow(KitColors.shadow, 2, 0.15, 8, 4),
  },
  outline: { borderWidth: 1, borderColor: Colors.border.subtle },
  ghost: {},
  primary: { backgroundColor: Colors.primary[600], ...dropShadow(Colors.primary.default, 2, 0.3, 8, 4) },
};

const PRIMARY_GRADIENT = [Colors.gradient.primary.start, Colors.gradient.primary.end];
const BADGE_LIMIT = 99;

/** "99+" above the limit, else the count itself. */
function countLabel(count: number, limit: number): string {
  // The limit itself is still shown in full: with a limit of 99, 99 gives "99" and 100 gives
  // "99+".
  return count > limit ? `${limit}+` : String(count);
}

/** A square glyph button with an optional count badge. */
export function IconButton({
  icon,
  onPress,
  variant = 'default',
  size = 'medium',
  disabled = false,
  color,
  style,
  badge,
  accessibilityLabel,
  accessibilityHint,
}: IconButtonProps) {
  const design = SIZE_DESIGN[size];
  const side = moderateScale(design.side);
  // A given colour wins on any variant.
  const glyphColour = color ?? (variant === 'primary' ? Colors.background.default : Colors.white);
  // The primary button fades less under the finger than the others.
  const pressedOpacity = variant === 'primary' ? 0.8 : 0.7;
  // Order matters in the style list: the caller's style comes last and can override size, look and
  // opacity. Disabled is tested before pressed, so a disabled button stays at 0.5. The gradient is
  // the first child, which puts it behind the glyph, and it takes the button's radius so that
  // their corners match. A badge that is absent, zero or negative is not drawn, and a drawn one
  // lets touches through to the button.
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? icon}
      accessibilityHint={accessibilityHint}
      aria-disabled={disabled}
      style={({ pressed }) => [
        styles.square,
        { width: side, height: side, borderRadius: design.radius },
        VARIANT_LOOK[variant],
        { opacity: disabled ? 0.5 : pressed ? pressedOpacity : 1 },
        style,
      ]}
    >
      {variant === 'primary' && <GradientFill colors={PRIMARY_GRADIENT} direction={HORIZONTAL} borderRadius={design.radius} />}
      <Icon name={icon} size={moderateScale(design.glyph)} color={glyphColour} />
      {badge !== undefined && badge > 0 && (
        <View style={styles.badge} pointerEvents="none">
          <Text allowFontScaling={false} numberOfLines={1} style={[styles.badgeText, { fontSize: moderateScale(10, 0.3) }]}>
            {countLabel(badge, BADGE_LIMIT)}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

interface BackButtonProps {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

/**
 * Only the label, the style and the action can be changed; the size stays at the general button's
 * medium.
 */
export function BackButton({ onPress, style, accessibilityLabel = 'Go back' }: BackButtonProps) {
  return (
    <IconButton
      icon="arrow-left"
      variant="ghost"
      onPress={onPress}
      style={style}
      accessibilityLabel={accessibilityLabel}
      accessibilityHint="Returns to the previous screen"
    />
  );
}

/**
 * Adds size and colour to what the back button takes, because dialogs and sheets differ in header
 * size and background.
 */
interface CloseButtonProps extends BackButtonProps {
  size?: IconButtonSize;
  /** Glyph colour; white unless given. */
  color?: string;
}

/** The one close control of the app's dialogs and sheets. */
export function CloseButton({ onPress, size = 'medium', color, style, accessibilityLabel = 'Close' }: CloseButtonProps) {
  // A colour left out is passed on as undefined, and the general button then picks white, as ghost
  // is not the primary variant.
  return (
    <IconButton
      icon="close"
      variant="ghost"
      size={size}
      color={color}
      onPress={onPress}
      style={style}
      accessibilityLabel={accessibilityLabel}
      accessibilityHint="Closes the current view"
    />
  );
}

interface NotificationButtonProps {
  onPress?: () => void;
  hasNotification?: boolean;
  notificationCount?: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * Lower than the badge's limit because the dot is smaller: 9 shows as "9" and 10 as "9+".
 */
const DOT_LIMIT = 9;

/** The bell with an unread dot, which holds the count when there is one. */
export function NotificationButton({ onPress, hasNotification = false, notificationCount = 0, style }: NotificationButtonProps) {
  // Either signal is enough. The flag alone, with a count of 0, gives a small empty dot; a count
  // of 3 gives a larger dot with "3" in it even when the flag is false.
  const showDot = hasNotification || notificationCount > 0;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Notifications"
      style={({ pressed }) => [styles.bell, pressed && styles.bellPressed, style]}
    >
      <Icon name="bell" size={22} color={Colors.white} />
      {showDot && (
        <View style={[styles.dot, notificationCount > 0 && styles.dotWithCount]} pointerEvents="none">
          {notificationCount > 0 && (
            <Text allowFontScaling={false} numberOfLines={1} style={styles.dotText}>
              {countLabel(notificationCount, DOT_LIMIT)}
            </Text>
          )}
        </View>
      )}
    </Pressable>
  );
}

/**
 * The badge and the counted dot have a radius of half their height and a minimum width equal to
 * it, so one digit sits in a circle and longer text such as "99+" widens it to a pill. Their
 * borders take a background colour, which reads as a gap around the mark. dotWithCount must follow
 * dot in the style list, since it replaces the dot's 8-point measures with 16. Change a height and
 * its radius together.
 */
const styles = StyleSheet.create({
  square: { alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: -4,
    right: -4,
    height: 18,
    minWidth: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    borderWidth: 2,
    borderColor: Colors.background.default,
    backgroundColor: Colors.red.default,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: Colors.white, fontWeight: FontWeight.bold, includeFontPadding: false },
  bell: {
    width: 40,
    height: 40,
    borderRadius: 8,
    backgroundColor: Colors.background[800],
    alignItems: 'center',
    justifyContent: 'center',
  },
  bellPressed: { opacity: 0.7 },
  dot: {
    position: 'absolute',
    top: 6,
    right: 6,
    minWidth: 8,
    height: 8,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: Colors.background[800],
    backgroundColor: Colors.gradient.error.start,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dotWithCount: { height: 16, minWidth: 16, borderRadius: 8, paddingHorizontal: 3 },
  dotText: { color: Colors.white, fontSize: 9, fontWeight: FontWeight.bold, includeFontPadding: false },
});
