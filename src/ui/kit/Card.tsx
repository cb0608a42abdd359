/*
 * Draws rounded content panels in one of three forms: a plain view, a pressable panel, or a
 * pressable gradient frame around a borderless panel. `Card`, `GlassCard` and `StrategyCard` each
 * build one list of panel styles and hand it to the form that fits, and without `onPress` that is
 * the plain view. The two pressable shells own the press feedback: `PressablePanel` dims and
 * shrinks, while `GradientFrame` tracks touch-down itself to switch gradient and elevation.
 */
import { type ReactNode, useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Colors, Spacing, withOpacity } from '@/core/theme';

import { elevation } from '../foundation/elevation';
import { DIAGONAL, GradientFill } from '../foundation/GradientFill';
import { KitColors } from '../foundation/kitColors';

export type CardVariant = 'default' | 'elevated' | 'outlined';
export type CardPadding = 'none' | 'small' | 'medium' | 'large';

export interface CardProps {
  children?: ReactNode;
  /**
   * Applied to the panel holding the content in every form; with a gradient border that is the
   * inner panel, not the frame.
   */
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  variant?: CardVariant;
  padding?: CardPadding;
  /** Only together with `onPress`. */
  showGradientBorder?: boolean;
  /** Spoken name of a pressable card; its text is read when absent. */
  accessibilityLabel?: string;
}

const RADIUS = 16;
/**
 * Used as the frame's padding: the gradient fills the frame, and this strip is all the panel
 * leaves uncovered.
 */
const BORDER_INSET = 1.5;

/**
 * Every look has a 1-point border, so changing the variant does not shift the content.
 * `GradientFrame` removes that border again.
 */
const VARIANT_LOOK: Record<CardVariant, ViewStyle> = {
  default: { backgroundColor: Colors.background[800], borderWidth: 1, borderColor: KitColors.panelBorder, ...elevation(4) },
  elevated: { backgroundColor: Colors.background[500], borderWidth: 1, borderColor: KitColors.panelBorder, ...elevation(8) },
  outlined: { backgroundColor: 'transparent', borderWidth: 1, borderColor: Colors.gray[800], ...elevation(0) },
};

/**
 * The switch covers the whole union without a default, so a new `CardPadding` step fails to
 * compile here until it has a value.
 */
function paddingOf(step: CardPadding): number {
  switch (step) {
    case 'none':
      return 0;
    case 'small':
      return Spacing.sm;
    case 'medium':
      return Spacing.md;
    case 'large':
      return Spacing.lg;
  }
}

/**
 * `style` is the finished panel style; the shells add only their own press or frame styles on top.
 */
interface PressableShellProps {
  onPress: () => void;
  accessibilityLabel?: string;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** Form 2: the panel itself is pressable, dimming and shrinking slightly while held. */
function PressablePanel({ onPress, accessibilityLabel, style, children }: PressableShellProps) {
  // The pressed style comes last, so its opacity and scale win over the caller's while the card is
  // held.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={({ pressed }) => [style, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

interface GradientFrameProps extends PressableShellProps {
  /** Lit without a press (the strategy card's active state). */
  lit?: boolean;
  /** The gradient at rest; none draws no gradient until lit. */
  restColors: readonly string[] | null;
}

/** Form 3: a gradient frame showing as a 1.5-point border around the borderless panel. */
function GradientFrame({ onPress, accessibilityLabel, style, lit = false, restColors, children }: GradientFrameProps) {
  // Kept in state because the gradient and elevation depend on it, and those are worked out
  // outside any `Pressable` style callback.
  const [down, setDown] = useState(false);
  // Pressing and `lit` share the same bright colours, so a lit card's gradient does not change
  // when touched; only the elevation, which follows `down` alone, does.
  const colours = down || lit ? KitColors.gradientBorder.pressed : restColors;
  // `framedPanel` follows `style` on purpose: the border width of 0 and radius of 15 must beat the
  // variant's border and the panel's radius of 16.
  return (
    <Pressable
      onPress={onPress}
      onPressIn={() => setDown(true)}
      onPressOut={() => setDown(false)}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={[styles.frame, elevation(down ? 8 : 0)]}
    >
      {colours && <GradientFill colors={colours} direction={DIAGONAL} borderRadius={RADIUS} />}
      <View style={[style, styles.framedPanel]}>{children}</View>
    </Pressable>
  );
}

/** The rounded content panel: three looks, four padding steps, optionally pressable. */
export function Card({
  children,
  style,
  onPress,
  variant = 'default',
  padding = 'medium',
  showGradientBorder = false,
  accessibilityLabel,
}: CardProps) {
  // Order matters: the variant look and padding step come first, so the caller's style can
  // override either.
  const panel: StyleProp<ViewStyle> = [styles.panel, VARIANT_LOOK[variant], { padding: paddingOf(padding) }, style];
  // Decided before the gradient check, so `showGradientBorder` has no effect on a card that cannot
  // be pressed.
  if (!onPress) return <View style={panel}>{children}</View>;
  if (showGradientBorder) {
    return (
      <GradientFrame onPress={onPress} accessibilityLabel={accessibilityLabel} style={panel} restColors={KitColors.gradientBorder.rest}>
        {children}
      </GradientFrame>
    );
  }
  return (
    <PressablePanel onPress={onPress} accessibilityLabel={accessibilityLabel} style={panel}>
      {children}
    </PressablePanel>
  );
}

interface GlassCardProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  accessibilityLabel?: string;
}

/** A translucent card. */
export function GlassCard({ children, style, onPress, accessibilityLabel }: GlassCardProps) {
  // Takes no variant or padding step; the padding is always `Spacing.md` unless `style` overrides
  // it.
  const panel: StyleProp<ViewStyle> = [styles.panel, styles.glass, { padding: Spacing.md }, style];
  if (!onPress) return <View style={panel}>{children}</View>;
  return (
    <PressablePanel onPress={onPress} accessibilityLabel={accessibilityLabel} style={panel}>
      {children}
    </PressablePanel>
  );
}

interface StrategyCardProps extends GlassCardProps {
  isActive?: boolean;
}

/** A card frame that lights its gradient border while pressed or active. */
export function StrategyCard({ children, style, onPress, isActive = false, accessibilityLabel }: StrategyCardProps) {
  // Starts from the default card look but brings its own uneven padding, with less at the bottom
  // than on the other sides.
  const panel: StyleProp<ViewStyle> = [styles.panel, VARIANT_LOOK.default, styles.strategy, style];
  // Without a press action there is no frame to light, so the active state recolours the panel's
  // border. It comes after `panel`, so it wins over a border colour in the caller's `style`.
  if (!onPress) return <View style={[panel, isActive && styles.active]}>{children}</View>;
  // With null resting colours the frame shows nothing until pressed or active, yet it keeps its
  // 1.5-point padding, so lighting up does not move the content.
  return (
    <GradientFrame onPress={onPress} accessibilityLabel={accessibilityLabel} style={panel} lit={isActive} restColors={null}>
      {children}
    </GradientFrame>
  );
}

const styles = StyleSheet.create({
  panel: { borderRadius: RADIUS },
  pressed: { opacity: 0.95, transform: [{ scale: 0.98 }] },
  frame: { borderRadius: RADIUS, padding: BORDER_INSET },
  framedPanel: { borderWidth: 0, borderRadius: RADIUS - 1 },
  glass: {
    backgroundColor: withOpacity(Colors.background[800], 0.8),
    borderWidth: 1,
    borderColor: KitColors.panelBorder,
    ...elevation(4),
  },
  strategy: { paddingTop: 20, paddingHorizontal: 20, paddingBottom: 12 },
  active: { borderColor: Colors.primary.default },
});
