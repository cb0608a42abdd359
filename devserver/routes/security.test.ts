// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { DEMO_ACCOUNT, SECURITY_SHOWCASE_ACCOUNT, TWO_FACTOR_ACCOUNT } from '../demoAccount';
import { FRESH_ACCOUNT } from '../seed/accounts';
import { stubPerTest } from '../testing/stubPerTest';
import { totpCode } from '../totp';
import { deviceOf } from './signInRecords';

/**
 * stub is a function, called inside the tests and helpers and not once at load, so they reach the
 * server that belongs to the running test.
 */
const { stub, call } = stubPerTest();

async function demoToken(): Promise<string> {
  return (await call('POST', '/sign-in/', DEMO_ACCOUNT)).body.data.token;
}

/**
 * The agent strings carry misleading names on purpose of realism: this one mentions Safari as
 * well, yet must be read as Chrome.
 */
const LINUX_CHROME = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/131.0.0.0 Safari/537.36';
const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1';
/**
 * No Mobile word appears here, and that is what tells an Android tablet from an Android phone in
 * the table at the end.
 */
const ANDROID_TABLET = 'Mozilla/5.0 (Linux; Android 14; SM-X710) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36';

/** Signs in from a browser of the given user agent and answers the token. */
async function signInFrom(account: { email: string; password: string }, userAgent: string): Promise<string> {
  // Goes to the server directly because the user agent has to be set as a header, and the device
  // name in the session list and the history is derived from it.
  const reply = await stub().app.inject({ method: 'POST', url: '/api/sign-in/', payload: account, headers: { 'user-agent': userAgent } });
  return reply.json().data.token;
}

describe('stub security routes', () => {
  it('refuses a request without a sign-in token', async () => {
    // No token is passed, so the shared signed-in check answers before any security data is looked
    // up.
    expect((await call('GET', '/security/overview/')).status).toBe(401);
  });

  it("lists a new account's own sign-in alone: this device, its history line, nothing suspicious, a password set today", async () => {
    // Signing up leaves neither a session nor a history line: the lists below hold the later
    // sign-in alone, although both requests were made.
    expect((await call('POST', '/sign-up/', { email: 'newcomer@quorvex.app', password: 'Fresh#pass1' })).status).toBe(201);
    const token = await signInFrom({ email: 'newcomer@quorvex.app', password: 'Fresh#pass1' }, LINUX_CHROME);
    // The comparison is exact, so an additional device or an extra field in the reply, such as the
    // token itself, would fail it.
    expect((await call('GET', '/security/sessions/', undefined, token)).body.data).toEqual([
      {
        id: expect.any(String),
        device: 'Chrome on Linux',
        deviceType: 'desktop',
        location: 'Local network',
        ipAddress: '127.0.0.1',
        lastActive: 'Just now',
        isCurrent: true,
      },
    ]);
    // The time of day depends on when the test runs, so its form is matched and not its value.
    const history = (await call('GET', '/security/login-history/', undefined, token)).body.data;
    expect(history).toEqual({
      results: [
        expect.objectContaining({ status: 'success', device: 'Chrome on Linux', timestamp: expect.stringMatching(/^Today, \d\d:\d\d$/) }),
      ],
      suspicious_count: 0,
    });
    // For an account without a seeded past the password's age runs from the day it joined, which
    // is today.
    expect((await call('GET', '/security/overview/', undefined, token)).body.data.days_since_password_change).toBe(0);
  });

  it('signs another device out by ending its token; the current one is refused, an unknown one is not found', async () => {
    // The phone signs in first and the laptop second; the laptop then makes the requests, so its
    // session is listed first and marked as current.
    const phone = await signInFrom(DEMO_ACCOUNT, IPHONE);
    const laptop = await signInFrom(DEMO_ACCOUNT, LINUX_CHROME);
    const sessions = (await call('GET', '/security/sessions/', undefined, laptop)).body.data;
    expect(sessions.map((s: { device: string; isCurrent: boolean }) => [s.device, s.isCurrent])).toEqual([
      ['Chrome on Linux', true],
      ['iPhone', false],
    ]);
    // Relies on the order checked just above: the laptop's id comes first, the phone's second.
    const [current, other] = sessions.map((s: { id: string }) => s.id);
    // The three refusals and successes run in this order so that the failed ones can be seen to
    // end nothing: the laptop's token still works for the next call each time.
    expect((await call('DELETE', '/security/sessions/nope/', undefined, laptop)).status).toBe(404);
    expect((await call('DELETE', `/security/sessions/${current}/`, undefined, laptop)).status).toBe(400);
    expect((await call('DELETE', `/security/sessions/${other}/`, undefined, laptop)).status).toBe(200);
    // The phone's token must be dead for other routes too, not merely missing from the session
    // list.
    expect((await call('GET', '/profile/', undefined, phone)).status).toBe(401);
    expect((await call('GET', '/security/sessions/', undefined, laptop)).body.data).toHaveLength(1);

    const tablet = await signInFrom(DEMO_ACCOUNT, ANDROID_TABLET);
    // The count is 1 because the phone was already signed out, leaving the tablet as the sole
    // other session. The two requests after it show that the tablet's token ended and the caller's
    // own did not.
    expect((await call('POST', '/security/sessions/revoke-all/', undefined, laptop)).body.data).toEqual({ revoked_count: 1 });
    expect((await call('GET', '/profile/', undefined, tablet)).status).toBe(401);
    expect((await call('GET', '/profile/', undefined, laptop)).status).toBe(200);
  });

  it('keeps a session no longer than its token, and tells a failed attempt from a good one, newest first', async () => {
    // This attempt goes through call, which names no browser, so its history line reads Unknown
    // browser. The spread keeps the known email and swaps in a wrong password.
    expect((await call('POST', '/sign-in/', { ...FRESH_ACCOUNT, password: 'Wrong#2026' })).status).toBe(400);
    const first = await signInFrom(FRESH_ACCOUNT, IPHONE);
    const second = await signInFrom(FRESH_ACCOUNT, LINUX_CHROME);
    // Logging out ends the phone's token, which takes its session off the list, while its sign-in
    // stays in the history checked below.
    await call('POST', '/logout/', undefined, first);
    expect((await call('GET', '/security/sessions/', undefined, second)).body.data.map((s: { device: string }) => s.device)).toEqual([
      'Chrome on Linux',
    ]);
    // Three attempts were made and come back in reverse: laptop, phone, then the failure. A reason
    // is present on the failed one alone, and that failure makes up the suspicious count of 1.
    const history = (await call('GET', '/security/login-history/', undefined, second)).body.data;
    expect(
      history.results.map((event: { status: string; device: string; reason?: string }) => [event.status, event.device, event.reason]),
    ).toEqual([
      ['success', 'Chrome on Linux', undefined],
      ['success', 'iPhone', undefined],
      ['failed', 'Unknown browser', 'Incorrect password'],
    ]);
    expect(history.suspicious_count).toBe(1);
  });

  it("gives an account made after a deleted one none of the deleted one's records", async () => {
    const first = { email: 'first.owner@quorvex.app', password: 'Fresh#pass1' };
    const second = { email: 'second.owner@quorvex.app', password: 'Fresh#pass2' };
    await call('POST', '/sign-up/', first);
    // The failed attempt gives the first account a suspicious record. If records passed to the
    // next account, its count would be 1 and its history longer than one line.
    await call('POST', '/sign-in/', { ...first, password: 'Wrong#pass1' });
    const token = await signInFrom(first, IPHONE);
    // Deleting needs the password as well as the token, and must succeed for the rest of the test
    // to mean anything.
    expect((await call('DELETE', '/account/delete/', { password: first.password }, token)).status).toBe(200);

    expect((await call('POST', '/sign-up/', second)).status).toBe(201);
    // The second account signs in from another kind of device, so an inherited iPhone line would
    // stand out by name.
    const fresh = await signInFrom(second, LINUX_CHROME);
    const history = (await call('GET', '/security/login-history/', undefined, fresh)).body.data;
    expect(history.results.map((event: { device: string }) => event.device)).toEqual(['Chrome on Linux']);
    expect(history.suspicious_count).toBe(0);
    expect((await call('GET', '/security/sessions/', undefined, fresh)).body.data).toHaveLength(1);
  });

  it('gives the showcase account its earlier devices and sign-ins after its own, and its old password', async () => {
    const token = await signInFrom(SECURITY_SHOWCASE_ACCOUNT, LINUX_CHROME);
    const sessions = (await call('GET', '/security/sessions/', undefined, token)).body.data;
    // The request's own session comes first, followed by the three seeded devices in their seeded
    // order.
    expect(sessions.map((s: { device: string }) => s.device)).toEqual(['Chrome on Linux', 'iPhone 15', 'iPad Air', 'Windows Desktop']);
    const history = (await call('GET', '/security/login-history/', undefined, token)).body.data;
    expect(history.results[0]).toMatchObject({ status: 'success', device: 'Chrome on Linux' });
    // The first line is this run's own sign-in, so it is cut off before looking for a blocked
    // attempt among the seeded ones.
    expect(history.results.slice(1).map((event: { status: string }) => event.status)).toContain('blocked');
    // This run's sign-in succeeded and adds nothing, so the 2 comes wholly from the seeded count.
    expect(history.suspicious_count).toBe(2);
    expect((await call('GET', '/security/overview/', undefined, token)).body.data.days_since_password_change).toBe(42);
    // Every other seeded account has no such past.
    const demo = await signInFrom(DEMO_ACCOUNT, LINUX_CHROME);
    // The demo account serves as the counterexample: one sign-in gives one session and one history
    // line.
    expect((await call('GET', '/security/sessions/', undefined, demo)).body.data).toHaveLength(1);
    expect((await call('GET', '/security/login-history/', undefined, demo)).body.data.results).toHaveLength(1);
  });

  it('switches two-factor on with the code of the issued secret and off with a code', async () => {
    const token = await demoToken();
    const setup = (await call('POST', '/security/2fa/setup/', undefined, token)).body.data;
    expect(setup.qr_code).toMatch(/^data:image\/png;base64,/);
    // The authenticator app reads the secret from the URI while a user may type it by hand, so
    // both must carry the same one.
    expect(setup.provisioning_uri).toContain(`secret=${setup.secret}`);
    // A wrong code is refused but leaves the set-up pending, which is why the next verify can
    // succeed without a second set-up.
    expect((await call('POST', '/security/2fa/verify/', { code: '000000' }, token)).status).toBe(400);
    const verified = await call('POST', '/security/2fa/verify/', { code: totpCode(setup.secret) }, token);
    expect(verified.body.data.backup_codes).toHaveLength(8);
    expect((await call('GET', '/security/2fa/', undefined, token)).body.data).toEqual({ is_enabled: true, has_backup_codes: true });
    // Backup codes are issued in upper case; sending one in lower case shows that the comparison
    // ignores case. It also shows that a backup code can switch the second factor off, not just a
    // code from the app.
    const backup = verified.body.data.backup_codes[0].toLowerCase();
    expect((await call('POST', '/security/2fa/disable/', { code: backup }, token)).status).toBe(200);
    expect((await call('GET', '/security/2fa/', undefined, token)).body.data.is_enabled).toBe(false);
  });

  it('drops backup_codes from the verify while the switch is on', async () => {
    const token = await demoToken();
    // The switch is set on the state of this test's server, and it changes the verify reply alone:
    // the second factor is still turned on.
    stub().state.switches.twoFactorVerifyWithoutCodes = true;
    const { secret } = (await call('POST', '/security/2fa/setup/', undefined, token)).body.data;
    const verified = await call('POST', '/security/2fa/verify/', { code: totpCode(secret) }, token);
    expect(verified).toEqual({ status: 200, body: expect.objectContaining({ success: true, data: {} }) });
  });

  it("reads the two-factor account's second factor as on, in the status, the score and its sign-in alike", async () => {
    // With a second factor the sign-in answers with a temp_token in place of a token, and the
    // verify call trades it, with the code, for the real one.
    const { temp_token: tempToken } = (await call('POST', '/sign-in/', TWO_FACTOR_ACCOUNT)).body.data;
    const token = (await call('POST', '/security/2fa/verify/', { code: TWO_FACTOR_ACCOUNT.code, temp_token: tempToken })).body.data.token;
    // The seeded second factor has no backup codes, unlike one set up through the routes, which
    // comes with eight.
    expect((await call('GET', '/security/2fa/', undefined, token)).body.data).toEqual({ is_enabled: true, has_backup_codes: false });
    // The second factor adds 20 points to the account's base score, so 85 here means a base of 65.
    expect((await call('GET', '/security/overview/', undefined, token)).body.data.security_score).toBe(85);

    // The account's fixed code is accepted for switching off as well. The next sign-in then hands
    // out a token at once, which proves that sign-in and security routes share one record of the
    // second factor.
    expect((await call('POST', '/security/2fa/disable/', { code: TWO_FACTOR_ACCOUNT.code }, token)).status).toBe(200);
    expect((await call('POST', '/sign-in/', TWO_FACTOR_ACCOUNT)).body.data).toEqual(expect.objectContaining({ token: expect.any(String) }));
  });

  it('a second factor switched on for an account makes its next sign-in ask for a code, which a backup code answers once', async () => {
    const token = (await call('POST', '/sign-in/', FRESH_ACCOUNT)).body.data.token;
    // Set-up and first verify run with the sign-in token and no temp_token, so they take the
    // signed-in path and return the backup codes.
    const { secret } = (await call('POST', '/security/2fa/setup/', undefined, token)).body.data;
    const [backup] = (await call('POST', '/security/2fa/verify/', { code: totpCode(secret) }, token)).body.data.backup_codes;

    const asked = (await call('POST', '/sign-in/', FRESH_ACCOUNT)).body.data;
    // The exact match makes sure no usable token slips into the reply before the code is given.
    expect(asked).toEqual({ requires_2fa: true, temp_token: expect.any(String) });
    const withCode = await call('POST', '/security/2fa/verify/', { code: totpCode(secret), temp_token: asked.temp_token });
    expect(withCode.body.data.token).toEqual(expect.any(String));

    const again = (await call('POST', '/sign-in/', FRESH_ACCOUNT)).body.data;
    expect((await call('POST', '/security/2fa/verify/', { code: backup, temp_token: again.temp_token })).status).toBe(200);
    // A new sign-in supplies an unused temp_token, so the 400 that follows is due to the spent
    // backup code and not to a spent temp_token.
    const reused = (await call('POST', '/sign-in/', FRESH_ACCOUNT)).body.data;
    expect((await call('POST', '/security/2fa/verify/', { code: backup, temp_token: reused.temp_token })).status).toBe(400);
  });

  it('keeps the sign-in verify with temp_token', async () => {
    const { temp_token: tempToken } = (await call('POST', '/sign-in/', TWO_FACTOR_ACCOUNT)).body.data;
    // The signed-in verify shares this path, so the test guards against its hook catching a
    // request that carries a temp_token.
    const reply = await call('POST', '/security/2fa/verify/', { code: TWO_FACTOR_ACCOUNT.code, temp_token: tempToken });
    expect(reply.body.data.token).toEqual(expect.any(String));
  });

  it.each([
    ['a wrong current password', 'Wrong#2026x', 'Better#2026y', 'Current password is incorrect.'],
    ['no special character', DEMO_ACCOUNT.password, 'Better2026y', 'Password must contain at least one special character.'],
  ])('refuses a password change with %s', async (_name, current, next, message) => {
    // The first row pairs a wrong current password with an acceptable new one. The second has the
    // right current password and a new one of 11 characters with upper case, lower case and
    // digits, so it gets as far as the last rule.
    const token = await demoToken();
    const reply = await call('POST', '/security/change-password/', { current_password: current, new_password: next }, token);
    expect(reply).toEqual({ status: 400, body: expect.objectContaining({ message }) });
  });

  it.each([
    [
      'a Windows Edge',
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0 Safari/537.36 Edg/131.0',
      'Edge on Windows',
      'desktop',
    ],
    [
      'a Mac Safari',
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_5) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Safari/605.1.15',
      'Safari on macOS',
      'desktop',
    ],
    [
      'an Android phone',
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0 Mobile Safari/537.36',
      'Chrome on Android',
      'mobile',
    ],
    ['an Android tablet', ANDROID_TABLET, 'Chrome on Android', 'tablet'],
    ['an iPad', 'Mozilla/5.0 (iPad; CPU OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148', 'iPad', 'tablet'],
    ['no agent at all', undefined, 'Unknown browser', 'desktop'],
  ])('names %s as a device list does', (_name, userAgent, device, deviceType) => {
    // The function is called directly, without a server. The rows cover agents that name several
    // browsers: Edge also claims Chrome and Safari, so the more specific name has to win. The iPad
    // row says Mobile and must still be a tablet, and a missing agent falls back to a desktop.
    expect(deviceOf(userAgent)).toEqual({ device, deviceType });
  });
});
