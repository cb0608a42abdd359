/*
 * Runs the two-factor screen against a local stub of the API and checks what the user sees, what
 * is sent and what the auth store ends up holding. Most verifying tests follow one path: plant a
 * pending sign-in at the stub, open the screen with its token, type a code and press "Verify".
 * Tests for failing or odd replies put their own handler in front of the stub. The auth store and
 * the toast store are shared by the tests, so both are reset before each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { setTokenCache } from '@/core/api';
import { SERVER_UNAVAILABLE_MESSAGE } from '@/core/errors';
import { useToastStore } from '@/core/toast';
import { settleReact } from '@/testing/settleReact';
import { TWO_FACTOR_ACCOUNT } from '@devserver/demoAccount';
import { accountData } from '@devserver/routes/account';

import { passRetryPauses, TEST_API } from '../../testing/apiStub';
import { serveStubApi, type StubApi } from '../../testing/devserverApi';
import { authState, resetAuthStoreForTest } from '../testing/authProbes';
import { screenProps } from './testing/screenProps';
import { TwoFactorVerifyScreen } from './TwoFactorVerifyScreen';

// Drawn before the signed-in screens: every glyph it draws by name comes with the first screen.
vi.mock('@/ui/glyphs/Icon', () => import('@/testing/firstScreenGlyphStub'));

const api = serveStubApi();

// Both stores live outside the rendered screen and outlast a test. Toasts left over would break
// the comparisons below, which expect the complete list.
beforeEach(() => {
  resetAuthStoreForTest();
  useToastStore.getState().clearAllToasts();
});

const codeField = () => screen.getByLabelText<HTMLInputElement>('Verification code');
const verifyButton = () => screen.getByRole('button', { name: 'Verify' });
const typeCode = (text: string) => fireEvent.change(codeField(), { target: { value: text } });
/**
 * Keeps three fields of a toast, so other fields can't upset the exact comparisons.
 */
const toasts = () => useToastStore.getState().toasts.map(({ type, title, message }) => ({ type, title, message }));
const verifyCalls = () => api.stub().state.calls.filter((call) => call.path === '/security/2fa/verify/');

/** A sign-in of the two-factor account that waits for its code, as the stub holds it. */
function pendingSignIn(stub: StubApi, tempToken = 'pending-1'): string {
  // Writes the token straight into the stub's map of pending sign-ins, token to account id. This
  // takes the place of the password step, so a test can begin at the code. The returned token goes
  // into the screen's params.
  const data = accountData(stub.stub().state);
  const account = data.accounts.find((a) => a.email === TWO_FACTOR_ACCOUNT.email);
  if (!account) throw new Error('two-factor account missing');
  data.pendingTwoFactor.set(tempToken, account.id);
  return tempToken;
}

function openWith(params: unknown) {
  // The cast lets tests pass params that break the declared type, such as none at all or an array
  // as token.
  const { props, navigate } = screenProps('TwoFactorVerify', params as { email: string; tempToken: string });
  render(<TwoFactorVerifyScreen {...props} />);
  return { navigate };
}

describe('TwoFactorVerifyScreen without a pending sign-in', () => {
  // Three ways to end up without a token: missing params, an empty string, which is text but still
  // refused, and a value of the wrong type.
  it.each([
    ['no params', undefined],
    ['an empty token', { email: TWO_FACTOR_ACCOUNT.email, tempToken: '' }],
    ['a token that is not text', { email: TWO_FACTOR_ACCOUNT.email, tempToken: ['a', 'b'] }],
  ])('with %s: says the session expired and goes back to sign-in', (_case, params) => {
    const { navigate } = openWith(params);
    expect(toasts()).toEqual([{ type: 'error', title: 'Error', message: 'Authentication session expired. Please sign in again.' }]);
    expect(navigate).toHaveBeenCalledWith('SignIn');
  });

  it('says so on "Verify" too and sends nothing', async () => {
    openWith(undefined);
    // Six characters enable the button, so the press really reaches verify and stops at its check
    // for the token.
    typeCode('123456');
    fireEvent.click(verifyButton());
    expect(screen.getByText('Authentication session expired. Please sign in again.')).toBeInTheDocument();
    // Gives a request that was wrongly started time to reach the stub; without the wait the empty
    // list would prove little.
    await settleReact();
    expect(verifyCalls()).toEqual([]);
  });
});

describe('TwoFactorVerifyScreen, the code field', () => {
  it('shows the address and takes the focus at once', () => {
    openWith({ email: TWO_FACTOR_ACCOUNT.email, tempToken: 'pending-1' });
    expect(screen.getByText(TWO_FACTOR_ACCOUNT.email)).toBeInTheDocument();
    // Checked with no wait, so it is the immediate focus call that passes here, not the one 100 ms
    // later.
    expect(codeField()).toHaveFocus();
  });

  // The first two columns show the filter: spaces and dashes go, letters stay, and nine characters
  // are cut to eight. A change event isn't held back by the input's maxLength, so the cut is the
  // filter's own work. The third column shows the lower limit: five characters leave the button
  // disabled, six enable it.
  it.each([
    ['12 34 56', '123456', true],
    ['12-345', '12345', false],
    ['abcDEF12', 'abcDEF12', true],
    ['1234567', '1234567', true],
    ['123456789', '12345678', true],
  ])('typing %j keeps %j, "Verify" enabled: %s', (typed, kept, enabled) => {
    openWith({ email: TWO_FACTOR_ACCOUNT.email, tempToken: 'pending-1' });
    typeCode(typed);
    expect(codeField().value).toBe(kept);
    // A missing attribute gives null, which counts as enabled here just like "false".
    expect(verifyButton().getAttribute('aria-disabled') === 'true').toBe(!enabled);
  });
});

describe('TwoFactorVerifyScreen, verifying', () => {
  // Runs after a failed test too, so fake timers can't leak into the next one.
  afterEach(() => vi.useRealTimers());

  it('shows a wrong code inline, keeps it for correction and clears the line on the next keystroke', async () => {
    openWith({ email: TWO_FACTOR_ACCOUNT.email, tempToken: pendingSignIn(api) });
    typeCode('000000');
    fireEvent.click(verifyButton());
    expect(await screen.findByText('Invalid verification code.')).toBeInTheDocument();
    expect(codeField().value).toBe('000000');
    expect(verifyButton()).not.toHaveAttribute('aria-disabled', 'true');
    // The screen clears the store's copy of the failure once it has its own text; otherwise the
    // sign-in form would show it as well.
    expect(authState().error).toBeNull();
    // A seventh character is still a valid length; what removes the line is the edit itself.
    typeCode('0000001');
    expect(screen.queryByText('Invalid verification code.')).toBeNull();
  });

  it('signs in without another session’s token and welcomes only once the profile is in', async () => {
    // Plants an old token in the API client's cache. The check at the end that the verify call
    // carried no Authorization header means something only with this in place.
    setTokenCache('token-of-an-earlier-session');
    openWith({ email: TWO_FACTOR_ACCOUNT.email, tempToken: pendingSignIn(api) });
    typeCode(TWO_FACTOR_ACCOUNT.code);
    fireEvent.click(verifyButton());
    // Once the welcome shows, the profile must already be in the store, so the next check reads it
    // without waiting.
    await waitFor(() => expect(toasts()).toEqual([{ type: 'success', title: 'Welcome', message: 'Signed in successfully!' }]));
    expect(authState()).toMatchObject({ isAuthenticated: true, user: { email: TWO_FACTOR_ACCOUNT.email } });
    const [call] = verifyCalls();
    expect(call.body).toEqual({ code: TWO_FACTOR_ACCOUNT.code, temp_token: 'pending-1' });
    expect(call.headers.authorization).toBeUndefined();
  });

  // Characters with a meaning in URLs, and a token of 4 × 200 + 1 = 801 characters: both must
  // reach the server unchanged.
  it.each([
    ['"+", "/" and "="', 'mF3q+Zr/8xw=='],
    ['more than 512 characters', `${'k7Q/'.repeat(200)}=`],
  ])('sends a temporary token with %s as the sign-in screen handed it over', async (_case, tempToken) => {
    openWith({ email: TWO_FACTOR_ACCOUNT.email, tempToken: pendingSignIn(api, tempToken) });
    // No "session expired" toast means that the screen accepted the token on mount.
    expect(toasts()).toEqual([]);
    typeCode(TWO_FACTOR_ACCOUNT.code);
    fireEvent.click(verifyButton());
    await waitFor(() => expect(authState().isAuthenticated).toBe(true));
    expect(verifyCalls()[0].body).toEqual({ code: TWO_FACTOR_ACCOUNT.code, temp_token: tempToken });
  });

  it('shows no welcome and stays signed out when the profile cannot be loaded', async () => {
    // Overrides the profile request alone; the code itself is still accepted by the stub, so the
    // failure falls between the two steps.
    api.msw.use(http.get(`${TEST_API}/profile/`, () => HttpResponse.json({ message: 'Service unavailable' }, { status: 503 })));
    // Set before the screen renders and sends, so that the pauses between retries are scheduled on
    // the fake clock that passRetryPauses moves on.
    vi.useFakeTimers();
    openWith({ email: TWO_FACTOR_ACCOUNT.email, tempToken: pendingSignIn(api) });
    typeCode(TWO_FACTOR_ACCOUNT.code);
    fireEvent.click(verifyButton());
    // The profile request is retried twice before the failure shows.
    await act(passRetryPauses);
    expect(screen.getByRole('alert')).toHaveTextContent(SERVER_UNAVAILABLE_MESSAGE);
    expect(toasts()).toEqual([]);
    expect(authState().isAuthenticated).toBe(false);
  });

  it('says "No authentication token received" for a reply without a token', async () => {
    // The override answers in place of the stub, so "pending-1" needs no entry among the pending
    // sign-ins.
    api.msw.use(
      http.post(`${TEST_API}/security/2fa/verify/`, () => HttpResponse.json({ success: true, code: 200, message: 'OK', data: {} })),
    );
    openWith({ email: TWO_FACTOR_ACCOUNT.email, tempToken: 'pending-1' });
    typeCode('123456');
    fireEvent.click(verifyButton());
    expect(await screen.findByText('No authentication token received')).toBeInTheDocument();
    expect(authState().isAuthenticated).toBe(false);
  });

  it('leaves for sign-in from "Cancel and sign in differently"', () => {
    const { navigate } = openWith({ email: TWO_FACTOR_ACCOUNT.email, tempToken: 'pending-1' });
    fireEvent.click(screen.getByRole('button', { name: 'Cancel and sign in differently' }));
    expect(navigate).toHaveBeenCalledWith('SignIn');
  });
});
