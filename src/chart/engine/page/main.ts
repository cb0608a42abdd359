// The chart page's script: it talks to the host only through the web view's bridge.
import { pageBridge } from '../../../platform/webView/pageBridge';
import { ChartPageProtocol, type HostToPageMessage, type PageToHostMessage } from '../protocol';

const bridge = pageBridge();

function post(message: PageToHostMessage): void {
  bridge?.post(ChartPageProtocol.encode(message));
}

// Until the chart frame is in place there is no chart to read: requests are
// answered at once with nothing, so the host never waits out its time-outs.
function handle(message: HostToPageMessage): void {
  if (message.type === 'extractTradeDrawingSpec') post({ type: 'tradeDrawingSpec', requestId: message.requestId, spec: null });
  if (message.type === 'captureChartScreenshot') post({ type: 'chartScreenshot', requestId: message.requestId, uri: null });
}

post({ type: 'chartBoot', phase: 'Preparing chart...' });
bridge?.listen((text) => {
  const decoded = ChartPageProtocol.decodeHostMessage(text);
  if (decoded.ok) handle(decoded.message);
  else if (decoded.failure === 'not-json') post({ type: 'error', message: decoded.detail });
});
