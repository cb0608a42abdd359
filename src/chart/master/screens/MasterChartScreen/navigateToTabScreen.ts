import type { NavigationProp, ParamListBase } from '@react-navigation/native';

export type TabNavigator = Pick<NavigationProp<ParamListBase>, 'navigate' | 'getParent' | 'getState'>;

/** Opens a screen of another tab from wherever the chart is stacked: the nearest navigator that knows the tab, or the root's "Main". */
export function navigateToTabScreen(navigation: TabNavigator, tab: string, screen: string): void {
  const inTab = { screen };
  for (let current: TabNavigator | undefined = navigation; current; current = current.getParent<TabNavigator | undefined>()) {
    const names: readonly string[] = current.getState()?.routeNames ?? [];
    if (names.includes(tab)) {
      current.navigate(tab, inTab);
      return;
    }
    if (names.includes('Main')) {
      current.navigate('Main', { screen: tab, params: inTab });
      return;
    }
  }
  navigation.navigate(tab, inTab);
}
