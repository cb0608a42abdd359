/*
 * Lays the bottom bar over the screens from the navigator's props. A render sorts the routes into
 * groups, looks up the route focused inside the current tab, and draws nothing while the keyboard
 * or that route hides the bar. Otherwise the background lies under a row of two groups with the
 * hero button between them. Presses leave through tabPress and come back as a new state, which
 * moves the highlight.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { HeroLogoButton } from '../heroButton';
import { ChromeColors } from '../shared/chromeColors';
import { AnimatedTabButton } from './AnimatedTabButton';
import { HERO_LIFT, HERO_SIZE, HERO_SPACER, TAB_BAR_HEIGHT, tabBarBottomPadding } from './constants';
import { TabBarBackground } from './TabBarBackground';
import { pressHero } from './tabPress';
import { focusedRouteOf, groupTabRoutes, HERO_TAB, isTabBarHidden, nestedStackOf, type TabRoute } from './tabRules';
import { useKeyboardShown } from './useKeyboardShown';

export interface CustomBottomTabBarProps extends BottomTabBarProps {
  /** Runs before the chart tab opens, so its owner can reset what the tab shows. */
  onChartTabOpen?: () => void;
}

/**
 * Both groups take an equal share of the row, which keeps the gap centred over the notch. With
 * box-none, touches between the tabs reach the screen underneath.
 */
function TabGroup({ routes, bar }: { routes: readonly TabRoute[]; bar: CustomBottomTabBarProps }) {
  return (
    <View pointerEvents="box-none" style={styles.group}>
      {routes.map((route) => (
        <AnimatedTabButton
          key={route.key}
          route={route}
          state={bar.state}
          descriptors={bar.descriptors}
          navigation={bar.navigation}
          onChartTabOpen={bar.onChartTabOpen}
        />
      ))}
    </View>
  );
}

/** The signed-in app's bottom bar: two tabs, the raised Scanner button in a notch, two tabs. */
function CustomBottomTabBarView(bar: CustomBottomTabBarProps) {
  const { state, navigation, insets } = bar;
  const keyboardShown = useKeyboardShown();
  // Depends on the routes array alone, so a change of index by itself does not regroup.
  const groups = useMemo(() => groupTabRoutes(state.routes), [state.routes]);
  const focusedTab = state.routes[state.index];
  const focusedStack = nestedStackOf(focusedTab);
  // Undefined while the focused tab has no stack yet; then only the keyboard can hide the bar.
  const nestedRoute = useMemo(() => focusedRouteOf(focusedStack), [focusedStack]);
  // This return must stay below the hooks, which have to run in the same order on every render.
  if (isTabBarHidden(keyboardShown, nestedRoute)) return null;

  // Counted in the background's height too, so the fill reaches the screen's bottom edge: an inset
  // of 24 gives 50 + 24 = 74, no inset gives 50 + 4 = 54.
  const padding = tabBarBottomPadding(insets.bottom);
  return (
    <View
      accessibilityRole="tablist"
      accessibilityLabel="Main navigation"
      pointerEvents="box-none"
      style={[styles.bar, { paddingBottom: padding }]}
    >
      <TabBarBackground height={TAB_BAR_HEIGHT + padding} />
      <View pointerEvents="box-none" style={styles.row}>
        <TabGroup routes={groups.left} bar={bar} />
        {/* The gap holds the raised button, so it is read between the two groups. */}
        <View pointerEvents="box-none" style={styles.spacer}>
          <View pointerEvents="box-none" style={styles.heroLayer}>
            <HeroLogoButton size={HERO_SIZE} isActive={focusedTab?.name === HERO_TAB} onPress={() => pressHero(navigation, state)} />
          </View>
        </View>
        <TabGroup routes={groups.right} bar={bar} />
      </View>
    </View>
  );
}

/**
 * Skips renders with shallowly equal props, so an onChartTabOpen created anew on each render would
 * defeat it.
 */
export const CustomBottomTabBar = memo(CustomBottomTabBarView);

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1010,
    elevation: 24,
    shadowColor: ChromeColors.shadow,
    shadowOffset: { width: 0, height: 12 },
    shadowOpacity: 0.3,
    shadowRadius: 19,
  },
  row: { height: TAB_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  group: { flex: 1, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  spacer: { width: HERO_SPACER, alignSelf: 'stretch', overflow: 'visible' },
  // The row starts at the bar's top edge; the button's box reaches above it.
  heroLayer: { position: 'absolute', top: -HERO_LIFT, left: -HERO_SPACER, right: -HERO_SPACER, alignItems: 'center' },
});
