// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';

import { AppError, ErrorCode } from '@/core/errors';

import { envelope, failing, noReply, passRetryPauses, setUpApiStub } from '../../testing/apiStub';
import { checkStrategyNameExists, createStrategy, type StrategyCreatePayload } from './strategyCreateRequests';

const api = setUpApiStub();
const EXISTS = '/service/trader/strategy/exists/:name/';
const CREATE = '/service/trader/strategy/';

// Restores the clock after the retry test, even when that test fails halfway.
afterEach(() => vi.useRealTimers());

describe('checkStrategyNameExists', () => {
  it.each([
    [{ exists: true }, true],
    [{ exists: 1 }, true],
    [{ exists: 'yes' }, true],
    [{ exists: false }, false],
    [{ exists: 0 }, false],
    [{ exists: '' }, false],
    [{ name: 'Scalper' }, false],
    [{ exists: { value: true } }, false],
    ['taken', false],
  ])('reads %j as %s', async (reply, expected) => {
    // The reply is wrapped in an envelope, so each row passes through unwrapping and the schema
    // before it becomes a boolean.
    api.serve('get', EXISTS, envelope(reply));
    await expect(checkStrategyNameExists('Scalper')).resolves.toBe(expected);
  });

  it('reads a 404 as a free name', async () => {
    // The client rejects here, and checkStrategyNameExists turns just this status into false.
    api.serve('get', EXISTS, failing(404, { message: 'Not found.' }));
    await expect(checkStrategyNameExists('Scalper')).resolves.toBe(false);
  });

  it('keeps a name with a blank and a slash inside one path segment', async () => {
    const seen = api.serve('get', EXISTS, envelope({ exists: false }));
    await checkStrategyNameExists('Trend / Pullback');
    // The slash must arrive as %2F; a bare one would split the name into two path segments and ask
    // for another address.
    expect(seen[0].url.pathname).toBe('/api/service/trader/strategy/exists/Trend%20%2F%20Pullback/');
  });

  it('passes a server error on after the retries', async () => {
    // The clock is faked before the call, so that the pauses between tries are scheduled on it.
    vi.useFakeTimers();
    const seen = api.serve('get', EXISTS, failing(500));
    const failure = checkStrategyNameExists('Scalper');
    // eslint-disable-next-line vitest/valid-expect -- awaited once the fake clock has run past the wait
    const outcome = expect(failure).rejects.toMatchObject({ code: ErrorCode.SERVER_ERROR, statusCode: 500 });
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it comes. Awaiting the outcome first would hang, since the faked pauses end only when
    // the clock is advanced.
    await passRetryPauses();
    await outcome;
    await expect(failure).rejects.toBeInstanceOf(AppError);
    // Three requests are the first try and two retries.
    expect(seen).toHaveLength(3);
  });
});

describe('createStrategy', () => {
  const payload: StrategyCreatePayload = {
    display_name: 'Scalper',
    name: 'Scalper',
    timeframes: ['15m'],
    order_type: 'BO',
    sl: 8,
    tp: 12,
    symbols: ['BTCUSDT-BIN-SP'],
    leverage: 10,
    visibility: ['PU'],
    backtest_from: '2024-01-01T00:00:00.000Z',
    backtest_to: '2024-02-01T00:00:00.000Z',
    initial_capital: 100000,
    commission: 1,
    conditions: { starting: [{ sign_name: 'rsi', arguments: { cross_up: '' }, parameters: { length: 14 } }], confirmation: [], entry: [] },
    telegram_channel: null,
    additional_data: { sessions: [] },
  };

  it('sends the payload unchanged and resolves to the task id', async () => {
    const seen = api.serve('post', CREATE, envelope({ is_created: true, task_id: 'abc' }));
    await expect(createStrategy(payload)).resolves.toBe('abc');
    expect(seen).toHaveLength(1);
    // The body is compared whole, so a key added, dropped or renamed on the way would show.
    expect(seen[0].body).toEqual(payload);
  });

  // A task id alone does not count as success: without a true flag the creation is reported as
  // failed.
  it.each([
    ['is_created false', { is_created: false, task_id: 'abc' }],
    ['no is_created', { task_id: 'abc' }],
    ['an empty reply', null],
    ['a text', 'created'],
    ['a flag of the wrong type', { is_created: ['yes'], task_id: 'abc' }],
  ])('fails with an AppError for %s', async (_case, reply) => {
    api.serve('post', CREATE, envelope(reply));
    const failure = createStrategy(payload);
    // Both expectations read the same promise, so the strategy is posted once.
    await expect(failure).rejects.toBeInstanceOf(AppError);
    await expect(failure).rejects.toMatchObject({ code: ErrorCode.UNKNOWN, message: 'Failed to create strategy' });
  });

  it('passes field messages of a rejected strategy on', async () => {
    const seen = api.serve('post', CREATE, failing(400, { success: false, message: 'Invalid', data: { name: ['Taken.'] } }));
    await expect(createStrategy(payload)).rejects.toMatchObject({
      code: ErrorCode.VALIDATION_ERROR,
      details: { name: ['Taken.'] },
    });
    // A refusal is final, so it is sent once. The name 'Scalper' has no unconfirmed try behind it,
    // so the error goes straight to the caller without a look at the user's list.
    expect(seen).toHaveLength(1);
  });

  // The unconfirmed names live in a module-level set that outlasts a single test, and a refused
  // retry leaves its name there. Each test below therefore uses a name of its own.
  describe('after a try whose reply was lost', () => {
    const LIST = '/service/trader/strategies/';
    // A filled `name` list in the details is what marks the refusal as being about the name; the
    // message text is not examined.
    const taken = failing(400, {
      success: false,
      message: 'A strategy with this name already exists.',
      data: { name: ['A strategy with this name already exists.'] },
    });
    const listing = (...names: string[]) =>
      envelope(
        names.map((name, id) => ({ id, strategy_display_name: name })),
        { total_count: names.length },
      );

    /** A first try whose reply is lost, then a server that ignores the key and refuses the name. */
    async function retryAfterLostReply(name: string, owned: string[]) {
      // The answers are used in order: the first post gets no reply, the second is refused.
      const creates = api.serve('post', CREATE, noReply, taken);
      const lists = api.serve('get', LIST, listing(...owned));
      const named = { ...payload, name, display_name: name };
      // This failure must come first: it leaves the outcome open, so the name is remembered as
      // unconfirmed.
      await expect(createStrategy(named)).rejects.toMatchObject({ code: ErrorCode.NETWORK_ERROR });
      const second = createStrategy(named);
      // Waits for the retry to settle without throwing, so that the request checks below run in
      // both outcomes. The untouched promise is returned for the caller to judge.
      await second.catch(() => undefined);
      expect(creates).toHaveLength(2);
      expect(Object.fromEntries(lists[0].url.searchParams)).toEqual({ visibility: 'PR', display_name: name });
      return second;
    }

    it('finishes as created when the user owns a strategy of that name', async () => {
      // ' lost reply ' counts as the same name because both sides are trimmed and lowercased. The
      // result is undefined, since the task id went missing with the first reply.
      await expect(retryAfterLostReply('Lost Reply', ['Other', ' lost reply '])).resolves.toBeUndefined();
    });

    it('reports the taken name when the user owns none of that name exactly', async () => {
      // 'lost' and 'lost reply' differ as whole names, so a listed strategy that merely contains
      // the name is no proof, and the original refusal is thrown on.
      await expect(retryAfterLostReply('Lost', ['Lost reply'])).rejects.toMatchObject({ code: ErrorCode.VALIDATION_ERROR });
    });

    // The set of unconfirmed names is consulted before the list, so a name absent from it ends the
    // check there.
    it('never reads the list for a taken name that no lost reply explains', async () => {
      api.serve('post', CREATE, taken);
      await expect(createStrategy({ ...payload, name: 'Someone else', display_name: 'Someone else' })).rejects.toMatchObject({
        code: ErrorCode.VALIDATION_ERROR,
      });
    });
  });
});
