// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { DEMO_ACCOUNT } from '../demoAccount';
import { createStubServer, type StubServer } from '../server';
import { alertPath, ALERTS_PATH } from './alerts';

/**
 * Replaced before each test, so alerts created, changed or deleted and switches set in one test
 * don't reach the next.
 */
let stub: StubServer;
let token: string;

beforeEach(async () => {
  // The control helper below posts to a /__test route, which is why the test controls are turned
  // on.
  stub = await createStubServer({ testControls: true });
  const signIn = await stub.app.inject({
    method: 'POST',
    url: '/api/sign-in/',
    payload: { email: DEMO_ACCOUNT.email, password: DEMO_ACCOUNT.password },
  });
  token = signIn.json().data.token;
});
// Returning the promise makes Vitest wait until the server has closed before it goes on.
afterEach(() => stub.app.close());

type Method = 'GET' | 'POST' | 'PATCH' | 'DELETE';
/**
 * Signed in by default; passing false for auth drops the header. An empty reply body becomes null,
 * since parsing it as JSON would throw on the 204 of a delete.
 */
async function call(method: Method, url: string, payload?: Record<string, unknown>, auth = true) {
  const headers: Record<string, string> = auth ? { authorization: `Token ${token}` } : {};
  const reply = await stub.app.inject({ method, url: `/api${url}`, headers, ...(payload ? { payload } : {}) });
  return { status: reply.statusCode, body: reply.body ? reply.json() : null };
}
const listed = async () => (await call('GET', ALERTS_PATH)).body;
/**
 * Posts outside the /api prefix and without a token, as the control route acts on the demo account
 * by itself.
 */
const control = (payload: Record<string, unknown>) => stub.app.inject({ method: 'POST', url: '/__test/alerts', payload });
/**
 * A valid create body whose prices are text. The target comes back as the same text, while
 * last_price comes back as the number 64850.5.
 */
const CREATE = { symbol: 'BTCUSDT-BIN-SP', condition: 'less', target_price: '60000.5', frequency: 'once', note: '', last_price: '64850.5' };

describe('stub alert routes', () => {
  it('lists the demo alerts in a paginated envelope to signed-in callers only', async () => {
    expect((await call('GET', ALERTS_PATH, undefined, false)).status).toBe(401);
    const body = await listed();
    // Holds because the four seeded alerts fit on the first page; with more than one page the
    // total would exceed the listed rows.
    expect(body.pagination.total_count).toBe(body.data.length);
    // Two of the seeded alerts share the BTCUSDT-BIN-SP symbol, so the set has three members for
    // four alerts.
    const symbols = new Set(body.data.map((alert: { symbol: string }) => alert.symbol));
    expect(symbols).toEqual(new Set(['BTCUSDT-BIN-SP', 'ETHUSDT-BIN-SP', 'EURUSD-MT5-FX']));
    const statuses = body.data.map((alert: { status: string }) => alert.status);
    expect(statuses).toEqual(expect.arrayContaining(['active', 'paused', 'triggered']));
    expect(body.data.some((alert: { target_price: unknown }) => alert.target_price === null)).toBe(true);
  });

  it('creates an active alert at the top and refuses a bad body with field messages', async () => {
    const created = await call('POST', ALERTS_PATH, CREATE);
    expect(created.status).toBe(201);
    expect(created.body.data).toMatchObject({
      symbol: 'BTCUSDT-BIN-SP',
      target_price: '60000.5',
      status: 'active',
      last_price_at_create: 64850.5,
    });
    expect((await listed()).data[0].id).toBe(created.body.data.id);
    const refused = await call('POST', ALERTS_PATH, { ...CREATE, target_price: 'abc', condition: 'sideways' });
    expect(refused.status).toBe(400);
    // The order counts in this comparison: the route checks the target price before the condition,
    // whichever way the request lists them.
    expect(Object.keys(refused.body.data)).toEqual(['target_price', 'condition']);
  });

  it('refuses every create with the switched message', async () => {
    await control({ createRefusal: 'Alert limit reached for your plan' });
    expect(await call('POST', ALERTS_PATH, CREATE)).toMatchObject({ status: 400, body: { message: 'Alert limit reached for your plan' } });
  });

  it('refuses every change with the switched message and leaves the alert as it was, until switched back', async () => {
    await control({ patchRefusal: 'Alerts are read-only during maintenance' });
    expect(await call('PATCH', alertPath(1), { status: 'paused' })).toMatchObject({
      status: 400,
      body: { message: 'Alerts are read-only during maintenance' },
    });
    // Alert 1 is seeded as active, so finding it active shows the refused pause wrote nothing.
    expect((await listed()).data.find((alert: { id: number }) => alert.id === 1).status).toBe('active');
    await control({ patchRefusal: null });
    expect((await call('PATCH', alertPath(1), { status: 'paused' })).body.data.status).toBe('paused');
  });

  it('fails the list while switched, then lists again', async () => {
    await control({ listFailure: true });
    expect((await call('GET', ALERTS_PATH)).status).toBe(503);
    await control({ listFailure: false });
    expect((await call('GET', ALERTS_PATH)).status).toBe(200);
  });

  it('changes an alert and clears its fired time on resume', async () => {
    // Picks the seeded alert that has already fired, because the test needs a triggered_at that
    // resuming can clear.
    const fired = (await listed()).data.find((alert: { status: string }) => alert.status === 'triggered');
    const resumed = await call('PATCH', alertPath(fired.id), { status: 'active', target_price: '1.09' });
    expect(resumed.body.data).toMatchObject({ status: 'active', triggered_at: null, target_price: '1.09' });
    expect((await call('PATCH', alertPath(999), { status: 'paused' })).status).toBe(404);
    expect((await call('PATCH', alertPath(fired.id), { status: 'asleep' })).status).toBe(400);
  });

  it('refuses a change made on a copy changed since, with the current alert, and takes one on the current copy', async () => {
    const loaded = (await listed()).data[0];
    // Carries no updated_at and so is accepted without a staleness check. It moves the stored
    // stamp on, which makes the copy in loaded out of date.
    await call('PATCH', alertPath(loaded.id), { note: 'From the other device' });
    const stale = await call('PATCH', alertPath(loaded.id), { target_price: '123.5', updated_at: loaded.updated_at });
    // The 409 returns the alert as stored: the other change is in it and the refused price is not.
    // Its updated_at is the stamp the retry below sends to get through.
    expect(stale).toMatchObject({ status: 409, body: { data: { note: 'From the other device', target_price: loaded.target_price } } });
    const current = await call('PATCH', alertPath(loaded.id), { target_price: '123.5', updated_at: stale.body.data.updated_at });
    expect(current.body.data).toMatchObject({ note: 'From the other device', target_price: '123.5' });
  });

  // The last column is whether the alert is still listed afterwards. The two 502 rows give the
  // same reply with opposite outcomes, so a client can't tell from the error whether the delete
  // took effect.
  it.each([
    ['ok', 204, false],
    ['502-removed', 502, false],
    ['502-kept', 502, true],
    ['404', 404, true],
  ])('a delete switched to %s answers %i, the alert kept: %s', async (deleteReply, status, kept) => {
    await control({ deleteReply });
    const reply = await call('DELETE', alertPath(1));
    expect(reply.status).toBe(status);
    if (status === 204) expect(reply.body).toBeNull();
    if (status === 502) expect(reply.body.message).toBe('invalid json response from microservice');
    expect((await listed()).data.some((alert: { id: number }) => alert.id === 1)).toBe(kept);
  });

  it('a test control fires an alert and another empties the account', async () => {
    await control({ trigger: 1 });
    expect((await listed()).data.find((alert: { id: number }) => alert.id === 1)).toMatchObject({
      status: 'triggered',
      triggered_at: expect.any(String),
    });
    // Empties the account that still holds the alert fired above, so the list must come back as an
    // empty array, not as an error.
    await control({ clear: true });
    expect((await listed()).data).toEqual([]);
  });
});
