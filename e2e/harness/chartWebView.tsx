// The chart page in the browser's web view, with the host's side of the
// protocol exposed for browser tests: what the page said, what failed, and
// requests that travel over the real port.
import { useLayoutEffect, useRef, useState } from 'react';
import { AppRegistry } from 'react-native';

import { buildTradingViewChartHtml } from '../../src/chart/host/buildTradingViewChartHtml';
import { createChartPageRequests } from '../../src/chart/host/pageRequests';
import { ChartPageProtocol, type PageToHostMessage } from '../../src/chart/livePage/chartPageMessages';
import { slots, webView, type WebViewHandle } from '../../src/platform';
import { installWebPlatform } from '../../src/platform/web';

installWebPlatform();
// A test may serve the chart's assets itself (to hold the page's load, say).
const assetBase = new URLSearchParams(window.location.search).get('assetBase');
if (assetBase) slots.webView.install({ ...webView(), CHART_ASSET_BASE_URL: assetBase });

const received: PageToHostMessage[] = [];
const errors: string[] = [];
let handle: WebViewHandle | null = null;
const requests = createChartPageRequests((message) => handle?.postMessage(ChartPageProtocol.encode(message)));
// Sent at mount, long before the page can take them.
const EARLY_REQUEST_IDS = ['early-1', 'early-2', 'early-3'];

function onMessage(text: string) {
  const decoded = ChartPageProtocol.decodePageMessage(text);
  if (!decoded.ok) return;
  received.push(decoded.message);
  requests.receive(decoded.message);
}

function ChartWebViewHarness() {
  const { WebView, CHART_ASSET_BASE_URL } = webView();
  const [html] = useState(() => buildTradingViewChartHtml('BTCUSDT', '60'));
  const view = useRef<WebViewHandle>(null);
  useLayoutEffect(() => {
    handle = view.current;
    for (const requestId of EARLY_REQUEST_IDS) {
      handle?.postMessage(ChartPageProtocol.encode({ type: 'extractTradeDrawingSpec', requestId }));
    }
  }, []);
  return (
    <WebView
      ref={view}
      testID="chart-web-view"
      source={{ html, baseUrl: CHART_ASSET_BASE_URL }}
      onMessage={onMessage}
      onError={(event) => errors.push(event.description)}
    />
  );
}

const harness = {
  EARLY_REQUEST_IDS,
  received: () => received.map((message) => ({ ...message })),
  errors: () => [...errors],
  getTradeDrawingSpec: () => requests.getTradeDrawingSpec(),
  captureScreenshot: () => requests.captureScreenshot(),
};

export type ChartWebViewHarness = typeof harness;

declare global {
  interface Window {
    chartWebViewHarness: ChartWebViewHarness;
  }
}

window.chartWebViewHarness = harness;
AppRegistry.registerComponent('ChartWebViewHarness', () => ChartWebViewHarness);
AppRegistry.runApplication('ChartWebViewHarness', { rootTag: document.getElementById('root') });
document.title = 'Chart web view ready';
