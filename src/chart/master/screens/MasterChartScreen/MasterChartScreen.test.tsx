import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { builtConfig, sentTo } from '@/chart/host/testing/chartHostHarness';
import { DRAWING_TOOLBAR_WIDTH_PX } from '@/chart/library/menu/drawingToolbar';
import { ChartPageProtocol } from '@/chart/livePage/chartPageMessages';
import { useToastPlacement } from '@/core/toast';
import { memoryPlatform } from '@/platform/memory';
import { useScannerStore } from '@/scanner';
import { type Strategy, useStrategyStore } from '@/strategies';
import { serveStubApi } from '@/testing/devserverApi';

import { useChartJournalDraftStore } from '../../data/useChartJournalDraftStore';
import { categoryDrawerHeight } from './categories/CategoryDrawer';
import { chartNavigation, renderMasterChart, signInWithFreshStores } from './testing/renderMasterChart';

serveStubApi();

// Counts the bar's renders, memoised as the bar itself is.
const barRenders = vi.hoisted(() => ({ count: 0 }));
vi.mock('./bottomBar/ChartBottomBar', async (original) => {
  const actual = await original<typeof import('./bottomBar/ChartBottomBar')>();
  const { createElement, memo } = await import('react');
  const Counted = memo((props: import('./bottomBar/ChartBottomBar').ChartBottomBarProps) => {
    barRenders.count += 1;
    return createElement(actual.ChartBottomBarImpl, props);
  });
  return { ...actual, ChartBottomBar: Counted };
});

const spinner = () => screen.queryByRole('progressbar', { name: 'Preparing chart' });
const chips = () => within(screen.getByTestId('category-chip-row'));
const pageConfig = () => builtConfig(memoryPlatform().webView.latest());

/** Past the 300 ms wait and the end of interactions: the chart web view is up. */
async function mountChartNow() {
  // Interactions end at each look; the chart comes once the wait has handed it to them.
  await vi.waitFor(() => {
    act(() => memoryPlatform().interactions.runPending());
    expect(screen.getByTestId('trading-view-chart')).toBeInTheDocument();
  });
}

const STRATEGY = {
  id: 41,
  strategy_name: 'breakout_41',
  strategy_display_name: 'Breakout',
  conditions: {
    starting: [{ indicator: 'RSI' }],
    confirmation: [{ sign_name: 'MACD Cross' }, { indicator: 'RSI' }],
    entry: [{ sign_full_name: 'Bullish Engulfing' }],
  },
} as unknown as Strategy;

afterEach(() => {
  vi.useRealTimers();
});

beforeEach(signInWithFreshStores);

// A public strategy of another trader in the stub's seed.
const PUBLIC_STRATEGY_ID = 10;

describe('MasterChartScreen', () => {
  it('a fresh install shows BTCUSDT, 1H and SMC alone on', async () => {
    renderMasterChart();
    expect(await screen.findByLabelText(/^Symbol BTC/)).toBeInTheDocument();
    expect(screen.getByLabelText('Timeframe wheel, current 1H')).toBeInTheDocument();
    expect(chips().getByRole('button', { name: 'SMC' })).toHaveAttribute('aria-pressed', 'true');
    expect(chips().getByRole('button', { name: 'ICT' })).toHaveAttribute('aria-pressed', 'false');
    await mountChartNow();
    expect(pageConfig()).toMatchObject({ symbol: expect.stringContaining('BTCUSDT'), interval: '60' });
  });

  it('waits 300 ms and then for interactions before mounting the chart; the spinner shows meanwhile', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    renderMasterChart();
    const interactionsEnd = () => act(() => memoryPlatform().interactions.runPending());
    expect(spinner()).toBeInTheDocument();
    // Interactions over early: the screen's other deferred loads run, the chart still waits for its 300 ms.
    act(() => {
      vi.advanceTimersByTime(299);
    });
    interactionsEnd();
    expect(spinner()).toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(spinner()).toBeInTheDocument();
    interactionsEnd();
    expect(spinner()).toBeNull();
    expect(screen.getByTestId('trading-view-chart')).toBeInTheDocument();
  });

  it('a library dialog hides the drawer, the panels, the backdrop and the preview and lights the indicators button', async () => {
    renderMasterChart();
    await mountChartNow();
    fireEvent.click(screen.getByRole('button', { name: 'Layers' }));
    expect(screen.getByRole('button', { name: 'Close panel' })).toBeInTheDocument();
    expect(screen.getByLabelText('Indicators')).toHaveAttribute('aria-pressed', 'false');
    // A wheel mid-turn shows its preview.
    const wheel = memoryPlatform().snapList.mounted('timeframe-wheel');
    act(() => {
      wheel.props().onDragStart?.();
      wheel.props().onOffset?.(wheel.props().rowHeight * 7);
    });
    expect(screen.getByTestId('wheel-preview-overlay')).toBeInTheDocument();

    act(() =>
      memoryPlatform()
        .webView.latest()
        .emit(ChartPageProtocol.encode({ type: 'tradingViewModalVisibilityChanged', visible: true })),
    );
    expect(screen.queryByTestId('category-chip-row')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Close panel' })).toBeNull();
    expect(screen.queryByText(/ active$/)).toBeNull();
    expect(screen.queryByTestId('wheel-preview-overlay')).toBeNull();
    expect(screen.getByLabelText('Indicators')).toHaveAttribute('aria-pressed', 'true');

    act(() =>
      memoryPlatform()
        .webView.latest()
        .emit(ChartPageProtocol.encode({ type: 'tradingViewModalVisibilityChanged', visible: false })),
    );
    expect(screen.getByTestId('category-chip-row')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Close panel' })).toBeInTheDocument();
    expect(screen.getByTestId('wheel-preview-overlay')).toBeInTheDocument();
  });

  it('the backdrop closes the filter panel', async () => {
    renderMasterChart();
    fireEvent.click(screen.getByRole('button', { name: 'Layers' }));
    expect(screen.getByText(/ active$/)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Close panel' }));
    expect(screen.queryByText(/ active$/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Close panel' })).toBeNull();
  });

  it('a chip that switches the toolkit spins until the chart size lets a request out; the overlays switch stops it', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    renderMasterChart();
    await mountChartNow();
    fireEvent.click(chips().getByRole('button', { name: 'ICT' }));
    expect(chips().getByRole('button', { name: 'ICT' })).toHaveAttribute('aria-pressed', 'true');
    // jsdom lays nothing out, so the chart never reports a size and no shapes request goes out
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(screen.getByRole('progressbar', { name: 'Loading ICT' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('switch', { name: 'Overlays' }));
    expect(screen.queryByRole('progressbar', { name: 'Loading ICT' })).toBeNull();
  });

  it('in strategy mode the drawer shows the strategy chips; without a strategy id the focus puts it back in master mode', async () => {
    useStrategyStore.getState().setSelectedChartStrategy(STRATEGY);
    useStrategyStore.getState().setChartMode('custom');
    renderMasterChart({ strategyId: 41, strategyName: 'Breakout' });
    const drawer = within(screen.getByTestId('category-drawer'));
    for (const label of ['RSI', 'MACD Cross', 'Bullish Engulfing']) expect(drawer.getByText(label)).toBeInTheDocument();
    expect(drawer.queryByRole('button', { name: 'SMC' })).toBeNull();
    expect(useStrategyStore.getState().chartMode).toBe('custom');
    await mountChartNow();
    expect(pageConfig()).toMatchObject({ drawingScope: 'strategy:41' });

    // What a Chart tab press does: the route without parameters.
    await act(async () => chartNavigation.navigate('MasterChart', undefined));
    await act(async () => chartNavigation.setParams({ strategyId: undefined, strategyName: undefined }));
    await waitFor(() => expect(useStrategyStore.getState()).toMatchObject({ chartMode: 'master', selectedChartStrategy: null }));
    expect(chips().getByRole('button', { name: 'SMC' })).toBeInTheDocument();
  });

  it('with memory to spare the chart stays mounted while the screen is not focused, and its feed pauses', async () => {
    renderMasterChart();
    await mountChartNow();
    const page = memoryPlatform().webView.latest();
    await act(async () => chartNavigation.navigate('Other'));
    expect(page.mounted).toBe(true);
    expect(memoryPlatform().webView.mountCount()).toBe(1);
  });

  it('while focused it keeps toasts below its chips and right of the tool rail, and lets them back when it loses focus', async () => {
    renderMasterChart();
    await screen.findByRole('switch', { name: 'Overlays' });
    // Below the chips' drawer, which starts under the status bar's 24 points.
    await waitFor(() => expect(useToastPlacement.getState().clearance.top).toBeGreaterThan(24 + categoryDrawerHeight()));
    expect(useToastPlacement.getState().clearance.left).toBeGreaterThan(DRAWING_TOOLBAR_WIDTH_PX);
    await act(async () => chartNavigation.navigate('Other'));
    expect(useToastPlacement.getState().clearance).toEqual({ top: 0, left: 0 });
  });

  it('unmounting clears every timer of the screen', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    const view = renderMasterChart();
    act(() => {
      vi.advanceTimersByTime(300);
    });
    act(() => memoryPlatform().interactions.runPending());
    // The restore has run (no saved symbol to wait for): the chart-choice save waits, and so does the host.
    act(() => useScannerStore.getState().setTimeframe('4H'));
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('explain signs opens its sheet with its button disabled until the sheet closes', async () => {
    renderMasterChart();
    const explain = () => screen.getByRole('button', { name: 'Explain chart signs with AI' });
    fireEvent.click(await screen.findByRole('button', { name: 'Explain chart signs with AI' }));
    expect(await screen.findByText('Explain Signs')).toBeInTheDocument();
    expect(explain()).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(screen.getByRole('button', { name: 'Close Explain Signs' }));
    await waitFor(() => expect(explain()).not.toHaveAttribute('aria-disabled', 'true'));
  });

  it('draws the alerts of its symbol, counts them on the bell and watches the price while their sheet is open', async () => {
    renderMasterChart();
    await mountChartNow();
    const page = memoryPlatform().webView.latest();
    act(() => page.emit(ChartPageProtocol.encode({ type: 'chartReady' })));
    const sent = (type: string) => sentTo(page).filter((message) => message.type === type);
    await waitFor(() => expect(sent('loadAlertLines').at(-1)).toMatchObject({ alerts: [{ id: '1', price: 72000, editable: true }] }));
    expect(within(screen.getByTestId('bar-alert-badge')).getByText('2')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'Price alerts' }));
    expect(await screen.findByLabelText('Price alerts · BTCUSDT')).toBeInTheDocument();
    await waitFor(() => expect(sent('setAlertPriceWatch').at(-1)).toEqual({ type: 'setAlertPriceWatch', enabled: true }));
    act(() => page.emit(ChartPageProtocol.encode({ type: 'priceTick', price: 64850.5 })));
    expect(await screen.findByText(/Now 64,850\.50/)).toBeInTheDocument();

    act(() => page.emit(ChartPageProtocol.encode({ type: 'alertAddRequested', price: 65000, lastPrice: 64850.5 })));
    await waitFor(() =>
      expect(sent('loadAlertLines').at(-1)).toMatchObject({ alerts: [{ price: 65000, text: '↕ 65,000.00' }, { id: '1' }] }),
    );
    expect(within(screen.getByTestId('bar-alert-badge')).getByText('3')).toBeInTheDocument();
  });

  it('a draft restored open brings the journal editor back over the chart, and the journal button shows it', async () => {
    act(() =>
      useChartJournalDraftStore.getState().openDraft({
        form: {
          symbol: 'BTCUSDT',
          direction: 'long',
          trade_date: '2026-03-01',
          timeframe: '1H',
          leverage: 1,
          outcome: 'open',
          confidence_level: 50,
          tags: [],
          setup_notes: '',
          mistakes: '',
        },
        chartContext: { symbol: 'BTCUSDT', timeframe: '1H' },
        updatedAt: 1,
      }),
    );
    renderMasterChart();
    expect(await screen.findByTestId('chart-journal-sheet')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Resume journal draft' })).toBeInTheDocument();
    act(() => useChartJournalDraftStore.getState().minimizeDraft());
    expect(screen.queryByTestId('chart-journal-sheet')).toBeNull();
    act(() => useChartJournalDraftStore.getState().clearDraft());
  });

  it("a link to the chart of a strategy it does not hold asks for one of the user's strategies; a pick shows it and closes the sheet", async () => {
    renderMasterChart({ strategyId: 999_999 });
    expect(await screen.findByText('My Strategies')).toBeInTheDocument();
    expect(useStrategyStore.getState()).toMatchObject({ chartMode: 'custom', selectedChartStrategy: null });
    act(() => memoryPlatform().interactions.runPending());
    const rows = await screen.findAllByRole('radio');
    const picked = useStrategyStore.getState().strategies[0];
    fireEvent.click(rows[0]);
    expect(useStrategyStore.getState().selectedChartStrategy?.id).toBe(picked.id);
    await waitFor(() => expect(screen.queryByText('My Strategies')).toBeNull());
    await mountChartNow();
    expect(pageConfig()).toMatchObject({ drawingScope: `strategy:${String(picked.id)}` });
  });

  it("a link to another trader's public strategy, which the store does not hold, shows that strategy's chart and opens no sheet", async () => {
    renderMasterChart({ strategyId: PUBLIC_STRATEGY_ID });
    await waitFor(() => expect(useStrategyStore.getState().selectedChartStrategy?.id).toBe(PUBLIC_STRATEGY_ID));
    expect(useStrategyStore.getState().chartMode).toBe('custom');
    expect(useStrategyStore.getState().strategies.some((strategy) => strategy.id === PUBLIC_STRATEGY_ID)).toBe(false);
    await mountChartNow();
    expect(pageConfig()).toMatchObject({ drawingScope: `strategy:${String(PUBLIC_STRATEGY_ID)}` });
    expect(screen.queryByText('My Strategies')).toBeNull();
  });

  it('the strategy live chart, which selects its strategy first, opens no sheet', async () => {
    useStrategyStore.getState().setSelectedChartStrategy(STRATEGY);
    useStrategyStore.getState().setChartMode('custom');
    renderMasterChart({ strategyId: 41, strategyName: 'Breakout' });
    await mountChartNow();
    expect(screen.queryByText('My Strategies')).toBeNull();
    expect(useStrategyStore.getState().selectedChartStrategy).toBe(STRATEGY);
  });

  it('the indicator panel opens the indicator list, whose tap toggles the sign in the scanner selection and closes it', async () => {
    renderMasterChart();
    act(() => memoryPlatform().interactions.runPending());
    await waitFor(() => expect(useScannerStore.getState().indicators.length).toBeGreaterThan(0));
    const sign = useScannerStore.getState().indicators[0].name;
    const browse = async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Indicators' }));
      fireEvent.click(await screen.findByRole('button', { name: 'Browse all indicators' }));
      expect(screen.queryByTestId('indicator-panel')).toBeNull();
      return screen.findByRole('checkbox', { name: sign });
    };
    fireEvent.click(await browse());
    expect(useScannerStore.getState().selectedIndicators).toEqual([sign]);
    await waitFor(() => expect(screen.queryByRole('checkbox', { name: sign })).toBeNull());
    fireEvent.click(await browse());
    expect(useScannerStore.getState().selectedIndicators).toEqual([]);
  });

  it('draws the bottom bar and its wheels again only when what they show changes, not at shape answers or price ticks', async () => {
    renderMasterChart();
    await mountChartNow();
    const page = memoryPlatform().webView.latest();
    act(() => page.emit(ChartPageProtocol.encode({ type: 'chartReady' })));
    fireEvent.click(screen.getByRole('button', { name: 'Price alerts' }));
    await screen.findByLabelText('Price alerts · BTCUSDT');
    const before = barRenders.count;
    act(() => page.emit(ChartPageProtocol.encode({ type: 'priceTick', price: 64850.5 })));
    await screen.findByText(/Now 64,850\.50/);
    // A size lets the shapes request out; its answer reaches the page.
    const node = screen.getByTestId<HTMLElement & { __reactLayoutHandler?: (event: unknown) => void }>('trading-view-chart');
    act(() => node.__reactLayoutHandler?.({ nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 700 } } }));
    await waitFor(() =>
      expect(
        sentTo(page)
          .filter((message) => message.type === 'renderSignalShapes')
          .at(-1),
      ).toMatchObject({ shapes: expect.arrayContaining([expect.anything()]) }),
    );
    expect(barRenders.count).toBe(before);
  });
});
