// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ErrorCode } from '@/core/errors';
import { envelope, failing, setUpApiStub } from '@/testing/apiStub';

import { SymbolRepository } from './SymbolRepository';

/**
 * Replies are queued per route, and each served route returns the list of requests it has seen.
 */
const api = setUpApiStub();
const LIST = '/service/talvo/symbol/';
const btc = { name: 'BTCUSDT', unique_identifier: 'BTCUSDT-BIN-SP', from_symbol: 'BTC', to_symbol: 'USDT', type: 'CR' };
/**
 * The total of 40 is larger than the records sent, so a count taken from the records instead of
 * the envelope would show.
 */
const pageOf = (records: unknown[]) =>
  envelope(records, { total_count: 40, links: { next_url: '/api/service/talvo/symbol/?page=2', previous_url: null } });

beforeEach(() => {
  // The cache is shared by the whole module, so it is emptied to make the request counts of a test
  // start from nothing.
  SymbolRepository.clearCache();
  vi.useFakeTimers({ toFake: ['Date'] });
});
afterEach(() => vi.useRealTimers());

describe('SymbolRepository.getSymbols', () => {
  it.each([
    [{ type: 'CR', search: 'BTC', is_active: true, page: 2, page_size: 20 }, 'type=CR&search=BTC&is_active=true&page=2&page_size=20'],
    [{ page_size: 20, page: 2, is_active: false, search: 'BTC', type: 'CR' }, 'type=CR&search=BTC&is_active=false&page=2&page_size=20'],
    [{ type: '', search: '', page: 0, page_size: 0 }, ''],
    [{ search: 'BTC/USD & co=1' }, 'search=BTC%2FUSD+%26+co%3D1'],
  ])('sends %j as "%s"', async (params, query) => {
    const seen = api.serve('get', LIST, pageOf([btc]));
    // The second case passes the keys of the first in reverse and expects the same query, as the
    // path has its own fixed order. In the third, empty texts and zeros are left out, whereas
    // is_active false is sent in the second.
    await SymbolRepository.getSymbols(params);
    expect(seen[0].url.search.replace(/^\?/, '')).toBe(query);
  });

  it('reads the reply as one page of well-formed records', async () => {
    api.serve('get', LIST, pageOf([btc, { name: 'NOID' }]));
    const reply = await SymbolRepository.getSymbols({ type: 'CR' });
    expect(reply).toMatchObject({ count: 40, next: '/api/service/talvo/symbol/?page=2', previous: null });
    // The record without a unique_identifier is dropped, while count stays at the server's 40.
    expect(reply.results.map((s) => s.name)).toEqual(['BTCUSDT']);
  });

  it('serves the same parameters from memory for five minutes', async () => {
    const seen = api.serve('get', LIST, pageOf([btc]));
    await SymbolRepository.getSymbols({ type: 'CR', is_active: true });
    // One second before the five minutes are over, so the entry still answers.
    vi.setSystemTime(Date.now() + 299000);
    await SymbolRepository.getSymbols({ type: 'CR', is_active: true });
    expect(seen).toHaveLength(1);
    // The key is the parameter record's text, so another key order is another entry.
    await SymbolRepository.getSymbols({ is_active: true, type: 'CR' });
    expect(seen).toHaveLength(2);
    // Now 301 seconds after the first request, so that entry has run out.
    vi.setSystemTime(Date.now() + 2000);
    await SymbolRepository.getSymbols({ type: 'CR', is_active: true });
    expect(seen).toHaveLength(3);
  });

  it('always asks the server for a search', async () => {
    const seen = api.serve('get', LIST, pageOf([btc]));
    await SymbolRepository.searchSymbols('BTC');
    await SymbolRepository.searchSymbols('BTC');
    // Two equal searches make two requests, so neither was answered from memory.
    expect(seen).toHaveLength(2);
  });

  it('caches nothing for a failed request and passes the AppError on', async () => {
    const seen = api.serve('get', LIST, failing(404), pageOf([btc]));
    await expect(SymbolRepository.getSymbolsByType('CR')).rejects.toMatchObject({ code: ErrorCode.NOT_FOUND });
    // The same parameters as the failed call: had the failure been kept, no second request would
    // be made.
    await expect(SymbolRepository.getSymbolsByType('CR')).resolves.toHaveLength(1);
    expect(seen.map((r) => r.url.search)).toEqual(['?type=CR&is_active=true', '?type=CR&is_active=true']);
  });
});
