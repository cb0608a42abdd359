// @vitest-environment node
// Node's own FormData: jsdom's does not survive the request mocking, and the photo update is multipart.
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';

import { setTokenCache } from '@/core/api';
import { AppStorage } from '@/core/storage';
import { DEMO_ACCOUNT } from '@devserver/demoAccount';
import { accountData } from '@devserver/routes/account';
import { FRESH_ACCOUNT } from '@devserver/seed/accounts';

import { TEST_API } from '../../testing/apiStub';
import { serveStubApi } from '../../testing/devserverApi';
import { authState, resetAuthStoreForTest } from '../testing/authProbes';
import { useAuthStore } from './useAuthStore';

/**
 * Exercises the store actions that work on an existing account: profile update and refresh, risk
 * disclosure, biometric choice and password reset. The tests call the real actions against a stub
 * API and then compare the store's state with the call the stub recorded and with the flags in
 * device storage. One stub and one store serve the whole run, so the reset before each test keeps
 * a sign-in or a flag from reaching the next. A server failure is arranged by setting a route
 * switch on the stub before the action runs.
 */
const api = serveStubApi();

beforeEach(resetAuthStoreForTest);

const PNG_DATA_URL = 'data:image/png;base64,iVBORw0KGgo=';

/** Records the form of the next profile update and lets it through to the stub. */
function captureProfileForm(): { form: () => FormData | null } {
  let captured: FormData | null = null;
  api.msw.use(
    http.put(`${TEST_API}/profile/`, async ({ request }) => {
      // A request body can be read once, so the form is read from a clone and the stub still gets
      // the original. Returning nothing makes msw pass the request on to the next matching
      // handler.
      captured = (await request.clone().formData()) as unknown as FormData;
    }),
  );
  // A getter is returned because the form arrives later; returning the variable itself would hand
  // out the initial null for good.
  return { form: () => captured };
}

describe('profile update', () => {
  it('sends the update unchanged as JSON and keeps the normalized reply', async () => {
    await authState().signIn(DEMO_ACCOUNT);
    // Without a profile_picture_file the update goes out as JSON, and the null picture has to
    // survive the trip because it clears the picture.
    const update = { first_name: 'Dee', settings: { currency: 'EUR', bio: 'Swing trader' }, profile_picture: null };

    await authState().updateProfile(update);

    expect(api.lastCall('PUT', '/profile/')?.body).toEqual(update);
    expect(authState()).toMatchObject({
      isLoading: false,
      user: { first_name: 'Dee', firstName: 'Dee', settings: { currency: 'EUR', bio: 'Swing trader' }, profilePicture: null },
    });
  });

  it('with a new photo sends a form without the old picture address, objects as JSON text', async () => {
    await authState().signIn(DEMO_ACCOUNT);
    const sent = captureProfileForm();

    await authState().updateProfile({
      display_name: 'Dana D.',
      settings: { currency: 'JPY' },
      profile_picture: 'https://cdn.example/old.png',
      profile_picture_file: { uri: PNG_DATA_URL, name: 'me.png', type: 'image/png' },
    });

    const form = sent.form()!;
    // The picture key appears once, for the file. Had the old address been appended as well, the
    // list would hold profile_picture twice.
    expect([...form.keys()]).toEqual(['display_name', 'settings', 'profile_picture']);
    expect(form.get('settings')).toBe('{"currency":"JPY"}');
    const picture = form.get('profile_picture') as File;
    // The 12 base64 characters end in one pad character, so they carry 12 / 4 * 3 - 1 = 8 bytes.
    expect([picture.name, picture.type, picture.size]).toEqual(['me.png', 'image/png', 8]);

    const user = authState().user!;
    expect(user).toMatchObject({ display_name: 'Dana D.', settings: { currency: 'JPY' } });
    expect(user.avatarUrl).toMatch(/^http:\/\/localhost:3000\/api\/media\/avatars\/1-[0-9a-f]+\.png\?_avatar_cb=/);
  });

  it('keeps a refused update as the error', async () => {
    await authState().signIn(DEMO_ACCOUNT);
    const before = authState().user;
    // The cast gets a string past the type check, so the refusal comes from the server and not
    // from the compiler.
    await expect(authState().updateProfile({ settings: 'oops' as never })).rejects.toMatchObject({ statusCode: 400 });
    expect(authState()).toMatchObject({ user: before, isLoading: false, error: { message: 'settings must be an object.' } });
  });
});

describe('profile refresh', () => {
  it('replaces only the user', async () => {
    await authState().signIn(DEMO_ACCOUNT);
    accountData(api.stub().state).accounts[0].display_name = 'Dana Renamed';
    // Both values are the opposite of what the demo sign-in leaves behind, so a refresh that wrote
    // either field would show.
    useAuthStore.setState({ isLoading: true, hasAcceptedRiskDisclosure: false });

    await authState().refreshProfile();

    expect(authState()).toMatchObject({ user: { displayName: 'Dana Renamed' }, isLoading: true, hasAcceptedRiskDisclosure: false });
  });

  it('keeps the user when the profile cannot be loaded', async () => {
    await authState().signIn(DEMO_ACCOUNT);
    const before = authState().user;
    api.stub().state.switches.failingRoutes['GET /api/profile/'] = 404;
    // A failed refresh resolves quietly and leaves error at null, unlike a failed update, which
    // rejects and is kept.
    await expect(authState().refreshProfile()).resolves.toBeUndefined();
    expect(authState()).toMatchObject({ user: before, error: null });
  });
});

describe('risk disclosure', () => {
  it('records the acceptance on the server and on the device', async () => {
    await authState().signIn(FRESH_ACCOUNT);
    expect(authState().hasAcceptedRiskDisclosure).toBe(false);

    await authState().acceptRiskDisclosure();

    expect(api.lastCall('PUT', '/profile/')?.body).toEqual({ accept_risk_disclosure: true });
    expect(authState().user?.riskDisclosureAcceptedAt).toEqual(expect.any(String));
    expect([authState().hasAcceptedRiskDisclosure, AppStorage.isRiskDisclosureAccepted()]).toEqual([true, true]);
  });

  it('opens the gate on the device when the server is away, until a restore reads the server again', async () => {
    await authState().signIn(FRESH_ACCOUNT);
    const before = authState().user;
    api.stub().state.switches.failingRoutes['PUT /api/profile/'] = 403;

    await authState().acceptRiskDisclosure();
    expect(authState()).toMatchObject({ user: before, hasAcceptedRiskDisclosure: true, isLoading: false, error: null });
    expect(AppStorage.isRiskDisclosureAccepted()).toBe(true);

    // The switch fails the PUT alone, so this GET succeeds. The server never recorded the
    // acceptance, and its answer puts both the store and the device back to false.
    await authState().loadUser();
    expect([authState().hasAcceptedRiskDisclosure, AppStorage.isRiskDisclosureAccepted()]).toEqual([false, false]);
  });
});

describe('biometric choice', () => {
  it.each([true, false])('stores %s and completes the onboarding either way', (enabled) => {
    // Store and device start at the opposite value, so storing false is proved by a real change
    // from true.
    useAuthStore.setState({ hasCompletedBiometricOnboarding: false, isBiometricEnabled: !enabled });
    AppStorage.setBiometricEnabled(!enabled);
    authState().enableBiometrics(enabled);
    expect(authState()).toMatchObject({ isBiometricEnabled: enabled, hasCompletedBiometricOnboarding: true });
    expect(AppStorage.isBiometricEnabled()).toBe(enabled);
  });
});

describe('password reset', () => {
  it('asks for a reset link without the sign-in token and changes nothing else', async () => {
    // With a token in the cache, the missing authorization header below means the request leaves
    // it out on purpose.
    setTokenCache('some-cached-token');
    useAuthStore.setState({ hasAcceptedRiskDisclosure: true });

    await authState().forgotPassword(FRESH_ACCOUNT.email);

    expect(api.lastCall('POST', '/password-reset')).toMatchObject({ body: { email: FRESH_ACCOUNT.email } });
    expect(api.lastCall('POST', '/password-reset')?.headers.authorization).toBeUndefined();
    expect(authState()).toMatchObject({ isLoading: false, error: null, isAuthenticated: false, hasAcceptedRiskDisclosure: true });
  });

  it('sets the new password with the link token, and keeps a refused token as the error', async () => {
    await authState().forgotPassword(FRESH_ACCOUNT.email);
    // The stub keeps its reset tokens as keys, which lets the test pick up the token without
    // reading a mail.
    const [resetToken] = accountData(api.stub().state).resetTokens.keys();

    await expect(authState().resetPassword('Renewed#2026', 'not-the-token', FRESH_ACCOUNT.email)).rejects.toMatchObject({
      message: 'Invalid or expired reset link.',
    });
    expect(authState()).toMatchObject({ isLoading: false, error: { statusCode: 400 } });

    // The refused attempt must not use up the real token, and this success must clear the error
    // that attempt left.
    await authState().resetPassword('Renewed#2026', resetToken, FRESH_ACCOUNT.email);
    expect(api.lastCall('POST', '/password-reset-confirm')?.body).toEqual({
      new_password: 'Renewed#2026',
      token: resetToken,
      email: FRESH_ACCOUNT.email,
    });
    expect(authState()).toMatchObject({ isLoading: false, error: null });
    await expect(authState().signIn({ email: FRESH_ACCOUNT.email, password: 'Renewed#2026' })).resolves.toBeNull();
  });
});
