// @vitest-environment jsdom
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { requestManager } from '@/core/api';
import { ErrorCode } from '@/core/errors';
import { AppStorage } from '@/core/storage';
import { SIMULATED_APPLE_ACCOUNT, SIMULATED_APPLE_IDENTITY_TOKEN } from '@/platform/appleSignIn/simulatedAccount';
import { SIMULATED_GOOGLE_ACCOUNT, SIMULATED_GOOGLE_ID_TOKEN } from '@/platform/googleSignIn/simulatedAccount';
import { memoryPlatform } from '@/platform/memory';
import { DEMO_ACCOUNT, TWO_FACTOR_ACCOUNT } from '@devserver/demoAccount';
import { accountData } from '@devserver/routes/account';
import { FRESH_ACCOUNT } from '@devserver/seed/accounts';

import { TEST_API } from '../../testing/apiStub';
import { serveStubApi } from '../../testing/devserverApi';
import { authState, cachedAuthorization, keychainToken, resetAuthStoreForTest, widgetToken } from '../testing/authProbes';
import { AuthRepository } from './AuthRepository';
import type { AppleSignInPayload } from './authRequests';
import { useAuthStore } from './useAuthStore';

/**
 * Covers each way into an account: e-mail, second factor, Google, Apple and sign-up. The tests run
 * the store's actions against the stub API and share two checks, one that the token and flags are
 * in place everywhere and one that no token was left anywhere. A normal sign-in stores the token,
 * loads the profile with it and takes the token back if that load fails. Sign-up differs: it signs
 * in at once with a provisional user and fetches the profile afterwards, so a failed load does not
 * end the session.
 */
const api = serveStubApi();

beforeEach(resetAuthStoreForTest);

/**
 * Handlers added with use are tried before the stub's own, so this reply replaces the real sign-in
 * answer. The body is what the client finds under data.
 */
const answerSignIn = (body: JsonBodyType) =>
  api.msw.use(http.post(`${TEST_API}/sign-in/`, () => HttpResponse.json({ success: true, code: 200, message: 'OK', data: body })));

/** Starts from a device that had biometrics on and the onboarding open, so the sign-in must reset both. */
function deviceWithBiometricsOn(): void {
  AppStorage.setBiometricEnabled(true);
  useAuthStore.setState({ isBiometricEnabled: true, hasCompletedBiometricOnboarding: false });
}

/**
 * Takes the keychain token as the reference and compares widget and API client with it, so a stale
 * token in either one fails. Biometrics are expected off and the onboarding done, which means
 * something only after deviceWithBiometricsOn has set the opposite.
 */
async function expectSignedInEverywhere(email: string, accepted: boolean): Promise<void> {
  const token = await keychainToken();
  expect(token).toMatch(/^[0-9a-f]{40}$/);
  expect(widgetToken()).toBe(token);
  expect(await cachedAuthorization(api)).toBe(`Token ${token}`);
  expect(authState()).toMatchObject({
    user: { email },
    isAuthenticated: true,
    isLoading: false,
    error: null,
    hasAcceptedRiskDisclosure: accepted,
    isBiometricEnabled: false,
    hasCompletedBiometricOnboarding: true,
  });
  expect(AppStorage.isRiskDisclosureAccepted()).toBe(accepted);
  expect(AppStorage.isBiometricEnabled()).toBe(false);
}

/**
 * Leaves the error field alone, because a pending second factor stores nothing and yet is no
 * failure.
 */
async function expectNothingStored(): Promise<void> {
  expect(await keychainToken()).toBeNull();
  expect(widgetToken()).toBeNull();
  expect(await cachedAuthorization(api)).toBeUndefined();
  expect(authState().isAuthenticated).toBe(false);
}

describe('e-mail sign-in', () => {
  it.each([
    ['the demo account, which accepted the risk disclosure', DEMO_ACCOUNT, true],
    ['the fresh account, which has not', FRESH_ACCOUNT, false],
  ])('signs in %s: token in keychain, API client and widget, flags from the profile', async (_name, account, accepted) => {
    deviceWithBiometricsOn();
    // A result of null means no second factor is pending; otherwise signIn resolves to a
    // challenge.
    await expect(authState().signIn(account)).resolves.toBeNull();
    await expectSignedInEverywhere(account.email, accepted);
  });

  it('sends no sign-in token with the credentials', async () => {
    // The first sign-in leaves a token on the device, so the second one has something it could
    // wrongly send.
    await authState().signIn(DEMO_ACCOUNT);
    await authState().signIn(DEMO_ACCOUNT);
    expect(api.lastCall('POST', '/sign-in/')?.headers.authorization).toBeUndefined();
  });

  it('takes a token that comes only under "auth_token"', async () => {
    // The invented token is registered for account 1 because the profile request that follows must
    // be accepted. That account is the demo user.
    accountData(api.stub().state).tokens.set('tok-under-auth-token', 1);
    answerSignIn({ auth_token: 'tok-under-auth-token' });
    await authState().signIn(DEMO_ACCOUNT);
    expect(await keychainToken()).toBe('tok-under-auth-token');
    expect(authState().user?.email).toBe(DEMO_ACCOUNT.email);
  });

  // None of these replies holds a usable token: text made of spaces counts as empty, and a number
  // is not turned into text.
  it.each<[string, JsonBodyType]>([
    ['no token field', { user: { id: 1 } }],
    ['an empty token', { token: '' }],
    ['a blank token', { token: '   ', access: '' }],
    ['a token that is not text', { token: 12345678, key: null }],
  ])('fails on a reply with %s and stores nothing', async (_name, body) => {
    answerSignIn(body);
    // The catch turns the rejection into a value, so the thrown error can be compared with the one
    // in the store.
    const failure = await authState()
      .signIn(DEMO_ACCOUNT)
      .catch((error: unknown) => error);
    expect(failure).toMatchObject({ name: 'AppError', code: ErrorCode.UNKNOWN, message: 'No authentication token in login response' });
    expect(authState()).toMatchObject({ error: failure, isLoading: false });
    await expectNothingStored();
  });

  it('keeps the server message of refused credentials as the error and hands it on', async () => {
    const failure = await authState()
      .signIn({ email: DEMO_ACCOUNT.email, password: 'wrong' })
      .catch((e: unknown) => e);
    expect(failure).toMatchObject({ code: ErrorCode.VALIDATION_ERROR, statusCode: 400, message: 'Invalid email or password.' });
    expect(authState()).toMatchObject({ error: failure, isLoading: false, isAuthenticated: false });
    // The error stays in the store until something clears it, so a screen can show it after the
    // promise has rejected.
    authState().clearError();
    expect(authState().error).toBeNull();
  });
});

describe('two-factor sign-in', () => {
  it('hands the pending second factor to the caller, then signs in with the code', async () => {
    deviceWithBiometricsOn();
    // A correct password is not enough for this account. The call resolves with a challenge and
    // leaves error at null, so the caller has to check the result before treating the user as
    // signed in.
    const challenge = await authState().signIn(TWO_FACTOR_ACCOUNT);
    expect(challenge).toEqual({ email: TWO_FACTOR_ACCOUNT.email, tempToken: expect.any(String) });
    expect(authState()).toMatchObject({ isLoading: false, error: null });
    // Between the two steps the device holds no token; the temporary one goes to the caller alone.
    await expectNothingStored();

    // The code is sent together with the temporary token from the first step, which ties it to
    // that password check.
    await authState().completeTwoFactorSignIn(TWO_FACTOR_ACCOUNT.code, challenge!.tempToken);
    await expectSignedInEverywhere(TWO_FACTOR_ACCOUNT.email, true);
  });

  it('keeps a wrong code as the error and stores nothing', async () => {
    const challenge = await authState().signIn(TWO_FACTOR_ACCOUNT);
    const failure = await authState()
      .completeTwoFactorSignIn('000000', challenge!.tempToken)
      .catch((error: unknown) => error);
    expect(failure).toMatchObject({ message: 'Invalid verification code.', statusCode: 400 });
    // Compares by identity: the store keeps the very object that was thrown, not a copy.
    expect(authState().error).toBe(failure);
    await expectNothingStored();
  });
});

const APPLE_PAYLOAD: AppleSignInPayload = {
  identity_token: SIMULATED_APPLE_IDENTITY_TOKEN,
  nonce: 'nonce-1',
  email: SIMULATED_APPLE_ACCOUNT.email,
  full_name: { given_name: 'Ada', family_name: 'Apple' },
  apple_user: '000123.apple-user',
};

/**
 * Both providers run the same tests. An entry supplies the route, the expected request body and
 * the provider's own error text.
 */
const PROVIDERS = [
  {
    name: 'Google',
    path: '/google-auth/',
    email: SIMULATED_GOOGLE_ACCOUNT.email,
    body: { idToken: SIMULATED_GOOGLE_ID_TOKEN },
    // Wrapped in a function so that the store is read when the test runs, after the reset, and not
    // while this table is being built.
    signIn: () => authState().signInWithGoogle({ idToken: SIMULATED_GOOGLE_ID_TOKEN }),
    missingTokenText: 'No authentication token in Google auth response',
  },
  {
    name: 'Apple',
    path: '/apple-auth/',
    email: SIMULATED_APPLE_ACCOUNT.email,
    body: APPLE_PAYLOAD,
    signIn: () => authState().signInWithApple(APPLE_PAYLOAD),
    missingTokenText: 'No authentication token in Apple auth response',
  },
];

describe.each(PROVIDERS)('$name sign-in', ({ path, email, body, signIn, missingTokenText }) => {
  it('exchanges the provider token and loads the profile with the new token', async () => {
    deviceWithBiometricsOn();
    await signIn();
    // The provider's payload must reach the server unchanged, with no field renamed or dropped.
    expect(api.lastCall('POST', path)?.body).toEqual(body);
    await expectSignedInEverywhere(email, true);
    expect(authState().user?.has_password).toBe(false);
  });

  it('fails with its own text when the reply carries no token', async () => {
    // The reply reports success and even has a user, but without a token there is no session to
    // open.
    api.msw.use(http.post(`${TEST_API}${path}`, () => HttpResponse.json({ success: true, data: { user: {} } })));
    await expect(signIn()).rejects.toMatchObject({ message: missingTokenText });
    expect(authState()).toMatchObject({ isLoading: false, error: { message: missingTokenText } });
    await expectNothingStored();
  });

  it('keeps the server refusal as the error and hands it on', async () => {
    // Switch keys are the method, a space and the path including /api, so for Google this is 'POST
    // /api/google-auth/'.
    api.stub().state.switches.failingRoutes[`POST /api${path}`] = 400;
    const failure = await signIn().catch((error: unknown) => error);
    expect(failure).toMatchObject({ name: 'AppError', statusCode: 400 });
    expect(authState()).toMatchObject({ error: failure, isLoading: false, isAuthenticated: false });
  });

  it('goes on when every tracked request is cancelled meanwhile', async () => {
    // The delay keeps the exchange in flight while cancelAll runs on the next line; an instant
    // reply could arrive first and prove nothing.
    api.stub().state.switches.delayedRoutes[`POST /api${path}`] = 50;
    const signingIn = signIn();
    // A sign-out cancels the tracked requests in this way. The sign-in request must not be among
    // them, or a late clean-up would abort a new sign-in.
    requestManager.cancelAll();
    await signingIn;
    expect(authState().isAuthenticated).toBe(true);
  });
});

describe('a sign-in whose profile cannot be loaded', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['with e-mail', () => authState().signIn(DEMO_ACCOUNT)],
    ...PROVIDERS.map(({ name, signIn }): [string, () => Promise<unknown>] => [`with ${name}`, signIn]),
    [
      'with a second factor',
      async () => {
        // The first step loads no profile, so the forced 403 strikes in the second, once the real
        // token has been issued.
        const challenge = await authState().signIn(TWO_FACTOR_ACCOUNT);
        await authState().completeTwoFactorSignIn(TWO_FACTOR_ACCOUNT.code, challenge!.tempToken);
      },
    ],
  ])('%s takes the new token back out of keychain, API client and widget', async (_name, signIn) => {
    api.stub().state.switches.failingRoutes['GET /api/profile/'] = 403;
    const failure = await signIn().catch((error: unknown) => error);
    expect(failure).toMatchObject({ name: 'AppError', statusCode: 403 });
    expect(authState()).toMatchObject({ error: failure, isLoading: false, user: null });

    // The refusal was meant for the sign-in alone and is lifted before the checks below look at
    // what is left.
    delete api.stub().state.switches.failingRoutes['GET /api/profile/'];
    await expectNothingStored();
    // The widget had been handed the token before the profile failed.
    expect(memoryPlatform().widgets.module?.calls.map((call) => call.operation)).toEqual(['syncAuthToken', 'clearAuthToken']);
  });
});

describe('sign-up', () => {
  it('signs a new address in at once with a provisional user, then takes the profile', async () => {
    deviceWithBiometricsOn();
    // No second factor or challenge is involved here, and referralCode travels under the name
    // referrer_code.
    await authState().signUp({ email: 'nia@quorvex.app', password: 'Fresh#pass1', referralCode: 'dana2025' });

    expect(api.lastCall('POST', '/sign-up/')?.body).toEqual({
      email: 'nia@quorvex.app',
      password: 'Fresh#pass1',
      referrer_code: 'dana2025',
    });
    // Until the profile arrives the address serves as username and display name. The onboarding
    // stays open for a new account, whereas a sign-in marks it done.
    expect(authState()).toMatchObject({
      user: { email: 'nia@quorvex.app', username: 'nia@quorvex.app', displayName: 'nia@quorvex.app', is_mentor: false },
      isAuthenticated: true,
      isLoading: false,
      hasAcceptedRiskDisclosure: false,
      isBiometricEnabled: false,
      hasCompletedBiometricOnboarding: false,
    });
    // The missing id marks the user as provisional, and the wait further down uses its appearance
    // as the sign that the profile has loaded.
    expect(authState().user).not.toHaveProperty('id');
    expect([AppStorage.isRiskDisclosureAccepted(), AppStorage.isBiometricEnabled()]).toEqual([false, false]);
    const token = await keychainToken();
    expect(widgetToken()).toBe(token);

    await vi.waitFor(() => expect(authState().user?.id).toEqual(expect.any(Number)));
    // The username changes from the full address to 'nia' with the profile, while the onboarding
    // flag must stay open: loading the profile here must not count as a sign-in.
    expect(authState()).toMatchObject({
      user: { username: 'nia' },
      hasAcceptedRiskDisclosure: false,
      hasCompletedBiometricOnboarding: false,
    });
  });

  // The code in the body and the HTTP status are both 400, and data carries the messages per field
  // when a case needs them.
  const refuseSignUp = (message: string, data: JsonBodyType = null) =>
    api.msw.use(http.post(`${TEST_API}/sign-up/`, () => HttpResponse.json({ success: false, code: 400, message, data }, { status: 400 })));

  // These are the forms in which a taken address can be reported: the stub's real answer, a
  // message that names the address, and a general message whose details blame the email field. All
  // of them must lead to a sign-in with the same credentials.
  it.each<[string, () => void]>([
    ["the stub's own refusal", () => {}],
    ['a message that names the address', () => refuseSignUp('This e-mail address is already registered.')],
    [
      'a general message with the e-mail field in its details',
      () => refuseSignUp('Please review the validation details.', { email: ['User with this email already exists.'] }),
    ],
  ])('signs an address already registered in as a sign-in would, on %s', async (_label, refuse) => {
    deviceWithBiometricsOn();
    // Has to run before signUp, since it installs the reply. The first case installs nothing and
    // lets the stub refuse.
    refuse();
    await authState().signUp({ email: DEMO_ACCOUNT.email, password: DEMO_ACCOUNT.password });
    // The flags are those of a sign-in, so the risk acceptance comes from the profile and the
    // onboarding is done, not left open as for a new account.
    await expectSignedInEverywhere(DEMO_ACCOUNT.email, true);
    expect(authState().user).toMatchObject({ id: 1, displayName: 'dana_demo' });
  });

  // These refusals look similar but are not about a taken address. "Already exists" refers to a
  // username or a referral code is unknown, and the malformed address blames the email field
  // without calling it registered. Matching on loose words would start a sign-in here.
  it.each<[string, string, JsonBodyType]>([
    ['the username', 'A user with that username already exists.', { username: ['A user with that username already exists.'] }],
    ['the referral code', 'Referral code does not exist.', { referrer_code: ['No account exists with this referral code.'] }],
    ['a malformed address', 'Enter a valid e-mail address.', { email: ['Enter a valid e-mail address.'] }],
    [
      'the password beside a taken username',
      'Please review the validation details.',
      { password: ['This password is too common.'], username: ['This username already exists.'] },
    ],
  ])('shows its own message for a refusal about %s and signs nobody in', async (_label, message, data) => {
    refuseSignUp(message, data);
    await expect(authState().signUp({ email: 'nia@quorvex.app', password: 'Fresh#pass1' })).rejects.toMatchObject({
      message,
      statusCode: 400,
    });
    expect(authState()).toMatchObject({ isAuthenticated: false, isLoading: false, error: { message } });
    // Checks the calls as well as the state, because a sign-in that was tried and failed would
    // also leave nobody signed in.
    expect(api.callLines()).not.toContain('POST /sign-in/');
  });

  it('hands on the sign-in failure for an address already registered with another password', async () => {
    // The sign-up is refused for the taken address, then the sign-in fails on the password. The
    // caller sees the second failure, not the first.
    await expect(authState().signUp({ email: DEMO_ACCOUNT.email, password: 'Not#thePassword1' })).rejects.toMatchObject({
      message: 'Invalid email or password.',
    });
    expect(authState()).toMatchObject({ isAuthenticated: false, isLoading: false, error: { statusCode: 400 } });
  });

  it('keeps the provisional user when the deferred profile cannot be loaded', async () => {
    api.stub().state.switches.failingRoutes['GET /api/profile/'] = 403;
    // The spy still calls the real method; it is there to get hold of the promise of a load that
    // signUp does not wait for.
    const profileLoad = vi.spyOn(AuthRepository, 'getProfile');
    await authState().signUp({ email: 'ola@quorvex.app', password: 'Fresh#pass1' });
    await vi.waitFor(() => expect(profileLoad).toHaveBeenCalled());
    // Waits for the load to fail before the state is checked; otherwise the checks could pass
    // simply because nothing had happened yet.
    await expect(profileLoad.mock.results[0].value).rejects.toMatchObject({ statusCode: 403 });
    expect(authState()).toMatchObject({ isAuthenticated: true, user: { email: 'ola@quorvex.app' }, error: null });
    // The token stays, in contrast to a sign-in whose profile fails, because the new account is
    // already signed in.
    expect(await keychainToken()).not.toBeNull();
  });
});
