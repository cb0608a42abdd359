/*
 * These tests drive the alert price tracker through an array that stands in for the host and
 * collects what it posts. The price watch cases feed prices under a fake clock and check which of
 * them become ticks. The context menu cases capture the callback handed to the library, call it
 * with a price and run the returned entry's click. The menu text and the posted price are checked
 * together, since both must come from the same rounded value.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

import type { PageToHostMessage } from '../chartPageMessages';
import type { PageContextMenuItem, PageWidget } from '../pageLibrary';
import { createAlertPrices, formatAlertContextPrice } from './alertPrices';

function openPrices() {
  const posted: PageToHostMessage[] = [];
  // `ticks` filters `posted` anew on each call, so a test can read it before and after a step.
  const prices = createAlertPrices({ post: (message) => posted.push(message) });
  return { prices, posted, ticks: () => posted.filter((message) => message.type === 'priceTick') };
}

describe('formatAlertContextPrice', () => {
  test.each([
    [42000.5, '42,000.50'],
    [-1234.567, '-1,234.57'],
    [0.5, '0.50'],
    [0.00012345, '0.00012345'],
    [0.000123456789, '0.00012346'],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
    ['12', ''],
  ])('%s → %j', (value, text) => {
    expect(formatAlertContextPrice(value)).toBe(text);
  });
});

describe('price watch', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The tracker's last tick time starts at 0, so a clock far above it lets the first tick
    // through. The fake clock must be in place before `openPrices` runs, because the tracker takes
    // its reference to `Date.now` on creation.
    vi.setSystemTime(1_700_000_000_000);
  });
  afterEach(() => vi.useRealTimers());

  test('bars every 200 ms give one tick a second, with the price of the bar that passed', () => {
    const { prices, ticks } = openPrices();
    // With the watch off, 99 is only remembered; turning the watch on posts it and starts the
    // one-second wait.
    prices.notifyAlertPriceTick(99);
    prices.setAlertPriceWatch(true);
    for (let bar = 1; bar <= 10; bar += 1) {
      vi.advanceTimersByTime(200);
      prices.notifyAlertPriceTick(100 + bar);
    }
    // Bar 5 comes exactly 1000 ms after the 99 and passes, as only a gap below 1000 is held back;
    // bar 10 follows 1000 ms later. Bars in between are dropped, not queued.
    expect(ticks().map((tick) => tick.type === 'priceTick' && tick.price)).toEqual([99, 105, 110]);
  });

  test('turning the watch on posts the last price at once; with no live price yet it posts nothing', () => {
    const { prices, ticks } = openPrices();
    prices.setAlertPriceWatch(true);
    expect(ticks()).toEqual([]);
    prices.setAlertPriceWatch(false);
    prices.notifyAlertPriceTick(12.5);
    expect(ticks()).toEqual([]);
    prices.setAlertPriceWatch(true);
    expect(ticks()).toEqual([{ type: 'priceTick', price: 12.5 }]);
  });

  test('prices that are not numbers are ignored and keep the last one seen', () => {
    const { prices, ticks } = openPrices();
    prices.notifyAlertPriceTick(7);
    prices.notifyAlertPriceTick(Number.NaN);
    // `Number(null)` is 0, a finite number, so null needs its own check or it would replace the 7.
    prices.notifyAlertPriceTick(null);
    prices.setAlertPriceWatch(true);
    expect(ticks()).toEqual([{ type: 'priceTick', price: 7 }]);
  });
});

describe('context menu', () => {
  // Registers twice to prove that the second call is ignored. The guard belongs to the `prices`
  // object, so call this once for each one.
  function menuOf(prices: ReturnType<typeof createAlertPrices>) {
    let callback: ((time: number, price: number) => PageContextMenuItem[]) | undefined;
    const register = vi.fn((given: typeof callback) => (callback = given));
    const widget = { onContextMenu: register } as unknown as PageWidget;
    prices.registerContextMenu(widget);
    prices.registerContextMenu(widget);
    expect(register).toHaveBeenCalledTimes(1);
    return (price: number) => callback?.(1_700_000_000, price) ?? [];
  }

  test('a press at 42000.5 offers the add entry under a separator; its click posts the price', () => {
    const { prices, posted } = openPrices();
    const items = menuOf(prices)(42000.5);
    expect(items.map((item) => [item.position, item.text])).toEqual([
      ['top', '-'],
      ['top', '🔔 Add alert at 42,000.50'],
    ]);
    items[1].click?.();
    expect(posted).toEqual([{ type: 'alertAddRequested', price: 42000.5 }]);
  });

  test('after a live bar the click also carries the last price', () => {
    const { prices, posted } = openPrices();
    const open = menuOf(prices);
    // The price arrives after the menu was registered and with the watch off: it is still
    // remembered, and no tick joins the posted messages.
    prices.notifyAlertPriceTick(41990);
    open(42000.5)[1].click?.();
    expect(posted).toEqual([{ type: 'alertAddRequested', price: 42000.5, lastPrice: 41990 }]);
  });

  // The format sets the rounding, but the text keeps at least two decimals: 1234567.4 at whole
  // points posts 1234567 and shows "1,234,567.00". With no format, two decimals apply from 1 up
  // and eight below.
  test.each([
    // The pixel under the finger is far finer than the symbol's tick: the alert is set at the price the menu shows.
    ['on BTCUSDT', 70159.30220166, { minmov: 1, pricescale: 100 }, '70,159.30', 70159.3],
    ['on EURUSD', 1.0842337, { minmov: 1, pricescale: 100000 }, '1.08423', 1.08423],
    ['on an index of whole points', 1234567.4, { minmov: 1, pricescale: 1 }, '1,234,567.00', 1234567],
    ['before the symbol is resolved', 70159.30220166, null, '70,159.30', 70159.3],
    ['below 1 before the symbol is resolved', 0.000123456789, null, '0.00012346', 0.00012346],
  ])('a press %s offers and posts the price kept to the tick', (_case, pressed, format, text, price) => {
    const posted: PageToHostMessage[] = [];
    const prices = createAlertPrices({ post: (message) => posted.push(message), priceFormat: () => format });
    const items = menuOf(prices)(pressed);
    expect(items[1].text).toBe(`🔔 Add alert at ${text}`);
    items[1].click?.();
    expect(posted).toEqual([{ type: 'alertAddRequested', price }]);
  });

  test('a press with no finite price adds nothing', () => {
    const { prices } = openPrices();
    // The separator goes too, so no stray line is left in the menu.
    expect(menuOf(prices)(Number.NaN)).toEqual([]);
  });
});
