/*
 * Checks that every screen in the tabs' stacks has an address that leads back to it. It mounts the
 * tabs, visits each one so its stack exists, collects the registered route names, turns each into
 * a path and parses that path again.
 */
import { act, render, screen } from '@testing-library/react';
import { createNavigationContainerRef, findFocusedRoute, NavigationContainer, type NavigationState } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { linkPathFromState, stateFromLinkPath } from '../../navigation/linking';
import { MainNavigator } from './MainNavigator';

/**
 * Starting metrics spare the provider a measuring pass before it shows the tabs.
 */
const WINDOW = { frame: { x: 0, y: 0, width: 412, height: 892 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const ref = createNavigationContainerRef<Record<string, object | undefined>>();

/** Params a screen cannot open without, as the app hands them over. */
const REQUIRED_PARAMS: Readonly<Record<string, object>> = {
  StrategyDetail: { id: 4 },
  OpportunityDetail: { symbol: 'BTCUSDT', timeframe: '4h', direction: 'buy', score: 82 },
  JournalDetail: { id: '7' },
  MentorMentee: { menteeId: '501', menteeName: 'maya@traders.example' },
  MentorEntry: { entryId: '9001', menteeName: 'maya@traders.example' },
};

/**
 * `addressOf('Journal', 'JournalDetail')` wraps the route with `{ id: '7' }` in the Journal tab
 * under Main and returns the path for that nesting.
 */
const addressOf = (tab: string, name: string) =>
  linkPathFromState({ routes: [{ name: 'Main', state: { routes: [{ name: tab, state: { routes: [{ name, params: REQUIRED_PARAMS[name] }] } }] } }] });

describe('the address of every screen in the tabs', () => {
  it('opens that screen again when the page reloads, and names no one', async () => {
    render(
      <SafeAreaProvider initialMetrics={WINDOW}>
        <NavigationContainer ref={ref}>
          <MainNavigator />
        </NavigationContainer>
      </SafeAreaProvider>,
    );
    await screen.findByTestId('command-center');
    // Tabs mount their stacks on first visit.
    for (const tab of ['Strategies', 'Journal', 'Profile']) await act(async () => ref.navigate(tab));

    const tabs = ref.getRootState()?.routes ?? [];
    // Tabs without a nested stack yield an empty list here, which is why the chart tab is absent
    // from the set below.
    const screens = tabs.flatMap((tab) => ((tab.state as NavigationState | undefined)?.routeNames ?? []).map((name) => ({ tab: tab.name, name })));
    expect(new Set(screens.map(({ tab }) => tab))).toEqual(new Set(['Strategies', 'Scanner', 'Journal', 'Profile']));
    const lost = screens
      .map(({ tab, name }) => ({ name, address: addressOf(tab, name) }))
      .filter(({ name, address }) => {
        // Parsing the address stands in for a page reload. A mentor screen whose mentee name
        // reached the path is reported as well, through the `includes` check.
        const opened = stateFromLinkPath(address);
        return !opened || findFocusedRoute(opened)?.name !== name || address.includes('maya');
      });
    expect(lost).toEqual([]);
  });
});
