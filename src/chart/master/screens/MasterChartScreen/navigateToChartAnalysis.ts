import { navigateToTabScreen, type TabNavigator } from './navigateToTabScreen';

/** Opens the Journal tab's analysis screen from wherever the chart is stacked. */
export function navigateToChartAnalysis(navigation: TabNavigator): void {
  navigateToTabScreen(navigation, 'Journal', 'ChartAnalysis');
}
