/*
 * Checks how list filters become a query string, which text of the filters a search uses, and how
 * name hits and symbol hits are joined into one list. Each table row holds a case name, its input
 * and the expected result. Queries are compared as finished text, so the order and encoding of the
 * pairs count as much as their values. Merged lists are compared by id alone, which is also what
 * the merge tells strategies apart by.
 */
import { describe, expect, it } from 'vitest';

import type { Strategy, StrategyListFilters } from './Strategy';
import { buildStrategyListParams, type ExtraListParam, mergeSearchHits, searchTermOf } from './strategyListParams';

/**
 * `toString` applies the form encoding: in "R&D x" the ampersand becomes %26 and the blank a plus
 * sign.
 */
const query = (filters: StrategyListFilters, extra?: ExtraListParam) => buildStrategyListParams(filters, extra).toString();

describe('buildStrategyListParams', () => {
  // The extra pair stands last in a row because it is optional. For category "TP" no visibility is
  // written in the usual place; the template branch adds it after the order type, and only when
  // the filters have no boolean `is_template` of their own.
  it.each<[string, StrategyListFilters, string, ExtraListParam?]>([
    ['no filters', {}, ''],
    ['page 0 and size 0 are left out', { page: 0, page_size: 0 }, ''],
    ['category "PU" as its visibility', { page: 2, category: 'PU' }, 'page=2&visibility=PU'],
    ['category "SU" as its visibility', { category: 'SU' }, 'visibility=SU'],
    ['category "MY" as visibility "PR"', { page: 1, category: 'MY' }, 'page=1&visibility=PR'],
    [
      'category "TP": public templates, after the order type',
      { category: 'TP', order_type: 'BU' },
      'order_type=BU&visibility=PU&is_template=true',
    ],
    ['category "TP" with its own is_template: that alone, no visibility', { category: 'TP', is_template: false }, 'is_template=false'],
    ['an explicit visibility wins over the category', { category: 'MY', visibility: 'SU' }, 'visibility=SU'],
    [
      'every key in order',
      {
        tags: 'Pioneer',
        ordering: '-win_rate',
        is_public: true,
        is_template: true,
        order_type: 'SE',
        visibility: 'PU',
        page_size: 5,
        page: 3,
      },
      'page=3&page_size=5&visibility=PU&order_type=SE&is_template=true&is_public=true&ordering=-win_rate&tags=Pioneer',
    ],
    ['is_public false is sent', { is_public: false }, 'is_public=false'],
    ['search and display_name are never sent here', { search: 'gold', display_name: 'gold', category: 'PU' }, 'visibility=PU'],
    ['the extra pair comes last', { page: 1, tags: 'x' }, 'page=1&tags=x&symbol=BTC', { key: 'symbol', value: 'BTC' }],
    ['an extra pair without a value is left out', { page: 1 }, 'page=1', { key: 'display_name', value: '' }],
    [
      'values are encoded',
      { ordering: '-created_at' },
      'ordering=-created_at&display_name=R%26D+x',
      { key: 'display_name', value: 'R&D x' },
    ],
  ])('%s', (_case, filters, expected, extra) => {
    expect(query(filters, extra)).toBe(expected);
  });
});

describe('searchTermOf', () => {
  // The choice between the two fields comes before the trimming: a search of three blanks is still
  // chosen, trims to nothing, and "silver" is not tried.
  it.each<[string, StrategyListFilters, string]>([
    ['search, trimmed', { search: '  gold  ' }, 'gold'],
    ['search wins over display_name', { search: 'gold', display_name: 'silver' }, 'gold'],
    ['display_name alone is a term', { display_name: ' silver' }, 'silver'],
    ['a null search falls back to display_name', { search: null, display_name: 'silver' }, 'silver'],
    ['blanks are no term, and display_name is then ignored too', { search: '   ', display_name: 'silver' }, ''],
    ['an empty search is given, so display_name is ignored', { search: '', display_name: 'silver' }, ''],
    ['nothing', {}, ''],
  ])('%s', (_case, filters, term) => {
    expect(searchTermOf(filters)).toBe(term);
  });
});

const strategy = (id: number): Strategy => ({ id, strategy_display_name: `S${id}`, strategy_name: `s${id}` });
const ids = (list: Strategy[]) => list.map((item) => item.id);
/**
 * `range(100, 5)` gives ids 100 to 104, clear of the name hits' ids, so no symbol hit below is
 * dropped as a duplicate.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, index) => strategy(from + index));

describe('mergeSearchHits', () => {
  it.each([
    ['name hits first, then the symbol hits not among them', [3, 1], [1, 7, 3, 9], [3, 1, 7, 9]],
    ['no name hits', [], [4, 2], [4, 2]],
    ['no symbol hits', [5], [], [5]],
  ])('%s', (_case, names, symbols, expected) => {
    expect(ids(mergeSearchHits(names.map(strategy), symbols.map(strategy)))).toEqual(expected);
  });

  it('keeps 50: 50 name hits leave no room for symbol hits', () => {
    expect(ids(mergeSearchHits(range(1, 50), range(100, 5)))).toEqual(ids(range(1, 50)));
    // 48 name hits and 5 symbol hits make 53; the cut at 50 falls on the end, leaving room for 100
    // and 101.
    expect(ids(mergeSearchHits(range(1, 48), range(100, 5)))).toEqual([...ids(range(1, 48)), 100, 101]);
  });
});
