// @vitest-environment jsdom
import '@/testing/drawnStandIns';

import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

import type { Bar, LibrarySymbolInfo } from '@/chart/library/types';
import { setUpApiStub } from '@/testing/apiStub';

import type { PageToHostMessage } from '../chartPageMessages';
import { FakeSocket } from '../testing/fakeSocket';
import { openPageUnderTest, type PageOptions, TEST_BRIDGE, TEST_BRIDGE_TOKEN } from '../testing/pageUnderTest';
import { mergeBridgeLiveBar, type PageBar } from './bridgeBars';

const { msw } = setUpApiStub({ base: TEST_BRIDGE });

/**
 * 12:34:56 lies inside an hour, so `HOUR_OPEN` comes out as 12:00:00 and stands for the candle
 * still being built. Epoch time divides evenly into UTC hours, so the remainder is the 34 min 56 s
 * to take off.
 */
const NOW = Date.UTC(2024, 0, 3, 12, 34, 56);
const HOUR = 3_600_000;
const HOUR_OPEN = NOW - (NOW % HOUR);

beforeEach(() => {
  // The clock has to be faked before a page is opened: the socket's timers and its `Date.now()`
  // readings then start from the same instant and move on together.
  vi.useFakeTimers({ now: NOW });
});
afterEach(() => {
  vi.useRealTimers();
});

const INFO: LibrarySymbolInfo = { name: 'BTCUSDT', ticker: 'BTCUSDT', minmov: 1, pricescale: 100 };
const bar = (time: number, open: number, high: number, low: number, close: number, volume = 1): PageBar => ({
  time,
  open,
  high,
  low,
  close,
  volume,
});
/** A bar as the bridge streams it: time in seconds. */
const streamed = (candle: PageBar) => ({ type: 'bar', bar: { ...candle, time: candle.time / 1000, closed: false } });

interface LiveOptions extends PageOptions {
  resolution?: string;
  last?: PageBar;
  /**
   * When given, this is the whole history served; `last` then plays no part, since it is used just
   * as the default single bar.
   */
  history?: PageBar[];
  /** Opens the stream and forgets what was posted until then. */
  open?: boolean;
}

/** A page with one live subscription; its history ended with `last`. */
async function livePage({
  resolution = '60',
  last = bar(HOUR_OPEN, 10, 12, 9, 11),
  history = [last],
  open = false,
  ...options
}: LiveOptions = {}) {
  msw.use(
    http.get(`${TEST_BRIDGE}/history`, () =>
      HttpResponse.json({ success: true, data: { bars: history.map((candle) => ({ ...candle, time: candle.time / 1000 })) } }),
    ),
  );
  const page = openPageUnderTest(options);
  const datafeed = page.library.widget().options.datafeed;
  // Waits for the history first, because the live bars merge into the last bar it leaves behind.
  // Both the result and the error callback resolve, so a failed load shows up in a test's
  // expectations and not as a hang.
  await new Promise<void>((resolve) => {
    datafeed.getBars(
      INFO,
      resolution,
      { from: Math.floor(NOW / 1000) - 86_400, to: Math.floor(NOW / 1000), countBack: 24, firstDataRequest: true },
      () => resolve(),
      () => resolve(),
    );
  });
  const ticks: Bar[] = [];
  // Emptied in place, so the page goes on filling the same arrays. The subscription comes after
  // this, so its "connecting" status is still recorded.
  page.posted.length = 0;
  page.library.log.length = 0;
  datafeed.subscribeBars(
    INFO,
    resolution,
    (tick) => ticks.push(tick),
    'sub-1',
    () => undefined,
  );
  if (open) {
    // Subscribing has already made the socket, so there is one to open. Clearing afterwards drops
    // both "connecting" and "connected", and a test then sees just what its own steps cause.
    FakeSocket.latest().open();
    page.posted.length = 0;
  }
  return { page, datafeed, ticks };
}

/** The socket statuses posted, with their reasons: "reconnecting stale". */
const statuses = (page: { posted: PageToHostMessage[] }) =>
  page.posted.flatMap((message) => {
    if (message.type !== 'websocketStatus') return [];
    return 'reason' in message ? [`${message.status} ${message.reason}`] : [message.status];
  });

describe('mergeBridgeLiveBar', () => {
  const last = bar(HOUR_OPEN, 10, 12, 9, 11, 5);
  // Each row gives the last bar, the streamed bar and the result. In the fourth, open 99 is
  // ignored, 13 beats the high of 12, 8.5 beats the low of 9, and volume becomes 7: it replaces
  // the 5 and is not added to it.
  test.each<[string, PageBar | null, PageBar, PageBar]>([
    ['no last bar: the streamed one', null, last, last],
    ['a newer candle replaces', last, bar(HOUR_OPEN + HOUR, 11, 11, 11, 11, 1), bar(HOUR_OPEN + HOUR, 11, 11, 11, 11, 1)],
    ['an older candle is dropped', last, bar(HOUR_OPEN - HOUR, 1, 100, 0, 50), last],
    [
      'the same candle keeps its open, widens its range, takes close and volume',
      last,
      bar(HOUR_OPEN, 99, 13, 8.5, 12.5, 7),
      bar(HOUR_OPEN, 10, 13, 8.5, 12.5, 7),
    ],
    ['the same candle inside the range keeps its extremes', last, bar(HOUR_OPEN, 10, 11, 10, 10.5, 6), bar(HOUR_OPEN, 10, 12, 9, 10.5, 6)],
  ])('%s', (_case, previous, incoming, expected) => {
    expect(mergeBridgeLiveBar(previous, incoming)).toEqual(expected);
  });
});

describe('live subscription', () => {
  test('opens the stream of the ticker and timeframe with the token; statuses never show it', async () => {
    const { page } = await livePage();
    const socket = FakeSocket.latest();
    // Resolution 60 is asked of the bridge as `1H`. The token is part of this address, which is
    // why the status posted below carries the base address alone.
    expect(socket.url).toBe(
      `ws://localhost:3000/bridge/stream?symbol=BTCUSDT&timeframe=1H&token=${TEST_BRIDGE_TOKEN}&source=crypto&category=spot`,
    );
    socket.open();
    expect(page.posted).toEqual([
      { type: 'websocketStatus', status: 'connecting', url: 'ws://localhost:3000/bridge' },
      { type: 'websocketStatus', status: 'connected' },
    ]);
    expect(page.postedTexts.join('')).not.toContain(TEST_BRIDGE_TOKEN);
  });

  test('without a token the stream address has none', async () => {
    await livePage({ token: '' });
    expect(FakeSocket.latest().url).toBe('ws://localhost:3000/bridge/stream?symbol=BTCUSDT&timeframe=1H&source=crypto&category=spot');
  });

  test('streamed bars merge into the last history bar; other types, bad bars and bad texts are dropped', async () => {
    const { page, ticks } = await livePage();
    const socket = FakeSocket.latest();
    socket.open();
    socket.receive(streamed(bar(HOUR_OPEN, 10.5, 13, 10, 12.5, 3)));
    // None of the next three yields a tick: a pong is not a bar, a time that is a word makes the
    // bar invalid, and the broken text cannot be parsed.
    socket.receive({ type: 'pong', ts: 1 });
    socket.receive({ type: 'bar', bar: { time: 'later', open: 1, high: 1, low: 1, close: 1 } });
    socket.receive('{broken');
    // A message without a type is the bar itself.
    socket.receive({ time: (HOUR_OPEN + HOUR) / 1000, open: '12.5', high: '12.6', low: '12.4', close: '12.55' });
    // The second bar came as texts and without a volume, so its prices are turned into numbers and
    // its volume into 0. Its hour is newer, so it replaces the last bar.
    expect(ticks).toEqual([bar(HOUR_OPEN, 10, 13, 9, 12.5, 3), bar(HOUR_OPEN + HOUR, 12.5, 12.6, 12.4, 12.55, 0)]);
    expect(page.library.log).toEqual(['layers.notifyAlertPriceTick 12.5', 'layers.notifyAlertPriceTick 12.55']);
    expect(page.typesPosted()).not.toContain('error');
  });

  test('8-hour candles are built from the 4-hour stream and the history tail, each finer bar counted once', async () => {
    const H4 = 4 * HOUR;
    // The 8-hour candle around 12:34:56 opened at 08:00, so its two 4-hour parts open at 08:00 and
    // 12:00, and the second is still running.
    const bucket = NOW - (NOW % (2 * H4));
    const first = bar(bucket, 10, 12, 9, 11, 2);
    const second = bar(bucket + H4, 11, 13, 10, 12, 3);
    const { ticks } = await livePage({ resolution: '480', history: [first, second], last: second });
    const socket = FakeSocket.latest();
    expect(socket.url).toContain('timeframe=4H');
    socket.open();
    socket.receive(streamed(bar(bucket + H4, 11, 14, 10, 13.5, 4)));
    socket.receive(streamed(bar(bucket + H4, 11, 14, 10, 13.25, 4.5)));
    // Open 10 and low 9 come from the first part, high 14 and close 13.25 from the newest state of
    // the second. Volume is 2 + 4.5 = 6.5: the 3 from the history and the 4 streamed before are
    // replaced, not added.
    expect(ticks.at(-1)).toEqual(bar(bucket, 10, 14, 9, 13.25, 6.5));
  });

  test('a switch to another channel replaces the socket; the last subscriber leaving closes it for good', async () => {
    const { page, datafeed } = await livePage({ open: true });
    datafeed.subscribeBars(
      { ...INFO, ticker: 'ETHUSDT', name: 'ETHUSDT' },
      '60',
      () => undefined,
      'sub-2',
      () => undefined,
    );
    expect(statuses(page)).toEqual(['reconnecting channel-switch']);
    await vi.advanceTimersByTimeAsync(3000);
    expect(FakeSocket.latest().url).toContain('symbol=ETHUSDT');
    FakeSocket.latest().open();
    // The first channel still has its subscriber, so a reconnect to it is now waiting. Removing
    // `sub-1` before the 3 s are over has to cancel that timer.
    datafeed.unsubscribeBars('sub-2');
    expect(statuses(page).slice(-1)).toEqual(['reconnecting channel-removed']);
    datafeed.unsubscribeBars('sub-1');
    datafeed.unsubscribeBars('never-subscribed');
    await vi.advanceTimersByTimeAsync(60_000);
    expect(FakeSocket.made.map((socket) => socket.closedByPage)).toEqual([true, true]);
  });
});

describe('socket life', () => {
  test('pings every 20 s while open', async () => {
    await livePage();
    const socket = FakeSocket.latest();
    socket.open();
    // Opening counts as a sign of life, so 40 s without any message stay below the 60 s limit and
    // the socket is kept.
    await vi.advanceTimersByTimeAsync(40_000);
    expect(socket.sent.map((text) => JSON.parse(text))).toEqual([
      { type: 'ping', ts: NOW + 20_000 },
      { type: 'ping', ts: NOW + 40_000 },
    ]);
  });

  /** Fails every socket the page opens, 3 s apart, until it reports the delay; the sockets made. */
  async function failUntilDelayed(page: { posted: PageToHostMessage[] }, reason: string): Promise<number> {
    // The first failure starts the 3 s timer. Five reconnects may fail before the delay is
    // reported, and a health check can add a socket that does not count; ten rounds leave room for
    // that and end the loop if the report does not come.
    FakeSocket.latest().fail();
    for (let round = 0; round < 10 && !statuses(page).includes(`delayed ${reason}`); round += 1) {
      const made = FakeSocket.made.length;
      await vi.advanceTimersByTimeAsync(3000);
      if (FakeSocket.made.length > made) FakeSocket.latest().fail();
    }
    expect(statuses(page)).toContain(`delayed ${reason}`);
    return FakeSocket.made.length;
  }

  test('a network close reconnects after 3 s; after five failed reconnects it is "delayed", and the health check tries on', async () => {
    const { page } = await livePage();
    FakeSocket.latest().fail();
    expect(statuses(page).slice(-1)).toEqual(['disconnected']);
    await vi.advanceTimersByTimeAsync(2999);
    expect(FakeSocket.made).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(FakeSocket.made).toHaveLength(2);

    const made = await failUntilDelayed(page, 'crypto-reconnect-exhausted');
    // The first socket plus five reconnects make six. The health check due at 15 s connects
    // without raising the count, so there can be one more.
    expect(made).toBeGreaterThanOrEqual(6);
    // No reconnect is scheduled any more; the 15 s health check still connects.
    await vi.advanceTimersByTimeAsync(3000);
    const afterDelay = FakeSocket.made.length;
    await vi.advanceTimersByTimeAsync(12_000);
    expect(FakeSocket.made.length).toBe(afterDelay + 1);
    // A success sets the count back: the next failure reconnects in 3 s again.
    FakeSocket.latest().open();
    FakeSocket.latest().fail();
    await vi.advanceTimersByTimeAsync(3000);
    expect(FakeSocket.made.length).toBe(afterDelay + 2);
  });

  // eslint-disable-next-line vitest/expect-expect -- failUntilDelayed checks the delayed report
  test('an MT5 page reports its own exhausted reason', async () => {
    const { page } = await livePage({ isMt5: true });
    await failUntilDelayed(page, 'mt5-reconnect-exhausted');
  });

  test('a stream silent for more than 60 s is replaced at the next health check', async () => {
    const { page } = await livePage();
    const socket = FakeSocket.latest();
    socket.open();
    await vi.advanceTimersByTimeAsync(45_000);
    expect(statuses(page)).not.toContain('reconnecting stale');
    socket.receive({ type: 'pong', ts: 0 });
    // The check at 105 s sees a silence of exactly 60 s since the pong, which is not yet more than
    // the limit; the one at 120 s sees 75 s and replaces the socket.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(statuses(page)).not.toContain('reconnecting stale');
    await vi.advanceTimersByTimeAsync(15_000);
    expect(statuses(page)).toContain('reconnecting stale');
    expect(socket.closedByPage).toBe(true);
  });

  test('two forced ensures in a row close the socket once and reconnect once', async () => {
    const { page } = await livePage({ open: true });
    page.send({ type: 'ensureWebSocketConnected' });
    // The first has already dropped the socket, so this one finds none to close and a reconnect
    // timer running; it posts nothing and adds no second timer.
    page.send({ type: 'ensureWebSocketConnected' });
    await vi.advanceTimersByTimeAsync(0);
    expect(statuses(page)).toEqual(['reconnecting app-active']);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(FakeSocket.made).toHaveLength(2);
  });

  test('the document becoming visible forces a reconnect; a tap that focuses the window does not', async () => {
    const { page } = await livePage({ open: true });
    window.dispatchEvent(new Event('focus'));
    expect(statuses(page)).toEqual([]);
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
    expect(statuses(page)).toEqual(['reconnecting app-active']);
  });

  test('the end of an in-place symbol switch forces a reconnect', async () => {
    const { page } = await livePage({ open: true });
    page.send({ type: 'setSymbol', symbol: 'BINANCE:BTCUSDT', interval: '60' });
    await vi.advanceTimersByTimeAsync(0);
    expect(statuses(page)).toEqual(['reconnecting app-active']);
  });
});

describe('pause and resume', () => {
  test('a pause closes the socket and posts nothing; no timer wakes it; a resume refreshes and reopens', async () => {
    const { page } = await livePage({ open: true });
    const socket = FakeSocket.latest();
    page.send({ type: 'setLiveFeedActive', active: false });
    // Two minutes would hold several pings, health checks and a reconnect delay, so a timer left
    // running would show up.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(socket.closedByPage).toBe(true);
    // Not even "disconnected" is posted, because the handlers are detached before the close.
    expect(page.posted).toEqual([]);
    expect(FakeSocket.made).toHaveLength(1);
    page.send({ type: 'ensureWebSocketConnected' });
    await vi.advanceTimersByTimeAsync(10_000);
    expect(FakeSocket.made).toHaveLength(1);

    page.send({ type: 'setLiveFeedActive', active: true });
    await vi.advanceTimersByTimeAsync(0);
    expect(statuses(page)).toEqual(['refreshing feed-resume']);
    expect(page.library.log).toContain('chart.resetData');
    await vi.advanceTimersByTimeAsync(3000);
    expect(FakeSocket.made).toHaveLength(2);
  });

  test('a page built for an inactive host opens no socket until it is resumed', async () => {
    // `getBars` and `subscribeBars` both run here, so a subscriber exists and the inactive host is
    // what holds the socket back.
    await livePage({ isActive: false });
    expect(FakeSocket.made).toHaveLength(0);
  });

  test('without a subscriber, ensure and refresh open no socket; the refresh still resets and reports', async () => {
    // Opened directly, because `livePage` would add a subscriber; without a channel, an ensure
    // returns before it connects.
    const page = openPageUnderTest();
    page.posted.length = 0;
    page.send({ type: 'ensureWebSocketConnected' });
    page.send({ type: 'refreshMarketData' });
    await vi.advanceTimersByTimeAsync(10_000);
    expect(FakeSocket.made).toHaveLength(0);
    expect(page.library.log).toContain('chart.resetData');
    expect(statuses(page)).toEqual(['refreshing manual']);
  });
});
