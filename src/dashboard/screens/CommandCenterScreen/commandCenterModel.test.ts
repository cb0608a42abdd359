/*
 * Covers the dashboard's pure rules: how three news lists merge into one, which symbols are
 * scanned, when the catalogue may fill the watchlist and how a market closure reads. Plain records
 * go in and plain values come out, so nothing is rendered or loaded.
 */
import { describe, expect, it } from 'vitest';

import type { MarketSymbol } from '@/core/catalogues';
import { newsEvent } from '@/testing/fixtures/newsEvents';

import { closureLabel, FALLBACK_SCAN_LIST, mergeFeed, scanList, watchlistFill } from './commandCenterModel';

describe('news feed', () => {
  // Both copies have the id "cpi", so the key matches although the titles differ. The upcoming
  // list is read first, so its wording and place win.
  it('keeps an item seen in the upcoming list at its upcoming place only', () => {
    const shared = newsEvent({ id: 'cpi', title: 'CPI from widget' });
    const upcomingCopy = { ...shared, title: 'CPI upcoming' };
    const feed = mergeFeed([upcomingCopy], [newsEvent({ id: 'gdp' }), shared], [newsEvent({ id: 'story' })]);
    expect(feed.map((item) => item.title)).toEqual(['CPI upcoming', 'Item gdp', 'Item story']);
  });

  it('folds items without id by title and time, but keeps the same title at another time', () => {
    // Dropping the id makes the merge fall back to title and time as the key.
    const untitled = (time: string | null) => {
      const { id: _id, ...rest } = newsEvent({ id: 'x', title: 'Oil inventories', event_time: time });
      return rest;
    };
    // Four items go in and two stay: the second 15:30 copy is dropped, and the two without a time
    // share a key, so one of them remains.
    const feed = mergeFeed([untitled('2026-03-02T15:30:00Z')], [untitled('2026-03-02T15:30:00Z'), untitled(null)], [untitled(null)]);
    expect(feed.map((item) => item.event_time)).toEqual(['2026-03-02T15:30:00Z', null]);
  });
});

/**
 * An active flag is left out by default, which counts as active; only an explicit false removes a
 * symbol.
 */
const symbol = (name: string, fields: Partial<MarketSymbol> = {}): MarketSymbol => ({
  name,
  unique_identifier: `EX:${name}`,
  from_symbol: name.slice(0, 3),
  to_symbol: 'USDT',
  type: 'CR',
  ...fields,
});
const cryptoCatalogue = (count: number) => Array.from({ length: count }, (_, index) => symbol(`C${index}USDT`));

describe('scan list and watchlist fill', () => {
  it('scans the fallback names before the catalogue loads', () => {
    expect(scanList(cryptoCatalogue(40), false)).toEqual(FALLBACK_SCAN_LIST);
  });

  it('scans the active crypto pairs in catalogue order as the opportunity list spells them', () => {
    const catalogue = [
      symbol('ETHUSDT'),
      symbol('EURUSD', { type: 'FX' }),
      symbol('LUNAUSDT', { is_active: false }),
      symbol('BTCUSDT', { from_symbol: 'BTC', is_active: true }),
    ];
    expect(scanList(catalogue, true)).toEqual(['ETH-USDT', 'BTC-USDT']);
    // A loaded catalogue without a crypto pair gives the fallback too, so the scan list is not
    // empty.
    expect(scanList([symbol('EURUSD', { type: 'FX' })], true)).toEqual(FALLBACK_SCAN_LIST);
  });

  // The fallback has five names, and the catalogue must be longer to fill the watchlist. Five
  // pairs are still scanned, but the fill is null; six is the first count that passes.
  it.each([
    [5, false],
    [6, true],
    [40, true],
  ])('with %d active crypto symbols the catalogue fills the watchlist: %s', (count, fills) => {
    const list = scanList(cryptoCatalogue(count), true);
    expect(list).toHaveLength(count);
    expect(watchlistFill(list) !== null).toBe(fills);
  });
});

describe('closure label', () => {
  it.each([
    [null, null],
    [{ kind: 'weekend' } as const, 'Weekend · Market closed'],
    [{ kind: 'holiday', name: 'Thanksgiving Day' } as const, 'Thanksgiving Day · Market closed'],
  ])('%o reads %s', (closure, label) => {
    expect(closureLabel(closure)).toBe(label);
  });
});
