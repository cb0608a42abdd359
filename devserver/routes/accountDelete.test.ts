// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { SIMULATED_GOOGLE_ID_TOKEN } from '../../src/platform/googleSignIn/simulatedAccount';
import { DEMO_ACCOUNT } from '../demoAccount';
import { createStubServer, type StubServer } from '../server';

/**
 * Replaced before each test, so a deleted account or an open session does not carry over into the
 * next one.
 */
let stub: StubServer;

beforeEach(async () => {
  stub = await createStubServer();
});
afterEach(() => stub.app.close());

type Method = 'GET' | 'POST' | 'DELETE';

/**
 * Sends the request into the server without a network port, adds the /api prefix, and sets the
 * header only when a token is given. The reply is read as JSON, so this does not suit routes that
 * send pictures.
 */
async function call(method: Method, url: string, payload?: object, token?: string) {
  const headers: Record<string, string> = token ? { authorization: `Token ${token}` } : {};
  const reply = await stub.app.inject({ method, url: `/api${url}`, payload, headers });
  return { status: reply.statusCode, body: reply.json() };
}

/**
 * Takes the pending call itself, so a sign-in and the reading of its token fit on one line.
 */
const tokenOf = async (reply: Promise<{ body: { data: { token: string } } }>) => (await reply).body.data.token;

describe('stub account deletion', () => {
  it.each([
    ['a wrong password', { password: 'wrong' }],
    ['no password', {}],
  ])('refuses %s with the message the app shows', async (_case, body) => {
    const token = await tokenOf(call('POST', '/sign-in/', DEMO_ACCOUNT));
    const reply = await call('DELETE', '/account/delete/', body, token);
    expect(reply).toMatchObject({ status: 400, body: { message: 'Incorrect password.' } });
    // The refusal must not end the session either: the same token still opens the profile.
    expect((await call('GET', '/profile/', undefined, token)).status).toBe(200);
  });

  it('deletes a Google-only account without a password; it can no longer sign in', async () => {
    const token = await tokenOf(call('POST', '/google-auth/', { idToken: SIMULATED_GOOGLE_ID_TOKEN }));
    // Establishes why the empty body is enough in the next step: there is no password to repeat.
    expect((await call('GET', '/profile/', undefined, token)).body.data.has_password).toBe(false);
    expect((await call('DELETE', '/account/delete/', {}, token)).status).toBe(200);
    expect((await call('GET', '/profile/', undefined, token)).status).toBe(401);
    // The provider's token is still the right one, but signing in does not create the account
    // again.
    expect((await call('POST', '/google-auth/', { idToken: SIMULATED_GOOGLE_ID_TOKEN })).status).toBe(400);
  });

  it('ends every session of the deleted account and no other', async () => {
    const first = await tokenOf(call('POST', '/sign-in/', DEMO_ACCOUNT));
    const second = await tokenOf(call('POST', '/sign-in/', DEMO_ACCOUNT));
    // A session of a different account, there to show that the deletion removes tokens by account
    // id and does not empty the map.
    const other = await tokenOf(call('POST', '/google-auth/', { idToken: SIMULATED_GOOGLE_ID_TOKEN }));
    expect((await call('DELETE', '/account/delete/', { password: DEMO_ACCOUNT.password }, first)).status).toBe(200);
    expect((await call('GET', '/profile/', undefined, second)).status).toBe(401);
    expect((await call('GET', '/profile/', undefined, other)).status).toBe(200);
    expect((await call('POST', '/sign-in/', DEMO_ACCOUNT)).status).toBe(400);
  });

  it('refuses a request without a sign-in', async () => {
    // The missing token is answered before the password is looked at, hence 401 and not 400.
    expect((await call('DELETE', '/account/delete/', {})).status).toBe(401);
  });
});
