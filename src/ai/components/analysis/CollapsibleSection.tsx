/*
 * Shows a card with a pressable header that reveals or hides its children. Two pieces of state
 * move together: open decides whether the body is mounted, and the animated turn value rotates the
 * chevron. A press schedules a layout animation, starts the rotation and then flips open, all over
 * the same 200 ms. Closing unmounts the body, so state held inside the children is lost.
 */
import { type ReactNode, useState } from 'react';
import { Animated, Easing, LayoutAnimation, Platform, Pressable, Text, UIManager, useAnimatedValue, View } from 'react-native';

import { BorderRadius, Colors, moderateScale, Spacing, TextStyles, withOpacity } from '@/core/theme';
import { NATIVE_DRIVER } from '@/ui/foundation/motion';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { touchArea } from '@/ui/foundation/touchArea';
import { ChevronDownIcon } from '@/ui/glyphs/coreGlyphs';

// On Android, LayoutAnimation has to be switched on before it has an effect. The optional call
// covers a UIManager without this method, and running at module load does it before a section can
// be pressed.
if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);

export interface CollapsibleSectionProps {
  title: string;
  /**
   * Left undefined, the header has no badge and its label is the bare title; 0 hides the whole
   * section, header included.
   */
  count?: number;
  icon?: ReactNode;
  defaultExpanded?: boolean;
  accentColor?: string;
  children?: ReactNode;
}

const TOGGLE_MS = 200;

/**
 * New and removed views fade through opacity, while views that stay glide to their new place.
 * Sharing TOGGLE_MS keeps the card's resize in step with the chevron.
 */
const SECTION_LAYOUT = {
  duration: TOGGLE_MS,
  create: { type: LayoutAnimation.Types.easeInEaseOut, property: LayoutAnimation.Properties.opacity },
  update: { type: LayoutAnimation.Types.easeInEaseOut },
  delete: { type: LayoutAnimation.Types.easeInEaseOut, property: LayoutAnimation.Properties.opacity },
};

/** A titled card whose body opens and closes from its header. */
export function CollapsibleSection({
  title,
  count,
  icon,
  defaultExpanded = false,
  accentColor = Colors.primary.default,
  children,
}: CollapsibleSectionProps) {
  // defaultExpanded is read on the first render only, so changing the prop later does not open or
  // close a mounted section. The turn value starts from the same prop so that chevron and body
  // agree.
  const [open, setOpen] = useState(defaultExpanded);
  const turn = useAnimatedValue(defaultExpanded ? 1 : 0);
  // Only undefined and null count as missing children; an empty array or false still draws the
  // header. The check follows the hooks so that their order holds when count changes between 0 and
  // more.
  if (count === 0 || children === undefined || children === null) return null;

  const toggle = () => {
    // Applies to the next layout change, so it must be called before setOpen; otherwise the body
    // would appear or vanish without a transition.
    LayoutAnimation.configureNext(SECTION_LAYOUT);
    // open still holds the value from before the press, so an open section turns towards 0. A
    // quick second press carries on from the chevron's current angle.
    Animated.timing(turn, {
      toValue: open ? 0 : 1,
      duration: TOGGLE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: NATIVE_DRIVER,
    }).start();
    setOpen(!open);
  };
  // Progress 0 leaves the chevron pointing down and 1 turns it upside down; halfway it stands at
  // 90 degrees.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  const hasCount = count !== undefined && count > 0;
  // A section titled "Patterns" with count 3 is announced as "Patterns, 3 items"; aria-expanded
  // conveys the open state separately.
  const label = count !== undefined ? `${title}, ${count} items` : title;

  return (
    <View style={styles.card}>
      <Pressable onPress={toggle} accessibilityRole="button" accessibilityLabel={label} aria-expanded={open} style={styles.headerArea}>
        <View style={styles.header}>
          {icon}
          <Text maxFontSizeMultiplier={1} numberOfLines={1} style={[TextStyles.bodyMediumSemiBold, styles.title]}>
            {title}
          </Text>
          {hasCount && (
            <View style={[styles.pill, { backgroundColor: withOpacity(accentColor, 0.15) }]}>
              <Text maxFontSizeMultiplier={1} style={[TextStyles.bodyExtraSmallBold, { color: accentColor }]}>
                {count}
              </Text>
            </View>
          )}
          <View style={styles.spacer} />
          <Animated.View testID="section-chevron" style={{ transform: [{ rotate }] }}>
            <ChevronDownIcon size={moderateScale(18)} color={Colors.text.secondary} />
          </Animated.View>
        </View>
      </Pressable>
      {open && <View style={styles.body}>{children}</View>}
    </View>
  );
}

const HEADER_SLOP = 6;

/**
 * The card's hidden overflow clips the body to the rounded corners. The title may shrink and the
 * spacer takes the leftover width, so a long title is cut before it pushes the badge and chevron
 * out.
 */
const styles = scaledStyles(() => ({
  card: {
    backgroundColor: Colors.surface.default,
    borderRadius: BorderRadius.xl,
    borderWidth: 1,
    borderColor: Colors.border.subtle,
    overflow: 'hidden',
  },
  // The slop is padding here, so the header's own padding shrinks by as much.
  headerArea: { ...touchArea(HEADER_SLOP), margin: 0 },
  header: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm, padding: Spacing.md - HEADER_SLOP },
  title: { flexShrink: 1, color: Colors.text.primary },
  pill: {
    minWidth: moderateScale(22),
    height: moderateScale(20),
    borderRadius: BorderRadius.circle,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Spacing.xs + 2,
  },
  spacer: { flex: 1 },
  body: { paddingHorizontal: Spacing.md, paddingBottom: Spacing.md },
}));
