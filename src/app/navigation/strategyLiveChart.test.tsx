/*
 * Follows one strategy from the Strategies tab to the Chart tab in the full signed-in app. A small
 * mocked screen takes the place of the strategy list and calls the real hand-off function, so the
 * path under test runs from that call through navigation and the strategy store to the chart's
 * drawer. Pressing the Chart tab afterwards has to undo both the route params and the store's
 * selection.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { memoryPlatform } from '@/platform/memory';
import { settleReact } from '@/testing/settleReact';

import { navigationRef } from '../../navigation/navigationRef';
import { useStrategyStore } from '../../strategies';
import { renderRoot, SIGNED_IN } from './testing/renderApp';

/**
 * Hoisted because vi.mock is moved above the imports, and its factory refers to this card.
 */
const { CARD } = vi.hoisted(() => ({
  CARD: {
    id: 42,
    strategy_display_name: 'Golden Cross Momentum',
    strategy_name: 'golden_cross_momentum',
    symbol: ['ETH-USDT'],
    timeframe: ['4H', '1D'],
  },
}));

// The list's card stands in for the strategy list: its "Live Signal" hands the strategy to the chart.
vi.mock('../../strategies/screens/StrategyListScreen/StrategyListScreen', async () => {
  // Imported inside the factory, which can run before the file's own imports are ready.
  const { Pressable, Text } = await import('react-native');
  const { useNavigation } = await import('@react-navigation/native');
  const { openStrategyLiveChart } = await import('../../strategies');
  return {
    StrategyListScreen: function LiveSignalCard() {
      const navigation = useNavigation();
      return (
        <Pressable accessibilityRole="button" accessibilityLabel="Live Signal" onPress={() => openStrategyLiveChart(navigation, CARD)}>
          <Text>Live Signal</Text>
        </Pressable>
      );
    },
  };
});

beforeEach(() => {
  memoryPlatform().pushMessaging.answerPermission('denied');
  // With true as its second argument setState replaces the state instead of merging, so no chart
  // mode or selected strategy carries over from an earlier test.
  useStrategyStore.setState(useStrategyStore.getInitialState(), true);
});

const tap = async (element: HTMLElement) => {
  fireEvent.click(element);
  await settleReact();
};

describe('the live-chart hand-off', () => {
  it('opens the Chart tab from the Strategies stack with the strategy, and the tab button opens it plain again', async () => {
    await renderRoot(SIGNED_IN);
    await screen.findByTestId('command-center');
    await tap(screen.getByRole('tab', { name: 'Strategies' }));
    await tap(await screen.findByRole('button', { name: 'Live Signal' }));

    // Derived from the card: "ETH-USDT" loses its dash, the first of the two timeframes is taken,
    // and the name is the display name rather than golden_cross_momentum.
    const params = { symbol: 'ETHUSDT', timeframe: '4H', strategyId: 42, strategyName: 'Golden Cross Momentum' };
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'MasterChart', params });
    // The chart took the route: a strategy without condition names shows one chip named after it.
    const drawer = await screen.findByTestId('category-drawer');
    expect(within(drawer).getByText('Golden Cross Momentum')).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: 'Chart' })).toHaveAttribute('aria-selected', 'true');
    expect(useStrategyStore.getState()).toMatchObject({ chartMode: 'custom', selectedChartStrategy: CARD });

    // The Chart tab is already selected here, so this second press changes no tab; it has to clear
    // the params and return the store to master mode.
    await tap(screen.getByRole('tab', { name: 'Chart' }));
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'MasterChart', params: undefined });
    expect(useStrategyStore.getState()).toMatchObject({ chartMode: 'master', selectedChartStrategy: null });
    expect(within(screen.getByTestId('category-drawer')).getByRole('button', { name: 'SMC' })).toBeInTheDocument();
  });
});
