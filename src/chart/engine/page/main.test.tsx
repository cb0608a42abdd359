/*
 * Runs the built page in a loopback window and plays the host's part of the protocol. Texts the
 * page posts are decoded, recorded and passed to the request helper, which settles the promises
 * the tests await; host messages go the other way through the web view's handle. The page's script
 * has no chart to read yet, so a null result is the expected answer, not a failure.
 */
import { createRef } from 'react';
import { render } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { webView, type WebViewHandle } from '../../../platform';
import { memoryPlatform } from '../../../platform/memory';
import { openLoopbackPage } from '../../../platform/webView/loopback';
import { buildTradingViewChartHtml } from '../buildTradingViewChartHtml';
import { createChartPageRequests } from '../pageRequests';
import { ChartPageProtocol, type PageToHostMessage } from '../protocol';

/** The built chart page in a loopback window, with the host's side of the protocol. */
function openChartPage(html: string) {
  const { WebView } = webView();
  const handle = createRef<WebViewHandle>();
  const received: PageToHostMessage[] = [];
  // The ref is read when a message is sent, since it is still null here and is filled only by the
  // render below.
  const requests = createChartPageRequests((message) => handle.current?.postMessage(ChartPageProtocol.encode(message)));
  const onMessage = (text: string) => {
    const decoded = ChartPageProtocol.decodePageMessage(text);
    if (!decoded.ok) return;
    received.push(decoded.message);
    requests.receive(decoded.message);
  };
  render(<WebView ref={handle} source={{ html, baseUrl: webView().CHART_ASSET_BASE_URL }} onMessage={onMessage} />);
  const page = openLoopbackPage(memoryPlatform().webView.latest());
  return { handle, received, requests, page };
}

describe('chart page script', () => {
  test('announces its start and answers requests over the bridge, several in flight', async () => {
    const { received, requests, page } = openChartPage(buildTradingViewChartHtml('BTCUSDT', '60'));
    // Both requests start before either is awaited, so two are open at once; the page answers them
    // in the order sent, which the recorded types then show.
    const [screenshot, trade] = await Promise.all([requests.captureScreenshot(), requests.getTradeDrawingSpec()]);
    expect([screenshot, trade]).toEqual([null, null]);
    expect(received.map((message) => message.type)).toEqual(['chartBoot', 'chartScreenshot', 'tradeDrawingSpec']);
    expect(received[0]).toEqual({ type: 'chartBoot', phase: 'Preparing chart...' });
    page.close();
  });

  test('a text that is not JSON is answered with an error; unknown types are ignored', async () => {
    const { handle, received, page } = openChartPage(buildTradingViewChartHtml('BTCUSDT', '60'));
    handle.current?.postMessage('{not json');
    handle.current?.postMessage(JSON.stringify({ type: 'ping' }));
    // A posted message returns no promise to await, so the check is retried until the error has
    // come in.
    await vi.waitFor(() => expect(received.map((message) => message.type)).toEqual(['chartBoot', 'error']));
    page.close();
  });

  test('hostile values in the page never run as script and leave the page script running', async () => {
    // Written raw into an inline script, the leading closing tag would end that script and let the
    // rest run as one of its own.
    const hostile = '</script><script>window.pwned = true</script>';
    const html = buildTradingViewChartHtml(hostile, hostile, { [hostile]: hostile }, false, hostile);
    const { requests, page } = openChartPage(html);
    await expect(requests.getTradeDrawingSpec()).resolves.toBeNull();
    expect(Reflect.get(page.window, 'pwned')).toBeUndefined();
    page.close();
  });
});
