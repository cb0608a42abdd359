/*
 * Renders the real alerts screen over the real alert store, with only the HTTP replies and the
 * navigation object replaced. Each test queues its replies on the stub before rendering, because
 * the screen loads the list as it mounts. Checks go through accessible names, so the wording of
 * rows, chips and buttons is part of what is tested. The store and the toasts live at module level
 * and are emptied before each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { SERVER_UNAVAILABLE_MESSAGE } from '@/core/errors';
import { useToastStore } from '@/core/toast/useToastStore';
import { envelope, failing, heldReply, passRetryPauses, setUpApiStub } from '@/testing/apiStub';
import { anAlert, rawAlert } from '@/testing/fixtures/priceAlerts';
import { settleReact } from '@/testing/settleReact';
import { toastLines } from '@/testing/toastLines';

import { resetAlertStoreState, useAlertStore } from '../../data/useAlertStore';
import { AlertsScreen } from './AlertsScreen';

const api = setUpApiStub();
const LIST = '/service/trader/alerts/';
/**
 * Given as initialMetrics, so that SafeAreaProvider has its frame and insets at the first render;
 * without them it holds its children back until it has measured.
 */
const WINDOW = { frame: { x: 0, y: 0, width: 412, height: 892 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
type Props = ComponentProps<typeof AlertsScreen>;

// Two active alerts, one paused and one that fired, on three symbols.
const ACCOUNT = [
  rawAlert(1, { target_price: '72000' }),
  rawAlert(2, { symbol: 'ETHUSDT-BIN-SP', target_price: '2950.5', status: 'paused' }),
  rawAlert(3, {
    symbol: 'EURUSD-MT5-FX',
    condition: 'less',
    target_price: '1.0815',
    status: 'triggered',
    triggered_at: '2026-03-01T09:12:00Z',
  }),
  rawAlert(4, { target_price: null, condition: 'crossing' }),
];
/**
 * total_count follows the number of records passed, so a shortened list still describes itself
 * correctly.
 */
const listed = (records: Record<string, unknown>[]) => envelope(records as never, { total_count: records.length });

/**
 * The screen reaches the tabs through navigation.getParent(), so the stub returns a separate tabs
 * object there. openTab therefore sees the calls made on the parent and none made on the stack's
 * own navigate.
 */
function renderScreen() {
  const tabs = { navigate: vi.fn() };
  const navigation = { navigate: vi.fn(), goBack: vi.fn(), getParent: vi.fn(() => tabs) } as unknown as Props['navigation'];
  const route = { key: 'Alerts', name: 'Alerts', params: undefined } as Props['route'];
  render(
    <SafeAreaProvider initialMetrics={WINDOW}>
      <NavigationContainer>
        <AlertsScreen navigation={navigation} route={route} />
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  return { openTab: tabs.navigate };
}

/**
 * Found by the accessibility label, which has no count in it, so the same lookup works whatever
 * number the chip shows.
 */
const chip = (label: string) => screen.getByRole('button', { name: `${label} alerts filter` });
/**
 * queryAllByRole gives an empty array when no row is drawn, where getAllByRole would throw; the
 * names come in list order.
 */
const rowNames = () => screen.queryAllByRole('group').map((group) => group.getAttribute('aria-label'));
const row = (name: string) => screen.getByRole('group', { name });

// The reset also drops replies still under way, so a load begun in one test cannot fill the list
// of the next.
beforeEach(() => {
  resetAlertStoreState();
  useToastStore.setState({ toasts: [] });
});

describe('the alerts screen', () => {
  it('loads the list and counts every state on its chip', async () => {
    api.serve('get', LIST, listed(ACCOUNT));
    renderScreen();
    await waitFor(() => expect(rowNames()).toHaveLength(ACCOUNT.length));
    expect(screen.getByRole('heading', { name: 'Price Alerts' })).toBeInTheDocument();
    // From ACCOUNT: alerts 1 and 4 are active, 2 is paused and 3 has fired, which gives 4, 2, 1
    // and 1.
    expect(['All', 'Active', 'Paused', 'Triggered'].map((label) => chip(label).textContent)).toEqual([
      'All 4',
      'Active 2',
      'Paused 1',
      'Triggered 1',
    ]);
    expect(chip('All')).toHaveAttribute('aria-pressed', 'true');
  });

  // Row names carry the formatted price: 1.0815 reads 1.08, and alert 4, whose target is null,
  // reads a dash.
  it.each([
    ['Active', ['BTCUSDT at 72,000.00, Active', 'BTCUSDT at —, Active']],
    ['Paused', ['ETHUSDT at 2,950.50, Paused']],
    ['Triggered', ['EURUSD at 1.08, Triggered']],
  ])('%s shows the alerts in that state', async (label, names) => {
    api.serve('get', LIST, listed(ACCOUNT));
    renderScreen();
    await waitFor(() => expect(rowNames()).toHaveLength(ACCOUNT.length));
    fireEvent.click(chip(label));
    expect(rowNames()).toEqual(names);
    expect(chip(label)).toHaveAttribute('aria-pressed', 'true');
  });

  it('says "Nothing triggered" when other alerts exist, and leaves a bare chip label', async () => {
    // The first two records are one active and one paused alert, so the triggered count is 0 and
    // its chip shows the label without a number.
    api.serve('get', LIST, listed(ACCOUNT.slice(0, 2)));
    renderScreen();
    await waitFor(() => expect(rowNames()).toHaveLength(2));
    expect(chip('Triggered').textContent).toBe('Triggered');
    fireEvent.click(chip('Triggered'));
    expect(screen.getByText('Nothing triggered')).toBeInTheDocument();
    expect(screen.getByText('Try another filter.')).toBeInTheDocument();
  });

  it('opens the Chart tab on the tapped alert’s ticker, and without one from the empty screen', async () => {
    // The replies are used in order: the full list answers the load on mount, and the empty one
    // answers the fetchAlerts call further down.
    const served = api.serve('get', LIST, listed(ACCOUNT), listed([]));
    const { openTab } = renderScreen();
    await waitFor(() => expect(rowNames()).toHaveLength(ACCOUNT.length));
    fireEvent.click(screen.getByRole('button', { name: 'Open ETHUSDT on the chart' }));
    expect(openTab).toHaveBeenLastCalledWith('MasterChart', { symbol: 'ETHUSDT' });
    // Called on the store inside act, so the emptied list is already drawn when the next lines
    // look for it.
    await act(async () => useAlertStore.getState().fetchAlerts());
    expect(served).toHaveLength(2);
    expect(screen.getByText('No price alerts yet')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Set alerts from the chart' }));
    // Without an alert there is no ticker, and the screen passes undefined in place of an object
    // with an empty symbol.
    expect(openTab).toHaveBeenLastCalledWith('MasterChart', undefined);
  });

  it('shows the held list at once on opening again, then the new answer', async () => {
    // Put in the store before rendering, so the load on mount starts with one alert held. The
    // reply waits for release(), which leaves time to check that the old row stays and no loading
    // text replaces it.
    useAlertStore.setState({ alerts: [anAlert(9, { symbol: 'SOLUSDT-BIN-SP', target_price: '150' })] });
    const fresh = heldReply(listed(ACCOUNT.slice(0, 1)));
    api.serve('get', LIST, fresh.reply);
    renderScreen();
    expect(rowNames()).toEqual(['SOLUSDT at 150.00, Active']);
    expect(screen.queryByText('Loading alerts…')).not.toBeInTheDocument();
    await act(async () => fresh.release());
    await waitFor(() => expect(rowNames()).toEqual(['BTCUSDT at 72,000.00, Active']));
  });
});

describe('loading and failures', () => {
  // shouldAdvanceTime keeps the fake clock moving with real time, so waitFor and findBy can still
  // poll while the tests control the retry pauses.
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
  afterEach(() => vi.useRealTimers());

  it('shows "Loading alerts…", then the error card on a failed first load, and Try again recovers', async () => {
    const down = failing(503, { message: 'Alerts are unavailable right now.' });
    // The three failures are for the first load and its retries; the list behind them answers the
    // press on Try again.
    api.serve('get', LIST, down, down, down, listed(ACCOUNT));
    renderScreen();
    expect(screen.getByText('Loading alerts…')).toBeInTheDocument();
    await act(() => passRetryPauses());
    expect(await screen.findByText("Couldn't load alerts")).toBeInTheDocument();
    // The served body has a message of its own, yet the card is expected to show the app's shared
    // text for an unavailable server.
    expect(screen.getByText(SERVER_UNAVAILABLE_MESSAGE)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(rowNames()).toHaveLength(ACCOUNT.length));
    expect(screen.queryByText("Couldn't load alerts")).not.toBeInTheDocument();
  });

  it('keeps the listed alerts without a message when a later load fails', async () => {
    const down = failing(503, { message: 'Alerts are unavailable right now.' });
    api.serve('get', LIST, listed(ACCOUNT), down);
    renderScreen();
    await waitFor(() => expect(rowNames()).toHaveLength(ACCOUNT.length));
    // The promise is kept and not awaited yet, so the retry pauses can be passed while the refresh
    // is still pending.
    const reload = useAlertStore.getState().refresh();
    await act(() => passRetryPauses());
    await act(() => reload);
    // The failure does reach the store. It stays off the screen because the error card is part of
    // the list's empty view, which is not drawn while there are rows.
    expect(useAlertStore.getState().error).not.toBeNull();
    expect(rowNames()).toHaveLength(ACCOUNT.length);
    expect(screen.queryByText("Couldn't load alerts")).not.toBeInTheDocument();
  });
});

describe('changing alerts from the screen', () => {
  it('edits in the form without a live price, and a save closes it and updates the row', async () => {
    api.serve('get', LIST, listed(ACCOUNT));
    const seen = api.serve('patch', `${LIST}1/`, envelope(rawAlert(1, { target_price: '75000' }) as never));
    renderScreen();
    await waitFor(() => expect(rowNames()).toHaveLength(ACCOUNT.length));
    fireEvent.click(within(row('BTCUSDT at 72,000.00, Active')).getByRole('button', { name: 'Edit alert' }));
    expect(screen.getByRole('heading', { name: 'Edit price alert' })).toBeInTheDocument();
    // The screen gives the form a null livePrice, so there is no current price to offer.
    expect(screen.queryByRole('button', { name: 'Use current price' })).not.toBeInTheDocument();
    fireEvent.change(screen.getByLabelText('Target price'), { target: { value: '75000' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save changes' }));
    await settleReact();
    // Just the changed field is sent, together with the updated_at of the record as it was loaded,
    // which lets the server check which copy the edit was made on.
    expect(seen[0].body).toEqual({ target_price: '75000', updated_at: ACCOUNT[0].updated_at });
    expect(screen.queryByRole('heading', { name: 'Edit price alert' })).not.toBeInTheDocument();
    expect(row('BTCUSDT at 75,000.00, Active')).toBeInTheDocument();
    expect(toastLines()).toEqual(['success: Alert updated at 75,000.00']);
  });

  it('a fired alert offers only Delete', async () => {
    api.serve('get', LIST, listed(ACCOUNT));
    renderScreen();
    await waitFor(() => expect(rowNames()).toHaveLength(ACCOUNT.length));
    // Reading all button names in order also proves that a fired alert has no pause, resume or
    // edit button.
    const names = within(row('EURUSD at 1.08, Triggered'))
      .getAllByRole('button')
      .map((button) => button.getAttribute('aria-label'));
    expect(names).toEqual(['Open EURUSD on the chart', 'Delete alert']);
  });
});
