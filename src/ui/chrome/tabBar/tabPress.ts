import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';

import { HERO_ROOT, HERO_TAB, nestedStackOf, TAB_ROOT_ROUTES, type TabBarState, type TabRoute } from './tabRules';

type TabNavigation = Pick<BottomTabBarProps['navigation'], 'emit' | 'navigate' | 'dispatch'>;

// The bar's own rules bring a tab back to its root; a stack must not also pop by itself on the press.
const PRESS_DATA = { behavior: { popToTop: false, scrollToTop: false } };

function emitPress(navigation: TabNavigation, route: TabRoute): boolean {
  const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true, data: PRESS_DATA });
  return !event.defaultPrevented;
}

/** The chart tab always opens in its master mode: onChartTabOpen lets the owner drop a strategy handed to it before. */
function openMasterChart(navigation: TabNavigation, onChartTabOpen: (() => void) | undefined): void {
  onChartTabOpen?.();
  navigation.dispatch(CommonActions.navigate('MasterChart', undefined, { merge: false }));
}

/** A tap on one of the four side tabs. */
export function pressTab(navigation: TabNavigation, route: TabRoute, isFocused: boolean, onChartTabOpen?: () => void): void {
  if (!emitPress(navigation, route)) return;
  if (route.name === 'Journal') {
    navigation.navigate('Journal', { screen: 'JournalList', pop: true });
    return;
  }
  if (route.name === 'MasterChart') {
    openMasterChart(navigation, onChartTabOpen);
    return;
  }
  const root = TAB_ROOT_ROUTES[route.name];
  if (isFocused && root) navigation.navigate(route.name, { screen: root, pop: true });
  else navigation.navigate(route.name, route.params);
}

export function longPressTab(navigation: TabNavigation, route: TabRoute): void {
  navigation.emit({ type: 'tabLongPress', target: route.key });
}

/** A tap on the hero button: back to the Command Center when the Scanner tab is already shown. */
export function pressHero(navigation: TabNavigation, state: Pick<TabBarState, 'routes' | 'index'>): void {
  const scanner = state.routes.find((route) => route.name === HERO_TAB);
  if (!scanner || !emitPress(navigation, scanner)) return;
  if (state.routes[state.index]?.name !== HERO_TAB) {
    navigation.navigate(HERO_TAB);
    return;
  }
  // The Command Center is the stack's first screen; going back to it pops everything above.
  // A stack handed down from a link has no key yet, so the way back goes by name.
  if ((nestedStackOf(scanner)?.routes?.length ?? 0) > 1) navigation.navigate(HERO_TAB, { screen: HERO_ROOT, pop: true });
}
