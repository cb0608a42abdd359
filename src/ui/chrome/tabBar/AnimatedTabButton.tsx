/*
 * Draws one side tab of the bottom bar and animates it. The navigator's state decides whether the
 * tab is active, and that flag drives the dot, the fade and the hop in useTabMotion, while touches
 * drive the press scale on their own. Taps and long presses go to tabPress, which emits the event
 * and navigates. The button keeps no active flag itself: it changes its look once the navigator's
 * new state arrives as a prop.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, FontFamily } from '@/core/theme';
import { NATIVE_DRIVER } from '@/ui/foundation/motion';
import { ExploreIcon, JournalIcon, MasterChartIcon, StrategiesIcon } from '@/ui/glyphs';
import type { GlyphComponent } from '@/ui/glyphs/glyphProps';

import { ChromeColors } from '../shared/chromeColors';
import { longPressTab, pressTab } from './tabPress';
import { type TabBarState, tabLabel, type TabRoute } from './tabRules';

/**
 * Keyed by route name. A route without an entry draws no glyph but keeps the glyph's box and its
 * label.
 */
const GLYPHS: Readonly<Record<string, GlyphComponent>> = {
  Strategies: StrategiesIcon,
  MasterChart: MasterChartIcon,
  Journal: JournalIcon,
  Profile: ExploreIcon,
};

const GLYPH_SIZE = 19;
const INACTIVE_OPACITY = 0.7;
/**
 * Asks for a touch area beyond the button's own box: at the least size of 58 by 44, that makes 74
 * by 64.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 8, right: 8 };

/**
 * The route must come from state.routes: its key finds both the active flag and the options.
 */
export interface AnimatedTabButtonProps {
  route: TabRoute;
  state: TabBarState;
  descriptors: BottomTabBarProps['descriptors'];
  navigation: BottomTabBarProps['navigation'];
  /** Runs before the chart tab opens. */
  onChartTabOpen?: () => void;
}

/**
 * Builds the animation without starting it, so callers can start it alone or combine it. One
 * driver serves all the values, since a value handed to the native driver can't be animated from
 * JavaScript afterwards.
 */
function spring(value: Animated.Value, toValue: number, tension: number, friction: number) {
  return Animated.spring(value, { toValue, tension, friction, useNativeDriver: NATIVE_DRIVER });
}

function timing(value: Animated.Value, toValue: number, duration: number) {
  return Animated.timing(value, { toValue, duration, useNativeDriver: NATIVE_DRIVER });
}

/** Animation values of one tab, starting from its state at mount. */
function useTabMotion(isActive: boolean) {
  // The lazy initialiser makes the values once, and later renders reuse them, so a running
  // animation survives a render.
  const [values] = useState(() => ({
    press: new Animated.Value(1),
    content: new Animated.Value(isActive ? 1 : INACTIVE_OPACITY),
    dotScale: new Animated.Value(isActive ? 1 : 0),
    dotOpacity: new Animated.Value(isActive ? 1 : 0),
    lift: new Animated.Value(0),
  }));

  // Runs at mount too, so the tab that is active when the bar shows bounces once.
  useEffect(() => {
    // The hop is a sequence: the spring back to 0 starts only after the one to -4 has settled,
    // while the other three run beside it.
    const change = isActive
      ? Animated.parallel([
          spring(values.content, 1, 100, 8),
          spring(values.dotScale, 1, 200, 12),
          timing(values.dotOpacity, 1, 200),
          Animated.sequence([spring(values.lift, -4, 400, 10), spring(values.lift, 0, 300, 10)]),
        ])
      : Animated.parallel([
          timing(values.content, INACTIVE_OPACITY, 200),
          spring(values.dotScale, 0, 200, 12),
          timing(values.dotOpacity, 0, 150),
        ]);
    // The cleanup runs before the next change starts and on unmount, so a quick switch stops the
    // old animation and the new one picks up from the values reached.
    change.start();
    return () => change.stop();
  }, [isActive, values]);

  // Press has its own value, so a touch can scale the tab while a change of state is still
  // animating. The lower friction on release gives a livelier return from 0.85 to 1.
  return {
    values,
    pressIn: () => spring(values.press, 0.85, 300, 10).start(),
    pressOut: () => spring(values.press, 1, 200, 6).start(),
  };
}

/** One tab of the left or right group. */
export function AnimatedTabButton({ route, state, descriptors, navigation, onChartTabOpen }: AnimatedTabButtonProps) {
  // Without a descriptor the options are empty and the label falls back to the route name.
  const options = descriptors[route.key]?.options ?? {};
  const isActive = state.routes[state.index]?.key === route.key;
  const label = tabLabel(options, route.name);
  const Glyph = GLYPHS[route.name];
  const { values, pressIn, pressOut } = useTabMotion(isActive);

  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={options.tabBarAccessibilityLabel ?? label}
      aria-selected={isActive}
      testID={options.tabBarButtonTestID}
      android_disableSound
      hitSlop={HIT_SLOP}
      onPressIn={pressIn}
      onPressOut={pressOut}
      onPress={() => pressTab(navigation, route, isActive, onChartTabOpen)}
      onLongPress={() => longPressTab(navigation, route)}
      style={styles.touch}
    >
      <Animated.View
        style={[styles.content, { opacity: values.content, transform: [{ scale: values.press }, { translateY: values.lift }] }]}
      >
        <Animated.View style={[styles.dot, { opacity: values.dotOpacity, transform: [{ scale: values.dotScale }] }]} />
        <View style={styles.glyph}>{Glyph ? <Glyph size={GLYPH_SIZE} color={ChromeColors.tabContent} /> : null}</View>
        <Text allowFontScaling={false} numberOfLines={1} style={styles.label}>
          {label}
        </Text>
      </Animated.View>
    </Pressable>
  );
}

/**
 * The dot is positioned absolutely, so its appearing moves neither the glyph nor the label.
 */
const styles = StyleSheet.create({
  touch: { minWidth: 58, minHeight: 44, paddingVertical: 5, paddingHorizontal: 10, alignItems: 'center', justifyContent: 'center' },
  content: { alignItems: 'center' },
  dot: {
    position: 'absolute',
    top: -6,
    width: 4,
    height: 4,
    borderRadius: 2,
    backgroundColor: Colors.primary.default,
    shadowColor: Colors.primary.default,
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0.9,
    shadowRadius: 4,
    elevation: 4,
  },
  glyph: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  label: {
    marginTop: 1,
    fontSize: 11,
    fontWeight: '600',
    fontFamily: FontFamily.primary,
    letterSpacing: 0.1,
    color: ChromeColors.tabContent,
  },
});
