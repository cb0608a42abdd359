// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { envelope, setUpApiStub } from '@/testing/apiStub';

import { IndicatorRepository } from './IndicatorRepository';

const api = setUpApiStub();
const LIST = '/service/trader/signs/';
const rsi = { name: 'rsi', type: 'IO' };

beforeEach(() => {
  // The cache belongs to the module and outlives a test; a list kept by one test could answer the
  // next without a request.
  IndicatorRepository.clearCache();
  // Only Date is faked, so a test can move the clock while promises and timers run as usual.
  vi.useFakeTimers({ toFake: ['Date'] });
});
afterEach(() => vi.useRealTimers());

describe('IndicatorRepository', () => {
  it.each([
    [{ type: 'CD', search: 'doji' }, '?type=CD&search=doji'],
    [{ page_size: 100 }, ''],
    [{ search: 'fib & co' }, '?search=fib+%26+co'],
  ])('getIndicators(%j) asks for "%s"', async (params, query) => {
    const seen = api.serve('get', LIST, envelope([rsi]));
    const page = await IndicatorRepository.getIndicators(params);
    expect(seen[0].url.search).toBe(query);
    // The reply is a bare list, so count is its length and both links are null.
    expect(page).toEqual({ results: [rsi], count: 1, next: null, previous: null });
  });

  it('keeps each type of getSigns for ten minutes', async () => {
    const seen = api.serve('get', LIST, envelope([rsi]));
    await IndicatorRepository.getSigns();
    await IndicatorRepository.getIndicatorsByType('IO');
    // 599 seconds is one short of the limit, so both lists still come from memory. The 2 seconds
    // added below make 601, and the untyped list is requested again as the third request.
    vi.setSystemTime(Date.now() + 599000);
    await IndicatorRepository.getSigns();
    await IndicatorRepository.getIndicatorsByType('IO');
    expect(seen.map((r) => r.url.search)).toEqual(['', '?type=IO']);
    vi.setSystemTime(Date.now() + 2000);
    await IndicatorRepository.getSigns();
    expect(seen).toHaveLength(3);
  });

  it('fails on a reply that is not a list', async () => {
    // The sign sits in a record here, which must reject instead of reading as an empty list.
    api.serve('get', LIST, envelope({ rsi }));
    await expect(IndicatorRepository.searchIndicators('rsi')).rejects.toMatchObject({ name: 'AppError' });
  });

  it('numbers the nine categories from 1 in their order', () => {
    const categories = IndicatorRepository.getCategories();
    expect(categories.map((c) => c.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(categories[0]).toEqual({ id: 1, name: 'Smart Money Concepts', code: 'smc', indicators: [] });
  });
});
