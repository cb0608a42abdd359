/*
 * Draws a static copy of a strategy card's layout in which seventeen grey blocks fade in and out.
 * The outer component only arranges rows and hands each block its size. Every block is its own
 * component holding its own opacity value and loop, so no animation state is shared or passed
 * down. No props or data are needed, so it can be shown before any strategy is known.
 */
import { Animated, type StyleProp, StyleSheet, useAnimatedValue, View, type ViewStyle } from 'react-native';

import { Colors, s, withOpacity } from '@/core/theme';
import { NATIVE_DRIVER } from '@/ui/foundation/motion';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { useLoopWhileShown } from '@/ui/foundation/useLoopWhileShown';

/**
 * The fill of every block; the pulse changes opacity only, so this colour itself never animates.
 */
const PULSE_GREY = '#2C2F35';

/** One grey block whose opacity pulses 0.4 → 1 → 0.4, 800 ms each way. */
function SkeletonPulse({ style }: { style: StyleProp<ViewStyle> }) {
  // The hook keeps one animated value across renders, so a re-render does not restart the fade.
  // Its start of 0.4 equals the end of the sequence below, which lets each repeat join the last
  // without a jump.
  const opacity = useAnimatedValue(0.4);
  useLoopWhileShown(() =>
    Animated.sequence([
      Animated.timing(opacity, { toValue: 1, duration: 800, useNativeDriver: NATIVE_DRIVER }),
      Animated.timing(opacity, { toValue: 0.4, duration: 800, useNativeDriver: NATIVE_DRIVER }),
    ]),
  );
  // Later entries win: the caller's style can replace the base look, as the avatar does with its
  // radius of s(20) over s(4), while the animated opacity comes last so that no passed style can
  // freeze it.
  return <Animated.View style={[styles.pulse, style, { opacity }]} />;
}

/** The outline of a strategy card, shown while the list loads. */
export function StrategyCardSkeleton() {
  // The widths in the title box are percentages of what the row has left after the avatar, badge
  // and gaps, so the blocks follow the card's width.
  return (
    <View style={styles.card} testID="strategy-card-skeleton">
      <View style={styles.row}>
        <SkeletonPulse style={styles.avatar} />
        <View style={styles.titleBox}>
          <SkeletonPulse style={styles.title} />
          <SkeletonPulse style={styles.subtitle} />
        </View>
        <SkeletonPulse style={styles.badge} />
      </View>
      <View style={styles.row}>
        <SkeletonPulse style={styles.figure} />
        <SkeletonPulse style={styles.chart} />
      </View>
      <View style={styles.row}>
        {[0, 1, 2].map((column) => (
          <View key={column} style={styles.column}>
            <SkeletonPulse style={styles.columnLabel} />
            <SkeletonPulse style={styles.columnValue} />
          </View>
        ))}
      </View>
      <View style={styles.row}>
        <SkeletonPulse style={styles.action} />
        <SkeletonPulse style={styles.action} />
      </View>
      <View style={[styles.row, styles.social]}>
        {[0, 1, 2].map((item) => (
          <SkeletonPulse key={item} style={styles.socialItem} />
        ))}
      </View>
    </View>
  );
}

/**
 * Sizes go through s(), but the card's border stays at 1 and the social divider at the platform's
 * hairline width, so lines do not thicken with the scale.
 */
const styles = scaledStyles(() => ({
  pulse: { backgroundColor: PULSE_GREY, borderRadius: s(4) },
  card: {
    width: '100%',
    borderRadius: s(16),
    borderWidth: 1,
    borderColor: withOpacity(Colors.text.primary, 0.06),
    backgroundColor: Colors.background[800],
    padding: s(20),
    gap: s(16),
    marginBottom: s(16),
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: s(12) },
  avatar: { width: s(40), height: s(40), borderRadius: s(20) },
  titleBox: { flex: 1, gap: s(6) },
  title: { height: s(16), width: '70%' },
  subtitle: { height: s(12), width: '40%' },
  badge: { width: s(60), height: s(24) },
  figure: { width: s(70), height: s(24) },
  chart: { flex: 1, height: s(60) },
  column: { flex: 1, alignItems: 'center', gap: s(6) },
  columnLabel: { width: s(60), height: s(12) },
  columnValue: { width: s(40), height: s(14) },
  action: { flex: 1, height: s(36) },
  social: { paddingTop: s(12), borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: withOpacity(Colors.text.primary, 0.1) },
  socialItem: { width: s(50), height: s(18) },
}));
