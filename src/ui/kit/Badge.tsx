/*
 * Draws small pills and dots that mark a state, a trade direction or a count. `Badge` is the base:
 * it looks up a colour set by variant or direction and a design by size, then merges both with the
 * caller's styles. The direction and status badges only choose props and hand them to `Badge`,
 * while the count and dot badges draw their own view. The lookup tables are built once, when the
 * module loads, from the theme colours.
 */
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { Colors, FontFamily, FontWeight, moderateScale, withOpacity } from '@/core/theme';

import { KitColors } from '../foundation/kitColors';

export type BadgeVariant = 'default' | 'success' | 'error' | 'warning' | 'info' | 'direction';
export type BadgeSize = 'small' | 'medium' | 'large';
export type BadgeDirection = 'LONG' | 'SHORT';

export interface BadgeProps {
  label: string;
  variant?: BadgeVariant;
  size?: BadgeSize;
  direction?: BadgeDirection;
  outline?: boolean;
  icon?: ReactNode;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

interface BadgeColors {
  background: string;
  text: string;
  border: string | null;
}

/**
 * One colour gives the whole set: full strength for the text, 0.15 opacity behind it and 0.3 for
 * the border. Green `rgb(32, 207, 144)` becomes a background of `rgba(32, 207, 144, 0.15)`.
 */
const tinted = (color: string): BadgeColors => ({
  background: withOpacity(color, 0.15),
  text: color,
  border: withOpacity(color, 0.3),
});

/**
 * The `Record` type makes the compiler ask for an entry here when a variant is added. `direction`
 * is excluded because its colours depend on a second prop.
 */
const VARIANT_COLORS: Record<Exclude<BadgeVariant, 'direction'>, BadgeColors> = {
  default: { background: withOpacity(Colors.gray[500], 0.4), text: Colors.white, border: KitColors.lightWash(0.1) },
  success: tinted(Colors.green.default),
  error: tinted(Colors.red.default),
  warning: tinted(Colors.accent.orange),
  info: tinted(Colors.accent.purple),
};

/**
 * A null border means "decide by `outline`": `Badge` turns it into transparent for a filled pill
 * and into the text colour for an outlined one.
 */
const DIRECTION_COLORS: Record<BadgeDirection, BadgeColors> = {
  LONG: { background: withOpacity(Colors.green.default, 0.15), text: Colors.green.default, border: null },
  SHORT: { background: withOpacity(Colors.red.default, 0.15), text: Colors.red.default, border: null },
};

/**
 * Paddings and text size pass through `moderateScale` before use, while `radius` is applied as
 * written.
 */
const SIZE_DESIGN: Record<BadgeSize, { horizontal: number; vertical: number; text: number; radius: number }> = {
  small: { horizontal: 10, vertical: 4, text: 11, radius: 6 },
  medium: { horizontal: 8, vertical: 4, text: 13, radius: 20 },
  large: { horizontal: 12, vertical: 6, text: 15, radius: 20 },
};

// A direction badge without a known direction, like an unknown variant, is drawn as the default one.
function colorsOf(variant: BadgeVariant, direction: BadgeDirection | undefined): BadgeColors {
  // A missing direction makes the bracket undefined, and so does one that is not in the table,
  // which lets `??` go on to the default colours.
  if (variant === 'direction') return (direction && DIRECTION_COLORS[direction]) ?? VARIANT_COLORS.default;
  // The types rule out a miss here, but a value that arrives unchecked at run time still gets
  // colours instead of a crash on `colors.border`.
  return VARIANT_COLORS[variant] ?? VARIANT_COLORS.default;
}

/** A small coloured label pill, as wide as its content. */
export function Badge({ label, variant = 'default', size = 'medium', direction, outline = false, icon, style, textStyle }: BadgeProps) {
  const colors = colorsOf(variant, direction);
  const design = SIZE_DESIGN[size];
  // The variant's own border wins, outlined or not. For LONG, whose border is null, a filled pill
  // gets `transparent` and an outlined one gets the green of its text.
  const borderColor = colors.border ?? (outline ? colors.text : 'transparent');
  const pill: ViewStyle = {
    paddingHorizontal: moderateScale(design.horizontal),
    paddingVertical: moderateScale(design.vertical),
    borderRadius: design.radius,
    backgroundColor: outline ? 'transparent' : colors.background,
    borderColor,
  };
  // Later entries win in a style array, so `style` and `textStyle` can override anything computed
  // above. The icon box is left out for null and undefined only; any other value gets the box with
  // its 4-point margin.
  return (
    <View style={[styles.pill, pill, style]}>
      {icon != null && <View style={styles.icon}>{icon}</View>}
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        allowFontScaling={false}
        style={[styles.label, { color: colors.text, fontSize: moderateScale(design.text, 0.3) }, textStyle]}
      >
        {label}
      </Text>
    </View>
  );
}

export interface CountBadgeProps {
  count: number;
  max?: number;
  style?: StyleProp<ViewStyle>;
}

/** A red pill with a count, or the limit and "+" above it. */
export function CountBadge({ count, max = 99, style }: CountBadgeProps) {
  // The comparison is strict, so with the default limit 99 reads "99" and 100 reads "99+".
  return (
    <View style={[styles.count, style]}>
      <Text allowFontScaling={false} style={[styles.countLabel, { fontSize: moderateScale(11, 0.3) }]}>
        {count > max ? `${max}+` : String(count)}
      </Text>
    </View>
  );
}

export interface DirectionBadgeProps {
  direction: BadgeDirection;
  size?: BadgeSize;
  style?: StyleProp<ViewStyle>;
}

export function DirectionBadge({ direction, size = 'small', style }: DirectionBadgeProps) {
  // The direction serves twice, as the visible text and as the key of the colours.
  return <Badge label={direction} variant="direction" direction={direction} size={size} style={style} />;
}

export type DotBadgeVariant = 'default' | 'success' | 'error' | 'warning';

export interface DotBadgeProps {
  variant?: DotBadgeVariant;
  size?: BadgeSize;
  pulse?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * Dots use the solid colour, without the opacity that `tinted` adds for pills.
 */
const DOT_COLORS: Record<DotBadgeVariant, string> = {
  default: Colors.gray[400],
  success: Colors.green.default,
  error: Colors.red.default,
  warning: Colors.accent.orange,
};

/** A status dot; `pulse` only lifts it with a shadow. */
export function DotBadge({ variant = 'success', size = 'small', pulse = false, style }: DotBadgeProps) {
  // Medium and large give the same 12-point dot. Half the side as radius makes it a circle: 8
  // gives 4.
  const side = size === 'small' ? 8 : 12;
  return (
    <View
      style={[{ width: side, height: side, borderRadius: side / 2, backgroundColor: DOT_COLORS[variant] }, pulse && styles.lifted, style]}
    />
  );
}

export type BadgeStatus = 'active' | 'inactive' | 'pending' | 'error' | 'success';

/**
 * Active and success share the green variant and differ in their label alone.
 */
const STATUS_LOOK: Record<BadgeStatus, { label: string; variant: BadgeVariant }> = {
  active: { label: 'Active', variant: 'success' },
  inactive: { label: 'Inactive', variant: 'default' },
  pending: { label: 'Pending', variant: 'warning' },
  error: { label: 'Error', variant: 'error' },
  success: { label: 'Success', variant: 'success' },
};

export interface StatusBadgeProps {
  status: BadgeStatus;
  size?: BadgeSize;
  style?: StyleProp<ViewStyle>;
}

export function StatusBadge({ status, size = 'small', style }: StatusBadgeProps) {
  const look = STATUS_LOOK[status];
  return <Badge label={look.label} variant={look.variant} size={size} style={style} />;
}

/**
 * `alignSelf` stops a column parent from stretching a pill to its full width. `flexShrink` lets a
 * long label give way beside the icon, so that the ellipsis can appear. The count's 20-point
 * minimum width equals its height, so a short count is round and a longer one widens.
 */
const styles = StyleSheet.create({
  pill: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', borderWidth: 1 },
  icon: { marginRight: 4 },
  label: { fontFamily: FontFamily.primary, fontWeight: FontWeight.semibold, flexShrink: 1 },
  count: {
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 6,
    backgroundColor: Colors.red.default,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
  },
  countLabel: { color: Colors.white, fontFamily: FontFamily.primary, fontWeight: FontWeight.bold },
  lifted: { elevation: 4 },
});
