/*
 * Drives the chart analysis screen through its visible text and buttons, against a stubbed API and
 * an in-memory platform. A test typically registers the server's answers, puts a hand-off in the
 * store if it needs one, renders, and then checks both what is shown and which requests went out.
 * The hand-off has to be stored before rendering, because the screen looks for it only while its
 * first view builds. The store outlives a single test, so its pending hand-off is cleared before
 * each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Suspense } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { memoryPlatform } from '@/platform/memory';
import { settleReact } from '@/testing/settleReact';

import { envelope, failing, type SeenRequest, setUpApiStub } from '../../testing/apiStub';
import type { ChartAnalysisHandoff, ChartAnalysisResult } from '../data/chartAnalysisRecords';
import { useChartAnalysisHandoffStore } from '../data/useChartAnalysisHandoffStore';
import { useNodeMultipart } from '../testing/stubSession';
import { ChartAnalysisScreen } from './ChartAnalysisScreen';

/**
 * A call to serve takes the answers for a path and returns the list of requests that reached it;
 * the list fills as the test runs, so it can be fetched before rendering and counted later.
 */
const { serve } = setUpApiStub();
const PATH = '/service/trader/journals/analyze-chart/';
/**
 * Giving the provider its measurements up front lets it draw its children at once; without them it
 * waits for a native layout event.
 */
const WINDOW = { frame: { x: 0, y: 0, width: 412, height: 892 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const PICTURE = { uri: 'blob:http://localhost/chart', fileName: 'chart.png', type: 'image/png' };

/**
 * The headline doubles as the marker the tests look for to tell that the result view is shown.
 */
const READ: ChartAnalysisResult = { analysis: { headline: 'Breakout above the range', market_bias: 'bullish' } };
/**
 * Holds line feeds on purpose of the comparison: the upload turns them into CR LF, and textParts
 * has to turn them back.
 */
const PLAN_QUESTION = 'My plan:\n- Direction: LONG (buy)\n- Entry: 100';
/**
 * Carries a finished result, so by itself it leads to no upload. Tests that need one override
 * result with undefined.
 */
const HANDOFF: ChartAnalysisHandoff = {
  result: READ,
  platform: 'tradingview',
  symbol: 'BTCUSDT',
  timeframe: '1H',
  tradePlanSummary: 'LONG 100 → 110',
  tradePlanQuestion: PLAN_QUESTION,
};

beforeEach(async () => {
  await useNodeMultipart();
  // A hand-off left pending by one test, as the one stored while the screen is open, would
  // otherwise be picked up by the next screen rendered.
  useChartAnalysisHandoffStore.setState({ pending: null });
  memoryPlatform().httpFetch.serve(PICTURE.uri, { body: 'png bytes', headers: { 'content-type': 'image/png' } });
});
afterEach(() => vi.unstubAllGlobals());

function renderScreen() {
  // Both are mocks, so a test can change what canGoBack answers and count the calls of goBack.
  const navigation = { canGoBack: vi.fn(() => true), goBack: vi.fn() };
  const view = render(
    <SafeAreaProvider initialMetrics={WINDOW}>
      <ChartAnalysisScreen navigation={navigation} />
    </SafeAreaProvider>,
  );
  return { ...view, navigation };
}

/** The text parts of a multipart upload, by name; the form encoding sends each line feed as CR LF. */
function textParts(request: SeenRequest): Record<string, string> {
  const parts: Record<string, string> = {};
  // The name must be followed directly by a blank line, so the picture's part, which has a
  // filename after its name, is left out of the record. A value ends at the first line break
  // followed by two dashes; the single dash that starts "- Entry: 100" does not end it.
  for (const match of request.text.matchAll(/name="([^"]+)"\r\n\r\n([\s\S]*?)\r\n--/g)) parts[match[1]] = match[2].replace(/\r\n/g, '\n');
  return parts;
}

/**
 * The query form gives null instead of throwing, so the same helper serves checks for presence and
 * for absence.
 */
const intro = () => screen.queryByRole('button', { name: 'Choose from Gallery' });
const banner = () => screen.queryByText('REVIEWING YOUR PLAN');
const pressedChips = () => screen.queryAllByRole('button', { pressed: true }).map((node) => node.getAttribute('aria-label'));

async function pickFromGallery() {
  // The answer is queued before the press, since the press is what opens the picker.
  memoryPlatform().imagePicker.answerNext({ assets: [PICTURE] });
  fireEvent.click(screen.getByRole('button', { name: 'Choose from Gallery' }));
  await settleReact();
}

describe('ChartAnalysisScreen, arriving', () => {
  it('opened bare shows the intro with no platform, no banner and sends nothing', async () => {
    const seen = serve('post', PATH, envelope(READ as never));
    renderScreen();
    expect(intro()).toBeInTheDocument();
    expect(pressedChips()).toEqual([]);
    expect(banner()).toBeNull();
    // Gives a request started late the time to show up before the count is taken.
    await settleReact();
    expect(seen).toHaveLength(0);
  });

  it('takes a hand-off with a plan: the result with the banner and the bottom bar, no request, the store emptied', async () => {
    const seen = serve('post', PATH, envelope(READ as never));
    useChartAnalysisHandoffStore.getState().setPending(HANDOFF);
    renderScreen();
    expect(await screen.findByText('Breakout above the range')).toBeInTheDocument();
    expect(banner()).toBeInTheDocument();
    expect(screen.getByText('LONG 100 → 110')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Analyze Another Chart' })).toBeInTheDocument();
    expect(seen).toHaveLength(0);
    expect(useChartAnalysisHandoffStore.getState().pending).toBeNull();
  });

  it('draws the analysing state as the first view of a hand-off with a result, the banner standing throughout', async () => {
    useChartAnalysisHandoffStore.getState().setPending(HANDOFF);
    // The first view is replaced within the same act: the nodes taken out are what tells.
    const removed: string[] = [];
    const observer = new MutationObserver((records) => {
      for (const record of records) record.removedNodes.forEach((node) => removed.push(node.textContent ?? ''));
    });
    // Has to be watching before the render, or the removal of the first view would go unrecorded.
    // The subtree option catches removals at any depth of the body.
    observer.observe(document.body, { childList: true, subtree: true });
    renderScreen();
    await screen.findByText('Breakout above the range');
    observer.disconnect();
    expect(removed.some((text) => text.includes('Analyzing your chart'))).toBe(true);
    // A banner that was unmounted and drawn again would have left its text among the removed
    // nodes, even though it is visible at the end.
    expect(removed.some((text) => text.includes('REVIEWING YOUR PLAN'))).toBe(false);
    expect(banner()).toBeInTheDocument();
  });

  it('reads the picture of a hand-off without a result under its chart name and with its plan question', async () => {
    // A fixed clock makes the upload's file name predictable. With the timeframe removed below,
    // the name takes "tf" in its place: chart-BTCUSDT-tf-1700000000000.jpg.
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    const seen = serve('post', PATH, envelope(READ as never));
    useChartAnalysisHandoffStore.getState().setPending({ ...HANDOFF, result: undefined, screenshotUri: PICTURE.uri, timeframe: undefined });
    renderScreen();
    await waitFor(() => expect(seen).toHaveLength(1));
    expect(seen[0].text).toContain('filename="chart-BTCUSDT-tf-1700000000000.jpg"');
    expect(textParts(seen[0])).toEqual({ task: 'analysis', platform: 'tradingview', question: PLAN_QUESTION });
    expect(await screen.findByText('Breakout above the range')).toBeInTheDocument();
  });

  it('keeps the hand-off when its first view is thrown away before it is shown', async () => {
    useChartAnalysisHandoffStore.getState().setPending(HANDOFF);
    // A neighbour that suspends once makes React drop the first render of the screen and start over.
    let ready = false;
    let resolve = () => undefined as void;
    const loading = new Promise<void>((done) => (resolve = done));
    function SuspendsOnce() {
      // Throwing a promise is how a component suspends: React shows the fallback and renders again
      // once the promise resolves.
      if (!ready) throw loading;
      return null;
    }
    render(
      <SafeAreaProvider initialMetrics={WINDOW}>
        <Suspense fallback={null}>
          <ChartAnalysisScreen navigation={{ canGoBack: vi.fn(() => true), goBack: vi.fn() }} />
          <SuspendsOnce />
        </Suspense>
      </SafeAreaProvider>,
    );
    await act(async () => {
      // Set before the promise resolves, so that the new render finds it true and does not suspend
      // again.
      ready = true;
      resolve();
    });
    expect(await screen.findByText('Breakout above the range')).toBeInTheDocument();
    expect(intro()).toBeNull();
    // The hand-off survived the discarded render and was still taken once the screen was really
    // shown.
    expect(useChartAnalysisHandoffStore.getState().pending).toBeNull();
  });

  it('starts a second showing on the intro', async () => {
    useChartAnalysisHandoffStore.getState().setPending(HANDOFF);
    const first = renderScreen();
    await screen.findByText('Breakout above the range');
    // Leaving the screen discards its local state, and the store was emptied by the first showing,
    // so the second one has nothing to start from.
    first.unmount();
    renderScreen();
    expect(intro()).toBeInTheDocument();
    expect(screen.queryByText('Breakout above the range')).toBeNull();
  });

  it('leaves a hand-off stored while it is open waiting in the store for the next showing', async () => {
    renderScreen();
    // The screen reads the store without subscribing to it, so this change does not reach the open
    // view. The settling below gives a wrong reaction time to appear.
    act(() => useChartAnalysisHandoffStore.getState().setPending(HANDOFF));
    await settleReact();
    expect(intro()).toBeInTheDocument();
    expect(useChartAnalysisHandoffStore.getState().pending).toEqual(HANDOFF);
  });
});

describe('ChartAnalysisScreen, the question sent', () => {
  it('after "Analyze Another Chart" keeps the chip, drops the banner and sends the typed question alone', async () => {
    const seen = serve('post', PATH, envelope(READ as never));
    useChartAnalysisHandoffStore.getState().setPending(HANDOFF);
    renderScreen();
    fireEvent.click(await screen.findByRole('button', { name: 'Analyze Another Chart' }));
    expect(intro()).toBeInTheDocument();
    // The platform came with the hand-off and is not cleared with the plan, so its chip stays
    // pressed and is sent again below.
    expect(pressedChips()).toEqual(['TradingView']);
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '  Where is support?  ' } });
    await pickFromGallery();
    await waitFor(() => expect(seen).toHaveLength(1));
    expect(textParts(seen[0])).toEqual({ task: 'analysis', platform: 'tradingview', question: 'Where is support?' });
    await screen.findByText('Breakout above the range');
    expect(banner()).toBeNull();
  });

  // The plan question has 45 units and the joining words with their line feed 21, so 990 typed
  // letters make 1056. The cut to 1000 takes the last 56 letters and leaves the plan whole.
  it.each<[string, string, (sent: string) => void]>([
    ['blanks typed beside a plan question send the plan question', '   ', (sent) => expect(sent).toBe(PLAN_QUESTION)],
    [
      'a joined question over 1000 units is cut to 1000',
      'q'.repeat(990),
      (sent) => expect(sent).toBe(`${PLAN_QUESTION}\nAlso, specifically: ${'q'.repeat(990)}`.slice(0, 1000)),
    ],
  ])('%s', async (_case, typed, check) => {
    const seen = serve('post', PATH, envelope(READ as never));
    // With neither a result nor a picture, the hand-off starts no analysis: the screen opens on
    // the intro but still holds the plan.
    useChartAnalysisHandoffStore.getState().setPending({ ...HANDOFF, result: undefined });
    renderScreen();
    // The plan's summary is already held here, yet the banner waits until an analysis runs or its
    // result is shown.
    expect(banner()).toBeNull();
    fireEvent.change(screen.getByRole('textbox'), { target: { value: typed } });
    await pickFromGallery();
    await waitFor(() => expect(seen).toHaveLength(1));
    check(textParts(seen[0]).question);
    expect(await screen.findByText('REVIEWING YOUR PLAN')).toBeInTheDocument();
  });

  it('sends no question and no platform when neither is given', async () => {
    const seen = serve('post', PATH, envelope(READ as never));
    renderScreen();
    await pickFromGallery();
    await waitFor(() => expect(seen).toHaveLength(1));
    // The exact comparison also shows that the missing fields are left out, not sent as empty
    // text.
    expect(textParts(seen[0])).toEqual({ task: 'analysis' });
  });
});

describe('ChartAnalysisScreen, failures', () => {
  it('opens the error sheet on a failure, and Dismiss shows the intro without sending again', async () => {
    const seen = serve('post', PATH, failing(500, { message: 'Internal server error' }), envelope(READ as never));
    renderScreen();
    await pickFromGallery();
    expect(await screen.findByText('Server Temporarily Unavailable')).toBeInTheDocument();
    // A retry would go out 150 ms after a press: the fake clock lets that time pass at once.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    fireEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    await waitFor(() => expect(screen.queryByText('Server Temporarily Unavailable')).toBeNull());
    expect(intro()).toBeInTheDocument();
    // Twice the 150 ms delay of a retry, so one started by Dismiss would have been sent by now.
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(seen).toHaveLength(1);
  });

  it('retries the same picture and options 150 ms after Try Again', async () => {
    const seen = serve('post', PATH, failing(500, { message: 'Internal server error' }), envelope(READ as never));
    renderScreen();
    // Picking a platform gives the two uploads an option to agree on besides the task.
    fireEvent.click(screen.getByRole('button', { name: 'MetaTrader' }));
    await pickFromGallery();
    await screen.findByText('Server Temporarily Unavailable');
    // Read before the press, so the measured gap covers the whole delay.
    const pressedAt = Date.now();
    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    // Still one request right after the press: the retry waits instead of going out at once.
    expect(seen).toHaveLength(1);
    await waitFor(() => expect(seen).toHaveLength(2));
    expect(seen[1].at - pressedAt).toBeGreaterThanOrEqual(150);
    expect(textParts(seen[1])).toEqual(textParts(seen[0]));
    expect(await screen.findByText('Breakout above the range')).toBeInTheDocument();
  });

  it('shows the intro and no sheet when the pick brings no picture', async () => {
    const seen = serve('post', PATH, envelope(READ as never));
    renderScreen();
    memoryPlatform().imagePicker.answerNext({ didCancel: true });
    fireEvent.click(screen.getByRole('button', { name: 'Take Photo' }));
    await settleReact();
    expect(intro()).toBeInTheDocument();
    // The Dismiss button belongs to the error sheet, so its absence tells that cancelling was not
    // treated as a failure.
    expect(screen.queryByRole('button', { name: 'Dismiss' })).toBeNull();
    expect(seen).toHaveLength(0);
  });
});

describe('ChartAnalysisScreen, back', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('goes back only when the navigator can (%s)', (canGoBack, calls) => {
    const { navigation } = renderScreen();
    // Changing the answer after rendering works because the screen asks the navigator at the
    // press, not while it draws.
    navigation.canGoBack.mockReturnValue(canGoBack);
    fireEvent.click(screen.getByRole('button', { name: 'Go back' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(calls);
  });
});
