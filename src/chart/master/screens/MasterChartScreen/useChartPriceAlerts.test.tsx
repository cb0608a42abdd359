/*
 * Exercises the chart's price alert hook with the real alert, auth and toast stores over a stubbed
 * API. Tests mount the hook inside a navigator, call the callbacks it returns, and then check its
 * result, the toasts and the recorded requests. Setup resets the stores before signing in the demo
 * account, so a focused mount loads the alerts by itself. Tests that need their own list, or none,
 * mount unfocused to keep that load away. Those about delayed moves mostly swap in a fake clock,
 * which is undone after each test.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { useAuthStore } from '@/account';
import { normalizeAlert, type PriceAlert, resetAlertStoreState, useAlertStore } from '@/alerts';
import { useToastStore } from '@/core/toast';
import { envelope, failing } from '@/testing/apiStub';
import { serveStubApi } from '@/testing/devserverApi';
import { runPendingWork } from '@/testing/pendingWork';
import { DEMO_ACCOUNT } from '@devserver/demoAccount';

import { ALERT_MOVE_DEBOUNCE_MS, type ChartPriceAlertsInput, useChartPriceAlerts } from './useChartPriceAlerts';

const api = serveStubApi();
const LIST = '/service/trader/alerts/';
const detail = (id: string) => `${LIST}${id}/`;

const Stack = createNativeStackNavigator<Record<string, object | undefined>>();
const nav = createNavigationContainerRef<Record<string, object | undefined>>();
/**
 * A second navigator inside the Profile screen, so that going to Alerts has to pass through two
 * levels. The screens render nothing because only the route name is checked.
 */
const ProfileStack = createNativeStackNavigator<Record<string, object | undefined>>();
const ProfileTab = () => (
  <ProfileStack.Navigator screenOptions={{ headerShown: false }}>
    <ProfileStack.Screen name="ProfileHome" component={() => null} />
    <ProfileStack.Screen name="Alerts" component={() => null} />
  </ProfileStack.Navigator>
);

/**
 * The hook calls useNavigation, so it has to run inside a screen of a mounted container. The ref
 * on that container lets a test read the current route from outside.
 */
function wrapper({ children }: { children: ReactNode }) {
  return (
    <NavigationContainer ref={nav}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="MasterChart">{() => children}</Stack.Screen>
        <Stack.Screen name="Profile" component={ProfileTab} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Focused by default: with the user signed in by the setup, a plain mount() starts the first load.
 */
const BTC: ChartPriceAlertsInput = { focused: true, symbolName: 'BTCUSDT', decoratedSymbol: 'BTCUSDT-BIN-SP' };
const mount = (input: Partial<ChartPriceAlertsInput> = {}) =>
  renderHook((props: ChartPriceAlertsInput) => useChartPriceAlerts(props), { wrapper, initialProps: { ...BTC, ...input } });

/** A move waits for a quiet time: on the fake clock, installed first, the test lets it pass at once. */
const fakeClock = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
/**
 * Goes 50 ms past the pause, 450 ms in all, so a move still waiting would surely have been sent.
 * The async form also lets promises settle between timers.
 */
const passMoveQuietTime = () => act(() => vi.advanceTimersByTimeAsync(ALERT_MOVE_DEBOUNCE_MS + 50));
/**
 * Flattens each toast to one string, so a single toEqual checks kind, wording and number of toasts
 * together.
 */
const toasts = () => useToastStore.getState().toasts.map(({ type, message }) => `${type}: ${message}`);
const calls = (method: string) => api.callLines().filter((line) => line.startsWith(`${method} `));
/**
 * Leaves out requests to other endpoints, so an empty result speaks for alerts alone.
 */
const alertsCalls = () => api.callLines().filter((line) => line.includes('/alerts/'));
/**
 * Replaces the whole list; called without arguments it empties it. It runs in act because a
 * mounted hook subscribes to this list.
 */
const seed = (...alerts: PriceAlert[]) => act(() => useAlertStore.setState({ alerts }));
/**
 * Goes through normalizeAlert so that seeded alerts have the store's shape: the text '72000'
 * becomes the number 72000.
 */
const onBtc = (id: string, fields: Record<string, unknown> = {}) =>
  normalizeAlert({ id, symbol: 'BTCUSDT-BIN-SP', condition: 'greater', target_price: '72000', status: 'active', ...fields });

afterEach(() => {
  vi.useRealTimers();
});

beforeEach(async () => {
  resetAlertStoreState();
  useToastStore.getState().clearAllToasts();
  // The second argument replaces the state instead of merging it. Signing in has to come after,
  // since this wipes the user.
  useAuthStore.setState(useAuthStore.getInitialState(), true);
  await useAuthStore.getState().signIn(DEMO_ACCOUNT);
});

describe('first alert load', () => {
  it('runs once per mount, when the screen is first focused with someone signed in', async () => {
    act(() => {
      useAuthStore.setState({ user: null });
    });
    const view = mount({ focused: false });
    // Focus without a user must neither load nor use up the single load, or the sign-in below
    // would bring no line.
    view.rerender({ ...BTC, focused: true });
    await act(runPendingWork);
    expect(alertsCalls()).toEqual([]);
    await act(() => useAuthStore.getState().signIn(DEMO_ACCOUNT));
    await waitFor(() => expect(view.result.current.alertLines.map((line) => line.id)).toEqual(['1']));
    // Leaving and returning runs the load effect again; the flag kept for the mount stops a second
    // GET.
    view.rerender({ ...BTC, focused: false });
    view.rerender({ ...BTC, focused: true });
    await act(runPendingWork);
    expect(alertsCalls().filter((line) => line.startsWith('GET '))).toHaveLength(1);
  });

  it('draws the seeded BTC alert with a price and counts the active ones of the symbol for the bell', async () => {
    const view = mount();
    await waitFor(() =>
      expect(view.result.current.alertLines).toEqual([
        { id: '1', price: 72000, status: 'active', text: '≥ 72,000.00', tooltip: 'Price alert', editable: true },
      ]),
    );
    // The active alert without a price draws no line but is still armed on the server.
    expect(view.result.current.activeCount).toBe(2);
    // Another symbol needs no new load, since the lines are filtered from the full list. The
    // paused ETH alert is drawn but cannot be edited, and it does not count for the bell.
    view.rerender({ ...BTC, symbolName: 'ETHUSDT', decoratedSymbol: 'ETHUSDT-BIN-SP' });
    expect(view.result.current.alertLines).toEqual([expect.objectContaining({ id: '2', status: 'paused', editable: false })]);
    expect(view.result.current.activeCount).toBe(0);
  });
});

describe('adding from the chart', () => {
  // The third column is merged into the expected body: a null last price leaves last_price out of
  // the request.
  it.each([
    ['with the last price seen', 64850.5, { last_price: '64850.5' }],
    ['before any live price', null, {}],
  ])('creates a crossing alert on the exchange key %s', async (_name, lastPrice, extra) => {
    const view = mount();
    await waitFor(() => expect(view.result.current.alertLines).toHaveLength(1));
    act(() => view.result.current.chartCallbacks.onAlertAddRequested(65000, lastPrice));
    await waitFor(() => expect(toasts()).toEqual(['success: Alert set at 65,000.00']));
    const body = api.lastCall('POST', LIST)?.body;
    // The callback received the number 65000, while the body carries it as decimal text.
    expect(body).toEqual({ symbol: 'BTCUSDT-BIN-SP', condition: 'crossing', frequency: 'once', note: '', target_price: '65000', ...extra });
    // The created alert comes first in the list, ahead of the loaded one.
    expect(view.result.current.alertLines[0]).toMatchObject({ price: 65000, text: '↕ 65,000.00', editable: true });
  });

  it('shows the server refusal and adds no line', async () => {
    // Only the POST is overridden, so the first load still delivers alert 1.
    api.serve('post', LIST, failing(400, { success: false, message: 'Alert limit reached' }));
    const view = mount();
    await waitFor(() => expect(view.result.current.alertLines).toHaveLength(1));
    act(() => view.result.current.chartCallbacks.onAlertAddRequested(65000, null));
    await waitFor(() => expect(toasts()).toEqual(['error: Alert limit reached']));
    expect(view.result.current.alertLines.map((line) => line.id)).toEqual(['1']);
  });

  it('does nothing without a signed-in user', async () => {
    const view = mount();
    await waitFor(() => expect(view.result.current.alertLines).toHaveLength(1));
    // The user goes after the load, so the line is already there and only the add is put to the
    // test. The callback reads the user when it is called, not when it was made.
    act(() => {
      useAuthStore.setState({ user: null });
    });
    act(() => view.result.current.chartCallbacks.onAlertAddRequested(65000, 64000));
    await act(runPendingWork);
    expect(calls('POST').filter((line) => line.includes('/alerts/'))).toEqual([]);
    expect(toasts()).toEqual([]);
  });
});

describe('moving and cancelling lines', () => {
  const loaded = async () => {
    const view = mount();
    await waitFor(() => expect(view.result.current.alertLines).toHaveLength(1));
    return view;
  };

  it('three quick drags send one change with the last price as decimal text', async () => {
    const view = await loaded();
    // Installed after the load and without shouldAdvanceTime: this clock moves only when told to,
    // which makes the single-millisecond steps below exact.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { onAlertLineMoved } = view.result.current.chartCallbacks;
    for (const price of [70000, 70500.25, 71234.123456789]) {
      act(() => onAlertLineMoved('1', price));
      // Stops one millisecond short of the 400 ms pause, so the next drag restarts it. Three
      // rounds of 399 ms make 1197 ms without a PATCH.
      await act(() => vi.advanceTimersByTimeAsync(ALERT_MOVE_DEBOUNCE_MS - 1));
    }
    expect(calls('PATCH')).toEqual([]);
    // Completes the 400 ms after the third drag, so only that price is sent.
    await act(() => vi.advanceTimersByTimeAsync(1));
    // waitFor polls on timers, so the real clock has to be back before it is used.
    vi.useRealTimers();
    // 71234.123456789 is rounded to eight decimals for the server, giving 71234.12345679, while
    // the label shows two.
    await waitFor(() => expect(view.result.current.alertLines[0]).toMatchObject({ price: 71234.12345679, text: '≥ 71,234.12' }));
    expect(calls('PATCH')).toEqual([`PATCH ${detail('1')}`]);
    expect(api.lastCall('PATCH', detail('1'))?.body).toEqual({ target_price: '71234.12345679' });
  });

  it('each line keeps its own pause', async () => {
    seed(onBtc('7'), onBtc('8', { target_price: '60000' }));
    api.serve(
      'patch',
      detail('7'),
      envelope({ id: 7, symbol: 'BTCUSDT-BIN-SP', condition: 'greater', target_price: '73000', status: 'active' }),
    );
    api.serve(
      'patch',
      detail('8'),
      envelope({ id: 8, symbol: 'BTCUSDT-BIN-SP', condition: 'greater', target_price: '61000', status: 'active' }),
    );
    // Unfocused, so no load replaces the two seeded alerts.
    const view = mount({ focused: false });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const targetPrices = () => useAlertStore.getState().alerts.map((alert) => alert.target_price);
    // Counted from this move, alert 7 is due at 400 ms. Alert 8 moves at 200 ms and is due at 600
    // ms. With one shared pause, the second move would have held back or replaced the first.
    act(() => view.result.current.chartCallbacks.onAlertLineMoved('7', 73000));
    await act(() => vi.advanceTimersByTimeAsync(200));
    act(() => view.result.current.chartCallbacks.onAlertLineMoved('8', 61000));
    await act(() => vi.advanceTimersByTimeAsync(ALERT_MOVE_DEBOUNCE_MS - 200));
    // The store moves a line the moment its change is sent.
    expect(targetPrices()).toEqual([73000, 60000]);
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(targetPrices()).toEqual([73000, 61000]);
  });

  it('a failed move shows the server message and puts the line back', async () => {
    const view = await loaded();
    api.serve('patch', detail('1'), failing(400, { success: false, message: 'Price is too far from the market' }));
    act(() => view.result.current.chartCallbacks.onAlertLineMoved('1', 90000));
    // Runs on the real clock: waitFor has to outlast the 400 ms pause before the request is even
    // sent.
    await waitFor(() => expect(toasts()).toEqual(['error: Price is too far from the market']));
    // The store had already moved the line to 90000 on sending; the refusal restores 72000.
    expect(view.result.current.alertLines[0]).toMatchObject({ price: 72000 });
  });

  it('cancelling a line while its move waits sends only the delete', async () => {
    fakeClock();
    const view = await loaded();
    act(() => view.result.current.chartCallbacks.onAlertLineMoved('1', 70000));
    act(() => view.result.current.chartCallbacks.onAlertLineCancelRequested('1'));
    await waitFor(() => expect(toasts()).toEqual(['success: Alert deleted']));
    // The delete alone does not prove that the move was dropped; its pause has to run out first.
    await passMoveQuietTime();
    expect(alertsCalls().filter((line) => !line.startsWith('GET '))).toEqual([`DELETE ${detail('1')}`]);
    expect(view.result.current.alertLines).toEqual([]);
  });

  it('a failed delete shows the server message and keeps the line', async () => {
    const view = await loaded();
    api.serve('delete', detail('1'), failing(403, { success: false, message: 'You cannot delete this alert' }));
    act(() => view.result.current.chartCallbacks.onAlertLineCancelRequested('1'));
    await waitFor(() => expect(toasts()).toEqual(['error: You cannot delete this alert']));
    expect(view.result.current.alertLines.map((line) => line.id)).toEqual(['1']);
  });

  it('a move of an alert that left the list elsewhere is dropped', async () => {
    fakeClock();
    seed(onBtc('7'));
    const view = mount({ focused: false });
    act(() => view.result.current.chartCallbacks.onAlertLineMoved('7', 73000));
    // Empties the list while the move waits, as a deletion from another screen would. The hook
    // then drops pauses whose alert is gone, so there is no request and no error toast.
    seed();
    await passMoveQuietTime();
    expect(alertsCalls()).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  it('unmounting drops every waiting move', async () => {
    fakeClock();
    seed(onBtc('7'));
    const view = mount({ focused: false });
    act(() => view.result.current.chartCallbacks.onAlertLineMoved('7', 73000));
    // The pauses live outside React's state, so the hook's cleanup has to cancel them; otherwise
    // the timer would fire after the screen is gone.
    view.unmount();
    await passMoveQuietTime();
    expect(alertsCalls()).toEqual([]);
  });
});

describe('the bell, the sheets and the live price', () => {
  // Opening the sheet is what turns the price watch on, so ticks count from here.
  const opened = () => {
    const view = mount({ focused: false });
    act(() => view.result.current.openAlertsSheet());
    return view;
  };
  const tick = (view: ReturnType<typeof mount>, price: number) => act(() => view.result.current.chartCallbacks.onAlertPriceTick(price));

  it('watches the price while the sheet or the form is open and forgets it once both are closed', () => {
    const view = mount({ focused: false });
    expect(view.result.current).toMatchObject({ alertPriceWatch: false, sheet: { visible: false }, formSheet: { visible: false } });
    // A late tick from before the watch brings no price in.
    tick(view, 64000);
    act(() => view.result.current.openAlertsSheet());
    expect(view.result.current).toMatchObject({ alertPriceWatch: true, sheet: { visible: true, livePrice: null, symbol: 'BTCUSDT' } });
    tick(view, 64850.5);
    expect(view.result.current.sheet.livePrice).toBe(64850.5);

    // The sheet closes and the form opens in one update, so the watch never drops in between and
    // the price survives. The form takes 64850.5 as its seed at this moment.
    act(() => view.result.current.sheet.onNewAlert());
    expect(view.result.current).toMatchObject({
      alertPriceWatch: true,
      sheet: { visible: false },
      formSheet: {
        visible: true,
        alert: null,
        seedPrice: 64850.5,
        livePrice: 64850.5,
        symbolLabel: 'BTCUSDT',
        decoratedSymbol: 'BTCUSDT-BIN-SP',
      },
    });
    act(() => view.result.current.formSheet.onClose());
    expect(view.result.current).toMatchObject({ alertPriceWatch: false, formSheet: { visible: false } });
    // Closing the form ended the watch and cleared the price, so the reopened sheet starts from
    // null rather than 64850.5.
    act(() => view.result.current.openAlertsSheet());
    expect(view.result.current.sheet.livePrice).toBeNull();
  });

  it('editing a row opens the form on that alert without a seed price', () => {
    const view = opened();
    tick(view, 64850.5);
    const alert = onBtc('1');
    // The seed price is for new alerts only; the live price still reaches the form.
    act(() => view.result.current.sheet.onEditAlert(alert));
    expect(view.result.current).toMatchObject({
      sheet: { visible: false },
      formSheet: { visible: true, alert, seedPrice: null, livePrice: 64850.5 },
    });
  });

  it('a symbol change drops the price of the old symbol', () => {
    const view = opened();
    tick(view, 64850.5);
    // The sheet stays open, so the watch does not change. The new symbol name alone has to clear
    // the price.
    view.rerender({ focused: false, symbolName: 'ETHUSDT', decoratedSymbol: 'ETHUSDT-BIN-SP' });
    expect(view.result.current.sheet).toMatchObject({ visible: true, livePrice: null, symbol: 'ETHUSDT' });
  });

  it('the form names a chart symbol that cleans to nothing by its own name', () => {
    // Cleaning '-' leaves an empty string, and the label then falls back to the raw name.
    const view = mount({ focused: false, symbolName: '-', decoratedSymbol: '--BIN-SP' });
    expect(view.result.current.formSheet.symbolLabel).toBe('-');
  });

  it('"Manage all" closes the sheet and opens the alerts of the Profile tab', async () => {
    const view = opened();
    act(() => view.result.current.sheet.onManageAll());
    expect(view.result.current.sheet.visible).toBe(false);
    // getCurrentRoute gives the innermost focused route, so 'Alerts' shows that the nested screen
    // was reached and not just the Profile tab.
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('Alerts'));
  });
});
