import type { BottomTabBarProps, BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';

import { TAB_BAR_HIDDEN_ROUTES } from './constants';

export type TabBarState = BottomTabBarProps['state'];
export type TabRoute = TabBarState['routes'][number];

export const LEFT_TABS: readonly string[] = ['Strategies', 'MasterChart'];
export const RIGHT_TABS: readonly string[] = ['Journal', 'Profile'];
export const HERO_TAB = 'Scanner';
export const HERO_ROOT = 'CommandCenter';

/** The route a re-tap brings Strategies and Hub back to. */
export const TAB_ROOT_ROUTES: Readonly<Record<string, string>> = {
  Strategies: 'StrategyList',
  Profile: 'ProfileMain',
};

type LabelOptions = Pick<BottomTabNavigationOptions, 'tabBarLabel' | 'title'>;

/** The tab's label option, else its title, else its route name; a label that is not text shows the name. */
export function tabLabel(options: LabelOptions, routeName: string): string {
  const label = options.tabBarLabel !== undefined ? options.tabBarLabel : (options.title ?? routeName);
  return typeof label === 'string' ? label : routeName;
}

export interface TabGroups {
  left: TabRoute[];
  right: TabRoute[];
  hero: TabRoute | undefined;
}

/** The bar's groups in the navigator's order; routes the bar does not know are left out. */
export function groupTabRoutes(routes: readonly TabRoute[]): TabGroups {
  return {
    left: routes.filter((route) => LEFT_TABS.includes(route.name)),
    right: routes.filter((route) => RIGHT_TABS.includes(route.name)),
    hero: routes.find((route) => route.name === HERO_TAB),
  };
}

interface NestedState {
  key?: string;
  routes?: readonly { name: string }[];
  index?: number;
}

/** The nested stack of a tab route, once it has routes. */
export function nestedStackOf(route: TabRoute | undefined): NestedState | undefined {
  const nested = route?.state as NestedState | undefined;
  return nested && Array.isArray(nested.routes) && nested.routes.length > 0 ? nested : undefined;
}

/**
 * The name of a stack's focused route. A state handed down from a link is
 * partial until its stack takes it up; without an index its last route is the focused one.
 */
export function focusedRouteOf(stack: NestedState | undefined): string | undefined {
  const routes = stack?.routes;
  if (!routes) return undefined;
  return routes[stack.index ?? routes.length - 1]?.name;
}

export function isTabBarHidden(keyboardShown: boolean, nestedRoute: string | undefined): boolean {
  return keyboardShown || (nestedRoute !== undefined && TAB_BAR_HIDDEN_ROUTES.includes(nestedRoute));
}
