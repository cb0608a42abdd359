// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { SIMULATED_APPLE_IDENTITY_TOKEN } from '../../src/platform/appleSignIn/simulatedAccount';
import { SIMULATED_GOOGLE_ID_TOKEN } from '../../src/platform/googleSignIn/simulatedAccount';
import { DEMO_ACCOUNT, TWO_FACTOR_ACCOUNT } from '../demoAccount';
import { FRESH_ACCOUNT } from '../seed/accounts';
import { stubPerTest } from '../testing/stubPerTest';
import { accountData } from './account';

/**
 * Paths given to call leave out the "/api" prefix that the raw inject requests below spell out.
 * The server is reached through stub() inside a test, not held in a constant.
 */
const { stub, call } = stubPerTest();

/**
 * Checks the status first, so a refused sign-in fails here and not later as a missing token. It
 * suits accounts without a second factor; the two-factor account is answered with a temporary
 * token instead.
 */
async function signIn(email: string, password: string): Promise<string> {
  const reply = await call('POST', '/sign-in/', { email, password });
  expect(reply.status).toBe(200);
  return reply.body.data.token;
}

describe('stub sign-in', () => {
  it('hands out a new random token per sign-in, each good for the profile', async () => {
    const first = await signIn(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    // The upper-case address must find the same account, as sign-in ignores letter case.
    const second = await signIn(DEMO_ACCOUNT.email.toUpperCase(), DEMO_ACCOUNT.password);
    expect(first).toMatch(/^[0-9a-f]{40}$/);
    expect(second).not.toBe(first);
    // The first token is tried after the second was issued, which shows that a new sign-in does
    // not end an earlier one.
    for (const token of [first, second]) {
      const profile = await call('GET', '/profile/', undefined, token);
      expect(profile.body.data).toMatchObject({ email: DEMO_ACCOUNT.email, has_password: true });
      expect(profile.body.data).not.toHaveProperty('password');
    }
  });

  // All three cases expect the same message, so the reply does not reveal whether the address is
  // known or which sign-in method it uses.
  it.each([
    ['a wrong password', DEMO_ACCOUNT.email, 'wrong-password'],
    ['an unknown address', 'nobody@quorvex.app', DEMO_ACCOUNT.password],
    ['a Google account without a password', 'google.demo@quorvex.app', ''],
  ])('refuses %s with 400 and a message', async (_name, email, password) => {
    const reply = await call('POST', '/sign-in/', { email, password });
    expect(reply.status).toBe(400);
    expect(reply.body.message).toBe('Invalid email or password.');
  });

  it('asks the two-factor account for its code and exchanges code and temporary token once', async () => {
    const first = await call('POST', '/sign-in/', { email: TWO_FACTOR_ACCOUNT.email, password: TWO_FACTOR_ACCOUNT.password });
    // The exact comparison also proves that no sign-in token is handed out before the code is
    // checked.
    expect(first.body.data).toEqual({ requires_2fa: true, temp_token: expect.any(String) });
    const tempToken = first.body.data.temp_token;

    // A wrong code must not use up the temporary token, because the next call succeeds with the
    // same one.
    const wrong = await call('POST', '/security/2fa/verify/', { code: '000000', temp_token: tempToken });
    expect(wrong).toMatchObject({ status: 400, body: { message: 'Invalid verification code.' } });
    const right = await call('POST', '/security/2fa/verify/', { code: TWO_FACTOR_ACCOUNT.code, temp_token: tempToken });
    expect((await call('GET', '/profile/', undefined, right.body.data.token)).body.data.email).toBe(TWO_FACTOR_ACCOUNT.email);

    // The code is still right, but the successful exchange spent the temporary token, so the reply
    // speaks of an expired session and not of a wrong code.
    const again = await call('POST', '/security/2fa/verify/', { code: TWO_FACTOR_ACCOUNT.code, temp_token: tempToken });
    expect(again.body.message).toBe('Authentication session expired. Please sign in again.');
  });

  // Each row brings its own body builder because the two routes name the token field differently,
  // and Apple's also takes a nonce.
  it.each([
    ['Google', '/google-auth/', (token: string) => ({ idToken: token }), SIMULATED_GOOGLE_ID_TOKEN, 'google.demo@quorvex.app'],
    [
      'Apple',
      '/apple-auth/',
      (token: string) => ({ identity_token: token, nonce: 'n' }),
      SIMULATED_APPLE_IDENTITY_TOKEN,
      'apple.demo@quorvex.app',
    ],
  ])('accepts the simulated %s token only', async (_provider, path, body, token, email) => {
    const refused = await call('POST', path, body('forged.provider.token'));
    expect(refused.status).toBe(400);
    const accepted = await call('POST', path, body(token));
    const profile = await call('GET', '/profile/', undefined, accepted.body.data.token);
    expect(profile.body.data).toMatchObject({ email, has_password: false });
  });
});

describe('stub accounts', () => {
  it('tells known addresses from unknown ones', async () => {
    expect((await call('POST', '/check-email/', { email: FRESH_ACCOUNT.email })).body.data).toEqual({ exists: true });
    expect((await call('POST', '/check-email/', { email: 'new@quorvex.app' })).body.data).toEqual({ exists: false });
  });

  it('registers a new address once, without accepting the risk disclosure', async () => {
    // The capitals matter: the address is stored in lower case, so the lower-case attempt below
    // collides with it.
    const created = await call('POST', '/sign-up/', { email: 'New@Quorvex.app', password: 'Fresh#pass1', display_name: 'Nia' });
    expect(created.status).toBe(201);
    // A null stamp means the risk disclosure is still open; a later profile update records the
    // acceptance.
    expect(created.body.data).toMatchObject({ email: 'new@quorvex.app', display_name: 'Nia', risk_disclosure_accepted_at: null });
    const twice = await call('POST', '/sign-up/', { email: 'new@quorvex.app', password: 'Fresh#pass1' });
    expect(twice).toMatchObject({ status: 400, body: { message: 'A user with this email already exists.' } });
    expect(await signIn('new@quorvex.app', 'Fresh#pass1')).toEqual(expect.any(String));
  });

  it.each([
    ['a blank inside', 'john smith@example.com'],
    ['two "@"', 'a@b@example.com'],
    ['a domain without a dot', 'x@localhost'],
    ['a label ending in "-"', 'ann@quorvex-.app'],
    ['no local part', '@quorvex.app'],
  ])('refuses an address with %s, as the reset-link form would, and makes no account', async (_name, email) => {
    const reply = await call('POST', '/sign-up/', { email, password: 'Fresh#pass1' });
    expect(reply.status).toBe(400);
    // The message comes twice, once for the whole reply and once under the field's name, where a
    // form can show it beside the input.
    expect(reply.body).toMatchObject({
      message: 'Please enter a valid email address',
      data: { email: ['Please enter a valid email address'] },
    });
    // The address check may answer a malformed address without data, so a missing "exists" counts
    // as no account.
    expect((await call('POST', '/check-email/', { email })).body.data?.exists ?? false).toBe(false);
  });

  it.each(["o'neil+demo@mail.quorvex.app", '  Mixed.Case@Example.COM '])('takes %s, which the reset-link form takes too', async (email) => {
    const reply = await call('POST', '/sign-up/', { email, password: 'Fresh#pass1' });
    expect(reply.status).toBe(201);
    // Blanks around the address are trimmed and capitals lowered before it is stored, while the
    // apostrophe and plus sign are kept.
    expect(reply.body.data.email).toBe(email.trim().toLowerCase());
  });

  it('ends the token at logout and answers 401 for it afterwards', async () => {
    const token = await signIn(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    expect((await call('POST', '/logout/', undefined, token)).status).toBe(200);
    expect((await call('GET', '/profile/', undefined, token)).status).toBe(401);
    // Logout itself needs a live token, so a second logout is refused like any other call.
    expect((await call('POST', '/logout/', undefined, token)).status).toBe(401);
  });

  it('records the risk acceptance and field changes of a JSON update', async () => {
    const token = await signIn(FRESH_ACCOUNT.email, FRESH_ACCOUNT.password);
    // The request sends a plain true, and the server turns it into the time of acceptance; the
    // check below therefore asks only for a readable date.
    const updated = await call(
      'PUT',
      '/profile/',
      { accept_risk_disclosure: true, first_name: 'Finnegan', settings: { bio: 'hi' } },
      token,
    );
    expect(updated.body.data).toMatchObject({ first_name: 'Finnegan', settings: { bio: 'hi' } });
    expect(Date.parse(updated.body.data.risk_disclosure_accepted_at)).not.toBeNaN();
    // Settings must be an object, so a bare text is refused and not stored.
    expect((await call('PUT', '/profile/', { settings: 'not an object' }, token)).status).toBe(400);
  });

  it('stores a multipart photo and serves it from the address in the profile', async () => {
    const token = await signIn(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    const form = new FormData();
    form.append('display_name', 'Dana D.');
    // Form fields carry only text or files, so the settings travel as JSON text and the server has
    // to parse them back into an object.
    form.append('settings', JSON.stringify({ currency: 'EUR' }));
    form.append('profile_picture', new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), 'me.png');
    // This request is never sent. It only encodes the form, and its content type must go along
    // with the bytes because it names the boundary that separates the parts.
    const request = new Request('http://stub/', { method: 'PUT', body: form });
    const reply = await stub().app.inject({
      method: 'PUT',
      url: '/api/profile/',
      headers: { authorization: `Token ${token}`, 'content-type': request.headers.get('content-type') ?? '' },
      payload: Buffer.from(await request.arrayBuffer()),
    });
    const profile = reply.json().data;
    expect(profile).toMatchObject({ display_name: 'Dana D.', settings: { currency: 'EUR' } });
    // The stored name is built by the server and not taken from the uploaded "me.png".
    expect(profile.profile_picture).toMatch(/^\/api\/media\/avatars\/1-[0-9a-f]+\.png$/);

    // No token is sent, so the picture's address works without a sign-in.
    const picture = await stub().app.inject({ method: 'GET', url: profile.profile_picture });
    expect(picture.headers['content-type']).toBe('image/png');
    // Compared as raw bytes, since decoding 137 as UTF-8 text would replace it.
    expect([...picture.rawPayload]).toEqual([137, 80, 78, 71]);
  });

  it('refuses names longer than 150 characters, field by field, and keeps the stored ones', async () => {
    const token = await signIn(FRESH_ACCOUNT.email, FRESH_ACCOUNT.password);
    // One name is a character over the limit and the other exactly on it, which pins the boundary
    // from both sides.
    const refused = await call('PUT', '/profile/', { first_name: 'F'.repeat(151), last_name: 'L'.repeat(150) }, token);
    expect(refused).toMatchObject({ status: 400, body: { data: { first_name: [expect.stringContaining('150')] } } });
    expect(refused.body.data).not.toHaveProperty('last_name');
    // The valid last name was not stored either: one refused field holds back the whole update.
    // Sent alone below, the same last name is accepted.
    expect((await call('GET', '/profile/', undefined, token)).body.data).toMatchObject({ first_name: 'Finn', last_name: 'Fresh' });
    expect((await call('PUT', '/profile/', { last_name: 'L'.repeat(150) }, token)).status).toBe(200);
  });

  it('resets a password with the mailed token once and for its own address only', async () => {
    await call('POST', '/password-reset', { email: FRESH_ACCOUNT.email });
    // The token is read from the stub's state in place of a mail. The first key is the right one
    // because this test has asked for a single reset.
    const [resetToken] = accountData(stub().state).resetTokens.keys();
    // Refused for the wrong address, yet the token must survive the attempt, since the rightful
    // reset below still uses it.
    const elsewhere = await call('POST', '/password-reset-confirm', {
      new_password: 'Other#2026pass',
      token: resetToken,
      email: DEMO_ACCOUNT.email,
    });
    expect(elsewhere.status).toBe(400);

    const reset = { new_password: 'Renewed#2026', token: resetToken, email: FRESH_ACCOUNT.email };
    expect((await call('POST', '/password-reset-confirm', reset)).status).toBe(200);
    expect((await call('POST', '/password-reset-confirm', reset)).status).toBe(400);
    // The old password must stop working once the reset went through.
    expect((await call('POST', '/sign-in/', FRESH_ACCOUNT)).status).toBe(400);
    expect(await signIn(FRESH_ACCOUNT.email, 'Renewed#2026')).toEqual(expect.any(String));
  });

  it('answers a reset request for an unknown address like any other', async () => {
    const known = await call('POST', '/password-reset', { email: DEMO_ACCOUNT.email });
    const unknown = await call('POST', '/password-reset', { email: 'nobody@quorvex.app' });
    // Compares status and whole body, so any difference that would tell known from unknown
    // addresses fails the test.
    expect(unknown).toEqual(known);
  });

  it('deletes an account only with its password', async () => {
    const token = await signIn(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    // A wrong password must leave both account and token intact, as the next call deletes with the
    // same token.
    expect((await call('DELETE', '/account/delete/', { password: 'wrong' }, token)).status).toBe(400);
    expect((await call('DELETE', '/account/delete/', { password: DEMO_ACCOUNT.password }, token)).status).toBe(200);
    expect((await call('GET', '/profile/', undefined, token)).status).toBe(401);
    expect((await call('POST', '/check-email/', { email: DEMO_ACCOUNT.email })).body.data.exists).toBe(false);
  });
});
