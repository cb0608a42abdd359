/*
 * Checks how a chart page inside an iframe talks with the page that hosts it: requests and answers
 * over a message port, separation from the app's storage and window, recovery after it navigates
 * itself away, and its content policy. Tests act through window.chartWebViewHarness in the host
 * page or by evaluating code in the chart frame, then compare what the harness has received.
 * openHarness has to finish before answers are read; the test about a foreign port loads the
 * harness itself, because it needs the stage before the host hands over its own port. A second,
 * sandboxed frame plays the outsider where foreign messages are sent.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Frame, Page } from '@playwright/test';

// Brings in the page's window.chartWebViewHarness type.
import type {} from './harness/chartWebView';
import { expect, test } from './support/fixtures';

const NAVIGATED_AWAY = 'The page tried to navigate away and was reloaded';

/**
 * The title alone does not mean the chart has loaded: with held assets, further down, it is
 * already set while the frame's document is still loading. That is why a first received message is
 * the second condition.
 */
async function openHarness(page: Page, url: string): Promise<void> {
  await page.goto(`${url}/harness/chartWebView.html`);
  await expect(page).toHaveTitle('Chart web view ready');
  // The page has spoken once its port is in place.
  await expect.poll(() => page.evaluate(() => window.chartWebViewHarness.received().length)).toBeGreaterThan(0);
}

/** The chart page's frame, the first one the harness holds. */
function chartFrame(page: Page): Frame {
  // The stranger frame is appended to the body later, so the chart stays the first child frame
  // when both are present. Looking it up on each call also finds it again should the host have
  // replaced the element.
  const [frame] = page.mainFrame().childFrames();
  if (!frame) throw new Error('no chart frame');
  return frame;
}

/** The types of the page's answers to requests, in order (the live feed's reports left out). */
const answerTypes = (page: Page) =>
  page.evaluate(() =>
    window.chartWebViewHarness
      .received()
      .map((message) => message.type)
      .filter((type) => type === 'chartScreenshot' || type === 'tradeDrawingSpec'),
  );

/** The page started first, and answered the requests sent before it loaded, in order. */
async function expectEarlyAnswersInOrder(page: Page): Promise<void> {
  // The ids are read from the page, so this check follows whatever the harness sent early. toEqual
  // compares the whole filtered list: for ids a and b it has to be a's answer, then b's, and a
  // missing, doubled or swapped answer keeps the poll from passing.
  const early = await page.evaluate(() => window.chartWebViewHarness.EARLY_REQUEST_IDS);
  await expect
    .poll(() => page.evaluate(() => window.chartWebViewHarness.received().filter((message) => message.type === 'tradeDrawingSpec')))
    .toEqual(early.map((requestId) => ({ type: 'tradeDrawingSpec', requestId, spec: null })));
  expect((await page.evaluate(() => window.chartWebViewHarness.received()))[0]).toEqual({ type: 'chartBoot', phase: 'Preparing chart...' });
}

test('the page answers requests over its port; texts sent before it loaded arrive in order', async ({ page, stub, pageErrors }) => {
  void pageErrors;
  await openHarness(page, stub.url);
  await expectEarlyAnswersInOrder(page);

  // Both requests go out without waiting for each other. Promise.all returns results in call
  // order, picture first, whichever answer lands first, so the order of arrival is checked
  // separately below.
  const answers = await page.evaluate(() =>
    Promise.all([window.chartWebViewHarness.captureScreenshot(), window.chartWebViewHarness.getTradeDrawingSpec()]),
  );
  // The chart draws nothing to trade from yet; its picture comes as a JPEG.
  expect(answers).toEqual([expect.stringMatching(/^data:image\/jpeg;base64,/), null]);
  // The answers to the early requests have the type tradeDrawingSpec too, so just the last two
  // entries belong to the calls made here.
  expect((await answerTypes(page)).slice(-2)).toEqual(['chartScreenshot', 'tradeDrawingSpec']);
});

/** Adds a sandboxed frame of another party beside the chart frame. */
async function addStranger(page: Page): Promise<Frame> {
  await page.evaluate(() => {
    const stranger = document.createElement('iframe');
    stranger.name = 'stranger';
    // Scripts are allowed but allow-same-origin is left out, so the frame gets an opaque origin
    // and counts as foreign to the app window and the chart alike.
    stranger.setAttribute('sandbox', 'allow-scripts');
    stranger.srcdoc = '<!doctype html><title>stranger</title>';
    document.body.append(stranger);
  });
  // The frame exists before its srcdoc is parsed. Waiting for the title makes sure later evaluate
  // calls run in the final document.
  await expect.poll(() => page.frame({ name: 'stranger' })?.title()).toBe('stranger');
  return page.frame({ name: 'stranger' })!;
}

/** The stranger offers the chart frame a port of its own and talks on it and by plain messages. */
function impersonateHost(stranger: Frame, text: string): Promise<unknown[]> {
  return stranger.evaluate(async (forged) => {
    // Indexing a window's frames and calling postMessage both work across origins, so the stranger
    // can reach the chart frame although it can read nothing in it.
    const target = window.parent.frames[0];
    const channel = new MessageChannel();
    const heard: unknown[] = [];
    channel.port1.onmessage = (event) => heard.push(event.data);
    target.postMessage('quorvex-web-view-port', '*', [channel.port2]);
    // A port queues messages until its other end starts listening, so this text is not lost if the
    // chart page takes up the port later.
    channel.port1.postMessage(forged);
    target.postMessage(forged, '*');
    // An empty result means that nothing came back on the stranger's port within 600 ms.
    // Shortening the wait would weaken what the empty list shows.
    await new Promise((resolve) => setTimeout(resolve, 600));
    return heard;
  }, text);
}

/**
 * The request id doubles as a marker: a later test searches all received messages for the word, so
 * an answer that repeats the id would be found.
 */
const FORGED = JSON.stringify({ type: 'extractTradeDrawingSpec', requestId: 'forged' });

/** Serves the chart library itself and answers only once released, so the page cannot finish loading before. */
async function heldAssets(stubUrl: string): Promise<{ base: string; release(): void; close(): Promise<void> }> {
  // The library is fetched before the server starts, so the reply needs no further request once it
  // is released.
  const library = await (await fetch(`${stubUrl}/chart-assets/charting_library/charting_library.js`)).text();
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  const server = http.createServer((_request, response) => {
    // Each request waits on the same promise, whatever its path. Once that is resolved it stays
    // so, and later requests are answered without delay.
    void released.then(() => response.writeHead(200, { 'content-type': 'text/javascript' }).end(library));
  });
  // Port 0 lets the system pick a free port, which can be read only after the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    base: `http://127.0.0.1:${port}/chart-assets/`,
    release,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

test('a port offered by another frame before the host hands over its own is ignored', async ({ page, stub, pageErrors }) => {
  void pageErrors;
  const assets = await heldAssets(stub.url);
  await page.goto(`${stub.url}/harness/chartWebView.html?assetBase=${encodeURIComponent(assets.base)}`);
  await expect(page).toHaveTitle('Chart web view ready');
  // The page has its bridge, but it is still loading: the host has handed over nothing yet.
  await expect.poll(() => chartFrame(page).evaluate(() => '__quorvexWebViewBridge' in window)).toBe(true);
  expect(await chartFrame(page).evaluate(() => document.readyState)).toBe('loading');
  // The call is not awaited yet, because its 600 ms of listening has to overlap the steps below.
  // The foreign port gets 200 ms to arrive while the library is held; then loading may finish and
  // the host's port follows, with about 400 ms left to catch a wrong answer.
  const heard = impersonateHost(await addStranger(page), FORGED);
  await page.waitForTimeout(200);
  assets.release();

  expect(await heard).toEqual([]);
  await expectEarlyAnswersInOrder(page);
  await assets.close();
});

test('texts posted to the frame by anyone but its host are ignored', async ({ page, stub, pageErrors }) => {
  void pageErrors;
  await openHarness(page, stub.url);
  const before = (await answerTypes(page)).length;

  // The app window itself posts a text without a port.
  await page.evaluate((text) => document.querySelector('iframe')?.contentWindow?.postMessage(text, '*'), FORGED);
  // The 600 ms spent in here also give the app window's own post, sent just before, time to be
  // answered.
  expect(await impersonateHost(await addStranger(page), FORGED)).toEqual([]);

  // The host still reaches its page, and nothing forged was answered.
  await expect(page.evaluate(() => window.chartWebViewHarness.getTradeDrawingSpec())).resolves.toBeNull();
  expect((await answerTypes(page)).slice(before)).toEqual(['tradeDrawingSpec']);
  expect(JSON.stringify(await page.evaluate(() => window.chartWebViewHarness.received()))).not.toContain('forged');
});

test("the page can read neither the app's storage nor its window", async ({ page, stub, pageErrors }) => {
  void pageErrors;
  await openHarness(page, stub.url);
  // With a value really stored, a read that got through would show as "read app-secret" and not as
  // a "read null" that could pass for an empty store.
  await page.evaluate(() => localStorage.setItem('auth_token', 'app-secret'));
  const reads = await chartFrame(page).evaluate(async () => {
    // Every outcome becomes a string inside the page, since evaluate hands back serializable
    // values. Awaiting within the try catches a direct throw and a rejected promise alike.
    const attempt = async (read: () => unknown) => {
      try {
        return `read ${String(await read())}`;
      } catch (error) {
        return error instanceof DOMException ? error.name : String(error);
      }
    };
    return {
      localStorage: await attempt(() => window.localStorage.getItem('auth_token')),
      indexedDB: await attempt(
        () =>
          new Promise((resolve, reject) => {
            // open may refuse by throwing at once or through onerror. A throw inside a promise
            // executor rejects the promise, so both ways end in the catch above.
            const request = window.indexedDB.open('app-storage');
            request.onsuccess = () => resolve('opened');
            request.onerror = () => reject(request.error);
          }),
      ),
      parentStorage: await attempt(() => window.parent.localStorage.getItem('auth_token')),
      parentDocument: await attempt(() => window.parent.document.title),
    };
  });
  expect(reads).toEqual({
    localStorage: 'SecurityError',
    indexedDB: 'SecurityError',
    parentStorage: 'SecurityError',
    parentDocument: 'SecurityError',
  });
});

test('a page that navigates itself away is reported and put back', async ({ page, stub, pageErrors }) => {
  void pageErrors;
  await openHarness(page, stub.url);
  // The navigation starts from a timer so that evaluate can return first; leaving during the call
  // could destroy the context it has to answer from.
  await chartFrame(page).evaluate(() => setTimeout(() => window.location.assign('about:blank'), 0));

  await expect.poll(() => page.evaluate(() => window.chartWebViewHarness.errors())).toEqual([NAVIGATED_AWAY]);
  // The restored page starts over and talks on a new port.
  const starts = () =>
    page.evaluate(
      () =>
        window.chartWebViewHarness.received().filter((message) => message.type === 'chartBoot' && message.phase === 'Preparing chart...')
          .length,
    );
  // The harness keeps its messages across the reload, so a count of 2 is one start before the
  // navigation and one after it.
  await expect.poll(starts).toBe(2);
  await expect(page.evaluate(() => window.chartWebViewHarness.getTradeDrawingSpec())).resolves.toBeNull();
  expect(await chartFrame(page).locator('#tv_chart_container').count()).toBe(1);
});

test("the page's policy refuses other hosts and frames", async ({ page, stub }) => {
  await openHarness(page, stub.url);
  const refused = await chartFrame(page).evaluate(async () => {
    const violations: string[] = [];
    // The listener has to be in place before the two attempts, and the events arrive later than
    // the calls that cause them, hence the 300 ms wait below.
    document.addEventListener('securitypolicyviolation', (event) => violations.push(event.effectiveDirective));
    // A blocked fetch rejects. Swallowing that lets the frame attempt run as well.
    await fetch('https://elsewhere.example/collect').catch(() => undefined);
    const inner = document.createElement('iframe');
    inner.src = 'https://elsewhere.example/';
    document.body.append(inner);
    await new Promise((resolve) => setTimeout(resolve, 300));
    // Sorting makes the result independent of which violation is reported first.
    return violations.sort();
  });
  expect(refused).toEqual(['connect-src', 'frame-src']);
});
