// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';

import { DEMO_ACCOUNT } from '../demoAccount';
import { FRESH_ACCOUNT } from '../seed/accounts';
import { DEMO_OWNER } from '../seed/strategies';
import { stubPerTest } from '../testing/stubPerTest';

/**
 * Arguments run method, path, body, token, so a GET passes undefined as its body to reach the
 * token slot.
 */
const { call } = stubPerTest();

/**
 * Both paths end in a slash, as the routes are registered; creation posts to this one.
 */
const CREATE = '/service/trader/strategy/';
/**
 * The name travels as a path segment, so it has to be encoded: the blanks in "  lONDON breakout "
 * become %20 and reach the route intact for it to trim.
 */
const exists = (name: string) => `/service/trader/strategy/exists/${encodeURIComponent(name)}/`;

/**
 * Returns the token that the other calls pass as their last argument to act as this account.
 */
async function signIn(account: { email: string; password: string }): Promise<string> {
  const { body } = await call('POST', '/sign-in/', account);
  return body.data.token;
}

/** A body the wizard could send, on a sign of the stub's catalogue. */
const strategyBody = (changes: Record<string, unknown> = {}) => ({
  display_name: 'Night Owl',
  name: 'Night Owl',
  timeframes: ['15m', '3H'],
  order_type: 'BU',
  sl: 8,
  tp: 12,
  symbols: ['BTCUSDT-BIN-SP'],
  leverage: 10,
  visibility: ['PR'],
  backtest_from: '2024-01-05T00:00:00.000Z',
  backtest_to: '2024-03-31T00:00:00.000Z',
  initial_capital: 100000,
  commission: 1,
  conditions: { starting: [{ sign_name: 'rsi', arguments: { oversold: '' }, parameters: { length: 14 } }], confirmation: [], entry: [] },
  telegram_channel: null,
  additional_data: { sessions: [{ name: 'london', start_time: '', end_time: '' }] },
  ...changes,
});

/**
 * Reads one visibility's list as the token's owner sees it. The page size of 100 matters to the
 * "not contained" checks: on a short page a strategy could be missing just because it sits further
 * down.
 */
const listed = async (token: string, visibility: string) => {
  const { body } = await call('GET', `/service/trader/strategies/?visibility=${visibility}&page_size=100`, undefined, token);
  return body.data as Array<{
    strategy_display_name: string;
    username: string;
    is_owner: boolean;
    created_at: string;
    win_rate: number;
    analytics: { total_likes: number; total_comments: number };
  }>;
};

let demo: string;
// Every test signs in again for its own token. The tests also count on starting without earlier
// creations: two of them create "Night Owl" and expect 200, which a name left over from the other
// would turn into 400.
beforeEach(async () => {
  demo = await signIn(DEMO_ACCOUNT);
});

describe('stub strategy name check', () => {
  it.each([
    ['a seeded name', 'London Breakout', 200],
    ['a seeded name in other case with blanks', '  lONDON breakout ', 200],
    ['a free name', 'Night Owl', 404],
  ])('answers %s with %i', async (_case, name, status) => {
    // The status is the answer here: 200 means the name is taken, 404 means it is free.
    const reply = await call('GET', exists(name), undefined, demo);
    expect(reply.status).toBe(status);
    if (status === 200) expect(reply.body.data).toMatchObject({ exists: true });
  });
});

describe('stub strategy creation', () => {
  it("adds the strategy to the requester's own list under its visibility, and takes its name", async () => {
    // Taken before the request, so the creation time can be checked against it.
    const before = Date.now();
    const reply = await call('POST', CREATE, strategyBody(), demo);
    expect(reply.status).toBe(200);
    expect(reply.body.data).toMatchObject({ is_created: true, task_id: expect.any(String) });

    // If nothing is found, the next assertion fails on undefined, which is why the non-null
    // assertion on created_at below it cannot be reached without a strategy.
    const mine = (await listed(demo, 'PR')).find((strategy) => strategy.strategy_display_name === 'Night Owl');
    expect(mine).toMatchObject({ username: DEMO_OWNER, is_owner: true, win_rate: 0, analytics: { total_likes: 0, total_comments: 0 } });
    // Leaves one second of slack, so the check holds even if the two clock readings differ
    // slightly.
    expect(Date.parse(mine!.created_at)).toBeGreaterThanOrEqual(before - 1000);
    expect((await listed(demo, 'PU')).map((strategy) => strategy.strategy_display_name)).not.toContain('Night Owl');
    // A private strategy is nobody else's business.
    const fresh = await signIn(FRESH_ACCOUNT);
    expect((await listed(fresh, 'PR')).map((strategy) => strategy.strategy_display_name)).not.toContain('Night Owl');

    expect((await call('GET', exists('night owl'), undefined, demo)).status).toBe(200);
    // Another account sends the name with a leading blank and in capitals. Both forms normalise to
    // "night owl", so the refusal shows that names are shared across owners as well as across
    // spellings.
    const again = await call('POST', CREATE, strategyBody({ name: ' NIGHT OWL', display_name: ' NIGHT OWL' }), fresh);
    expect(again.status).toBe(400);
    // An exact match: the name must be the sole field with an error, and with one message.
    expect(again.body.data).toEqual({ name: ['A strategy with this name already exists.'] });
  });

  it('lists a public creation under the public list as well', async () => {
    // The display_name in this body is still "Night Owl". The list shows "Open Owl" because the
    // stored display name is taken from the name field.
    await call('POST', CREATE, strategyBody({ name: 'Open Owl', visibility: ['PU'] }), demo);
    expect((await listed(demo, 'PU')).map((strategy) => strategy.strategy_display_name)).toContain('Open Owl');
  });

  // Each row is a case title, the change to an otherwise valid body, and the field that must carry
  // the error. A change may break the rules of one field only, since the test compares the whole
  // set of error keys; "from after to" works because 1 April lies after the default end of 31
  // March.
  it.each<[string, Record<string, unknown>, string]>([
    ['a blank name', { name: '  ' }, 'name'],
    ['a seeded name', { name: 'golden cross momentum' }, 'name'],
    ['an unknown symbol', { symbols: ['NOPE-BIN-SP'] }, 'symbols'],
    ['no symbol', { symbols: [] }, 'symbols'],
    ['no timeframe', { timeframes: [] }, 'timeframes'],
    ['four timeframes', { timeframes: ['1m', '5m', '15m', '1H'] }, 'timeframes'],
    ['a timeframe outside the list', { timeframes: ['2m'] }, 'timeframes'],
    ['an unknown order type', { order_type: 'XX' }, 'order_type'],
    ['an unknown visibility', { visibility: ['ALL'] }, 'visibility'],
    ['take profit 0', { tp: 0 }, 'tp'],
    ['stop loss above 100', { sl: 100.5 }, 'sl'],
    ['leverage as text', { leverage: '10' }, 'leverage'],
    ['commission below 0', { commission: -1 }, 'commission'],
    ['commission above 100', { commission: 101 }, 'commission'],
    ['capital 250', { initial_capital: 250 }, 'initial_capital'],
    ['from after to', { backtest_from: '2024-04-01T00:00:00.000Z' }, 'backtest_from'],
    ['a date that is no time', { backtest_to: '2024-02-30' }, 'backtest_to'],
    [
      'no starting condition',
      { conditions: { starting: [], confirmation: [{ sign_name: 'rsi', arguments: { oversold: '' }, parameters: {} }], entry: [] } },
      'conditions',
    ],
    [
      'a starting sign without arguments',
      { conditions: { starting: [{ sign_name: 'rsi', arguments: {}, parameters: {} }], confirmation: [], entry: [] } },
      'conditions',
    ],
    [
      'an unknown sign',
      { conditions: { starting: [{ sign_name: 'astrology', arguments: { full_moon: '' }, parameters: {} }], confirmation: [], entry: [] } },
      'conditions',
    ],
  ])('refuses %s under its field, naming the rule', async (_case, changes, field) => {
    const reply = await call('POST', CREATE, strategyBody(changes), demo);
    expect(reply.status).toBe(400);
    expect(Object.keys(reply.body.data)).toEqual([field]);
    // The reply's message repeats the first error, which with one failing field is that field's
    // first entry.
    expect(reply.body.message).toBe(reply.body.data[field][0]);
    // A refusal must leave the list as it was, so the default name may not turn up after it.
    expect((await listed(demo, 'PR')).map((strategy) => strategy.strategy_display_name)).not.toContain('Night Owl');
  });

  // Values that sit right on a limit: 100 for take profit and leverage, 0 for commission, 300 for
  // capital, and an end equal to the default start. A stop loss of 0.5 shows that fractions above
  // 0 pass.
  it('accepts the edges of each range', async () => {
    const reply = await call(
      'POST',
      CREATE,
      strategyBody({ tp: 100, sl: 0.5, leverage: 100, commission: 0, initial_capital: 300, backtest_to: '2024-01-05T00:00:00.000Z' }),
      demo,
    );
    expect(reply.status).toBe(200);
  });

  it('refuses a creation without a sign-in', async () => {
    // The body is valid and the token is left out, so the 401 can come from the missing sign-in
    // alone.
    expect((await call('POST', CREATE, strategyBody())).status).toBe(401);
  });
});
