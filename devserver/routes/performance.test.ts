// @vitest-environment node
import { createStubServer, type StubServer } from '../server';
import { DEMO_ACCOUNT } from '../demoAccount';
import { FRESH_ACCOUNT } from '../seed/accounts';
import { PERFORMANCE_PATH } from './performance';

let stub: StubServer;

beforeEach(async () => {
  stub = await createStubServer();
});
afterEach(() => stub.app.close());

async function signIn(email: string, password: string): Promise<string> {
  const reply = await stub.app.inject({ method: 'POST', url: '/api/sign-in/', payload: { email, password } });
  return reply.json().data.token;
}

async function performance(token?: string) {
  const headers: Record<string, string> = token ? { authorization: `Token ${token}` } : {};
  const reply = await stub.app.inject({ method: 'GET', url: `/api${PERFORMANCE_PATH}`, headers });
  return { status: reply.statusCode, data: reply.json().data };
}

const ZERO_DAY = { pnl: 0, total_trades: 0, winning_trades: 0, losing_trades: 0, win_rate: 0 };

describe('stub trading performance', () => {
  it("answers the demo account's week and today", async () => {
    const { status, data } = await performance(await signIn(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password));
    expect(status).toBe(200);
    expect(data.week).toMatchObject({ total_trades: 14, pnl: 1284.5 });
    expect(data.week.win_rate).toBeCloseTo(57.1, 1);
    expect(data.today).toMatchObject({ total_trades: 3, winning_trades: 2, losing_trades: 1, pnl: -42.75 });
  });

  it('answers zeros for an account without trades', async () => {
    const { data } = await performance(await signIn(FRESH_ACCOUNT.email, FRESH_ACCOUNT.password));
    expect(data).toMatchObject({ today: ZERO_DAY, week: ZERO_DAY });
  });

  it.each([
    ['zero', 200, { today: ZERO_DAY, week: ZERO_DAY }],
    ['failure', 500, null],
  ] as const)('the switch set to %s', async (setting, status, data) => {
    const token = await signIn(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    stub.state.switches.performance = setting;
    const reply = await performance(token);
    expect(reply.status).toBe(status);
    if (data) expect(reply.data).toMatchObject(data);
    else expect(reply.data).toBeNull();
  });

  it('refuses a request without a sign-in', async () => {
    expect((await performance()).status).toBe(401);
    expect((await performance('not-a-token')).status).toBe(401);
  });
});
