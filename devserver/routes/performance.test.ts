// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { DEMO_ACCOUNT } from '../demoAccount';
import { FRESH_ACCOUNT } from '../seed/accounts';
import { dayBefore } from '../seed/journal';
import { stubPerTest } from '../testing/stubPerTest';
import { DASHBOARD_PATHS } from './dashboard';
import { JOURNALS_PATH } from './journal';
import { weekStartOf } from './journalStats';
import { PERFORMANCE_PATH } from './performance';

/**
 * stub is a function, so tests call it to reach the current server. call takes the sign-in token
 * as its fourth argument.
 */
const { stub, call } = stubPerTest();

const ZERO_DAY = { pnl: 0, total_trades: 0, winning_trades: 0, losing_trades: 0, win_rate: 0 };
/**
 * The UTC date, cut from the ISO string just as accountPerformance does it. A local date could
 * name another day and put the trades outside the route's today.
 */
const TODAY = new Date().toISOString().slice(0, 10);

const signIn = async (account: { email: string; password: string }): Promise<string> =>
  (await call('POST', '/sign-in/', account)).body.data.token;
/**
 * Without a token the request goes out unsigned, which the 401 test relies on.
 */
const performance = async (token?: string) => call('GET', PERFORMANCE_PATH, undefined, token);

/** Journal entries of a fresh account: two closed trades today, an open one, and an old win. */
async function journalOf(token: string): Promise<void> {
  // An exit_price left undefined disappears when the body is turned into JSON, so the open trade
  // is posted with no exit at all.
  const trade = (outcome: string, trade_date: string, exit_price?: number) => ({
    symbol: 'EURUSD',
    direction: 'long',
    entry_price: 100,
    exit_price,
    position_size: 2,
    outcome,
    trade_date,
  });
  for (const body of [
    trade('win', TODAY, 112.5),
    trade('loss', TODAY, 95),
    trade('open', TODAY),
    trade('win', dayBefore(TODAY, 10), 130),
  ]) {
    // Checked for every entry, so a refused one fails here instead of showing up later as a wrong
    // total.
    expect((await call('POST', JOURNALS_PATH, body, token)).status).toBe(201);
  }
}

describe('stub trading performance', () => {
  it("counts today's trades and their results from the journal, as its list shows them", async () => {
    const token = await signIn(FRESH_ACCOUNT);
    await journalOf(token);
    // Equal from and to dates narrow the list to one day, which leaves out the win from ten days
    // ago.
    const listed = (await call('GET', `${JOURNALS_PATH}?from_date=${TODAY}&to_date=${TODAY}`, undefined, token)).body.data as {
      pnl_amount: number | null;
    }[];

    const { today } = (await performance(token)).body.data;

    // The win rate is 50 because one of the two closed trades won; the open trade does not lower
    // it. An entry without a pnl_amount adds 0 to the expected sum.
    expect(today).toEqual({
      total_trades: listed.length,
      winning_trades: 1,
      losing_trades: 1,
      win_rate: 50,
      pnl: listed.reduce((sum, entry) => sum + (entry.pnl_amount ?? 0), 0),
    });
    // A fixed figure beside the derived one, so list and summary cannot both be wrong in the same
    // way: (112.5 - 100) * 2 = 25 and (95 - 100) * 2 = -10 give 15.
    expect(today.pnl).toBe(15);
  });

  it("the demo's week holds exactly the journal's trades since Sunday, and the command center answers the same figures", async () => {
    const token = await signIn(DEMO_ACCOUNT);
    const thisWeek = (
      await call('GET', `${JOURNALS_PATH}?from_date=${weekStartOf(TODAY)}&to_date=${TODAY}&page_size=100`, undefined, token)
    ).body;
    const { data } = (await performance(token)).body;
    // Compares with the total over all pages, so the result does not depend on how many entries
    // fit on one page.
    expect(data.week.total_trades).toBe(thisWeek.pagination.total_count);
    // Rules out a match of zero with zero, which would prove nothing about the demo's week.
    expect(data.week.total_trades).toBeGreaterThan(0);
    const center = await call('GET', DASHBOARD_PATHS.COMMAND_CENTER, undefined, token);
    expect(center.body.data.performance).toEqual(data);
  });

  // A Sunday is its own start, a Saturday goes back six days, and Wednesday 1 April goes back over
  // the month's end to 29 March.
  it.each([
    ['Sunday', '2026-03-08', '2026-03-08'],
    ['Saturday', '2026-03-14', '2026-03-08'],
    ['the first of a month', '2026-04-01', '2026-03-29'],
  ])('a week that takes in %s starts on its Sunday', (_case, day, sunday) => {
    expect(weekStartOf(day)).toBe(sunday);
  });

  it('answers zeros for an account without trades', async () => {
    const { body } = await performance(await signIn(FRESH_ACCOUNT));
    expect(body.data).toMatchObject({ today: ZERO_DAY, week: ZERO_DAY });
  });

  it.each([
    ['zero', 200, { today: ZERO_DAY, week: ZERO_DAY }],
    ['failure', 500, null],
  ] as const)('the switch set to %s', async (setting, status, data) => {
    const token = await signIn(DEMO_ACCOUNT);
    // Set after signing in, on the demo account, which has trades this week; the zeros therefore
    // come from the switch and not from an empty journal.
    stub().state.switches.performance = setting;
    const reply = await performance(token);
    expect(reply.status).toBe(status);
    if (data) expect(reply.body.data).toMatchObject(data);
    else expect(reply.body.data).toBeNull();
  });

  it('refuses a request without a sign-in', async () => {
    // A missing token and an unknown one must get the same answer.
    expect((await performance()).status).toBe(401);
    expect((await performance('not-a-token')).status).toBe(401);
  });
});
