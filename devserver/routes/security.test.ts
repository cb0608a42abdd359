// @vitest-environment node
import { DEMO_ACCOUNT, TWO_FACTOR_ACCOUNT } from '../demoAccount';
import { FRESH_ACCOUNT } from '../seed/accounts';
import { stubPerTest } from '../testing/stubPerTest';
import { totpCode } from '../totp';

const { stub, call } = stubPerTest();

async function demoToken(): Promise<string> {
  return (await call('POST', '/sign-in/', DEMO_ACCOUNT)).body.data.token;
}

describe('stub security routes', () => {
  it('refuses a request without a sign-in token', async () => {
    expect((await call('GET', '/security/overview/')).status).toBe(401);
  });

  it('revokes one other session, refusing an unknown and the current one', async () => {
    const token = await demoToken();
    expect((await call('DELETE', '/security/sessions/nope/', undefined, token)).status).toBe(404);
    expect((await call('DELETE', '/security/sessions/sess-chromium/', undefined, token)).status).toBe(400);
    expect((await call('DELETE', '/security/sessions/sess-ipad/', undefined, token)).status).toBe(200);
    const left = (await call('GET', '/security/sessions/', undefined, token)).body.data.map((s: { id: string }) => s.id);
    expect(left).toEqual(['sess-chromium', 'sess-iphone', 'sess-windows']);
    expect((await call('POST', '/security/sessions/revoke-all/', undefined, token)).body.data).toEqual({ revoked_count: 2 });
  });

  it('switches two-factor on with the code of the issued secret and off with a code', async () => {
    const token = await demoToken();
    const setup = (await call('POST', '/security/2fa/setup/', undefined, token)).body.data;
    expect(setup.qr_code).toMatch(/^data:image\/png;base64,/);
    expect(setup.provisioning_uri).toContain(`secret=${setup.secret}`);
    expect((await call('POST', '/security/2fa/verify/', { code: '000000' }, token)).status).toBe(400);
    const verified = await call('POST', '/security/2fa/verify/', { code: totpCode(setup.secret) }, token);
    expect(verified.body.data.backup_codes).toHaveLength(8);
    expect((await call('GET', '/security/2fa/', undefined, token)).body.data).toEqual({ is_enabled: true, has_backup_codes: true });
    const backup = verified.body.data.backup_codes[0].toLowerCase();
    expect((await call('POST', '/security/2fa/disable/', { code: backup }, token)).status).toBe(200);
    expect((await call('GET', '/security/2fa/', undefined, token)).body.data.is_enabled).toBe(false);
  });

  it('drops backup_codes from the verify while the switch is on', async () => {
    const token = await demoToken();
    stub().state.switches.twoFactorVerifyWithoutCodes = true;
    const { secret } = (await call('POST', '/security/2fa/setup/', undefined, token)).body.data;
    const verified = await call('POST', '/security/2fa/verify/', { code: totpCode(secret) }, token);
    expect(verified).toEqual({ status: 200, body: expect.objectContaining({ success: true, data: {} }) });
  });

  it("reads the two-factor account's second factor as on, in the status, the score and its sign-in alike", async () => {
    const { temp_token: tempToken } = (await call('POST', '/sign-in/', TWO_FACTOR_ACCOUNT)).body.data;
    const token = (await call('POST', '/security/2fa/verify/', { code: TWO_FACTOR_ACCOUNT.code, temp_token: tempToken })).body.data.token;
    expect((await call('GET', '/security/2fa/', undefined, token)).body.data).toEqual({ is_enabled: true, has_backup_codes: false });
    expect((await call('GET', '/security/overview/', undefined, token)).body.data.security_score).toBe(85);

    expect((await call('POST', '/security/2fa/disable/', { code: TWO_FACTOR_ACCOUNT.code }, token)).status).toBe(200);
    expect((await call('POST', '/sign-in/', TWO_FACTOR_ACCOUNT)).body.data).toEqual(expect.objectContaining({ token: expect.any(String) }));
  });

  it('a second factor switched on for an account makes its next sign-in ask for a code, which a backup code answers once', async () => {
    const token = (await call('POST', '/sign-in/', FRESH_ACCOUNT)).body.data.token;
    const { secret } = (await call('POST', '/security/2fa/setup/', undefined, token)).body.data;
    const [backup] = (await call('POST', '/security/2fa/verify/', { code: totpCode(secret) }, token)).body.data.backup_codes;

    const asked = (await call('POST', '/sign-in/', FRESH_ACCOUNT)).body.data;
    expect(asked).toEqual({ requires_2fa: true, temp_token: expect.any(String) });
    const withCode = await call('POST', '/security/2fa/verify/', { code: totpCode(secret), temp_token: asked.temp_token });
    expect(withCode.body.data.token).toEqual(expect.any(String));

    const again = (await call('POST', '/sign-in/', FRESH_ACCOUNT)).body.data;
    expect((await call('POST', '/security/2fa/verify/', { code: backup, temp_token: again.temp_token })).status).toBe(200);
    const reused = (await call('POST', '/sign-in/', FRESH_ACCOUNT)).body.data;
    expect((await call('POST', '/security/2fa/verify/', { code: backup, temp_token: reused.temp_token })).status).toBe(400);
  });

  it('keeps the sign-in verify with temp_token', async () => {
    const { temp_token: tempToken } = (await call('POST', '/sign-in/', TWO_FACTOR_ACCOUNT)).body.data;
    const reply = await call('POST', '/security/2fa/verify/', { code: TWO_FACTOR_ACCOUNT.code, temp_token: tempToken });
    expect(reply.body.data.token).toEqual(expect.any(String));
  });

  it.each([
    ['a wrong current password', 'Wrong#2026x', 'Better#2026y', 'Current password is incorrect.'],
    ['no special character', DEMO_ACCOUNT.password, 'Better2026y', 'Password must contain at least one special character.'],
  ])('refuses a password change with %s', async (_name, current, next, message) => {
    const token = await demoToken();
    const reply = await call('POST', '/security/change-password/', { current_password: current, new_password: next }, token);
    expect(reply).toEqual({ status: 400, body: expect.objectContaining({ message }) });
  });
});
