/*
 * Drives the memory web view from both ends: as the host through the handle and the props, and as
 * the page through the instance. The first group plays the page by hand, while the second lets the
 * page's own script run in a jsdom window joined by the loopback. A shared helper mounts the view,
 * and the tests then take the newest instance from the memory platform.
 */
import { act, render } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, test, vi } from 'vitest';

import { webView, type WebViewHandle, type WebViewProps } from '../index';
import { memoryPlatform } from '../memory';
import { openLoopbackPage } from './loopback';

/**
 * Posts once before it starts to listen, then echoes each text, so the replies show the order in
 * both directions. The last text also stays on the body, where a test can read it from the page's
 * window.
 */
const ECHO_PAGE = `<!doctype html><html><head></head><body><script>
  const bridge = window.__quorvexWebViewBridge;
  bridge.post('page started');
  bridge.listen((text) => {
    document.body.dataset.last = text;
    bridge.post('echo:' + text);
  });
</script></body></html>`;

/**
 * The key decides what a rerender does: the same key keeps the instance and changes its props,
 * another key makes React drop it and mount a new one. Without new props the first ones are used
 * again.
 */
function mount(props: Partial<WebViewProps> = {}, key = 'page') {
  const { WebView } = webView();
  const handle = createRef<WebViewHandle>();
  const element = (nextKey: string, next: Partial<WebViewProps>) => (
    <WebView key={nextKey} ref={handle} source={{ html: ECHO_PAGE, baseUrl: 'http://localhost:3000/chart-assets/' }} {...next} />
  );
  const view = render(element(key, props));
  return { handle, rerender: (nextKey: string, next: Partial<WebViewProps> = props) => view.rerender(element(nextKey, next)), view };
}

describe('memory web view', () => {
  test('records what the host sends and hands the page side to the test', () => {
    const onMessage = vi.fn();
    const onLoadEnd = vi.fn();
    const onError = vi.fn();
    const onRenderProcessGone = vi.fn();
    const { handle } = mount({ onMessage, onLoadEnd, onError, onRenderProcessGone, settings: { javaScriptEnabled: true } });
    const instance = memoryPlatform().webView.latest();

    handle.current?.postMessage('one');
    handle.current?.postMessage('two');
    act(() => {
      instance.emit('from page');
      instance.loadEnd();
      instance.failLoad({ description: 'offline' });
      instance.loseRenderProcess();
    });

    expect(instance.sent).toEqual(['one', 'two']);
    expect(instance.settings).toEqual({ javaScriptEnabled: true });
    expect(onMessage).toHaveBeenCalledWith('from page');
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith({ description: 'offline' });
    // The process was lost without any details given, which is reported as not crashed.
    expect(onRenderProcessGone).toHaveBeenCalledWith({ didCrash: false });
  });

  test('navigation verdicts come from the host, every load allowed without a handler', () => {
    const { rerender } = mount({ onShouldStartLoad: ({ url, isTopFrame }) => isTopFrame && url === 'about:blank' });
    const instance = memoryPlatform().webView.latest();
    expect(instance.navigate('about:blank')).toBe(true);
    expect(instance.navigate('https://elsewhere.example/')).toBe(false);
    // The address was allowed above; here it is refused because the load is not in the top frame.
    expect(instance.navigate('about:blank', false)).toBe(false);
    // The same key keeps the instance and its list of verdicts, while the empty props take the
    // handler away.
    rerender('page', {});
    expect(instance.navigate('https://elsewhere.example/')).toBe(true);
    expect(instance.navigations.map((verdict) => verdict.allowed)).toEqual([true, false, false, true]);
  });

  test('a new key is a new instance; the old one no longer reaches the host', () => {
    const onMessage = vi.fn();
    const { rerender } = mount({ onMessage }, 'first');
    const first = memoryPlatform().webView.latest();
    rerender('second');
    const second = memoryPlatform().webView.latest();

    // The test still holds the unmounted instance and can emit from it, but the host must not hear
    // it.
    act(() => first.emit('stale'));
    expect(onMessage).not.toHaveBeenCalled();
    expect(first.mounted).toBe(false);
    // Earlier tests mounted views too, so a count of two means that it starts afresh for this
    // test.
    expect(second.mountNumber).toBe(2);
    expect(memoryPlatform().webView.mountCount()).toBe(2);
  });
});

describe('loopback page', () => {
  test('runs the page script; host and page exchange texts, early ones in order', async () => {
    const onMessage = vi.fn();
    const { handle } = mount({ onMessage });
    const instance = memoryPlatform().webView.latest();
    // No page exists yet, so the text waits in the instance's sent list, which the loopback
    // delivers first.
    handle.current?.postMessage('early');

    const page = openLoopbackPage(instance);
    handle.current?.postMessage('later');
    // Texts cross in later microtasks, so the test waits for the start message and both echoes.
    await vi.waitFor(() => expect(onMessage).toHaveBeenCalledTimes(3));

    // The early text is queued before the page script runs, but its echo is queued only on
    // delivery, so the start message still comes first.
    expect(onMessage.mock.calls.map(([text]) => text)).toEqual(['page started', 'echo:early', 'echo:later']);
    expect(page.window.document.body.dataset.last).toBe('later');
    // Closing ends the subscription to sent texts, so the next one gets no echo and the count
    // stays at three.
    page.close();
    handle.current?.postMessage('after close');
    await Promise.resolve();
    expect(onMessage).toHaveBeenCalledTimes(3);
  });
});
