import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import type { MainTabName, ProfileStackParamList, ScannerStackParamList } from '@/navigation';

/** Where a hub control leads: a screen pushed on the hub's own stack, or a main tab. */
export type HubNav =
  | { kind: 'push'; screen: keyof ProfileStackParamList }
  | { kind: 'tab'; tab: 'Scanner'; screen?: keyof ScannerStackParamList }
  | { kind: 'tab'; tab: Exclude<MainTabName, 'Scanner'> };

/** What the hub needs of its navigation handle. */
export type HubNavigation = Pick<NavigationProp<ParamListBase>, 'dispatch'>;

/**
 * Pushes a screen of the hub's stack, or switches to a tab (to one of its screens when the target
 * names one). Navigating from the hub's stack screen reaches the tab navigator above it.
 */
export function runHubNav(navigation: HubNavigation, nav: HubNav): void {
  if (nav.kind === 'push') navigation.dispatch(CommonActions.navigate(nav.screen));
  else if ('screen' in nav && nav.screen) navigation.dispatch(CommonActions.navigate(nav.tab, { screen: nav.screen }));
  else navigation.dispatch(CommonActions.navigate(nav.tab));
}
