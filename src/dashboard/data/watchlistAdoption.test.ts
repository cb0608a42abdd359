/*
 * Checks how a stored watchlist is reconciled with a catalogue that arrives later. One table runs
 * adoptCatalogue over lists marked edited, unedited or undecided (null); the other covers
 * editedBeforeTracking, which gives a list stored without that mark its first value.
 */
import { describe, expect, it } from 'vitest';

import { adoptCatalogue, editedBeforeTracking, type HeldWatchlist, type WatchlistCatalogue } from './watchlistAdoption';

// The catalogue spells its pairs "BTC-USDT"; it knows the compact names and hyphenated indices.
const FILL = ['BTC-USDT', 'ETH-USDT', 'SOL-USDT', 'XRP-USDT', 'DOGE-USDT', 'ADA-USDT'];
const KNOWN = new Map([...FILL, 'AAPL-USD', 'NAS100-USD'].map((pair) => [pair.replace('-', ''), pair]));
KNOWN.set('AAPL', 'AAPL-USD');
/**
 * Hyphens and case are removed only for the lookup: "BTCUSDT" and "BTC-USDT" both give "BTC-USDT",
 * while an unknown text comes back exactly as written.
 */
const spell = (text: string) => KNOWN.get(text.replaceAll('-', '').toUpperCase()) ?? text;
const catalogue = (fill: readonly string[] | null = FILL): WatchlistCatalogue => ({ fill, spell });
const held = (symbols: string[], edited: boolean | null): HeldWatchlist => ({ symbols, edited });

describe('the watchlist when the catalogue arrives', () => {
  // For a null mark, the respelled entries are compared with the fill regardless of order. The six
  // alphabetical names match, so the list becomes unedited and takes the fill's order; two entries
  // against six do not, so it becomes edited. Without a fill the mark stays null, though the
  // spelling is still updated.
  it.each<[string, HeldWatchlist, readonly string[] | null, HeldWatchlist]>([
    ['a list the user never changed follows the catalogue', held(['BTC-USDT', 'ETH-USDT', 'SOL-USDT'], false), FILL, held(FILL, false)],
    ['a list the user changed keeps every edit', held(['ETH-USDT', 'AAPL-USD'], true), FILL, held(['ETH-USDT', 'AAPL-USD'], true)],
    [
      'an edited list is respelled once and loses its doubles',
      held(['BTCUSDT', 'BTC-USDT', 'AAPL', 'NAS100-USD'], true),
      FILL,
      held(['BTC-USDT', 'AAPL-USD', 'NAS100-USD'], true),
    ],
    ['a text the catalogue does not know stays as written', held(['MYSTERY'], true), FILL, held(['MYSTERY'], true)],
    ['a catalogue too small to fill leaves a list the user never changed', held(['BTC-USDT'], false), null, held(['BTC-USDT'], false)],
    [
      'an older build’s fill, written in catalogue names, keeps following the catalogue',
      held(['ADAUSDT', 'BTCUSDT', 'DOGEUSDT', 'ETHUSDT', 'SOLUSDT', 'XRPUSDT'], null),
      FILL,
      held(FILL, false),
    ],
    [
      'an older build’s list that is not its fill is the user’s',
      held(['BTCUSDT', 'AAPL'], null),
      FILL,
      held(['BTC-USDT', 'AAPL-USD'], true),
    ],
    ['an older build’s list waits for a catalogue that can fill', held(['BTCUSDT'], null), null, held(['BTC-USDT'], null)],
  ])('%s', (_case, before, fill, after) => {
    expect(adoptCatalogue(before, catalogue(fill))).toEqual(after);
  });
});

describe('a list stored before edits were tracked', () => {
  it.each([
    [['BTC-USDT', 'ETH-USDT', 'SOL-USDT'], false],
    [['BTCUSDT', 'ETHUSDT'], null],
    [['SOL-USDT', 'ETH-USDT', 'BTC-USDT'], null],
  ] as const)('%o counts as edited: %s', (symbols, edited) => {
    // The comparison is exact in order and spelling. A reversed or compact list gives null, not
    // true, which leaves the decision to adoptCatalogue.
    expect(editedBeforeTracking(symbols, ['BTC-USDT', 'ETH-USDT', 'SOL-USDT'])).toBe(edited);
  });
});
