/*
 * Renders the news screen over the real store and a stubbed news endpoint, and checks when a day's
 * load is asked for, what cancels it and what shows meanwhile. A test queues replies with
 * api.serve, renders, then calls runInteractions, because the screen holds its load back until
 * interactions end and sends no request before that. A reply wrapped in heldReply stays open until
 * release, which lets a test act while a load is running. The store outlives a single test, so it
 * is put back to its initial state before each one.
 */
import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { requestManager, setTokenCache } from '@/core/api';
import { memoryPlatform } from '@/platform/memory';
import { envelope, failing, heldReply, passRetryPauses, setUpApiStub } from '@/testing/apiStub';
import { newsEvent } from '@/testing/fixtures/newsEvents';
import { runPendingWork } from '@/testing/pendingWork';

import { useNewsStore } from '../../data/useNewsStore';
import { NewsScreen } from './NewsScreen';

const api = setUpApiStub();
const NEWS = '/service/trader/dashboard/news/';
/**
 * With initial metrics the provider renders its children at once; without them it would first wait
 * for a measurement.
 */
const WINDOW = { frame: { x: 0, y: 0, width: 412, height: 892 }, insets: { top: 24, right: 0, bottom: 0, left: 0 } };
// A Monday afternoon, local time.
const NOW = new Date(2026, 2, 2, 15, 0);
/**
 * Takes a day of March 2026 in local time and writes it as an ISO instant, so an event falls on
 * the meant local day in whatever zone the tests run.
 */
const onDay = (date: number, hours: number, minutes = 0) => new Date(2026, 2, date, hours, minutes).toISOString();

/**
 * The later event stands first, so rows shown as early, late prove that the screen sorts them.
 */
const MONDAY = [
  newsEvent({ id: 'late', title: 'Late release', event_time: onDay(2, 20), impact: 'high', forecast: '' }),
  newsEvent({ id: 'early', title: 'Early release', event_time: onDay(2, 8, 30), impact: 'low', actual: '1.2M', forecast: '900K' }),
];
const TUESDAY = [newsEvent({ id: 'tuesday', title: 'Tuesday release', event_time: onDay(3, 10) })];

/**
 * Supplies the navigation context directly, so useNavigation works without a navigator around the
 * screen. The returned stub lets a test look at the goBack and navigate spies.
 */
function renderScreen() {
  const navigation = { canGoBack: () => true, goBack: vi.fn(), isFocused: () => true, addListener: () => () => {}, navigate: vi.fn() };
  const view = render(
    <SafeAreaProvider initialMetrics={WINDOW}>
      <NavigationContext.Provider value={navigation as unknown as NavigationProp<ParamListBase>}>
        <NewsScreen />
      </NavigationContext.Provider>
    </SafeAreaProvider>,
  );
  return { ...view, navigation };
}

/**
 * Runs the queued callbacks inside act, so the state changes they cause are rendered before the
 * next assertion.
 */
const runInteractions = () => act(() => memoryPlatform().interactions.runPending());
/**
 * Reads the requested instant back as a local day of the month: 3 means that Tuesday, 3 March, was
 * asked for.
 */
const dayAsked = (request: { url: URL }) => new Date(request.url.searchParams.get('from_date') ?? '').getDate();
const rowTitles = () => screen.queryAllByTestId(/^event-row-/).map((row) => row.textContent);
const press = (label: string | RegExp) => fireEvent.click(screen.getByRole('button', { name: label }));

beforeEach(() => {
  // Only Date is faked here. Real timers keep the polling of findBy and waitFor going.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  setTokenCache('test-token');
  // Cancelling comes before the store reset, so the reset has the last word on the state a test
  // starts from.
  requestManager.cancelAll();
  // The second argument replaces the whole state instead of merging into it, so no field from an
  // earlier test survives.
  useNewsStore.setState(useNewsStore.getInitialState(), true);
});
// Also undoes the wider faking, timeouts included, that two of the tests switch on for themselves.
afterEach(() => vi.useRealTimers());

describe('the deferred day load', () => {
  it('waits for interactions to end; a day change drops the waiting load, so only the last day is asked for', async () => {
    const seen = api.serve('get', NEWS, envelope(TUESDAY));
    renderScreen();
    press('Next day');
    // The day change dropped Monday's callback and queued Tuesday's, so one is waiting, not two.
    expect(memoryPlatform().interactions.pendingCount()).toBe(1);
    expect(seen).toHaveLength(0);
    runInteractions();
    await screen.findByText('Tuesday release');
    expect(seen.map(dayAsked)).toEqual([3]);
    expect(seen[0].url.searchParams.get('page_size')).toBe('50');
  });

  it('closing drops a load still waiting and cancels the running day load, whose reply then writes nothing', async () => {
    const first = renderScreen();
    // Interactions were never run for this screen, so its load is still in the queue when the
    // effect's cleanup drops it.
    first.unmount();
    expect(memoryPlatform().interactions.pendingCount()).toBe(0);

    const day = heldReply(envelope(MONDAY));
    const seen = api.serve('get', NEWS, day.reply);
    const second = renderScreen();
    runInteractions();
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    // The cleanup looks cancelDayLoad up through getState() when it runs, so a spy set after
    // rendering is still the one called. It calls through, which is why isLoading can be checked
    // afterwards.
    const cancelDayLoad = vi.spyOn(useNewsStore.getState(), 'cancelDayLoad');
    second.unmount();
    expect(cancelDayLoad).toHaveBeenCalledTimes(1);
    expect(useNewsStore.getState().isLoading).toBe(false);
    day.release();
    // Gives the released reply time to arrive; otherwise the empty list could merely mean that it
    // was not there yet.
    await runPendingWork();
    expect(useNewsStore.getState().economicEvents).toEqual([]);
  });

  it("an older day's reply landing after the newer day's changes nothing", async () => {
    const monday = heldReply(envelope(MONDAY));
    // Replies go out in request order: the first request gets the held Monday, the second gets
    // Tuesday at once.
    const seen = api.serve('get', NEWS, monday.reply, envelope(TUESDAY));
    renderScreen();
    runInteractions();
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    press('Next day');
    runInteractions();
    await screen.findByText('Tuesday release');
    monday.release();
    await vi.waitFor(() => expect(useNewsStore.getState().isLoading).toBe(false));
    expect(rowTitles()).toHaveLength(1);
    expect(screen.getByText('Tuesday release')).toBeTruthy();
  });
});

describe('the day shown', () => {
  it("today: TODAY, the banner and the day's rows in time order; the next day has neither; the date brings today back and loads it again", async () => {
    // A count of 2 with no trading status reads "News Upcoming". The count is the store's own
    // figure and not derived from the rows: the banner says 2 while Monday's rows hold one high
    // event.
    useNewsStore.setState({ upcomingHighImpactCount: 2 });
    const seen = api.serve('get', NEWS, envelope(MONDAY), envelope(TUESDAY), envelope(MONDAY));
    renderScreen();
    runInteractions();
    await screen.findByText('Early release');
    expect(screen.getByText('TODAY')).toBeTruthy();
    expect(within(screen.getByTestId('calendar-banner')).getByText('News Upcoming')).toBeTruthy();
    expect(screen.getByText('2 HIGH IMPACT')).toBeTruthy();
    expect(rowTitles().map((text) => (text?.includes('Early') ? 'early' : 'late'))).toEqual(['early', 'late']);
    expect(screen.getByTestId('calendar-summary').textContent).toBe('2 events');
    expect(screen.getByText('1 HIGH')).toBeTruthy();

    press('Next day');
    runInteractions();
    await screen.findByText('Tuesday release');
    expect(screen.queryByText('TODAY')).toBeNull();
    expect(screen.queryByTestId('calendar-banner')).toBeNull();
    expect(screen.getByTestId('calendar-date').textContent).toBe('Tuesday, Mar 3');

    press(/go to today/);
    runInteractions();
    await screen.findByText('Early release');
    expect(screen.getByTestId('calendar-date').textContent).toBe('Monday, Mar 2');
    // Going back to Monday asks for it again, although it was loaded before, because each new day
    // value starts a load.
    expect(seen.map(dayAsked)).toEqual([2, 3, 2]);
  });

  it('shows "Loading calendar..." under 0 events while the day loads, and a failure with Try Again once it fails', async () => {
    const reply = heldReply(failing(500));
    api.serve('get', NEWS, reply.reply);
    // Timeouts are faked too, so passRetryPauses can get past the waits between retries, while
    // shouldAdvanceTime moves the fake clock on with real time. This replaces the faking from
    // beforeEach, so NOW is set again after it.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    vi.setSystemTime(NOW);
    renderScreen();
    runInteractions();
    await screen.findByText('Loading calendar...');
    expect(screen.getByTestId('calendar-summary').textContent).toBe('0 events');
    reply.release();
    await passRetryPauses();
    await screen.findByText("Couldn't load the calendar");
    expect(screen.queryByText('No Events')).toBeNull();

    api.serve('get', NEWS, envelope(MONDAY));
    // Try Again calls the load directly, so no runInteractions is needed before the rows appear.
    press('Try Again');
    await screen.findByText('Early release');
    expect(screen.queryByText("Couldn't load the calendar")).toBeNull();
  });

  it("never shows a day's failure on the next day while that one is still to load", async () => {
    api.serve('get', NEWS, failing(500));
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    vi.setSystemTime(NOW);
    renderScreen();
    runInteractions();
    await passRetryPauses();
    await screen.findByText("Couldn't load the calendar");

    const tuesday = heldReply(envelope(TUESDAY));
    api.serve('get', NEWS, tuesday.reply);
    press('Next day');
    // Checked before interactions run, so it is the day change itself, through the cleanup's
    // cancelDayLoad, that clears the failure, not the start of Tuesday's load.
    expect(screen.queryByText("Couldn't load the calendar")).toBeNull();
    runInteractions();
    await screen.findByText('Loading calendar...');
    tuesday.release();
    await screen.findByText('Tuesday release');
  });

  it("shows the store's events of the day at once, before the day's reply", () => {
    useNewsStore.setState({ economicEvents: [...TUESDAY, ...MONDAY] });
    renderScreen();
    // No interactions run here and no reply is served. The rows come from the three events in the
    // store, of which the Tuesday one is filtered out.
    expect(rowTitles()).toHaveLength(2);
    expect(screen.getByText('Early release')).toBeTruthy();
  });
});
