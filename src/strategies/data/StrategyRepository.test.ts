// @vitest-environment jsdom
import { http } from 'msw';
import { describe, expect, it, vi } from 'vitest';

import { ErrorCode } from '@/core/errors';

import { envelope, failing, heldReply, type SeenRequest, setUpApiStub, type StubReply, TEST_API } from '../../testing/apiStub';
import type { Strategy } from './Strategy';
import { StrategyCommentsRepository } from './StrategyCommentsRepository';
import type { StrategyCreatePayload } from './strategyCreateRequests';
import { StrategyRepository } from './StrategyRepository';

/**
 * One stub serves the whole file; each test registers the replies it needs.
 */
const api = setUpApiStub();
const LIST = '/service/trader/strategies/';

/**
 * Holds just the three required fields of a strategy, so whole replies can be compared with
 * toEqual.
 */
const strategy = (id: number): Strategy => ({ id, strategy_display_name: `S${id}`, strategy_name: `s${id}` });
/**
 * The total defaults to the number of rows; page([1, 2], 14) serves two rows of a list of 14.
 */
const page = (ids: number[], total = ids.length): StubReply =>
  envelope(ids.map(strategy), { total_count: total, links: { next_url: null, previous_url: null } });
/**
 * Consecutive ids: range(200, 3) is 200, 201, 202.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, index) => from + index);
/**
 * Query values are texts, which is why the tests expect page '2' and not 2.
 */
const queryOf = (seen: SeenRequest) => Object.fromEntries(seen.url.searchParams);

/** Answers list requests by the term they carry, name searches apart from symbol searches. */
function serveByTerm(byName: StubReply, bySymbol: StubReply): URLSearchParams[] {
  const seen: URLSearchParams[] = [];
  api.msw.use(
    http.get(`${TEST_API}${LIST}`, ({ request }) => {
      const params = new URL(request.url).searchParams;
      seen.push(params);
      // The reply is chosen by the key in the query, not by arrival, because a search has both
      // requests under way at once.
      return params.has('display_name') ? byName() : bySymbol();
    }),
  );
  return seen;
}

describe('getStrategies', () => {
  it('asks for the plain list when the term is only blanks', async () => {
    const seen = api.serve('get', LIST, page([1, 2], 14));
    // The blank search settles it even with 'gold' beside it: the expected query carries neither
    // term, and category MY goes out as visibility PR.
    const reply = await StrategyRepository.getStrategies({ category: 'MY', search: '  ', display_name: 'gold', page: 2 });
    expect(seen.map(queryOf)).toEqual([{ page: '2', visibility: 'PR' }]);
    expect(reply).toMatchObject({ count: 14, next: null });
    expect(reply.results.map((item) => item.id)).toEqual([1, 2]);
  });

  it('searches by name and by symbol at once, on page 1 of 50, with the filters', async () => {
    // Held replies keep both requests open until the test releases them.
    const names = heldReply(page([4, 2]));
    const symbols = heldReply(page([2, 9]));
    const seen = serveByTerm(names.reply, symbols.reply);
    const search = StrategyRepository.getStrategies({ search: ' eth ', category: 'PU', ordering: '-win_rate', page: 3, page_size: 10 });
    // Two requests must arrive before either is answered; sent one after the other, the count
    // would stay at 1.
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    // The symbol hits are let go first, yet the name hits must still lead the result.
    symbols.release();
    names.release();
    const reply = await search;
    // Page 3 and size 10 of the caller give way to 1 and 50, and ' eth ' is sent trimmed.
    const common = { page: '1', page_size: '50', visibility: 'PU', ordering: '-win_rate' };
    expect(seen.map((params) => Object.fromEntries(params))).toEqual(
      expect.arrayContaining([
        { ...common, display_name: 'eth' },
        { ...common, symbol: 'eth' },
      ]),
    );
    // Hits 4, 2 by name and 2, 9 by symbol merge to 4, 2, 9: the shared 2 appears once, at its
    // place among the names, and count is 3.
    expect(reply).toEqual({ results: [strategy(4), strategy(2), strategy(9)], count: 3, next: null, previous: null });
  });

  it("gives the merged count, whatever the server's totals, and keeps 50", async () => {
    // 50 name hits and 10 symbol hits make 60 different strategies. The merge stops at 50, so ids
    // 200 to 209 drop out, and the totals 400 and 900 play no part in the count.
    serveByTerm(page(range(1, 50), 400), page(range(200, 10), 900));
    const reply = await StrategyRepository.getStrategies({ display_name: 'trend' });
    expect(reply.count).toBe(50);
    expect(reply.results.map((item) => item.id)).toEqual(range(1, 50));
  });

  it('fails as a whole when one of the two requests fails', async () => {
    // The name search succeeds here, but its hit must not be returned as a partial result.
    serveByTerm(page([1]), failing(404, { message: 'No such symbol' }));
    await expect(StrategyRepository.getStrategies({ search: 'x' })).rejects.toMatchObject({ code: ErrorCode.NOT_FOUND });
  });
});

describe('getPioneerStrategies', () => {
  it('gives the first 5 tagged pioneers', async () => {
    // Seven rows come back although five were asked for, so the cut to five must happen in the
    // repository.
    const seen = api.serve('get', LIST, page(range(1, 7)));
    expect((await StrategyRepository.getPioneerStrategies()).map((item) => item.id)).toEqual(range(1, 5));
    expect(seen.map(queryOf)).toEqual([{ page: '1', page_size: '5', visibility: 'PU', tags: 'Pioneer' }]);
  });

  it('falls back to the first public page of 5 when none is tagged', async () => {
    // Two replies are queued: the empty one answers the tagged request, the second the fallback
    // without a tag.
    const seen = api.serve('get', LIST, page([]), page([8, 6]));
    expect((await StrategyRepository.getPioneerStrategies()).map((item) => item.id)).toEqual([8, 6]);
    expect(seen.map(queryOf)).toEqual([
      { page: '1', page_size: '5', visibility: 'PU', tags: 'Pioneer' },
      { page: '1', page_size: '5', visibility: 'PU' },
    ]);
  });

  it('does not fall back when the first request fails', async () => {
    const seen = api.serve('get', LIST, failing(404));
    await expect(StrategyRepository.getPioneerStrategies()).rejects.toMatchObject({ code: ErrorCode.NOT_FOUND });
    // Only an empty list leads to the fallback; a failure must surface without a second request.
    expect(seen).toHaveLength(1);
  });
});

describe('likes and subscriptions', () => {
  it('address the analytics record for likes and the strategy for subscriptions', async () => {
    // 4021 is an analytics id and 7 a strategy id; different numbers would show a mix-up of the
    // two.
    const likes = api.serve('post', '/social/likes/', envelope({}));
    const unlikes = api.serve('delete', '/social/likes/4021/strategyanalytics/', envelope({}));
    const subscriptions = api.serve('delete', '/service/trader/strategy/subscription/', envelope({}));
    await StrategyRepository.likeStrategy(4021);
    await StrategyRepository.unlikeStrategy(4021);
    await StrategyRepository.unsubscribeFromStrategy(7);
    expect(likes[0].body).toEqual({ content_type: 'strategyanalytics', object_id: 4021, like_type: 'LK' });
    expect(unlikes).toHaveLength(1);
    // The strategy to leave travels in the query of the DELETE, not in a body.
    expect(queryOf(subscriptions[0])).toEqual({ strategy_id: '7' });
  });
});

describe('replies read with their schemas', () => {
  // The cast lets two fields stand for a full payload, as this group checks how replies are read.
  const CREATE_PAYLOAD = { display_name: 'Scalper', name: 'Scalper' } as StrategyCreatePayload;
  const DETAIL = '/service/trader/strategy/7/';

  it('reads signal pages, an update, a switch and a creation', async () => {
    api.serve('get', '/service/trader/strategy/7/signals/', envelope([{ id: 1, direction: 'buy' }], { total_count: 9 }));
    // A null win_rate must come out as undefined. toEqual treats an undefined key and a missing
    // one alike, so either passes.
    api.serve('patch', DETAIL, envelope({ ...strategy(7), win_rate: null }));
    api.serve('post', '/service/trader/strategy/7/activate/', envelope({ is_active: true }));
    // The server's 1 must be read as the boolean true.
    api.serve('post', '/service/trader/strategy/', envelope({ is_created: 1, task_id: 'task-3' }));
    // The count is the server's total of 9, not the single row served.
    await expect(StrategyRepository.getSignals(7)).resolves.toMatchObject({ results: [{ id: 1, direction: 'buy' }], count: 9 });
    await expect(StrategyRepository.updateStrategy(7, { description: 'x' })).resolves.toEqual({ ...strategy(7), win_rate: undefined });
    await expect(StrategyRepository.activateStrategy(7)).resolves.toEqual({ is_active: true });
    await expect(StrategyRepository.createStrategy(CREATE_PAYLOAD)).resolves.toEqual({ is_created: true, task_id: 'task-3' });
  });

  // Each row gives the case name, the call, the HTTP method, the path, the served reply and the
  // field the error must name. The types are taken from the stub's own functions, so a change
  // there shows up in the table.
  it.each<[string, () => Promise<unknown>, Parameters<typeof api.serve>[0], string, Parameters<typeof envelope>[0], string]>([
    [
      'a signal that is no record',
      () => StrategyRepository.getSignals(7),
      'get',
      '/service/trader/strategy/7/signals/',
      ['buy'],
      'results[0]',
    ],
    ['an update without a name', () => StrategyRepository.updateStrategy(7, {}), 'patch', DETAIL, { id: 7 }, 'strategy_display_name'],
    [
      'a switch reply of a text',
      () => StrategyRepository.deactivateStrategy(7),
      'post',
      '/service/trader/strategy/7/deactivate/',
      'done',
      'reply',
    ],
  ])('fails on %s with a parse error', async (_case, call, method, path, reply, field) => {
    api.serve(method, path, envelope(reply));
    // The field is the path to the bad value: 'results[0]' for the first row, 'reply' when the
    // reply as a whole has the wrong shape.
    await expect(call()).rejects.toMatchObject({ code: ErrorCode.PARSE_ERROR, details: { field } });
  });
});

describe('StrategyCommentsRepository.getComments', () => {
  // Next link as served, then the hasNext expected from it; null and empty both end the paging.
  it.each([
    ['a next link', '/api/social/comments/4006?page=2&page_size=10', true],
    ['a null next link', null, false],
    ['an empty next link', '', false],
  ])('with %s gives hasNext %s', async (_case, next, hasNext) => {
    const seen = api.serve('get', '/social/comments/4006', envelope([], { total_count: 23, links: { next_url: next } }));
    // The rows are empty on purpose: count must be the served 23 and next the served link,
    // unchanged even when empty.
    expect(await StrategyCommentsRepository.getComments(4006, 2)).toEqual({ results: [], count: 23, hasNext, next });
    expect(queryOf(seen[0])).toEqual({ page: '2', page_size: '10' });
  });
});
