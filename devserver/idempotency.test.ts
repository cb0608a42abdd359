// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { DEMO_ACCOUNT } from './demoAccount';
import { IDEMPOTENCY_KEY_TTL_MS } from './idempotency';
import { JOURNALS_PATH } from './routes/journal';
import { FRESH_ACCOUNT } from './seed/accounts';
import { createStubServer, listenStub, type StubServer } from './server';

/**
 * Every test gets its own server, because the remembered replies live in the stub's state; that is
 * why several tests can reuse "key-1" without meeting each other's replies.
 */
let stub: StubServer;

const ENTRY = { symbol: 'BTCUSDT', direction: 'long', trade_date: '2026-03-02', entry_price: 100, outcome: 'open' };
const JOURNALS = `/api${JOURNALS_PATH}`;

async function signIn(account: { email: string; password: string }): Promise<string> {
  const reply = await stub.app.inject({ method: 'POST', url: '/api/sign-in/', payload: account });
  return reply.json().data.token;
}

/**
 * A null key sends no header at all, so the idempotency hooks neither look the request up nor
 * store its reply.
 */
function create(token: string, key: string | null, body: Record<string, unknown> = ENTRY) {
  const headers: Record<string, string> = { authorization: `Token ${token}` };
  if (key) headers['idempotency-key'] = key;
  return stub.app.inject({ method: 'POST', url: JOURNALS, payload: body, headers });
}

/**
 * Reads the pagination total rather than counting results, so entries beyond the first page count
 * too. A GET is outside the remembered methods and cannot itself be replayed.
 */
async function entryCount(token: string): Promise<number> {
  const reply = await stub.app.inject({ method: 'GET', url: `${JOURNALS}?page=1`, headers: { authorization: `Token ${token}` } });
  return reply.json().pagination.total_count;
}

beforeEach(async () => {
  stub = await createStubServer();
});
afterEach(async () => {
  // Restored here rather than in the test that fakes the clock, so a failed assertion there cannot
  // leave a fake Date to later tests.
  vi.useRealTimers();
  await stub.app.close();
});

describe('writes under an Idempotency-Key', () => {
  it('answers a repeated key with the first reply and creates once', async () => {
    const token = await signIn(DEMO_ACCOUNT);
    const before = await entryCount(token);
    const first = await create(token, 'key-1');
    // The body differs on purpose: the lookup uses requester and key only, so the reply still
    // describes the first entry.
    const again = await create(token, 'key-1', { ...ENTRY, symbol: 'ETHUSDT' });

    expect(first.statusCode).toBe(201);
    expect(again.statusCode).toBe(201);
    expect(again.json()).toEqual(first.json());
    expect(again.headers['idempotent-replayed']).toBe('true');
    expect(await entryCount(token)).toBe(before + 1);
  });

  it.each([
    ['without a key', null, null],
    ['with two different keys', 'key-1', 'key-2'],
  ])('creates twice %s', async (_case, firstKey, secondKey) => {
    const token = await signIn(DEMO_ACCOUNT);
    const before = await entryCount(token);
    await create(token, firstKey);
    await create(token, secondKey);
    expect(await entryCount(token)).toBe(before + 2);
  });

  it("keeps each user's keys apart", async () => {
    const demo = await signIn(DEMO_ACCOUNT);
    const fresh = await signIn(FRESH_ACCOUNT);
    const mine = await create(demo, 'shared-key');
    // The key is stored behind the account id, so the same header text from two accounts makes two
    // memory entries.
    const theirs = await create(fresh, 'shared-key');
    expect(theirs.json().data.id).not.toBe(mine.json().data.id);
    expect(await entryCount(fresh)).toBe(1);
  });

  it('forgets a key after 24 hours', async () => {
    // Only Date is faked. The age check reads Date.now(), while real timers stay available to the
    // in-process requests.
    vi.useFakeTimers({ toFake: ['Date'] });
    const token = await signIn(DEMO_ACCOUNT);
    const before = await entryCount(token);
    await create(token, 'key-1');
    // The reply is now 24 hours less one second old, still under the limit, so this create is a
    // replay.
    vi.setSystemTime(Date.now() + IDEMPOTENCY_KEY_TTL_MS - 1000);
    await create(token, 'key-1');
    expect(await entryCount(token)).toBe(before + 1);
    // The age is now 24 hours plus one second. A replay does not renew the stored time; if it did,
    // the age would be two seconds and no second entry would appear.
    vi.setSystemTime(Date.now() + 2000);
    await create(token, 'key-1');
    expect(await entryCount(token)).toBe(before + 2);
  });

  it('does not remember a refusal: the corrected retry under the same key is applied', async () => {
    const token = await signIn(DEMO_ACCOUNT);
    // Only replies from 200 to 299 are stored, so this 400 leaves the key free.
    const refused = await create(token, 'key-1', { ...ENTRY, symbol: '' });
    const accepted = await create(token, 'key-1');
    expect(refused.statusCode).toBe(400);
    expect(accepted.statusCode).toBe(201);
    expect(accepted.json().data.symbol).toBe('BTCUSDT');
  });
});

describe('writes that end their own sign-in', () => {
  it('answers the retry of an account deletion with its first reply, though the token is gone', async () => {
    const token = await signIn(FRESH_ACCOUNT);
    // The first call notes which account the token belongs to before the route deletes it. The
    // retry finds no account for the token and falls back on that note to build the same memory
    // key.
    const remove = (key: string) =>
      stub.app.inject({
        method: 'DELETE',
        url: '/api/account/delete/',
        payload: { password: FRESH_ACCOUNT.password },
        headers: { authorization: `Token ${token}`, 'idempotency-key': key },
      });
    expect((await remove('delete-once')).statusCode).toBe(200);
    const retry = await remove('delete-once');
    expect([retry.statusCode, retry.headers['idempotent-replayed']]).toEqual([200, 'true']);
    // Another action of the gone token is refused as before.
    expect((await remove('another-key')).statusCode).toBe(401);
  });
});

describe('droppedReplyRoutes', () => {
  it('applies the write, drops the connection, and a retry under the same key gets the first reply', async () => {
    // A real socket is needed here, since an injected request has no connection to drop. Port 0
    // lets the system pick a free one.
    const address = await listenStub(stub, 0);
    const token = await signIn(DEMO_ACCOUNT);
    const before = await entryCount(token);
    const send = () =>
      fetch(`${address}${JOURNALS}`, {
        method: 'POST',
        body: JSON.stringify(ENTRY),
        headers: { 'content-type': 'application/json', authorization: `Token ${token}`, 'idempotency-key': 'lost-reply' },
      });
    // The switch is keyed by method and full path, so the GET that counts entries still gets its
    // answer while the POST loses its own.
    stub.state.switches.droppedReplyRoutes[`POST ${JOURNALS}`] = true;

    // fetch rejects only when no usable response arrives; an HTTP error status would resolve and
    // fail this line.
    await expect(send()).rejects.toThrow();
    expect(await entryCount(token)).toBe(before + 1);

    stub.state.switches.droppedReplyRoutes = {};
    const retry = await send();
    expect(retry.status).toBe(201);
    expect(await entryCount(token)).toBe(before + 1);
  });
});
