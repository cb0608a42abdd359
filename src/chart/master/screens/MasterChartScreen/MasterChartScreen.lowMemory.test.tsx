/*
 * Checks the chart's life on a device short of memory: losing focus unmounts the web view, and the
 * next focus goes through the whole warm-up again. The steps alternate between faked timers and
 * finished interactions, because the chart needs both before it mounts.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { memoryPlatform } from '@/platform/memory';
import { serveStubApi } from '@/testing/devserverApi';

import { chartNavigation, renderMasterChart, signInWithFreshStores } from './testing/renderMasterChart';

serveStubApi();

const spinner = () => screen.queryByRole('progressbar', { name: 'Preparing chart' });

const GIB = 1024 ** 3;
const chartShown = () => screen.queryByTestId('trading-view-chart') !== null;
const interactionsEnd = () => act(() => memoryPlatform().interactions.runPending());

beforeEach(signInWithFreshStores);

afterEach(() => {
  vi.useRealTimers();
});

// The device is asked once per run, so this file holds only the low-memory device.
describe('MasterChartScreen on a low-memory device', () => {
  it('unmounts the chart on blur; the next focus shows the spinner for 300 ms before the page is rebuilt', async () => {
    // `lowRam` stays false, so the 2 GiB total alone has to mark the device as low on memory. It
    // must be set before the first render.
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
    // Finishing interactions at 299 ms must not bring the chart early; the last millisecond
    // completes the wait.
    await act(async () => vi.advanceTimersByTime(299));
    interactionsEnd();
    expect(spinner()).toBeInTheDocument();
    await act(async () => vi.advanceTimersByTime(1));
    interactionsEnd();
    expect(chartShown()).toBe(true);
    expect(memoryPlatform().webView.mountCount()).toBe(2);
  });
});
