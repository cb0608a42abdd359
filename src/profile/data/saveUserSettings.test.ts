// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';

import { DEMO_ACCOUNT } from '@devserver/demoAccount';
import { accountData } from '@devserver/routes/account';
import { FRESH_ACCOUNT } from '@devserver/seed/accounts';

import { useAuthStore, type UserSettings } from '../../account';
import { TEST_API } from '../../testing/apiStub';
import { serveStubApi } from '../../testing/devserverApi';
import { holdProfileUpdates } from '../testing/holdProfileUpdates';
import { saveUserSettings } from './saveUserSettings';

const api = serveStubApi();

const authState = () => useAuthStore.getState();

// The store outlives a single test. Passing true replaces the state instead of merging into it, so
// nothing a previous test signed in or saved remains.
beforeEach(() => useAuthStore.setState(useAuthStore.getInitialState(), true));

/**
 * Reads the stub server's own record, not the client's store, so a test can compare what was
 * written with what the client holds.
 */
const storedSettings = () =>
  accountData(api.stub().state).accounts.find((account) => account.email === DEMO_ACCOUNT.email)?.settings as UserSettings;
/**
 * The returned update spreads whatever settings it receives when it runs, then sets one key.
 * Applied to { timezone: 'UTC' }, withKey('currency', 'EUR') gives both keys.
 */
const withKey =
  (key: string, value: unknown) =>
  (settings: UserSettings): UserSettings => ({ ...settings, [key]: value });

describe('user settings writes', () => {
  it('sends the whole settings object and nothing else of the profile, and keeps the answer in the signed-in user', async () => {
    await authState().signIn(DEMO_ACCOUNT);
    const before = storedSettings();
    const saved = await saveUserSettings(withKey('master_chart', { timeframe: '4h' }));
    // toEqual fails on extra keys, so a body that also carried the email would not pass.
    expect(api.lastCall('PUT', '/profile/')?.body).toEqual({ settings: { ...before, master_chart: { timeframe: '4h' } } });
    expect(saved).toEqual(storedSettings());
    expect(useAuthStore.getState().user?.settings).toEqual(saved);
  });

  it('writes started together each build on the one before, so neither change is lost', async () => {
    await authState().signIn(DEMO_ACCOUNT);
    const before = storedSettings();

    // Both calls start before either has an answer. If the second built on the settings held at
    // call time, its whole-object write would put back the old master_chart.
    await Promise.all([
      saveUserSettings(withKey('master_chart', { symbol: 'ETHUSDT-BIN-SP' })),
      saveUserSettings(withKey('currency', 'EUR')),
    ]);

    expect(storedSettings()).toEqual({ ...before, master_chart: { symbol: 'ETHUSDT-BIN-SP' }, currency: 'EUR' });
    expect(useAuthStore.getState().user?.settings).toEqual(storedSettings());
    expect(useAuthStore.getState().user?.email).toBe(DEMO_ACCOUNT.email);
  });

  it.each([
    ['settings of the wrong type', { email: DEMO_ACCOUNT.email, settings: 'dark' }],
    ['no settings', { email: DEMO_ACCOUNT.email }],
  ])('an answer with %s keeps the settings that were sent', async (_case, answer) => {
    await authState().signIn(DEMO_ACCOUNT);
    const held = authState().user?.settings;
    // With once, this handler answers a single PUT, and later ones reach the stub again.
    api.msw.use(http.put(`${TEST_API}/profile/`, () => HttpResponse.json({ success: true, data: answer }), { once: true }));

    await expect(saveUserSettings(withKey('currency', 'JPY'))).resolves.toEqual({ ...held, currency: 'JPY' });
    expect(authState().user?.settings).toEqual({ ...held, currency: 'JPY' });
  });

  it('a refused write rejects its caller alone; the next one still runs from the settings held', async () => {
    await authState().signIn(DEMO_ACCOUNT);
    let refuse = true;
    api.msw.use(
      http.put(`${TEST_API}/profile/`, () => {
        // A resolver that returns undefined lets msw try the next matching handler, so the second
        // PUT is really stored by the stub.
        if (!refuse) return undefined;
        refuse = false;
        return HttpResponse.json({ success: false, message: 'Nope.' }, { status: 400 });
      }),
    );

    // Both writes are queued before the first is refused, which shows that a rejection does not
    // stall the queue.
    const failed = saveUserSettings(withKey('currency', 'JPY'));
    const next = saveUserSettings(withKey('timezone', 'Asia/Tokyo'));

    await expect(failed).rejects.toMatchObject({ statusCode: 400 });
    await expect(next).resolves.toMatchObject({ timezone: 'Asia/Tokyo' });
    // The refused currency must not travel along with the timezone write either, because that
    // write sends the whole settings object.
    expect(storedSettings().currency).not.toBe('JPY');
  });

  it('an answer that arrives after a change of account is not laid onto the next account', async () => {
    await authState().signIn(DEMO_ACCOUNT);
    // Holding the reply keeps the write pending across the sign-out and the next sign-in, so the
    // email noted for the write no longer matches the user in the store.
    const release = holdProfileUpdates(api);
    const write = saveUserSettings(withKey('currency', 'EUR'));
    await authState().signOut();
    await authState().signIn(FRESH_ACCOUNT);
    const freshSettings = useAuthStore.getState().user?.settings;
    release();
    // Whether the write resolves or rejects is left open; only the state of the next account
    // matters.
    await write.catch(() => undefined);
    expect(useAuthStore.getState().user).toMatchObject({ email: FRESH_ACCOUNT.email, settings: freshSettings });
    expect(freshSettings?.currency).not.toBe('EUR');
  });
});
