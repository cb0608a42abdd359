/*
 * Exercises the restoring and saving of chart choices against the stub server, with the scanner
 * and account stores real. Each test mounts one or two instances of the hook, moves a fake clock
 * past the quiet time and then counts the profile writes or reads what the server holds. The
 * counts matter as much as the values, since a missing or extra write shows that restoring,
 * waiting or queueing went wrong.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { delay, http } from 'msw';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { useAuthStore } from '@/account';
import type { MarketSymbol } from '@/core/catalogues';
import { useScannerStore } from '@/scanner';
import { passTimersUntil, TEST_API } from '@/testing/apiStub';
import { serveStubApi } from '@/testing/devserverApi';
import { DEMO_ACCOUNT } from '@devserver/demoAccount';
import { accountData } from '@devserver/routes/account';

import { defaultChartSymbol } from '../../data/defaultSymbol';
import type { ChartRouteParams } from '../../data/masterChartSettings';
import { CHART_CHOICE_SAVE_MS, type ChartChoicesInput, useChartChoicesSync } from './useChartChoicesSync';

/**
 * Holds the server's state and a log of calls, which the helpers below read.
 */
const api = serveStubApi();

/**
 * The saved settings name this symbol by its unique_identifier, so restoring has to look it up in
 * the catalogue.
 */
const ETH: MarketSymbol = {
  id: 2,
  name: 'ETHUSDT',
  unique_identifier: 'ETHUSDT-BIN-SP',
  from_symbol: 'ETH',
  to_symbol: 'USDT',
  type: 'CR',
};
const SOL: MarketSymbol = {
  id: 3,
  name: 'SOLUSDT',
  unique_identifier: 'SOLUSDT-BIN-SP',
  from_symbol: 'SOL',
  to_symbol: 'USDT',
  type: 'CR',
};
const BTC: MarketSymbol = {
  id: 1,
  name: 'BTCUSDT',
  unique_identifier: 'BTCUSDT-BIN-SP',
  from_symbol: 'BTC',
  to_symbol: 'USDT',
  type: 'CR',
};
const CATALOGUE = [BTC, ETH, SOL];

/**
 * Looked up anew on each use, so the helpers see what the server holds now and not an earlier
 * copy.
 */
const demo = () => accountData(api.stub().state).accounts.find((account) => account.email === DEMO_ACCOUNT.email)!;
const savedChart = () => demo().settings.master_chart as Record<string, unknown> | undefined;
/**
 * Counts profile writes of both kinds, chart choices and library settings, as they go to the same
 * path.
 */
const profilePuts = () => api.callLines().filter((line) => line.startsWith('PUT ') && line.endsWith('/profile/'));
/** Moves the fake clock on: the saves wait for a quiet time, which the test lets pass at once. */
const pass = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/** One screen instance's choices: its own selected symbol over the shared stores. */
function useInstance(route: ChartRouteParams, symbols: readonly MarketSymbol[] = CATALOGUE) {
  // The symbol is local to each instance, while timeframe and categories live in a shared store.
  // defaultChartSymbol is passed uncalled, as React runs it for the first state.
  const [selectedSymbol, selectSymbol] = useState<MarketSymbol>(defaultChartSymbol);
  const input: ChartChoicesInput = { route, selectedSymbol, selectSymbol, availableSymbols: symbols };
  return { ...useChartChoicesSync(input), selectedSymbol, selectSymbol };
}

beforeEach(async () => {
  useAuthStore.setState(useAuthStore.getInitialState(), true);
  useScannerStore.setState(useScannerStore.getInitialState(), true);
  // Written before signing in, so the saved choices are on the server when the account is read.
  demo().settings = {
    ...demo().settings,
    master_chart: { symbol: 'ETHUSDT-BIN-SP', timeframe: '4H', tradingview_settings: { 'pane.bg': 'dark' } },
  };
  // Signing in happens before the clock is faked, so it does not depend on a test moving time on.
  await useAuthStore.getState().signIn(DEMO_ACCOUNT);
  // The clock also runs on by itself, for the library's own zero-delay timers.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
});

describe('chart choices', () => {
  it('restores the saved symbol and timeframe once and then saves once, though nothing changed', async () => {
    const { result } = renderHook(() => useInstance({}));
    // toBe asks for the catalogue's own object, not a look-alike built from the saved text.
    await waitFor(() => expect(result.current.selectedSymbol).toBe(ETH));
    expect(useScannerStore.getState().selectedTimeframe).toBe('4H');
    // One write is expected even though the values match the saved ones, since the hook has not
    // yet saved anything itself.
    await pass(CHART_CHOICE_SAVE_MS);
    await waitFor(() => expect(profilePuts()).toHaveLength(1));
    expect(savedChart()).toMatchObject({ symbol: 'ETHUSDT-BIN-SP', timeframe: '4H', tradingview_settings: { 'pane.bg': 'dark' } });
    // Another 1000 ms outlasts the 800 ms quiet time, so a second save would have shown by now.
    await pass(1000);
    expect(profilePuts()).toHaveLength(1);
  });

  it('a catalogue that never loads keeps the default symbol and saves nothing', async () => {
    const { result } = renderHook(() => useInstance({}, []));
    await pass(1000);
    // With no catalogue the restore stays undone, and that holds back saving, so the saved ETH
    // choice is not overwritten by the default.
    expect(result.current.selectedSymbol).toBe(defaultChartSymbol());
    expect(profilePuts()).toEqual([]);
  });

  it('a library setting sent while a chart-choice save waits keeps its value', async () => {
    const { result } = renderHook(() => useInstance({}));
    await pass(CHART_CHOICE_SAVE_MS);
    await waitFor(() => expect(profilePuts()).toHaveLength(1));
    act(() => useScannerStore.getState().setTimeframe('1D'));
    // Sent at once, while the new timeframe is still inside its 800 ms wait.
    act(() => result.current.onSettingChanged('scales.color', 'red'));
    await pass(CHART_CHOICE_SAVE_MS);
    // Three writes: the one after the restore, the library setting and the delayed timeframe. The
    // last must not bring back settings without "scales.color".
    await waitFor(() => expect(profilePuts()).toHaveLength(3));
    expect(savedChart()).toMatchObject({ timeframe: '1D', tradingview_settings: { 'pane.bg': 'dark', 'scales.color': 'red' } });
  });

  it('the route text keeps a later pick from being undone, and a new strategy id applies the route again', async () => {
    // Lower case with a hyphen still finds SOLUSDT, so the lookup does not need the exact name.
    let route: ChartRouteParams = { symbol: 'sol-usdt', timeframe: '15m' };
    const { result, rerender } = renderHook(() => useInstance(route));
    await waitFor(() => expect(result.current.selectedSymbol).toBe(SOL));
    // The route still says SOL, yet the rerender must leave this pick alone because the route's
    // text has not changed.
    act(() => result.current.selectSymbol(ETH));
    rerender();
    expect(result.current.selectedSymbol).toBe(ETH);
    // Symbol and timeframe are the same as before; the new id alone makes the route count as new.
    route = { ...route, strategyId: 7 };
    rerender();
    await waitFor(() => expect(result.current.selectedSymbol).toBe(SOL));
  });

  it('two mounted instances on the one queue: a library setting from one and a chart choice from the other both arrive', async () => {
    const tab = renderHook(() => useInstance({}));
    const stack = renderHook(() => useInstance({}));
    await pass(CHART_CHOICE_SAVE_MS);
    // Each instance restores for itself and saves once, hence two writes before the real case
    // begins.
    await waitFor(() => expect(profilePuts()).toHaveLength(2));
    // The library setting's write is slow, so the other instance's timer fires while it is on its way.
    let slowWriteOnItsWay = false;
    // Returns nothing, so msw passes the request on to the stub's own handler, which still does
    // the saving.
    api.msw.use(
      http.put(`${TEST_API}/profile/`, async ({ request }) => {
        // Reads a clone because a body can be read just once and the next handler needs it.
        const body = (await request.clone().json()) as { settings: { master_chart?: { tradingview_settings?: Record<string, string> } } };
        if (body.settings.master_chart?.tradingview_settings?.['legend.on'] !== 'yes') return;
        slowWriteOnItsWay = true;
        // Longer than the 800 ms quiet time, so the other instance's save falls due while this
        // write is held.
        await delay(1200);
      }),
    );
    act(() => tab.result.current.onSettingChanged('legend.on', 'yes'));
    act(() => stack.result.current.selectSymbol(SOL));
    await waitFor(() => expect(slowWriteOnItsWay).toBe(true));
    // Two writes after the restores, one for the legend setting and one for SOL, make four in
    // total.
    await passTimersUntil(() => profilePuts().length === 4, act);
    expect(profilePuts()).toHaveLength(4);
    // Both values have to be present at the end: the later write must build on the setting and not
    // on the state from before it.
    await waitFor(() => expect(savedChart()).toMatchObject({ symbol: 'SOLUSDT-BIN-SP', tradingview_settings: { 'legend.on': 'yes' } }));
  });
});
