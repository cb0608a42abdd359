/*
 * Checks which navigator receives the call that opens the analysis screen, and with which
 * arguments. Fake navigators are linked from the chart's own up to the root; exactly one of them
 * must be asked to navigate.
 */
import { describe, expect, it, vi } from 'vitest';

import { navigateToChartAnalysis } from './navigateToChartAnalysis';

/** A chain of navigators from the chart's own up to the root, each with its route names. */
function chain(...levels: string[][]) {
  const navigators = levels.map((routeNames) => ({
    routeNames,
    navigate: vi.fn(),
    getParent: (): unknown => undefined,
    getState: () => ({ routeNames }),
  }));
  // Linked after all are built, since each needs the next one to exist. The last finds undefined,
  // which marks the root.
  navigators.forEach((navigator, index) => (navigator.getParent = () => navigators[index + 1]));
  return navigators;
}

describe('navigateToChartAnalysis', () => {
  // The number is the index of the navigator expected to act. When no level knows the tab or Main,
  // that is 0, the chart's own.
  it.each([
    ['the tabs above the chart stack', [['MasterChart'], ['Chart', 'Journal'], ['Main']], 1, ['Journal', { screen: 'ChartAnalysis' }]],
    [
      'the root before any tabs (a stack pushed over them)',
      [['MasterChart'], ['Main', 'Paywall']],
      1,
      ['Main', { screen: 'Journal', params: { screen: 'ChartAnalysis' } }],
    ],
    ['nothing on the way up', [['MasterChart'], ['Other']], 0, ['Journal', { screen: 'ChartAnalysis' }]],
  ])('goes through %s', (_name, levels, expectedLevel, call) => {
    const navigators = chain(...levels);
    navigateToChartAnalysis(navigators[0] as never);
    navigators.forEach((navigator, index) => {
      if (index === expectedLevel) expect(navigator.navigate).toHaveBeenCalledWith(...call);
      else expect(navigator.navigate).not.toHaveBeenCalled();
    });
  });
});
