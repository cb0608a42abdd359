/*
 * Draws the risk items as collapsible rows whose open state belongs to the parent: openIndex picks
 * the open row, and a press only reports that row's index through onToggle. Inside a row the
 * resulting boolean drives two things, a description that appears or disappears at once and a
 * chevron that turns over 200 ms. Rows share nothing but the styles, as each has its own animated
 * value.
 */
import { useEffect } from 'react';
import { Animated, Pressable, Text, useAnimatedValue, View } from 'react-native';

import { BorderRadius, Colors, FontFamily, FontSize, LineHeight, moderateScale, Spacing, withOpacity } from '@/core/theme';
import { NATIVE_DRIVER } from '@/ui/foundation/motion';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { Icon } from '@/ui/glyphs';

import type { DisclosureItem } from './riskItems';

interface RiskAccordionProps {
  items: readonly DisclosureItem[];
  /**
   * Null, or an index outside the list, leaves every row closed, since a row opens only when its
   * own index equals this value.
   */
  openIndex: number | null;
  /**
   * Also called with the index of the row that is already open, so whether a second press closes
   * it is up to the parent.
   */
  onToggle: (index: number) => void;
}

/** The risk items; one at a time shows its description. */
export function RiskAccordion({ items, openIndex, onToggle }: RiskAccordionProps) {
  return (
    <View>
      {items.map((item, index) => (
        <RiskRow key={item.title} item={item} open={openIndex === index} onPress={() => onToggle(index)} />
      ))}
    </View>
  );
}

function RiskRow({ item, open, onPress }: { item: DisclosureItem; open: boolean; onPress: () => void }) {
  // Starts at the final position for the first render, so a row mounted open shows its chevron
  // already turned instead of swinging into place.
  const turn = useAnimatedValue(open ? 1 : 0);

  useEffect(() => {
    const animation = Animated.timing(turn, { toValue: open ? 1 : 0, duration: 200, useNativeDriver: NATIVE_DRIVER });
    animation.start();
    // Halts a turn still under way when open flips or the row unmounts, so that two timings never
    // drive the same value against each other.
    return () => animation.stop();
  }, [open, turn]);

  // Halfway through the turn the value 0.5 gives 90deg; at 1 the down chevron points up.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  return (
    <View style={[styles.item, open && styles.openItem]}>
      <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={item.title} aria-expanded={open} style={styles.header}>
        <View style={[styles.tile, { backgroundColor: item.tile }]}>
          <Icon name={item.glyph} size={moderateScale(16)} color={item.color} />
        </View>
        <Text style={styles.title}>{item.title}</Text>
        <Animated.View style={{ transform: [{ rotate }] }}>
          <Icon name="chevron-down" size={moderateScale(18)} color={Colors.text.secondary} />
        </Animated.View>
      </Pressable>
      {open ? <Text style={styles.description}>{item.description}</Text> : null}
    </View>
  );
}

/**
 * The open style comes second in the row's style array, so its border and background win over
 * those of the closed row. The title's flex: 1 takes up the free width and pushes the chevron to
 * the right edge.
 */
const styles = scaledStyles(() => ({
  item: {
    marginBottom: Spacing.sm,
    borderRadius: BorderRadius.lg,
    borderWidth: 1,
    borderColor: Colors.border.default,
    backgroundColor: Colors.background[800],
    overflow: 'hidden',
  },
  openItem: {
    borderColor: withOpacity(Colors.primary.default, 0.3),
    backgroundColor: withOpacity(Colors.primary.default, 0.06),
  },
  header: { flexDirection: 'row', alignItems: 'center', padding: Spacing.md },
  tile: {
    width: moderateScale(32),
    height: moderateScale(32),
    borderRadius: BorderRadius.md,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: Spacing.sm + Spacing.xs,
  },
  title: { flex: 1, color: Colors.text.primary, fontFamily: FontFamily.primary, fontSize: FontSize.md, fontWeight: '600' },
  description: {
    paddingHorizontal: Spacing.md,
    paddingBottom: Spacing.md,
    color: Colors.text.secondary,
    fontFamily: FontFamily.primary,
    fontSize: FontSize.sm,
    lineHeight: LineHeight.sm,
  },
}));
