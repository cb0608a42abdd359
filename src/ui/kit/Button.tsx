/*
 * Renders a pressable button whose look follows its variant, size and busy or disabled state.
 * `Button` resolves the defaults and derives the box style and the press and accessibility props,
 * then picks one of two shells. Filled variants go through `GradientButton`, which lays a gradient
 * under the content and puts the caller's style on an outer frame; the rest use a single
 * `Pressable` styled by `variantBox`. Both shells receive the same `ButtonContent` element, so
 * spinner, icon and title rules live in one place. Loading counts as disabled throughout, and
 * pressed looks are withheld while the button is inactive.
 */
import { type ComponentProps, type ReactNode, useState } from 'react';
import { ActivityIndicator, Pressable, type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { BorderRadius, Colors, FontFamily, moderateScale, verticalScale, withOpacity } from '@/core/theme';

import { elevation } from '../foundation/elevation';
import { DIAGONAL, GradientFill } from '../foundation/GradientFill';
import { Icon } from '../glyphs/Icon';

export type ButtonVariant = 'primary' | 'secondary' | 'outline' | 'ghost' | 'danger' | 'icon';
export type ButtonSize = 'small' | 'medium' | 'large';

export interface ButtonProps {
  title?: string;
  onPress?: () => void;
  variant?: ButtonVariant;
  size?: ButtonSize;
  disabled?: boolean;
  /** Shows a spinner, ignores presses and reports the button as busy. */
  loading?: boolean;
  /** Glyph name; the only content of the "icon" variant. */
  icon?: string;
  /**
   * Has an effect only where `icon` is drawn beside a title: `leftElement`, `loading` and the
   * "icon" variant each bypass it.
   */
  iconPosition?: 'left' | 'right';
  /**
   * Used exactly as given, whereas the default taken from `size` goes through `moderateScale`.
   */
  iconSize?: number;
  /** Drawn before the title in place of `icon`. */
  leftElement?: ReactNode;
  fullWidth?: boolean;
  /**
   * Swaps the size's corner radius for the button radius; the "icon" variant ignores it.
   */
  pill?: boolean;
  /**
   * For "primary" and "danger" this lands on the outer frame, not on the box that carries the
   * gradient, so a background set here stays behind the gradient.
   */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Falls back to the title, then to the icon name, so an icon-only button is best given a label
   * of its own.
   */
  accessibilityLabel?: string;
  accessibilityHint?: string;
}

/**
 * Unscaled design values. `Button` scales height, padding and glyph for the device but uses the
 * radius as it stands.
 */
const SIZE_DESIGN: Record<ButtonSize, { height: number; padding: number; glyph: number; radius: number }> = {
  small: { height: 36, padding: 12, glyph: 18, radius: 8 },
  medium: { height: 44, padding: 20, glyph: 20, radius: 10 },
  large: { height: 48, padding: 24, glyph: 24, radius: 12 },
};

const CONTENT_COLOUR: Record<ButtonVariant, string> = {
  primary: Colors.background.default,
  secondary: Colors.primary.default,
  outline: Colors.primary.default,
  ghost: Colors.primary.default,
  danger: Colors.white,
  icon: Colors.white,
};

/**
 * "danger" has no pressed pair because it dims as a whole while held instead of switching its
 * gradient.
 */
const GRADIENTS = {
  primary: [Colors.primary.default, Colors.primary[600]],
  primaryPressed: [Colors.primary[600], Colors.primary[700]],
  danger: [Colors.red[800], Colors.red.default],
} as const;

/**
 * The gap and the icon radius are used unscaled, while `ICON_BOX` is scaled in `variantBox`.
 */
const GAP = 8;
const ICON_BOX = 42;
const ICON_RADIUS = 12;
const INACTIVE_OPACITY = 0.5;
const PRESSED_OPACITY = 0.8;

export function Button(props: ButtonProps) {
  const { variant = 'primary', size = 'medium', disabled = false, loading = false, fullWidth = false } = props;
  // A loading button is disabled too, which keeps a second press from firing `onPress` while the
  // first is still being handled.
  const inactive = disabled || loading;
  const design = SIZE_DESIGN[size];
  // `??` keeps an explicit size of 0; only a missing size falls back to the scaled glyph, 20
  // before scaling for "medium".
  const glyphSize = props.iconSize ?? moderateScale(design.glyph);
  const radius = props.pill && variant !== 'icon' ? BorderRadius.button : design.radius;
  // The inactive opacity sits on the box, so in the gradient shell it fades gradient and content
  // together.
  const box: ViewStyle = {
    ...styles.box,
    minHeight: verticalScale(design.height),
    paddingHorizontal: moderateScale(design.padding),
    borderRadius: radius,
    opacity: inactive ? INACTIVE_OPACITY : 1,
    ...(fullWidth ? styles.fullWidth : null),
  };
  // Spread onto the `Pressable` of either shell, so both behave and announce alike. The label uses
  // `||`, so an empty title also falls through to the icon name.
  const shared = {
    onPress: props.onPress,
    disabled: inactive,
    accessibilityRole: 'button' as const,
    accessibilityLabel: props.accessibilityLabel || props.title || props.icon,
    accessibilityHint: props.accessibilityHint,
    'aria-disabled': inactive,
    'aria-busy': loading,
  };
  // The resolved values come after the spread; placed before it, an explicit `undefined` in
  // `props` would overwrite the defaults.
  const content = <ButtonContent {...props} variant={variant} loading={loading} glyphSize={glyphSize} />;

  if (variant === 'primary' || variant === 'danger') {
    return (
      <GradientButton shared={shared} variant={variant} box={box} radius={radius} frameStyle={[fullWidth && styles.fullWidth, props.style]}>
        {content}
      </GradientButton>
    );
  }

  // Later styles win: the variant overrides the box and the caller overrides both. Passing
  // `pressed && !inactive` matters because the pressed opacity of 0.8 would otherwise replace the
  // inactive 0.5.
  return (
    <Pressable {...shared} style={({ pressed }) => [box, variantBox(variant, pressed && !inactive), props.style]}>
      {content}
    </Pressable>
  );
}

/**
 * The parameter type leaves out the gradient variants, so a new `ButtonVariant` fails to compile
 * at the call until it is given a shell.
 */
function variantBox(variant: 'secondary' | 'outline' | 'ghost' | 'icon', pressed: boolean): ViewStyle {
  switch (variant) {
    case 'secondary':
      return { borderWidth: 1, borderColor: Colors.primary.default, ...(pressed ? styles.dimmed : null) };
    case 'outline':
      return { borderWidth: 1, borderColor: Colors.border.subtle, ...(pressed ? styles.dimmed : null) };
    case 'ghost':
      return pressed ? styles.dimmed : {};
    // Replaces the box's minimum height, padding, radius and any full width with a fixed square,
    // so `size` affects only the glyph here. Pressing changes colours and scale, not opacity.
    case 'icon': {
      const side = moderateScale(ICON_BOX);
      return {
        width: side,
        height: side,
        minHeight: side,
        paddingHorizontal: 0,
        borderRadius: ICON_RADIUS,
        borderWidth: 1,
        backgroundColor: pressed ? withOpacity(Colors.primary.default, 0.15) : Colors.border.subtle,
        borderColor: pressed ? withOpacity(Colors.primary.default, 0.3) : Colors.border.subtle,
        transform: [{ scale: pressed ? 0.95 : 1 }],
      };
    }
  }
}

/**
 * `style` and `children` are left out of `shared` because the shell sets both itself.
 */
interface GradientButtonProps {
  shared: Omit<ComponentProps<typeof Pressable>, 'style' | 'children'>;
  variant: 'primary' | 'danger';
  box: ViewStyle;
  radius: number;
  frameStyle: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A pressable frame holding the box, with the gradient laid under the content. */
function GradientButton({ shared, variant, box, radius, frameStyle, children }: GradientButtonProps) {
  // The primary button switches its gradient and scale on its own touch-down flag.
  const [down, setDown] = useState(false);
  const primary = variant === 'primary';
  // `down` alone is not enough: a button that turns disabled or loading while held must lose its
  // pressed look even if the flag is still set.
  const pressedLook = primary && down && !shared.disabled;
  const colours = primary ? (pressedLook ? GRADIENTS.primaryPressed : GRADIENTS.primary) : GRADIENTS.danger;
  return (
    <Pressable
      {...shared}
      onPressIn={primary ? () => setDown(true) : undefined}
      onPressOut={primary ? () => setDown(false) : undefined}
      style={({ pressed }) => [frameStyle, !primary && pressed && !shared.disabled && styles.dimmed]}
    >
      <View
        style={[
          box,
          elevation(pressedLook ? 6 : 4),
          { backgroundColor: primary ? Colors.primary[600] : Colors.red.default },
          pressedLook && styles.shrunk,
        ]}
      >
        <GradientFill colors={colours} direction={DIAGONAL} borderRadius={radius} />
        {children}
      </View>
    </Pressable>
  );
}

/**
 * Narrows to required the values `Button` has already resolved, so the content needs no defaults
 * for them.
 */
interface ContentProps extends ButtonProps {
  variant: ButtonVariant;
  loading: boolean;
  glyphSize: number;
}

/**
 * Checks the cases in order: loading first, then the icon variant, then the row of lead, title and
 * trail. A loading "icon" button therefore shows the spinner, not its glyph.
 */
function ButtonContent({ title, variant, loading, icon, iconPosition = 'left', glyphSize, leftElement, textStyle }: ContentProps) {
  const colour = CONTENT_COLOUR[variant];
  // An empty title counts as none, so no empty text is drawn and no gap is left beside the glyph.
  const hasTitle = Boolean(title);
  const label = hasTitle ? (
    <Text
      numberOfLines={1}
      ellipsizeMode="tail"
      allowFontScaling={false}
      style={[styles.title, { color: colour, fontSize: moderateScale(14, 0.3) }, textStyle]}
    >
      {title}
    </Text>
  ) : null;

  // The spinner replaces both `icon` and `leftElement`, while the title stays beside it.
  if (loading) {
    const spinnerColour = variant === 'primary' ? Colors.background.default : Colors.primary.default;
    return (
      <View style={styles.row}>
        <ActivityIndicator size="small" color={spinnerColour} />
        {label && <View style={styles.gapBefore}>{label}</View>}
      </View>
    );
  }
  if (variant === 'icon') return <Icon name={icon ?? 'help'} size={glyphSize} color={colour} />;

  const glyph = icon ? <Icon name={icon} size={glyphSize} color={colour} /> : null;
  // `leftElement` suppresses the glyph on both sides: with `iconPosition` "right" and a
  // `leftElement`, `trail` is null and the icon is not drawn at all.
  const lead = leftElement ?? (iconPosition === 'left' ? glyph : null);
  const trail = leftElement == null && iconPosition === 'right' ? glyph : null;
  return (
    <View style={styles.row}>
      {lead != null && <View style={hasTitle && styles.gapAfter}>{lead}</View>}
      {label}
      {trail && <View style={hasTitle && styles.gapBefore}>{trail}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  fullWidth: { width: '100%' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexShrink: 1 },
  title: {
    fontFamily: FontFamily.primary,
    fontWeight: '600',
    textAlign: 'center',
    includeFontPadding: false,
    flexShrink: 1,
  },
  gapBefore: { marginLeft: GAP, flexShrink: 1 },
  gapAfter: { marginRight: GAP },
  dimmed: { opacity: PRESSED_OPACITY },
  shrunk: { transform: [{ scale: 0.98 }] },
});
