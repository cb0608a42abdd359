/*
 * Covers how a new list request is laid over the query in force, and which requests count as bare.
 * The distinction under test is between a key that is absent, which changes nothing, and one that
 * is present but empty, which removes the held value.
 */
import { describe, expect, it } from 'vitest';

import { isBareQuery, type ListLoadQuery, mergeListQuery } from './listQuery';
import type { StrategyListQuery } from './Strategy';

/**
 * Holds a search, an ordering and a filter, so each row shows which of them survive.
 */
const ACTIVE: StrategyListQuery = { search: 'gold', ordering: '-created_at', order_type: 'BU' };

describe('mergeListQuery', () => {
  it.each<[string, ListLoadQuery | null | undefined, StrategyListQuery]>([
    ['no query keeps the active one', undefined, ACTIVE],
    ['an empty search removes the search', { search: '' }, { ordering: '-created_at', order_type: 'BU' }],
    ['a null search removes it too', { search: null }, { ordering: '-created_at', order_type: 'BU' }],
    ['a key present without a value removes it', { order_type: undefined }, { search: 'gold', ordering: '-created_at' }],
    ['only an ordering keeps the search and the filter', { ordering: '-win_rate' }, { ...ACTIVE, ordering: '-win_rate' }],
    ['only a category changes nothing', { category: 'MY' }, ACTIVE],
    [
      'page, size and unknown keys never enter',
      { page: 3, page_size: 5, visibility: 'PR', tags: 'Pioneer' },
      { ...ACTIVE, tags: 'Pioneer' },
    ],
  ])('%s', (_case, query, expected) => {
    expect(mergeListQuery(ACTIVE, query)).toEqual(expected);
  });

  it('leaves the active query itself untouched', () => {
    // Test modules run in strict mode, so a write to the frozen query would throw here.
    const active = Object.freeze({ ...ACTIVE });
    mergeListQuery(active, { search: '', tags: 'x' });
    expect(active).toEqual(ACTIVE);
  });
});

describe('isBareQuery', () => {
  it.each<[ListLoadQuery | null | undefined, boolean]>([
    [undefined, true],
    [null, true],
    [{}, true],
    [{ category: 'MY' }, false],
    [{ search: undefined }, false],
  ])('%j is bare: %s', (query, bare) => {
    // Keys are counted, not values: { search: undefined } has one key and is therefore not bare.
    expect(isBareQuery(query)).toBe(bare);
  });
});
