// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';

import { setTokenCache } from '@/core/api';
import { ErrorCode } from '@/core/errors';
import { SECURITY_SHOWCASE_ACCOUNT } from '@devserver/demoAccount';
import { totpCode } from '@devserver/totp';

import { envelope, failing, heldReply } from '../../testing/apiStub';
import { serveStubApi } from '../../testing/devserverApi';
import { type SecurityFields, type SecurityState, useSecurityStore } from './useSecurityStore';

const api = serveStubApi();
/**
 * Fetches the state anew on each call; a kept result would be a snapshot that misses later
 * changes.
 */
const store = () => useSecurityStore.getState();

// Resets first, so no data from the previous test remains. The sign-in is injected straight into
// the stub server, and its token goes into the API client's cache, so the store's calls run as the
// showcase account. It also creates the session that counts as current in the tests below.
beforeEach(async () => {
  store().reset();
  const reply = await api.stub().app.inject({ method: 'POST', url: '/api/sign-in/', payload: SECURITY_SHOWCASE_ACCOUNT });
  setTokenCache(reply.json<{ data: { token: string } }>().data.token);
});

/**
 * flag is the loading field to watch, or null to skip that check. expected lists only the fields
 * to compare after success, and result is what the promise resolves with.
 */
type Row = [
  name: string,
  flag: keyof SecurityFields | null,
  act: (state: SecurityState) => Promise<unknown>,
  expected: Partial<SecurityFields>,
  result: unknown,
];

describe('useSecurityStore on the stub', () => {
  // Loads resolve with undefined and leave their data in the store. changePassword resolves with {
  // data: undefined }, the success form of an outcome that otherwise holds an error.
  it.each<Row>([
    [
      'fetchSecurityOverview',
      'isLoadingOverview',
      (s) => s.fetchSecurityOverview(),
      { overview: { security_score: 65, days_since_password_change: 42 } },
      undefined,
    ],
    [
      'fetchTwoFactorStatus',
      'isLoading2FA',
      (s) => s.fetchTwoFactorStatus(),
      { twoFactorStatus: { is_enabled: false, has_backup_codes: false } },
      undefined,
    ],
    [
      'fetchSecuritySettings',
      'isUpdatingSettings',
      (s) => s.fetchSecuritySettings(),
      { settings: { biometricEnabled: false, loginAlerts: true } },
      undefined,
    ],
    [
      'updateBiometricPreference',
      'isUpdatingSettings',
      (s) => s.updateBiometricPreference(true),
      { settings: { biometricEnabled: true, loginAlerts: true } },
      undefined,
    ],
    [
      'changePassword',
      'isChangingPassword',
      (s) => s.changePassword(SECURITY_SHOWCASE_ACCOUNT.password, 'Fresh#2027pass'),
      {},
      { data: undefined },
    ],
  ])('%s raises %s while it runs, stores the reply and returns', async (_name, flag, act, expected, result) => {
    // Not awaited yet, because the flag must be up as soon as the call returns, before any reply.
    const running = act(store());
    if (flag) expect(store()[flag]).toBe(true);
    await expect(running).resolves.toEqual(result);
    expect(store()).toMatchObject({ ...expected, error: null, ...(flag ? { [flag]: false } : {}) });
  });

  it('loads the sessions, signs out one and then all others', async () => {
    await store().fetchSessions();
    // This sign-in, which names no browser, then the showcase account's earlier devices.
    expect(store().sessions.map((s) => s.device)).toEqual(['Unknown browser', 'iPhone 15', 'iPad Air', 'Windows Desktop']);
    // Four sessions become three here, and revoking the two remaining others leaves only the
    // current one.
    await store().revokeSession('sess-ipad');
    expect(store().sessions).toHaveLength(3);
    await expect(store().revokeAllOtherSessions()).resolves.toBe(2);
    expect(store().sessions.map((s) => s.isCurrent)).toEqual([true]);
  });

  it("loads the history with the server's suspicious count", async () => {
    await store().fetchLoginHistory();
    expect(store().loginHistory).toHaveLength(13);
    expect(
      store()
        .loginHistory.filter((e) => e.status !== 'success')
        .map((e) => e.status),
    ).toEqual(['failed', 'blocked', 'failed']);
    // Three of the 13 entries are not successes, yet the count is 2, so it cannot be replaced by
    // counting every entry that did not succeed.
    expect(store().suspiciousCount).toBe(2);
  });

  it.each<[string, (s: SecurityState) => Promise<unknown>, string]>([
    [
      'revokeSession of this device',
      (s) => s.revokeSession(s.sessions.find((session) => session.isCurrent)?.id ?? ''),
      'The current session cannot be revoked here; sign out instead.',
    ],
  ])('%s stores the failure, rethrows it and keeps the list', async (_name, act, message) => {
    // The list has to be loaded first, since the row looks up the current session's id in the
    // state passed to it.
    await store().fetchSessions();
    await expect(act(store())).rejects.toMatchObject({ name: 'AppError', message });
    expect(store().error?.message).toBe(message);
    expect(store().sessions).toHaveLength(4);
  });

  it('takes a session already gone from the server as signed out', async () => {
    await store().fetchSessions();
    // The wanted end is already reached when the server does not know the id, so the call
    // resolves, stores no error and leaves the four listed sessions alone.
    await expect(store().revokeSession('nope')).resolves.toBeUndefined();
    expect([store().error, store().sessions.length]).toEqual([null, 4]);
  });

  // Unlike revokeSession, these actions resolve even when they fail. A caller that only catches
  // rejections would take a wrong code for success, so it must look for error in the outcome.
  it.each<[string, (s: SecurityState) => Promise<unknown>, keyof SecurityFields]>([
    ['verifyTwoFactor with a wrong code', (s) => s.verifyTwoFactor('000000'), 'isLoading2FA'],
    ['disableTwoFactor while off', (s) => s.disableTwoFactor('123456'), 'isLoading2FA'],
    ['changePassword with a wrong current one', (s) => s.changePassword('Wrong#2026x', 'Fresh#2027pass'), 'isChangingPassword'],
  ])('%s stores the error and hands the same one back', async (_name, act, flag) => {
    const outcome = await act(store());
    expect(store().error).toMatchObject({ name: 'AppError', statusCode: 400 });
    expect(outcome).toEqual({ error: store().error });
    expect(store()[flag]).toBe(false);
  });

  it('hands a failed change its own failure even when another load clears the shared error first', async () => {
    const refusal = heldReply(failing(400, { message: 'Current password is incorrect.' }));
    api.serve('post', '/security/change-password/', refusal.reply);
    const changing = store().changePassword('Wrong#2026x', 'Fresh#2027pass');
    refusal.release();
    const outcome = await changing;
    // Left unawaited on purpose: merely starting another load sets the shared error to null. A
    // caller that read store().error after its own change could find nothing there, which is why
    // the outcome carries the failure itself.
    void store().fetchSessions();

    expect(store().error).toBeNull();
    expect(outcome).toMatchObject({ error: { message: 'Current password is incorrect.' } });
  });

  it('updateBiometricPreference rethrows a failure after storing it', async () => {
    api.serve('put', '/security/settings/', failing(400, { message: 'Settings locked.' }));
    await expect(store().updateBiometricPreference(true)).rejects.toMatchObject({ message: 'Settings locked.' });
    // settings is still null because nothing was loaded before, and the refused preference must
    // not be stored as if it had been saved.
    expect(store()).toMatchObject({ error: { message: 'Settings locked.' }, isUpdatingSettings: false, settings: null });
  });

  it('sets up and verifies two-factor by the code of the issued secret, then disables it', async () => {
    const setup = await store().setupTwoFactor();
    // The outcome holds either data or error, so the 'data' check narrows the type before the
    // secret is read.
    const secret = ('data' in setup && setup.data.secret) || '';
    expect(store().twoFactorSetup).toMatchObject({ secret });
    // A TOTP code depends on the secret and the current time, so it is computed from the secret
    // just issued and cannot be a fixed text.
    const verified = await store().verifyTwoFactor(totpCode(secret));
    const codes = 'data' in verified ? verified.data : [];
    expect(codes).toHaveLength(8);
    // Success ends the pending set-up: its material is cleared, the codes are kept for display,
    // and the status turns on without the test fetching it.
    expect(store()).toMatchObject({
      twoFactorSetup: null,
      backupCodes: codes,
      twoFactorStatus: { is_enabled: true, has_backup_codes: true },
    });
    await expect(store().disableTwoFactor(totpCode(secret))).resolves.toEqual({ data: undefined });
    // Turning two-factor off also clears the backup codes, which belonged to the set-up that has
    // ended.
    expect(store()).toMatchObject({ backupCodes: [], twoFactorStatus: { is_enabled: false, has_backup_codes: false } });
  });

  it('a verify reply without backup codes reports success with no codes', async () => {
    api.stub().state.switches.twoFactorVerifyWithoutCodes = true;
    const setup = await store().setupTwoFactor();
    await expect(store().verifyTwoFactor(totpCode(('data' in setup && setup.data.secret) || ''))).resolves.toEqual({ data: [] });
    // Two-factor is on although there are no codes; only has_backup_codes tells the two cases
    // apart.
    expect(store()).toMatchObject({ error: null, twoFactorSetup: null, twoFactorStatus: { is_enabled: true, has_backup_codes: false } });
  });

  it('a failed set-up keeps the earlier material', async () => {
    const first = await store().setupTwoFactor();
    // Installed after the first set-up, so that one succeeds and only the second is refused.
    api.serve('post', '/security/2fa/setup/', failing(400, { message: 'Try later.' }));
    await expect(store().setupTwoFactor()).resolves.toMatchObject({ error: { message: 'Try later.' } });
    // The store still holds the first call's material, so a code made from the secret already
    // shown can still be verified.
    expect(first).toEqual({ data: store().twoFactorSetup });
  });

  it('drops a reply that arrives after reset, and a rethrow then reads as cancelled', async () => {
    const overview = heldReply(envelope({ security_score: 90 }));
    api.serve('get', '/security/overview/', overview.reply);
    const sessions = heldReply(failing(400, { message: 'nope' }));
    api.serve('post', '/security/sessions/revoke-all/', sessions.reply);
    const loading = store().fetchSecurityOverview();
    const revoking = store().revokeAllOtherSessions();
    // Both requests are in flight at this point and their replies are released only afterwards, so
    // each one lands in a store that has been reset.
    store().reset();
    overview.release();
    sessions.release();
    await loading;
    // The server answered 400, but after a reset the caller gets a cancellation instead, and can
    // tell it from a failure worth showing.
    await expect(revoking).rejects.toMatchObject({ code: ErrorCode.REQUEST_CANCELLED });
    expect(store()).toMatchObject({ overview: null, error: null, isLoadingOverview: false });
  });

  it("keeps the newer load's reply when an older one arrives after it", async () => {
    const slow = heldReply(envelope({ security_score: 10 }));
    // The first request gets the held score of 10 and the second gets 80 at once.
    api.serve('get', '/security/overview/', slow.reply, envelope({ security_score: 80 }));
    const first = store().fetchSecurityOverview();
    await store().fetchSecurityOverview();
    slow.release();
    await first;
    // The replies arrive as 80, then 10. The later start wins over the later arrival, so 10 is
    // dropped, and the old load does not leave the loading flag raised.
    expect(store()).toMatchObject({ overview: { security_score: 80 }, isLoadingOverview: false });
  });
});
