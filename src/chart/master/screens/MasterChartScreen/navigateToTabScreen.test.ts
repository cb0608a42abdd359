/*
 * Checks the general tab navigation with the Profile tab's alerts as the target. Each case builds
 * a chain of fake navigators, starts from the lowest and expects one level alone to be called.
 */
import { describe, expect, it, vi } from 'vitest';

import { navigateToTabScreen } from './navigateToTabScreen';

/** A chain of navigators from the chart's own up to the root, each with its route names. */
function chain(...levels: string[][]) {
  const navigators = levels.map((routeNames) => ({
    navigate: vi.fn(),
    getParent: (): unknown => undefined,
    getState: () => ({ routeNames }),
  }));
  // Replaces the placeholder `getParent` once the whole array exists; the last navigator gets
  // undefined as its parent.
  navigators.forEach((navigator, index) => (navigator.getParent = () => navigators[index + 1]));
  return navigators;
}

describe('navigateToTabScreen to the alerts of the Profile tab', () => {
  // A level that lists the tab gets the screen directly. One that lists only Main gets it nested
  // one step deeper, as `params` inside the Profile target.
  it.each([
    ['the tabs above the chart stack', [['MasterChart'], ['Chart', 'Profile'], ['Main']], 1, ['Profile', { screen: 'Alerts' }]],
    [
      'the scanner stack, two levels below the tabs',
      [['Scanner', 'MasterChart'], ['Home', 'Scanner', 'Profile'], ['Main']],
      1,
      ['Profile', { screen: 'Alerts' }],
    ],
    ['the root before any tabs', [['MasterChart'], ['Main', 'Paywall']], 1, ['Main', { screen: 'Profile', params: { screen: 'Alerts' } }]],
    ['nothing on the way up', [['MasterChart'], ['Other']], 0, ['Profile', { screen: 'Alerts' }]],
  ])('goes through %s', (_name, levels, expectedLevel, call) => {
    const navigators = chain(...levels);
    navigateToTabScreen(navigators[0] as never, 'Profile', 'Alerts');
    // The other levels must stay silent, so a second call higher up would fail the test too.
    navigators.forEach((navigator, index) => {
      if (index === expectedLevel) expect(navigator.navigate).toHaveBeenCalledWith(...call);
      else expect(navigator.navigate).not.toHaveBeenCalled();
    });
  });
});
