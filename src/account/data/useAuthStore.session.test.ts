// @vitest-environment jsdom
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ApiClient, Endpoints, requestManager } from '@/core/api';
import { AppError, ErrorCode } from '@/core/errors';
import { AppStorage, persistStorage, SecureStorage } from '@/core/storage';
import { memoryPlatform } from '@/platform/memory';
import { DEMO_ACCOUNT } from '@devserver/demoAccount';
import { accountData } from '@devserver/routes/account';
import { FRESH_ACCOUNT } from '@devserver/seed/accounts';

import { passRetryPauses, TEST_API } from '../../testing/apiStub';
import { serveStubApi } from '../../testing/devserverApi';
import { runPendingWork } from '../../testing/pendingWork';
import {
  authState,
  cachedAuthorization,
  keychainToken,
  resetAuthStoreForTest,
  storedSnapshot,
  stubSignIn,
  widgetToken,
} from '../testing/authProbes';
import { AuthRepository } from './AuthRepository';
import { normalizeUser } from './normalizeUser';
import { AUTH_STORE_PERSIST_NAME, type AuthFields, useAuthStore } from './useAuthStore';
import type { UserProfile } from './UserProfile';

/**
 * Follows a session after sign-in: sign-out, a refused token, the restore at start, account
 * deletion, the persisted snapshot and the user named in crash reports. The same account data
 * lives in several places, namely the store, the encrypted snapshot, the keychain, the widget and
 * the API client's cached token, and the tests check that these agree after each action. Much of
 * the difficulty is order: the keychain must be empty before the state changes, and a profile
 * answer must not be applied before the stores' restore has ended. Spies, held-back answers and a
 * promise passed to loadUser make those orders visible.
 */
const api = serveStubApi();

beforeEach(resetAuthStoreForTest);
// Fake timers switched on by one test would otherwise stay on and stall the waits of the next.
afterEach(() => vi.useRealTimers());

/** The first time a spy ran, on the clock shared by all spies. */
const firstRun = (spy: { mock: { invocationCallOrder: number[] } }): number => spy.mock.invocationCallOrder[0];

/**
 * Signs in first and turns biometrics on afterwards, because a sign-in resets that flag to off.
 * The token is returned since a sign-out removes it, and the tests need it later to compare
 * headers and server state.
 */
async function signedInAsDemo(): Promise<string> {
  await authState().signIn(DEMO_ACCOUNT);
  AppStorage.setBiometricEnabled(true);
  authState().enableBiometrics(true);
  return (await keychainToken())!;
}

/**
 * Looks at every place that holds account data. The device flags are left to the callers because
 * they differ: the risk acceptance survives a sign-out but not an account deletion.
 */
async function expectNothingOfTheAccountLeft(): Promise<void> {
  expect(authState()).toMatchObject({ user: null, isAuthenticated: false, isLoading: false, error: null });
  expect(storedSnapshot()).toBeNull();
  expect(await keychainToken()).toBeNull();
  expect(widgetToken()).toBeNull();
  expect(await cachedAuthorization(api)).toBeUndefined();
}

describe('sign-out', () => {
  it('runs its steps in order and leaves nothing of the account in memory, storage or keychain', async () => {
    const token = await signedInAsDemo();
    // The spies are set after the sign-in, since it already calls some of these methods and their
    // first run would then be recorded too early. They still call through, so the sign-out does
    // its real work.
    const cancelAll = vi.spyOn(requestManager, 'cancelAll');
    const readToken = vi.spyOn(SecureStorage, 'getToken');
    const logout = vi.spyOn(AuthRepository, 'logout');
    const widgetClear = vi.spyOn(memoryPlatform().widgets.module!, 'clearAuthToken');
    const biometricFlag = vi.spyOn(AppStorage, 'setBiometricEnabled');
    const keychainClear = vi.spyOn(SecureStorage, 'clearToken');
    const stateChange = vi.fn();
    // The listener can run several times once the user is signed out; firstRun takes the earliest,
    // which is the moment the state changed.
    const unsubscribe = useAuthStore.subscribe((state) => {
      if (!state.isAuthenticated) stateChange();
    });
    const snapshotRemoval = vi.spyOn(persistStorage, 'removeItem');

    await authState().signOut();
    unsubscribe();

    const order = [cancelAll, readToken, logout, widgetClear, biometricFlag, keychainClear, stateChange, snapshotRemoval].map(firstRun);
    // The copy matters because sort works in place, and sorting order itself would compare the
    // array with itself. Call numbers such as 5, 9, 7 sort to 5, 7, 9 and fail; gaps between the
    // numbers are fine.
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect(snapshotRemoval).toHaveBeenCalledWith(AUTH_STORE_PERSIST_NAME);
    expect(authState()).toMatchObject({ isBiometricEnabled: false, hasCompletedBiometricOnboarding: true });
    expect(AppStorage.isBiometricEnabled()).toBe(false);
    // The risk acceptance belongs to the device and stays.
    expect([authState().hasAcceptedRiskDisclosure, AppStorage.isRiskDisclosureAccepted()]).toEqual([true, true]);
    await expectNothingOfTheAccountLeft();

    // The check waits because signOut may resolve before the server has dealt with the logout
    // request.
    await vi.waitFor(() => expect(accountData(api.stub().state).tokens.has(token)).toBe(false));
    // The token is read before the keychain is cleared, so the logout can still carry it although
    // nothing on the device holds it any more.
    expect(api.lastCall('POST', '/logout/')?.headers.authorization).toBe(`Token ${token}`);
  });

  it('without a stored token sends no logout and does everything else', async () => {
    await signedInAsDemo();
    // Empties the keychain while the store still says signed in, so the sign-out has no token to
    // send to the server.
    await SecureStorage.clearToken();
    await authState().signOut();
    expect(api.callLines()).not.toContain('POST /logout/');
    await expectNothingOfTheAccountLeft();
  });

  it('has the keychain token gone before the state changes, clearing again when the first delete did not take', async () => {
    await signedInAsDemo();
    // The first delete reports false and removes nothing; later calls reach the real method.
    // Without a second attempt the token would outlive the sign-out.
    vi.spyOn(SecureStorage, 'clearToken').mockResolvedValueOnce(false);
    const tokenWhenSignedOut: (string | null)[] = [];
    // Comparing with the previous state picks out the one change from signed in to signed out,
    // whatever other updates follow.
    const unsubscribe = useAuthStore.subscribe((state, previous) => {
      if (previous.isAuthenticated && !state.isAuthenticated) {
        // Reads the keychain entry directly because the listener is synchronous; an awaited read
        // would answer after the moment being tested.
        tokenWhenSignedOut.push(memoryPlatform().keychain.entries.get('ai.quorvex.secure')?.password ?? null);
      }
    });
    await authState().signOut();
    unsubscribe();
    // One entry means the state left signed-in once, and its null means the token was already gone
    // by then.
    expect(tokenWhenSignedOut).toEqual([null]);
    expect(await keychainToken()).toBeNull();
  });
});

describe('a request refused for the current token', () => {
  it('signs the device out without another call to the API', async () => {
    const token = await signedInAsDemo();
    // The server forgets the token while the device still holds it, so the next request is
    // answered with 401.
    accountData(api.stub().state).tokens.delete(token);

    await expect(ApiClient.get(Endpoints.AUTH.PROFILE)).rejects.toMatchObject({ statusCode: 401 });
    // The request rejects on its own account, and the sign-out it sets off may finish later, so
    // the test waits for the state.
    await vi.waitFor(() => expect(authState().isAuthenticated).toBe(false));

    // The server has already dropped this token, so a logout call would merely be refused again.
    expect(api.callLines()).not.toContain('POST /logout/');
    expect(authState()).toMatchObject({ isBiometricEnabled: false, hasCompletedBiometricOnboarding: true });
    await expectNothingOfTheAccountLeft();
  });

  it('while signed out changes nothing', async () => {
    // A sign-out would set this flag to true, so finding it still false shows that none ran.
    useAuthStore.setState({ hasCompletedBiometricOnboarding: false });
    await SecureStorage.setToken('stale-token');
    await expect(ApiClient.get(Endpoints.AUTH.PROFILE)).rejects.toMatchObject({ statusCode: 401 });
    expect(authState().hasCompletedBiometricOnboarding).toBe(false);
  });
});

describe('restoring the sign-in (loadUser)', () => {
  let restoredUser: UserProfile;
  // The display name differs from the one the server holds, which lets a test tell the restored
  // user from a freshly loaded one.
  beforeEach(() => {
    restoredUser = normalizeUser({ id: 1, email: DEMO_ACCOUNT.email, display_name: 'Dana (restored)' });
  });

  /** The state a snapshot of an earlier run restored: signed in, onboarding still open. */
  function restoredSession(fields: Partial<AuthFields> = {}): void {
    // The extra fields are spread last, so a test can override any of the defaults.
    useAuthStore.setState({ user: restoredUser, isAuthenticated: true, hasCompletedBiometricOnboarding: false, ...fields });
  }

  it('without a stored token signs out in memory and leaves isLoading as it was', async () => {
    // Starting with isLoading true shows that this path does not write the field. The onboarding
    // flag stays false as well, unlike after a full signOut.
    restoredSession({ isLoading: true });
    await authState().loadUser();
    expect(authState()).toMatchObject({ user: null, isAuthenticated: false, isLoading: true, hasCompletedBiometricOnboarding: false });
  });

  it.each([
    ['the demo account', DEMO_ACCOUNT, true],
    ['the fresh account', FRESH_ACCOUNT, false],
  ])('with a good token loads %s and takes the risk flag from its profile', async (_name, account, accepted) => {
    // The token goes into the keychain by hand, so loadUser is the one store action under test.
    await SecureStorage.setToken(await stubSignIn(api, account.email, account.password));
    AppStorage.setBiometricEnabled(true);
    // The risk flag starts at the opposite of the expected value: the demo account goes from false
    // to true, the fresh account from true to false. Biometrics start on and must stay on, since a
    // restore, unlike a sign-in, does not reset them.
    restoredSession({ isBiometricEnabled: true, hasAcceptedRiskDisclosure: !accepted });

    await authState().loadUser();

    expect(authState()).toMatchObject({
      user: { email: account.email },
      isAuthenticated: true,
      isLoading: false,
      hasAcceptedRiskDisclosure: accepted,
      hasCompletedBiometricOnboarding: true,
      isBiometricEnabled: true,
    });
    expect([AppStorage.isRiskDisclosureAccepted(), AppStorage.isBiometricEnabled()]).toEqual([accepted, true]);
  });

  it.each([
    ['401, a token the server no longer knows', 401],
    ['403, a token the server refuses', 403],
  ])('answered with %s signs out and removes the account data', async (_name, status) => {
    // For 401 the stub is given a token it does not know. For 403 the token is good and the switch
    // on the next line makes the profile route refuse it.
    await SecureStorage.setToken(status === 401 ? 'forgotten-token' : await stubSignIn(api, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password));
    if (status === 403) api.stub().state.switches.failingRoutes['GET /api/profile/'] = 403;
    restoredSession();
    // Puts a snapshot in storage so that finding none afterwards means it was removed.
    persistStorage.setItem(AUTH_STORE_PERSIST_NAME, JSON.stringify({ state: { user: restoredUser, isAuthenticated: true }, version: 0 }));

    await authState().loadUser();

    expect(authState()).toMatchObject({ user: null, isAuthenticated: false, isLoading: false });
    expect(storedSnapshot()).toBeNull();
    expect(await keychainToken()).toBeNull();
  });

  it('answered with 403 leaves the biometric and risk flags alone', async () => {
    await SecureStorage.setToken(await stubSignIn(api, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password));
    api.stub().state.switches.failingRoutes['GET /api/profile/'] = 403;
    AppStorage.setBiometricEnabled(true);
    AppStorage.setRiskDisclosureAccepted(true);
    // All flags start at values a full signOut would change or could disturb: it turns biometrics
    // off and marks the onboarding done. This path ends the session but keeps both as they were.
    restoredSession({ isBiometricEnabled: true, hasAcceptedRiskDisclosure: true });

    await authState().loadUser();

    expect(authState()).toMatchObject({
      isBiometricEnabled: true,
      hasAcceptedRiskDisclosure: true,
      hasCompletedBiometricOnboarding: false,
    });
    expect([AppStorage.isBiometricEnabled(), AppStorage.isRiskDisclosureAccepted()]).toEqual([true, true]);
  });

  it('without network stays signed in on the restored user and marks the onboarding done', async () => {
    await SecureStorage.setToken(await stubSignIn(api, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password));
    // Simulates a connection failure, not an HTTP status, so the client has no answer that speaks
    // against the token.
    api.msw.use(http.get(`${TEST_API}/profile/`, () => HttpResponse.error()));
    AppStorage.setRiskDisclosureAccepted(true);
    // Device and store disagree on purpose. With no profile to ask, the value true from the device
    // wins.
    restoredSession({ hasAcceptedRiskDisclosure: false });

    // The clock is faked after the token has been fetched, so that request still runs on real
    // time.
    vi.useFakeTimers();
    // The promise is not awaited yet, because the pauses between the retries pass only while the
    // test moves the clock.
    const loading = authState().loadUser();
    await passRetryPauses();
    await loading;

    expect(authState()).toMatchObject({
      user: restoredUser,
      isAuthenticated: true,
      isLoading: false,
      hasAcceptedRiskDisclosure: true,
      hasCompletedBiometricOnboarding: true,
      error: null,
    });
    expect(await keychainToken()).not.toBeNull();
  });

  it('ends signed out when another request had the token refused while the profile was loading', async () => {
    await SecureStorage.setToken(await stubSignIn(api, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password));
    // The profile never answers, so loadUser can finish here only through the sign-out that the
    // 401 on the other request sets off.
    api.msw.use(
      http.get(`${TEST_API}/profile/`, () => new Promise<never>(() => {})),
      http.get(`${TEST_API}/notifications/`, () => HttpResponse.json({ detail: 'Invalid token.' }, { status: 401 })),
    );
    const restoring = authState().loadUser();
    // Loading on means the restore is under way; a 401 sent earlier would not test the overlap.
    await vi.waitFor(() => expect(authState().isLoading).toBe(true));

    await expect(ApiClient.get(Endpoints.NOTIFICATIONS.LIST)).rejects.toMatchObject({ statusCode: 401 });
    // This await would hang if the sign-out left the restore waiting for its profile.
    await restoring;

    expect(authState()).toMatchObject({ user: null, isAuthenticated: false, isLoading: false });
    expect(await keychainToken()).toBeNull();
  });

  it('drops its answer when the session ended while it waited', async () => {
    await SecureStorage.setToken(await stubSignIn(api, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password));
    // Stands in until the handler runs and puts the resolver of its own promise here, which gives
    // the test control over when the profile is answered.
    let answer = (): void => {};
    api.msw.use(
      http.get(`${TEST_API}/profile/`, async () => {
        await new Promise<void>((resolve) => {
          answer = resolve;
        });
        return HttpResponse.json({ success: true, data: { id: 1, email: DEMO_ACCOUNT.email } });
      }),
    );
    const restoring = authState().loadUser();
    await vi.waitFor(() => expect(authState().isLoading).toBe(true));
    // The sign-out starts before the answer is released and is not awaited, so a good profile can
    // arrive for a session that is already ending. Applying it would sign the user back in.
    const signingOut = authState().signOut();
    answer();
    await Promise.all([restoring, signingOut]);
    expect(authState()).toMatchObject({ user: null, isAuthenticated: false });
  });
});

describe('restoring the sign-in beside the restore of the stores', () => {
  let staleUser: UserProfile;
  beforeEach(() => {
    staleUser = normalizeUser({ id: 1, email: DEMO_ACCOUNT.email, display_name: 'Dana (last run)' });
  });

  /** What the encrypted storage kept from the last run, read back by the stores' restore. */
  async function restoreLastRunSnapshot(): Promise<void> {
    // Uses the layout of zustand's persist, a state object beside a version number. The version
    // must match the store's, or the state would not be taken over as it is.
    persistStorage.setItem(
      AUTH_STORE_PERSIST_NAME,
      JSON.stringify({
        state: {
          user: staleUser,
          isAuthenticated: true,
          hasAcceptedRiskDisclosure: true,
          isBiometricEnabled: false,
          hasCompletedBiometricOnboarding: true,
        },
        version: 0,
      }),
    );
    await useAuthStore.persist.rehydrate();
  }

  it.each([
    {
      answer: 'a fresh profile',
      // Another account than the last run's, so the two users cannot be mistaken for each other.
      arrange: async () => SecureStorage.setToken(await stubSignIn(api, FRESH_ACCOUNT.email, FRESH_ACCOUNT.password)),
      expected: { user: { email: FRESH_ACCOUNT.email }, isAuthenticated: true, isLoading: false },
      snapshotUser: { email: FRESH_ACCOUNT.email },
    },
    {
      answer: 'a refused token',
      // The keychain holds a token the stub has never issued, so the profile request is answered
      // with 401.
      arrange: () => SecureStorage.setToken('forgotten-token'),
      expected: { user: null, isAuthenticated: false, isLoading: false },
      snapshotUser: undefined,
    },
    {
      answer: 'a profile request without network',
      arrange: async () => {
        await SecureStorage.setToken(await stubSignIn(api, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password));
        // Rejecting directly in the repository skips the client's retry pauses, so this case needs
        // no fake clock.
        vi.spyOn(AuthRepository, 'getProfile').mockRejectedValue(new AppError(ErrorCode.NETWORK_ERROR, 'Network Error'));
      },
      // Offline, the user of the restored snapshot stays.
      expected: { user: { displayName: 'Dana (last run)' }, isAuthenticated: true, isLoading: false },
      snapshotUser: { email: DEMO_ACCOUNT.email },
    },
    {
      answer: 'no stored token',
      // Nothing is stored, so no profile is requested. The expected state leaves out isLoading
      // because this path does not set it.
      arrange: async () => {},
      expected: { user: null, isAuthenticated: false },
      snapshotUser: null,
    },
  ])('applies $answer after a restore that ended later, which puts nothing older back', async ({ arrange, expected, snapshotUser }) => {
    await arrange();
    AppStorage.setRiskDisclosureAccepted(true);
    const profileAsked = vi.spyOn(AuthRepository, 'getProfile');
    let storesRestored = (): void => {};
    // loadUser takes a promise for the end of the stores' restore and holds its result back until
    // it resolves. The test keeps the resolver and so decides when that is.
    const restoring = authState().loadUser(
      new Promise<void>((resolve) => {
        storesRestored = resolve;
      }),
    );
    // The answer is in before the stores have been restored.
    if (await keychainToken()) {
      // This wait belongs inside the token check: without a token getProfile is never called and
      // the wait would time out.
      await vi.waitFor(() => expect(profileAsked).toHaveBeenCalled());
      // Waits until the profile call has settled. The catch matters for the refused and offline
      // cases, whose rejection is expected and must not fail the test here.
      await profileAsked.mock.results[0].value.catch(() => undefined);
    }
    // Gives a loadUser that did not wait for the stores the time to apply its answer too early,
    // which the restore below would then overwrite.
    await runPendingWork();

    // The old snapshot says signed in with the stale user. It is read back first and the promise
    // resolved second, so whatever loadUser decided must land on top of it.
    await restoreLastRunSnapshot();
    storesRestored();
    await restoring;

    expect(authState()).toMatchObject(expected);
    // Here undefined means the snapshot and the token must be gone. A null user means a snapshot
    // exists but describes a signed-out state, and an object lists fields its user must have.
    if (snapshotUser === undefined) {
      expect(storedSnapshot()).toBeNull();
      expect(await keychainToken()).toBeNull();
    } else {
      expect(storedSnapshot()).toMatchObject({
        isAuthenticated: expected.isAuthenticated,
        user: snapshotUser === null ? null : expect.objectContaining(snapshotUser),
      });
    }
  });
});

describe('account deletion', () => {
  it('deletes with the password and clears everything, the risk acceptance included', async () => {
    await signedInAsDemo();
    await authState().deleteAccount(DEMO_ACCOUNT.password);

    expect(api.lastCall('DELETE', '/account/delete/')?.body).toEqual({ password: DEMO_ACCOUNT.password });
    // Deleting the account ends the session on the server too, so no separate logout is sent.
    expect(api.callLines()).not.toContain('POST /logout/');
    expect(authState()).toMatchObject({
      hasAcceptedRiskDisclosure: false,
      isBiometricEnabled: false,
      hasCompletedBiometricOnboarding: true,
    });
    expect([AppStorage.isRiskDisclosureAccepted(), AppStorage.isBiometricEnabled()]).toEqual([false, false]);
    await expectNothingOfTheAccountLeft();
  });

  it('that the server refuses clears nothing and leaves the user signed in', async () => {
    const token = await signedInAsDemo();
    // The server decides before anything local is cleared; the unchanged token in keychain and
    // widget below shows that order.
    await expect(authState().deleteAccount('not-the-password')).rejects.toMatchObject({ message: 'Incorrect password.' });
    expect(authState()).toMatchObject({ isAuthenticated: true, isLoading: false, error: { statusCode: 400 }, user: { id: 1 } });
    expect(await keychainToken()).toBe(token);
    expect(widgetToken()).toBe(token);
  });

  it('sends an empty object without a password', async () => {
    // An account from this provider has no password, so deleteAccount is called without one and
    // the body must be empty.
    await authState().signInWithGoogle({ idToken: 'dev-simulated-google-id-token' });
    await authState().deleteAccount();
    expect(api.lastCall('DELETE', '/account/delete/')?.body).toEqual({});
    expect(authState().isAuthenticated).toBe(false);
  });
});

describe('the persisted snapshot', () => {
  it('holds exactly the five account fields', async () => {
    await authState().signIn(DEMO_ACCOUNT);
    // Sorting makes the comparison independent of key order. Passing fields such as isLoading and
    // error must stay out, or a restart would bring back an old spinner or message.
    expect(Object.keys(storedSnapshot()!).sort()).toEqual([
      'hasAcceptedRiskDisclosure',
      'hasCompletedBiometricOnboarding',
      'isAuthenticated',
      'isBiometricEnabled',
      'user',
    ]);
  });

  it('is restored with the two device flags overriding it and a missing onboarding flag read as done', async () => {
    const user = normalizeUser({ id: 7, email: 'snap@quorvex.app' });
    // Every change writes the snapshot, so the run's own state goes first.
    useAuthStore.setState({ hasCompletedBiometricOnboarding: false });
    // This snapshot has no onboarding flag, says the risk was accepted and biometrics are off, and
    // carries a stray isLoading.
    persistStorage.setItem(
      AUTH_STORE_PERSIST_NAME,
      JSON.stringify({
        state: { user, isAuthenticated: true, hasAcceptedRiskDisclosure: true, isBiometricEnabled: false, isLoading: true },
        version: 0,
      }),
    );
    // The device now contradicts the snapshot on both flags: biometrics are on, and no risk
    // acceptance is stored. The restored state must follow the device, giving true and false.
    AppStorage.setBiometricEnabled(true);

    await useAuthStore.persist.rehydrate();

    expect(authState()).toMatchObject({
      user,
      isAuthenticated: true,
      isLoading: false,
      hasAcceptedRiskDisclosure: false,
      isBiometricEnabled: true,
      hasCompletedBiometricOnboarding: true,
    });
  });
});

describe('crash reports', () => {
  it('name the signed-in user and forget them at sign-out', async () => {
    await authState().signIn(DEMO_ACCOUNT);
    // The reporter gets the numeric id 1 as text, and it may get it after signIn has resolved,
    // hence the wait.
    await vi.waitFor(() => expect(memoryPlatform().crash.userId).toBe('1'));
    await authState().signOut();
    await vi.waitFor(() => expect(memoryPlatform().crash.userId).toBe(''));
  });
});
