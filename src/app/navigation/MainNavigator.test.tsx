/*
 * Drives the real tab navigator inside a bare navigation container and checks what the bar does:
 * where each press leads, when the bar hides, and which tab counts as active. Cases put the app in
 * a starting position with `go`, press tabs with `tap`, and read the result from the shared `ref`
 * or from the bar's accessibility roles. A last case walks the mounted stacks and checks that each
 * screen's address leads back to it.
 */
import './testing/loadScreens';

import { createNavigationContainerRef, findFocusedRoute, NavigationContainer, type NavigationState } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { describe, expect, it } from 'vitest';

import { memoryPlatform } from '@/platform/memory';
import { withQueryClient } from '@/testing/queryWrapper';
import { settleReact } from '@/testing/settleReact';

import { linkPathFromState, stateFromLinkPath } from '../../navigation/linking';
import type { Strategy } from '../../strategies';
import { useStrategyStore } from '../../strategies';
import { serveStubApi } from '../../testing/devserverApi';
import { MainNavigator } from './MainNavigator';

// The screens behind the tabs load their data; the stub answers them so no request is left failing after the file ends.
serveStubApi();

/**
 * Fixed metrics let the provider render its children on the first pass, without waiting for a
 * measurement.
 */
const WINDOW = { frame: { x: 0, y: 0, width: 412, height: 892 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

// The tab navigator is the root here; routes are named loosely to set up each case.
const ref = createNavigationContainerRef<Record<string, object | undefined>>();

/**
 * Mounts the tabs in a fresh container attached to the module-level `ref`, so navigation through
 * `ref` reaches the latest render.
 */
async function renderTabs() {
  const view = render(
    <SafeAreaProvider initialMetrics={WINDOW}>
      <NavigationContainer ref={ref}>
        <MainNavigator />
      </NavigationContainer>
    </SafeAreaProvider>,
    withQueryClient(),
  );
  // The first screen has to be there before a case navigates or presses anything.
  await screen.findByTestId('command-center');
  return view;
}

/** Opens a screen of a tab as a user would reach it: on top of the tab's first screen. */
async function go(tab: string, nested?: { screen: string; params?: object } | { state: object }) {
  // `initial: false` keeps the stack's first screen under the opened one, so going back has
  // somewhere to land. A ready-made `state` is passed on unchanged, because it lists its own
  // routes.
  await act(async () => ref.navigate(tab, nested && ('screen' in nested ? { ...nested, initial: false } : nested)));
}

const current = () => ref.getCurrentRoute();
const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Settling after the click lets the navigation it starts finish before the caller reads
 * `current()`.
 */
const tap = async (name: string) => {
  fireEvent.click(tab(name));
  await settleReact();
};

describe('the tab bar', () => {
  it('shows two tabs each side of the Scanner button, with the Scanner tab active', async () => {
    await renderTabs();
    const bar = screen.getByRole('tablist', { name: 'Main navigation' });
    // The labels are compared in order, which puts Scanner third of five, in the middle. They are
    // the visible labels: the `MasterChart` route reads "Chart" and `Profile` reads "Hub".
    expect(
      within(bar)
        .getAllByRole('tab')
        .map((element) => element.getAttribute('aria-label')),
    ).toEqual(['Strategies', 'Chart', 'Scanner', 'Journal', 'Hub']);
    expect(tab('Scanner')).toHaveAttribute('aria-selected', 'true');
    expect(tab('Chart')).toHaveAttribute('aria-selected', 'false');
  });

  // Covers both ways in: pressing Journal while it is active, and returning to it from Strategies.
  // Each starts from `MentorPanel`, so staying put would fail.
  it('always opens the Journal tab on its list', async () => {
    await renderTabs();
    await go('Journal', { screen: 'MentorPanel' });
    await tap('Journal');
    expect(current()?.name).toBe('JournalList');

    await go('Journal', { screen: 'MentorPanel' });
    await tap('Strategies');
    await tap('Journal');
    expect(current()?.name).toBe('JournalList');
  });

  // The first press on Strategies only switches tabs and keeps `StrategyDetail` with id 4. The
  // second finds the tab active and goes back to the list.
  it('brings an active Strategies tab back to its list, and an inactive one back as it was left', async () => {
    await renderTabs();
    await go('Strategies', { screen: 'StrategyDetail', params: { id: 4 } });
    await tap('Hub');
    expect(current()?.name).toBe('ProfileMain');
    await tap('Strategies');
    expect(current()).toMatchObject({ name: 'StrategyDetail', params: { id: 4 } });
    await tap('Strategies');
    expect(current()?.name).toBe('StrategyList');
  });

  it.each([
    ['from another tab', false],
    ['while it is active', true],
  ])('opens the chart in its master mode without the earlier hand-off, %s', async (_case, fromChart) => {
    await renderTabs();
    // Seeds what an earlier hand-off leaves behind in the store; the next line does the same for
    // the route's params. Both have to be gone after the press.
    useStrategyStore.setState({ chartMode: 'custom', selectedChartStrategy: { id: 9 } as Strategy });
    await go('MasterChart', { symbol: 'BTCUSDT', strategyId: 9, strategyName: 'Breakout' } as never);
    if (!fromChart) await tap('Journal');
    await tap('Chart');
    // Expecting `params: undefined` makes the case fail if the symbol or strategy of the hand-off
    // is still on the route.
    expect(current()).toMatchObject({ name: 'MasterChart', params: undefined });
    expect(useStrategyStore.getState()).toMatchObject({ chartMode: 'master', selectedChartStrategy: null });
  });

  it('takes the Scanner button back to the Command Center, and changes nothing there', async () => {
    await renderTabs();
    await go('Scanner', { screen: 'OpportunityDetail', params: { symbol: 'ETHUSDT', timeframe: '1h', direction: 'buy', score: 80 } });
    await tap('Scanner');
    expect(current()?.name).toBe('CommandCenter');
    // Taken after the first press has already reached the Command Center, so the comparison covers
    // only the second press.
    const before = ref.getRootState();
    await tap('Scanner');
    expect(ref.getRootState()).toEqual(before);
  });

  it('takes the Scanner button back to the Command Center from a stack a link handed down', async () => {
    await renderTabs();
    const opportunity = { symbol: 'SOLUSDT', timeframe: '15m', direction: 'sell', score: 64 };
    // A state without an `index` focuses its last route, so this opens on `OpportunityDetail` with
    // the Command Center beneath it.
    await go('Scanner', { state: { routes: [{ name: 'CommandCenter' }, { name: 'OpportunityDetail', params: opportunity }] } });
    expect(current()?.name).toBe('OpportunityDetail');
    await tap('Scanner');
    expect(current()?.name).toBe('CommandCenter');
  });

  // `MasterChart` names both a tab and a screen in the Scanner stack. The active mark has to
  // follow the tab that holds the focus, not the name of the focused route.
  it('shows the Scanner button as active on the Scanner stack’s chart, not the Chart tab', async () => {
    await renderTabs();
    await go('Scanner', { screen: 'MasterChart' });
    expect(tab('Scanner')).toHaveAttribute('aria-selected', 'true');
    expect(tab('Chart')).toHaveAttribute('aria-selected', 'false');
  });

  it.each([
    ['Journal', 'JournalDetail', { id: '3' }],
    ['Journal', 'JournalCreate', undefined],
    ['Strategies', 'StrategyCreate', undefined],
  ])('steps aside on %s > %s and comes back on the way back', async (tabName, route, params) => {
    await renderTabs();
    await go(tabName, { screen: route, params });
    // `queryByRole` returns null when nothing matches, where `getByRole` would throw before the
    // absence could be asserted.
    expect(screen.queryByRole('tablist')).not.toBeInTheDocument();
    await act(async () => ref.goBack());
    expect(screen.getByRole('tablist', { name: 'Main navigation' })).toBeInTheDocument();
  });

  it.each([
    ['Strategies', 'StrategyDetail', { id: 1 }],
    ['Journal', 'MentorPanel', undefined],
  ])('stays on %s > %s', async (tabName, route, params) => {
    await renderTabs();
    await go(tabName, { screen: route, params });
    expect(screen.getByRole('tablist', { name: 'Main navigation' })).toBeInTheDocument();
  });

  it('steps aside while the keyboard is up, the Scanner button included', async () => {
    await renderTabs();
    // The change runs inside `act` so that the re-render it causes is done before the next line
    // looks for the bar.
    act(() => memoryPlatform().keyboard.set(true));
    expect(screen.queryByRole('tablist')).not.toBeInTheDocument();
    expect(screen.queryByRole('tab', { name: 'Scanner' })).not.toBeInTheDocument();
    act(() => memoryPlatform().keyboard.set(false));
    expect(tab('Scanner')).toBeInTheDocument();
  });

  it('listens to the keyboard while hidden, and stops when it unmounts', async () => {
    const view = await renderTabs();
    await go('Journal', { screen: 'JournalCreate' });
    // `JournalCreate` hides the bar, yet one listener remains: hiding must not drop the
    // subscription, and unmounting must.
    expect(memoryPlatform().keyboard.listenerCount()).toBe(1);
    view.unmount();
    expect(memoryPlatform().keyboard.listenerCount()).toBe(0);
  });
});

/** Params a screen cannot open without, as the app hands them over. */
const REQUIRED_PARAMS: Readonly<Record<string, object>> = {
  StrategyDetail: { id: 4 },
  OpportunityDetail: { symbol: 'BTCUSDT', timeframe: '4h', direction: 'buy', score: 82 },
  JournalDetail: { id: '7' },
  MentorMentee: { menteeId: '501' },
  MentorEntry: { entryId: '9001', menteeName: 'maya@traders.example' },
};

/**
 * Nests the screen as Main > tab > screen, the shape the link code works on, and returns its path.
 * A screen missing from `REQUIRED_PARAMS` gets undefined params.
 */
const addressOf = (tabName: string, name: string) =>
  linkPathFromState({
    routes: [{ name: 'Main', state: { routes: [{ name: tabName, state: { routes: [{ name, params: REQUIRED_PARAMS[name] }] } }] } }],
  });

describe('the address of every screen in the tabs', () => {
  it('opens that screen again when the page reloads, and names no one', async () => {
    await renderTabs();
    // Tabs mount their stacks on first visit.
    for (const name of ['Strategies', 'Journal', 'Profile']) await go(name);

    const tabs = ref.getRootState()?.routes ?? [];
    // A mounted stack lists its registered screens in `routeNames`, so a newly added screen is
    // covered without editing this test. The chart tab holds a screen directly, has no nested
    // state, and adds nothing.
    const screens = tabs.flatMap((route) =>
      ((route.state as NavigationState | undefined)?.routeNames ?? []).map((name) => ({ tab: route.name, name })),
    );
    // Guards against an empty pass: a stack that failed to mount would contribute no screens and
    // so could not show up in `lost`.
    expect(new Set(screens.map((entry) => entry.tab))).toEqual(new Set(['Strategies', 'Scanner', 'Journal', 'Profile']));
    const lost = screens
      .map(({ tab: tabName, name }) => ({ name, address: addressOf(tabName, name) }))
      .filter(({ name, address }) => {
        // An address is lost when it parses to nothing, focuses another route, or carries the name
        // from the params. Only route names are compared, so `TradingPsychology`, registered in
        // two stacks, may open in either tab.
        const opened = stateFromLinkPath(address);
        return !opened || findFocusedRoute(opened)?.name !== name || address.includes('maya');
      });
    expect(lost).toEqual([]);
  });
});
