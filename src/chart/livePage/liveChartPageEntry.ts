// The chart page's script: it talks to the host only through the web view's bridge.
import { pageBridge } from '@/platform/webView/pageBridge';

import { takeHeadStart } from './datafeed/headStart';
import { startChartPage } from './startChartPage';

startChartPage({
  window,
  bridge: pageBridge(),
  fetch: (url, init) => window.fetch(url, init),
  WebSocket: window.WebSocket,
  headStart: takeHeadStart(window),
});
