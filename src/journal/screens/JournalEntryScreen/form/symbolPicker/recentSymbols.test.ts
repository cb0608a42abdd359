/*
 * Checks how recent picks are read from and written to AppStorage. Small builders make picks and
 * stored entries with matching identifiers, and most cases compare only the order of names.
 * Loading is tested against absent, malformed and unsorted data, recording against repeats and the
 * limit of ten.
 */
import { describe, expect, it } from 'vitest';

import type { MarketSymbol } from '@/core/catalogues';
import { AppStorage } from '@/core/storage';

import { loadRecentSymbols, RECENT_SYMBOLS_KEY, type RecentSymbol, recordRecentSymbol } from './recentSymbols';

/**
 * The logo is there so that a later test can prove it is not stored.
 */
const symbol = (name: string): MarketSymbol => ({
  name,
  unique_identifier: `${name}-BIN-SP`,
  from_symbol: name.slice(0, 3),
  to_symbol: 'USDT',
  type: 'CR',
  iconFrom: 'x.svg',
});
/**
 * Uses the same identifier pattern as the symbol builder, so a pick of "CCC" counts as a repeat of
 * the entry "CCC".
 */
const recent = (name: string, timestamp: number): RecentSymbol => ({
  name,
  unique_identifier: `${name}-BIN-SP`,
  from_symbol: name.slice(0, 3),
  to_symbol: 'USDT',
  type: 'CR',
  timestamp,
});
const names = (list: readonly RecentSymbol[]) => list.map((entry) => entry.name);

describe('recent symbols', () => {
  it.each([
    ['nothing stored', undefined, []],
    ['a stored object', { BTCUSDT: 1 }, []],
    ['another order, shown newest first', [recent('AAA', 1), recent('CCC', 3), recent('BBB', 2)], ['CCC', 'BBB', 'AAA']],
    [
      'twelve, the ten newest kept',
      Array.from({ length: 12 }, (_, at) => recent(`S${at}`, at)),
      ['S11', 'S10', 'S9', 'S8', 'S7', 'S6', 'S5', 'S4', 'S3', 'S2'],
    ],
    ['a malformed entry among good ones', [recent('AAA', 1), { name: 'broken' }, null], ['AAA']],
  ])('load: %s', (_case, stored, expected) => {
    // Undefined stands for no write at all, not for a stored undefined.
    if (stored !== undefined) AppStorage.setObject(RECENT_SYMBOLS_KEY, stored);
    expect(names(loadRecentSymbols())).toEqual(expected);
  });

  it('reads unreadable text as no recents and does not rewrite what is stored', () => {
    AppStorage.set(RECENT_SYMBOLS_KEY, '[{not json');
    expect(loadRecentSymbols()).toEqual([]);
    // Stored oldest first on purpose: loading sorts newest first, so finding AAA before BBB
    // afterwards shows that the sorted list was not written back.
    AppStorage.setObject(RECENT_SYMBOLS_KEY, [recent('AAA', 1), recent('BBB', 2)]);
    loadRecentSymbols();
    expect(names(AppStorage.getObject<RecentSymbol[]>(RECENT_SYMBOLS_KEY) ?? [])).toEqual(['AAA', 'BBB']);
  });

  it('moves a repeated pick to the front with its new time and stores the list without logos', () => {
    // CCC begins last, so both its move to the front and the unchanged order of AAA and BBB are
    // visible.
    const held = [recent('AAA', 3), recent('BBB', 2), recent('CCC', 1)];
    const list = recordRecentSymbol(held, symbol('CCC'), 99);
    expect(list.map((entry) => [entry.name, entry.timestamp])).toEqual([
      ['CCC', 99],
      ['AAA', 3],
      ['BBB', 2],
    ]);
    const stored = AppStorage.getObject<RecentSymbol[]>(RECENT_SYMBOLS_KEY) ?? [];
    expect(stored).toEqual(list);
    expect(stored[0]).not.toHaveProperty('iconFrom');
  });

  it('drops the oldest on the eleventh distinct pick', () => {
    let list: RecentSymbol[] = [];
    // Each round feeds the previous list back in, as the picker does. The eleventh pick makes
    // eleven entries, and S1, the last of them, is cut.
    for (let at = 1; at <= 11; at += 1) list = recordRecentSymbol(list, symbol(`S${at}`), at);
    expect(names(list)).toEqual(['S11', 'S10', 'S9', 'S8', 'S7', 'S6', 'S5', 'S4', 'S3', 'S2']);
    expect(names(loadRecentSymbols())).toEqual(names(list));
  });
});
