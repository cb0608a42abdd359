import { act, screen } from '@testing-library/react';

import { useAuthStore } from '@/account';
import { memoryPlatform } from '@/platform/memory';
import { useScannerStore } from '@/scanner';
import { useStrategyStore } from '@/strategies';
import { serveStubApi } from '@/testing/devserverApi';
import { DEMO_ACCOUNT } from '@devserver/demoAccount';

import { useChartIndicatorStore } from '../../data/useChartIndicatorStore';
import { chartNavigation, renderMasterChart } from './testing/renderMasterChart';

serveStubApi();

const spinner = () => screen.queryByRole('progressbar', { name: 'Preparing chart' });

const GIB = 1024 ** 3;
const chartShown = () => screen.queryByTestId('trading-view-chart') !== null;
const interactionsEnd = () => act(() => memoryPlatform().interactions.runPending());

beforeEach(async () => {
  useAuthStore.setState(useAuthStore.getInitialState(), true);
  useScannerStore.setState(useScannerStore.getInitialState(), true);
  useStrategyStore.setState(useStrategyStore.getInitialState(), true);
  useChartIndicatorStore.setState(useChartIndicatorStore.getInitialState(), true);
  await useAuthStore.getState().signIn(DEMO_ACCOUNT);
});

afterEach(() => {
  vi.useRealTimers();
});

// The device is asked once per run, so this file holds only the low-memory device.
describe('MasterChartScreen on a low-memory device', () => {
  it('unmounts the chart on blur; the next focus shows the spinner for 300 ms before the page is rebuilt', async () => {
    memoryPlatform().device.setMemory({ lowRam: false, totalBytes: 2 * GIB });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    renderMasterChart();
    await act(async () => vi.advanceTimersByTime(300));
    interactionsEnd();
    expect(chartShown()).toBe(true);
    const firstPage = memoryPlatform().webView.latest();

    await act(async () => chartNavigation.navigate('Other'));
    expect(chartShown()).toBe(false);
    expect(firstPage.mounted).toBe(false);

    await act(async () => chartNavigation.goBack());
    expect(spinner()).toBeInTheDocument();
    await act(async () => vi.advanceTimersByTime(299));
    interactionsEnd();
    expect(spinner()).toBeInTheDocument();
    await act(async () => vi.advanceTimersByTime(1));
    interactionsEnd();
    expect(chartShown()).toBe(true);
    expect(memoryPlatform().webView.mountCount()).toBe(2);
  });
});
