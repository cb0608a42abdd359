/*
 * Walks up from the given navigator through its parents and navigates from the first one that
 * knows a route leading to the analysis screen.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

type Navigator = Pick<NavigationProp<ParamListBase>, 'navigate' | 'getParent' | 'getState'>;

const JOURNAL_ANALYSIS = { screen: 'ChartAnalysis' };

/** Opens the Journal tab's analysis screen from wherever the chart is stacked. */
export function navigateToChartAnalysis(navigation: Navigator): void {
  for (let current: Navigator | undefined = navigation; current; current = current.getParent<Navigator | undefined>()) {
    const names: readonly string[] = current.getState()?.routeNames ?? [];
    if (names.includes('Journal')) {
      current.navigate('Journal', JOURNAL_ANALYSIS);
      return;
    }
    // Journal is nested inside Main here, so the target goes one level deeper.
    if (names.includes('Main')) {
      current.navigate('Main', { screen: 'Journal', params: JOURNAL_ANALYSIS });
      return;
    }
  }
  // No navigator in the chain listed either route.
  navigation.navigate('Journal', JOURNAL_ANALYSIS);
}
