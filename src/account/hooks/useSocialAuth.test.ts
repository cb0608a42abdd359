// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { useToastStore } from '@/core/toast';
import {
  type AppleCredential,
  AppleSignInError,
  AppleSignInStatus,
  GoogleSignInError,
  type GoogleSignInResult,
  GoogleSignInStatus,
} from '@/platform';
import { MEMORY_APPLE_CREDENTIAL } from '@/platform/appleSignIn/memory';
import { SIMULATED_APPLE_ACCOUNT, SIMULATED_APPLE_IDENTITY_TOKEN } from '@/platform/appleSignIn/simulatedAccount';
import { SIMULATED_GOOGLE_ACCOUNT, SIMULATED_GOOGLE_ID_TOKEN } from '@/platform/googleSignIn/simulatedAccount';
import { memoryPlatform } from '@/platform/memory';

import { serveStubApi } from '../../testing/devserverApi';
import { captureLog } from '../../testing/logs';
import { authState, keychainToken, resetAuthStoreForTest } from '../testing/authProbes';
import { useSocialAuth } from './useSocialAuth';

/**
 * One stub API serves every test here. Its record of calls is the evidence for what was sent, both
 * the sign-in requests and the error reports.
 */
const api = serveStubApi();

// Both stores are module-level singletons, so a user, an error or a toast left by one test would
// still be there in the next, and the checks below compare whole toast lists.
beforeEach(() => {
  resetAuthStoreForTest();
  useToastStore.getState().clearAllToasts();
});

const google = () => memoryPlatform().googleSignIn;
/**
 * Keeps just the three fields a user can tell apart, so toEqual can compare the full list: one
 * toast too many fails a test just as a missing one does.
 */
const toasts = () => useToastStore.getState().toasts.map(({ type, title, message }) => ({ type, title, message }));
/**
 * The reports posted to the client-error endpoint, in the order they were recorded. A press does
 * not wait for its report to be sent, so the tests poll this with vi.waitFor instead of reading it
 * once.
 */
const clientErrors = () =>
  api
    .stub()
    .state.calls.filter((call) => call.path === '/app/client-error/')
    .map((call) => call.body as { error_code: string; error_message: string; context: string; extra: Record<string, unknown> });

/**
 * A successful choice with the given ID token; null makes a success that carries no token, which
 * the hook has to handle apart from a cancelled chooser.
 */
const chosen = (idToken: string | null): GoogleSignInResult => ({ type: 'success', idToken, user: SIMULATED_GOOGLE_ACCOUNT });

/**
 * Awaiting the press inside act lets the state updates settle before the checks. It also relies on
 * the handler resolving after a failed sign-in: a rejection would end the failure tests here,
 * before they look at a toast.
 */
async function pressContinueWithGoogle() {
  const hook = renderHook(() => useSocialAuth());
  await act(() => hook.result.current.handleGoogleSignIn());
  return hook;
}

describe('useSocialAuth with Google', () => {
  it('configures Google sign-in with the build web client id, no offline access, e-mail and profile', () => {
    // Set before the render, because the hook configures Google while mounting; nothing is pressed
    // in this test.
    memoryPlatform().buildValues.set('MOBILE_GOOGLE_WEB_CLIENT_ID', 'web-client-123');
    renderHook(() => useSocialAuth());
    expect(google().configured()).toEqual({ webClientId: 'web-client-123', offlineAccess: false, scopes: ['email', 'profile'] });
  });

  it('signs in through the store and welcomes the user only once the profile is loaded', async () => {
    google().setSignInResult(chosen(SIMULATED_GOOGLE_ID_TOKEN));
    // Notes, at each change of the toast store, whether the user is already loaded. The expected
    // [true] therefore proves two things: the toasts changed once, and the profile was there by
    // then. A welcome shown too early would give [false].
    const signedInWhenWelcomed: boolean[] = [];
    const unsubscribe = useToastStore.subscribe(() => signedInWhenWelcomed.push(authState().user !== null));

    const hook = await pressContinueWithGoogle();
    unsubscribe();

    expect(toasts()).toEqual([{ type: 'success', title: 'Welcome', message: 'Signed in successfully!' }]);
    expect(signedInWhenWelcomed).toEqual([true]);
    expect(authState().user?.email).toBe(SIMULATED_GOOGLE_ACCOUNT.email);
    expect(await keychainToken()).not.toBeNull();
    expect(hook.result.current.isGoogleLoading).toBe(false);
  });

  it('takes the ID token of the current tokens when the chooser result lacks one', async () => {
    google().setSignInResult(chosen(null));
    // The chooser result holds null, so the sign-in can succeed only with the token set here.
    google().setTokens({ idToken: SIMULATED_GOOGLE_ID_TOKEN });
    await pressContinueWithGoogle();
    expect(authState().isAuthenticated).toBe(true);
  });

  it('shows a spinner flag while the sign-in runs', async () => {
    // The empty function merely gives the variable a callable value. The Promise executor runs at
    // once and puts the real resolve in its place, so the test decides when the chooser answers.
    let choose = (_result: GoogleSignInResult): void => {};
    vi.spyOn(google(), 'signIn').mockReturnValue(
      new Promise((resolve) => {
        choose = resolve;
      }),
    );
    const hook = renderHook(() => useSocialAuth());
    let running!: Promise<void>;
    // The press is started but not awaited: it cannot finish until choose is called, so awaiting
    // it here would hang the test.
    act(() => {
      running = hook.result.current.handleGoogleSignIn();
    });
    await vi.waitFor(() => expect(hook.result.current.isGoogleLoading).toBe(true));
    // Answering and waiting for the press in the same act flushes the update that turns the flag
    // off before it is read.
    await act(async () => {
      choose(chosen(SIMULATED_GOOGLE_ID_TOKEN));
      await running;
    });
    expect(hook.result.current.isGoogleLoading).toBe(false);
  });

  it.each([
    ['a cancelled chooser', GoogleSignInStatus.SIGN_IN_CANCELLED],
    ['a sign-in already in progress', GoogleSignInStatus.IN_PROGRESS],
  ])('stays silent on %s but still logs it', async (_name, code) => {
    google().setSignInResult(new GoogleSignInError(code, 'user closed the chooser'));
    await pressContinueWithGoogle();
    expect(toasts()).toEqual([]);
    await vi.waitFor(() => expect(clientErrors()).toHaveLength(1));
    // Errors of the Google library are reported under their own error code, with the library's
    // status in google_error_code. The failures further down that do not come from the library use
    // AUTH_ERROR and error_code instead.
    expect(clientErrors()[0]).toMatchObject({ error_code: 'GOOGLE_SIGNIN_ERROR', extra: { google_error_code: code } });
  });

  it.each<[string, GoogleSignInError, string, string]>([
    [
      'missing Play Services',
      new GoogleSignInError(GoogleSignInStatus.PLAY_SERVICES_NOT_AVAILABLE, 'outdated'),
      'Google Sign In',
      'Google Play Services not available or outdated',
    ],
    [
      'another Google failure',
      new GoogleSignInError(GoogleSignInStatus.NOT_CONFIGURED, 'No web client id'),
      'Sign In Error',
      'No web client id',
    ],
    [
      'another Google failure without a message',
      new GoogleSignInError(GoogleSignInStatus.NOT_CONFIGURED, ''),
      'Sign In Error',
      'Failed to sign in with Google',
    ],
  ])('shows one error toast for %s', async (_name, failure, title, message) => {
    // Only the Play Services row fails at the availability check. The other rows pass true there,
    // so that they get as far as the sign-in and fail in it.
    google().setPlayServices(failure.code === GoogleSignInStatus.PLAY_SERVICES_NOT_AVAILABLE ? failure : true);
    google().setSignInResult(failure);
    await pressContinueWithGoogle();
    expect(toasts()).toEqual([{ type: 'error', title, message }]);
  });

  // Each row arranges its failure in a function, which runs inside the test after the reset. Code
  // placed directly in the table would run while the tests are being collected.
  it.each<[string, () => void]>([
    ['a chooser result that is not a success', () => google().setSignInResult({ type: 'cancelled' })],
    [
      'a success without an ID token anywhere',
      () => {
        google().setSignInResult(chosen(null));
        // The token lookup itself fails here, yet the expected message is the one for a missing
        // token, not "no tokens": the hook must treat a failed lookup like an empty one.
        google().setTokens(new GoogleSignInError(GoogleSignInStatus.SIGN_IN_REQUIRED, 'no tokens'));
      },
    ],
  ])('after %s logs the missing token, then the failure, and shows the update hint', async (_name, arrange) => {
    arrange();
    const error = captureLog('error');
    await pressContinueWithGoogle();
    const message = 'Google Sign-In did not return an ID token. Please update the app and try again.';
    expect(toasts()).toEqual([{ type: 'error', title: 'Sign In Error', message }]);
    expect(error).toHaveBeenCalledExactlyOnceWith('Google Sign-In error:', expect.objectContaining({ message }));
    await vi.waitFor(() => expect(clientErrors()).toHaveLength(2));
    // Two reports come from one press. The first records that no token arrived; the second records
    // the error raised because of it, which has no code of its own and so reads UNKNOWN. Matching
    // against an array checks the order too.
    expect(clientErrors()).toMatchObject([
      {
        error_code: 'AUTH_ERROR',
        error_message: 'No authentication data received from Google',
        extra: { error_code: 'NO_GOOGLE_ID_TOKEN' },
      },
      { error_code: 'AUTH_ERROR', error_message: message, extra: { error_code: 'UNKNOWN' } },
    ]);
    expect(authState().isAuthenticated).toBe(false);
  });

  it('shows the server message when the API refuses the Google token, and the button works again', async () => {
    google().setSignInResult(chosen('a-token-the-api-refuses'));
    const error = captureLog('error');
    const hook = await pressContinueWithGoogle();
    expect(toasts()).toEqual([{ type: 'error', title: 'Sign In Error', message: 'Invalid Google ID token.' }]);
    expect(error).toHaveBeenCalledExactlyOnceWith(
      'Google Sign-In error:',
      expect.objectContaining({ statusCode: 400, message: 'Invalid Google ID token.' }),
    );
    // The refusal reaches the user as a toast and also stays in the store as its error, with the
    // same message.
    expect(authState().error?.message).toBe('Invalid Google ID token.');
    expect(hook.result.current.isGoogleLoading).toBe(false);
    // Until the report arrives the first entry is undefined, which fails the match, and waitFor
    // simply tries again.
    await vi.waitFor(() => expect(clientErrors()[0]).toMatchObject({ extra: { error_code: 'VALIDATION_ERROR' } }));
  });

  it('clears the store error before it starts', async () => {
    // A refused password sign-in leaves an error in the store. Its rejection is swallowed because
    // only that leftover matters here.
    await authState()
      .signIn({ email: 'demo@quorvex.app', password: 'wrong' })
      .catch(() => undefined);
    // A cancelled chooser never reaches the API, so a successful sign-in cannot be what removed
    // the old error; it has to be cleared at the start of the press.
    google().setSignInResult(new GoogleSignInError(GoogleSignInStatus.SIGN_IN_CANCELLED, 'closed'));
    await pressContinueWithGoogle();
    expect(authState().error).toBeNull();
  });
});

describe('useSocialAuth with Apple', () => {
  const apple = () => memoryPlatform().appleSignIn;

  async function pressContinueWithApple() {
    const hook = renderHook(() => useSocialAuth());
    await act(() => hook.result.current.handleAppleSignIn());
    return hook;
  }

  it('hands the Apple credential to the API in its own field names and welcomes the user', async () => {
    // Apple hands over the name and e-mail only at the first sign-in, so this is what a returning
    // user looks like. Both fields must still be sent, as null: toEqual would not accept them left
    // out.
    apple().setCredential({ ...MEMORY_APPLE_CREDENTIAL, fullName: null, email: null });
    const hook = await pressContinueWithApple();
    expect(api.lastCall('POST', '/apple-auth/')?.body).toEqual({
      identity_token: SIMULATED_APPLE_IDENTITY_TOKEN,
      nonce: MEMORY_APPLE_CREDENTIAL.nonce,
      email: null,
      full_name: null,
      apple_user: MEMORY_APPLE_CREDENTIAL.user,
    });
    expect(toasts()).toEqual([{ type: 'success', title: 'Welcome', message: 'Signed in successfully!' }]);
    // The request carried no e-mail, so the address in the store comes from the API's answer.
    expect(authState().user?.email).toBe(SIMULATED_APPLE_ACCOUNT.email);
    expect(hook.result.current).toMatchObject({ isAppleLoading: false, isGoogleLoading: false });
  });

  it('sends the name Apple gives at the first sign-in', async () => {
    // No credential is set here; the memory platform's default one includes the name and the
    // e-mail.
    await pressContinueWithApple();
    expect(api.lastCall('POST', '/apple-auth/')?.body).toMatchObject({
      email: SIMULATED_APPLE_ACCOUNT.email,
      full_name: { given_name: SIMULATED_APPLE_ACCOUNT.givenName, family_name: SIMULATED_APPLE_ACCOUNT.familyName },
    });
  });

  it('shows a spinner flag on the Apple button only while its sign-in runs', async () => {
    let hand = (_credential: AppleCredential): void => {};
    vi.spyOn(apple(), 'signIn').mockReturnValue(
      new Promise((resolve) => {
        hand = resolve;
      }),
    );
    const hook = renderHook(() => useSocialAuth());
    let running!: Promise<void>;
    act(() => {
      running = hook.result.current.handleAppleSignIn();
    });
    // Checks the Google flag as well, since the hook serves both buttons and only the pressed one
    // may spin.
    await vi.waitFor(() => expect(hook.result.current).toMatchObject({ isAppleLoading: true, isGoogleLoading: false }));
    await act(async () => {
      hand(MEMORY_APPLE_CREDENTIAL);
      await running;
    });
    expect(hook.result.current.isAppleLoading).toBe(false);
  });

  // The last value of a row is the toast to expect; null means the failure stays silent, as when
  // the user closes the sheet.
  it.each<[string, AppleSignInError, { title: string; message: string } | null]>([
    ['a closed Apple ID sheet', new AppleSignInError(AppleSignInStatus.CANCELED, 'closed'), null],
    [
      'a device without Apple ID',
      new AppleSignInError(AppleSignInStatus.NOT_SUPPORTED, 'no Apple ID service'),
      { title: 'Apple Sign In', message: 'Sign in with Apple is not available on this device' },
    ],
    [
      'another Apple failure',
      new AppleSignInError(AppleSignInStatus.FAILED, 'Apple ID locked'),
      { title: 'Sign In Error', message: 'Apple ID locked' },
    ],
    [
      'another Apple failure without a message',
      new AppleSignInError(AppleSignInStatus.FAILED, ''),
      { title: 'Sign In Error', message: 'Failed to sign in with Apple' },
    ],
  ])('after %s shows at most its one toast and logs the code', async (_name, failure, toast) => {
    apple().setCredential(failure);
    await pressContinueWithApple();
    expect(toasts()).toEqual(toast ? [{ type: 'error', ...toast }] : []);
    await vi.waitFor(() => expect(clientErrors()).toHaveLength(1));
    // The report is expected even for the closed sheet, which shows no toast. Apple's status goes
    // straight into extra.error_code.
    expect(clientErrors()[0]).toMatchObject({ error_code: 'AUTH_ERROR', extra: { error_code: failure.code } });
    expect(authState().isAuthenticated).toBe(false);
  });

  it('logs a credential without an identity token, then the failure, and signs nothing in', async () => {
    apple().setCredential({ ...MEMORY_APPLE_CREDENTIAL, identityToken: null });
    const error = captureLog('error');
    await pressContinueWithApple();
    const message = 'Sign in with Apple did not return an identity token. Please try again.';
    expect(toasts()).toEqual([{ type: 'error', title: 'Sign In Error', message }]);
    expect(error).toHaveBeenCalledExactlyOnceWith('Apple Sign-In error:', expect.objectContaining({ message }));
    await vi.waitFor(() => expect(clientErrors()).toHaveLength(2));
    expect(clientErrors()).toMatchObject([
      {
        error_code: 'AUTH_ERROR',
        error_message: 'No authentication data received from Apple',
        extra: { error_code: 'NO_APPLE_IDENTITY_TOKEN' },
      },
      { error_code: 'AUTH_ERROR', error_message: message, extra: { error_code: 'UNKNOWN' } },
    ]);
    // The missing token is caught on the device: the API is never asked.
    expect(api.lastCall('POST', '/apple-auth/')).toBeUndefined();
  });

  it('shows the server message when the API refuses the identity token, and keeps it as the store error', async () => {
    apple().setCredential({ ...MEMORY_APPLE_CREDENTIAL, identityToken: 'forged.apple.token' });
    captureLog('error');
    const hook = await pressContinueWithApple();
    expect(toasts()).toEqual([{ type: 'error', title: 'Sign In Error', message: 'Invalid Apple identity token.' }]);
    expect(authState().error?.message).toBe('Invalid Apple identity token.');
    expect(hook.result.current.isAppleLoading).toBe(false);
    // Matching an array also fixes its length, so a refusal by the API gives exactly one report,
    // where a missing identity token gives two.
    await vi.waitFor(() => expect(clientErrors()).toMatchObject([{ context: 'auth.apple', extra: { error_code: 'VALIDATION_ERROR' } }]));
  });
});
