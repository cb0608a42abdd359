/*
 * Runs the built chart page in a loopback window and checks what it sends over the bridge. The
 * helper renders the web view, decodes each page message, records it and passes it to the request
 * tracker, so tests can assert on the message order and also await single answers. Because the
 * real library does not load there, a minimal widget is written into the HTML where a test needs
 * the page to start; one test leaves it out to see the failure path.
 */
import { render } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, test, vi } from 'vitest';

import { webView, type WebViewHandle } from '@/platform';
import { memoryPlatform } from '@/platform/memory';
import { openLoopbackPage } from '@/platform/webView/loopback';

import { buildTradingViewChartHtml } from '../host/buildTradingViewChartHtml';
import { createChartPageRequests } from '../host/pageRequests';
import { ChartPageProtocol, type PageToHostMessage } from './chartPageMessages';

/** The built chart page in a loopback window, with the host's side of the protocol. */
function openChartPage(html: string) {
  const { WebView } = webView();
  const handle = createRef<WebViewHandle>();
  const received: PageToHostMessage[] = [];
  // The handle is read at send time, not when the tracker is made, as the ref is filled only by
  // the render below.
  const requests = createChartPageRequests((message) => handle.current?.postMessage(ChartPageProtocol.encode(message)));
  const onMessage = (text: string) => {
    const decoded = ChartPageProtocol.decodePageMessage(text);
    if (!decoded.ok) return;
    // Recorded before the tracker sees it, so once a request has resolved, its answer is already
    // in `received`.
    received.push(decoded.message);
    requests.receive(decoded.message);
  };
  render(<WebView ref={handle} source={{ html, baseUrl: webView().CHART_ASSET_BASE_URL }} onMessage={onMessage} />);
  // Must follow the render, which is what creates the web view that `latest()` returns.
  const page = openLoopbackPage(memoryPlatform().webView.latest());
  return { handle, received, requests, page };
}

// The library's script does not load in the loopback window; this stand-in takes its place in the
// built page, with just enough of the widget for the page to start.
const STAND_IN_LIBRARY = `<script>window.TradingView = { widget: class {
  constructor(options) { this.options = options; window.createdWith = options; }
  onChartReady(callback) { setTimeout(callback, 0); }
  activeChart() {
    return { dataReady: () => false, onDataLoaded: () => ({ subscribe() {} }), executeActionById() {},
      getCheckableActionState: () => null, applyOverrides() {}, resolution: () => this.options.interval, symbol: () => this.options.symbol };
  }
  applyOverrides() {}
  closePopupsAndDialogs() {}
  subscribe() {}
} };</script>`;

/**
 * Swaps the library's script tag for the inline class at the same place, so `window.TradingView`
 * exists before the scripts after it run. If the tag's form changes, nothing is replaced and the
 * page takes its missing-library path.
 */
const withStandInLibrary = (html: string) => html.replace(/<script src="[^"]*charting_library\.js"><\/script>/, STAND_IN_LIBRARY);

describe('chart page script', () => {
  test('starts the widget, announces each phase and answers requests over the bridge, several in flight', async () => {
    const { received, requests, page } = openChartPage(withStandInLibrary(buildTradingViewChartHtml('BTCUSDT', '1H')));
    await vi.waitFor(() => expect(received.map((message) => message.type)).toContain('chartReady'));
    const [screenshot, trade] = await Promise.all([requests.captureScreenshot(), requests.getTradeDrawingSpec()]);
    expect([screenshot, trade]).toEqual([null, null]);
    expect(received.map((message) => message.type)).toEqual([
      'chartBoot',
      'chartBoot',
      'chartBoot',
      'chartReady',
      'chartScreenshot',
      'tradeDrawingSpec',
    ]);
    // The comparison narrows the message type so that `phase` can be read; a message of another
    // type would yield `false` and fail the match.
    expect(received.slice(0, 3).map((message) => message.type === 'chartBoot' && message.phase)).toEqual([
      'Preparing chart...',
      'Creating chart...',
      'Chart ready',
    ]);
    // Shows the translation on the way to the widget: `BTCUSDT` gains its exchange prefix and `1H`
    // becomes `60`.
    expect(Reflect.get(page.window, 'createdWith')).toMatchObject({
      symbol: 'BINANCE:BTCUSDT',
      interval: '60',
      container: 'tv_chart_container',
    });
    page.close();
  });

  test('without the library the page says so once and stops, with no uncaught error to replace its words', async () => {
    const consoleError = vi.spyOn(console, 'error');
    const { received, page } = openChartPage(buildTradingViewChartHtml('BTCUSDT', '60'));
    await vi.waitFor(() => expect(received.filter((message) => message.type === 'error')).toHaveLength(1));
    // Compares the whole list, so a `Creating chart...` phase or a second error behind the first
    // would fail the test.
    expect(received).toEqual([
      { type: 'chartBoot', phase: 'Preparing chart...' },
      { type: 'error', message: 'TradingView chart library failed to load.' },
    ]);
    expect(consoleError).not.toHaveBeenCalled();
    page.close();
  });

  test('hostile values in the page never run as script and leave the page script running', async () => {
    // Begins by closing a script element, so if it were written unescaped into the page's inline
    // script, the rest would be parsed as a new script and set the flag.
    const hostile = '</script><script>window.pwned = true</script>';
    const html = withStandInLibrary(buildTradingViewChartHtml(hostile, hostile, { [hostile]: hostile }, false, hostile));
    const { requests, page } = openChartPage(html);
    // The answer has to come first: it proves the page script ran, without which the missing flag
    // below would show nothing.
    await expect(requests.getTradeDrawingSpec()).resolves.toBeNull();
    expect(Reflect.get(page.window, 'pwned')).toBeUndefined();
    page.close();
  });
});
