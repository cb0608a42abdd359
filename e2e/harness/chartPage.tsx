// The live chart page in the browser's web view, built as the app builds it (symbol, interval and
// feed from the query: ?symbol=EURUSD&interval=60&mt5=1), with the host's side of the protocol
// exposed for browser tests and the chart benchmark.
import { useState } from 'react';
import { AppRegistry } from 'react-native';

import { buildTradingViewChartHtml } from '../../src/chart/host/buildTradingViewChartHtml';
import { createChartPageRequests } from '../../src/chart/host/pageRequests';
import { ChartPageProtocol, type HostToPageMessage, type PageToHostMessage } from '../../src/chart/livePage/chartPageMessages';
import { webView, type WebViewHandle } from '../../src/platform';
import { installWebPlatform } from '../../src/platform/web';

installWebPlatform();
const params = new URLSearchParams(window.location.search);
const received: PageToHostMessage[] = [];
/**
 * Null until the web view mounts and again after it unmounts; `send` silently drops messages
 * during those times.
 */
let handle: WebViewHandle | null = null;
const send = (message: HostToPageMessage) => handle?.postMessage(ChartPageProtocol.encode(message));
/**
 * Requests go out through `send`, and their answers come back only because onMessage hands every
 * decoded message to `requests.receive`.
 */
const requests = createChartPageRequests(send);

function onMessage(text: string) {
  const decoded = ChartPageProtocol.decodePageMessage(text);
  // Text that does not decode as a page message is dropped here, so it appears neither in
  // `received` nor in the request tracking.
  if (!decoded.ok) return;
  received.push(decoded.message);
  requests.receive(decoded.message);
}

function ChartPageHarness() {
  const { WebView, CHART_ASSET_BASE_URL } = webView();
  // The initializer builds the HTML once, so a later render passes the same string as the source.
  // `mt5` is on only for exactly `1`, while `active` is on unless it is `0`, so leaving it out
  // means active.
  const [html] = useState(() =>
    buildTradingViewChartHtml(
      params.get('symbol') ?? 'BTCUSDT',
      params.get('interval') ?? '60',
      {},
      params.get('mt5') === '1',
      undefined,
      params.get('active') !== '0',
    ),
  );
  return (
    <WebView
      ref={(instance) => {
        handle = instance;
      }}
      testID="chart-page"
      source={{ html, baseUrl: CHART_ASSET_BASE_URL }}
      onMessage={onMessage}
    />
  );
}

const harness = {
  // Shallow copies in a new array, so callers cannot add to or reorder the log itself.
  received: () => received.map((message) => ({ ...message })),
  send,
  captureScreenshot: () => requests.captureScreenshot(),
};

export type ChartPageHarness = typeof harness;

declare global {
  interface Window {
    chartPageHarness: ChartPageHarness;
  }
}

window.chartPageHarness = harness;
AppRegistry.registerComponent('ChartPageHarness', () => ChartPageHarness);
AppRegistry.runApplication('ChartPageHarness', { rootTag: document.getElementById('root') });
// Set once the app has been started, which does not mean the chart inside the web view has loaded;
// that has to be read from `received`.
document.title = 'Chart page ready';
