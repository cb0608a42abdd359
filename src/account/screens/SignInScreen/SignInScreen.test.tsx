/*
 * Drives the sign-in screen through rendered fields and buttons against a stub API, from the
 * closed form to the address step and then the password step. The helpers at the top find controls
 * by their accessible names, and openSignIn and reachPasswordStep take a test to the step it
 * needs. Results are read in several places: the screen, the mocked navigation functions, the
 * request bodies the stub recorded, and the auth store. That store is shared by the tests, so it
 * is reset before each one. The last group swaps in fake timers, because it checks the exact
 * moment at which focus moves.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppError, ErrorCode } from '@/core/errors';
import { TEST_API } from '@/testing/apiStub';
import { serveStubApi } from '@/testing/devserverApi';
import { settleReact } from '@/testing/settleReact';
import { DEMO_ACCOUNT, TWO_FACTOR_ACCOUNT } from '@devserver/demoAccount';
import { accountData } from '@devserver/routes/account';

import { useAuthStore } from '../../data/useAuthStore';
import { authState, resetAuthStoreForTest } from '../../testing/authProbes';
import { screenProps } from '../testing/screenProps';
import { SignInScreen } from './SignInScreen';

// Drawn before the signed-in screens: every glyph it draws by name comes with the first screen.
vi.mock('@/ui/glyphs/Icon', () => import('@/testing/firstScreenGlyphStub'));

const api = serveStubApi();

beforeEach(resetAuthStoreForTest);

const field = (name: string) => screen.getByLabelText<HTMLInputElement>(name);
const button = (name: string) => screen.getByRole('button', { name });
const type = (name: string, text: string) => fireEvent.change(field(name), { target: { value: text } });
/**
 * Keeps only lines that match exactly, so other requests the screen may make do not disturb a
 * count of address checks.
 */
const checkEmailCalls = () => api.callLines().filter((line) => line === 'POST /check-email/');

/**
 * The address field is not there until "Continue with email" is pressed, so that click is part of
 * opening. The navigation mocks are returned for tests that check where the screen leads.
 */
function openSignIn() {
  const { props, navigate, replace } = screenProps('SignIn');
  render(<SignInScreen {...props} />);
  fireEvent.click(button('Continue with email'));
  return { navigate, replace };
}

/**
 * Waits with findByLabelText because the password field appears only after the address check has
 * settled. It suits a known address or a failed check; an unknown address goes to sign-up instead,
 * and the wait would then time out.
 */
async function reachPasswordStep(email: string) {
  const navigation = openSignIn();
  type('Email', email);
  fireEvent.click(button('Continue'));
  await screen.findByLabelText('Password');
  return navigation;
}

describe('SignInScreen, e-mail step', () => {
  it('lower-cases the address as it is typed', () => {
    openSignIn();
    type('Email', 'Trader@Example.COM');
    expect(field('Email').value).toBe('trader@example.com');
  });

  it('keeps "Continue" enabled for text without "@" but asks nothing', async () => {
    openSignIn();
    type('Email', 'no-at-sign');
    // The button looks only at whether the field is empty. The check for a usable address happens
    // on submit, which then returns without a request.
    expect(button('Continue')).not.toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(button('Continue'));
    // A request would start asynchronously, so pending work is given time to run before its
    // absence is asserted. Without this wait the test could pass too early.
    await settleReact();
    expect(checkEmailCalls()).toEqual([]);
    expect(screen.queryByLabelText('Password')).toBeNull();
  });

  it('disables "Continue" while the field is empty', () => {
    openSignIn();
    expect(button('Continue')).toHaveAttribute('aria-disabled', 'true');
  });

  it('asks for the password of a known address, with the address sent trimmed and read-only after', async () => {
    // Typing lower-cases the text but leaves the outer spaces; submitting trims them. The trimmed
    // address is what goes to the server and is also written back to the field, so both are
    // compared with the plain demo address.
    await reachPasswordStep(`  ${DEMO_ACCOUNT.email.toUpperCase()} `);
    expect(api.lastCall('POST', '/check-email/')?.body).toEqual({ email: DEMO_ACCOUNT.email });
    expect(field('Email').value).toBe(DEMO_ACCOUNT.email);
    expect(field('Email')).toHaveAttribute('readonly');
    expect(screen.getByRole('link', { name: 'Forgot password?' })).toBeInTheDocument();
  });

  it('hands an unknown address to sign-up in its own place', async () => {
    const { replace, navigate } = openSignIn();
    type('Email', 'Newcomer@Example.com');
    fireEvent.click(button('Continue'));
    // The entry is replaced rather than pushed, so going back from sign-up does not return to this
    // screen. The address is handed over in its normalised form.
    await waitFor(() => expect(replace).toHaveBeenCalledWith('SignUp', { email: 'newcomer@example.com' }));
    expect(navigate).not.toHaveBeenCalled();
  });

  it('asks for the password anyway when the address cannot be checked', async () => {
    // HttpResponse.error() acts as a network failure, not as an HTTP status, so the check rejects
    // and the screen takes its catch path to the password step.
    api.msw.use(http.post(`${TEST_API}/check-email/`, () => HttpResponse.error()));
    const { replace } = await reachPasswordStep('Offline@Example.com');
    // The lower case comes from typing here, because the catch path does not write the address
    // back.
    expect(field('Email').value).toBe('offline@example.com');
    expect(replace).not.toHaveBeenCalled();
  });
});

describe('SignInScreen, password step', () => {
  it('signs in with the address normalised and the password as typed', async () => {
    await reachPasswordStep(DEMO_ACCOUNT.email);
    type('Password', DEMO_ACCOUNT.password);
    fireEvent.click(button('Sign in'));
    await waitFor(() => expect(authState().isAuthenticated).toBe(true));
    expect(api.lastCall('POST', '/sign-in/')?.body).toEqual(DEMO_ACCOUNT);
  });

  it('shows the server message inline, keeps the password and reports the failure without secrets', async () => {
    await reachPasswordStep(DEMO_ACCOUNT.email);
    // The outer spaces show that the password is not trimmed: the same string must still be in the
    // field and in the request body afterwards.
    type('Password', ' wrong-Secret9 ');
    // Submits with the Enter key, which takes the field's own submit handler instead of the
    // button.
    fireEvent.keyDown(field('Password'), { key: 'Enter' });
    expect(await screen.findByText('Invalid email or password.')).toBeInTheDocument();
    expect(field('Password').value).toBe(' wrong-Secret9 ');
    expect(api.lastCall('POST', '/sign-in/')?.body).toEqual({ email: DEMO_ACCOUNT.email, password: ' wrong-Secret9 ' });
    // The report leaves only after the logger module has loaded, later than the message on screen.
    // Throwing while there is no call makes waitFor try again, and it lets the callback return a
    // body that is certain to exist.
    const report = await waitFor(() => {
      const call = api.lastCall('POST', '/app/client-error/');
      if (!call) throw new Error('no client error report yet');
      return call.body as Record<string, unknown>;
    });
    expect(report).toMatchObject({
      error_code: 'AUTH_ERROR',
      context: 'auth.email',
      extra: { error_code: ErrorCode.VALIDATION_ERROR },
    });
    // toMatchObject ignores additional fields, so the whole report is searched as text to catch
    // the password wherever it might appear.
    expect(JSON.stringify(report)).not.toContain('wrong-Secret9');
  });

  it('clears the inline error with its close control', async () => {
    await reachPasswordStep(DEMO_ACCOUNT.email);
    type('Password', 'wrong');
    fireEvent.click(button('Sign in'));
    await screen.findByText('Invalid email or password.');
    fireEvent.click(screen.getByRole('button', { name: /dismiss|close/i }));
    // Dismissing must empty the shared store, not just hide the text, or the message would still
    // be there for the next screen that reads it.
    expect(authState().error).toBeNull();
  });

  it('hands a second-factor reply to the verification screen with the address and temporary token', async () => {
    const { navigate } = await reachPasswordStep(TWO_FACTOR_ACCOUNT.email);
    type('Password', TWO_FACTOR_ACCOUNT.password);
    fireEvent.click(button('Sign in'));
    await waitFor(() => expect(navigate).toHaveBeenCalledTimes(1));
    // The temporary token is generated while the request is handled, so it is read from the stub
    // server's state. This has to follow the wait for navigation, since before the reply no entry
    // need exist.
    const [pending] = [...accountData(api.stub().state).pendingTwoFactor.keys()];
    expect(navigate).toHaveBeenCalledWith('TwoFactorVerify', { email: TWO_FACTOR_ACCOUNT.email, tempToken: pending });
    // The password alone must not sign the account in while the second factor is pending.
    expect(authState().isAuthenticated).toBe(false);
  });

  it('disables "Sign in" until a password is typed', async () => {
    await reachPasswordStep(DEMO_ACCOUNT.email);
    expect(button('Sign in')).toHaveAttribute('aria-disabled', 'true');
    type('Password', 'x');
    expect(button('Sign in')).not.toHaveAttribute('aria-disabled', 'true');
  });

  it('shows and hides the password with the eye toggle', async () => {
    await reachPasswordStep(DEMO_ACCOUNT.email);
    expect(field('Password')).toHaveAttribute('type', 'password');
    expect(screen.getByTestId('glyph:visibility-off')).toBeInTheDocument();
    // The control is named after what it will do, so it reads "Show password" while the text is
    // hidden.
    fireEvent.click(button('Show password'));
    expect(field('Password')).not.toHaveAttribute('type', 'password');
    expect(screen.getByTestId('glyph:visibility')).toBeInTheDocument();
  });

  it('goes back to an editable address with the password emptied and the error kept', async () => {
    await reachPasswordStep(DEMO_ACCOUNT.email);
    type('Password', 'wrong');
    fireEvent.click(button('Sign in'));
    await screen.findByText('Invalid email or password.');
    fireEvent.click(screen.getByRole('link', { name: 'Use a different email' }));
    expect(screen.queryByLabelText('Password')).toBeNull();
    expect(field('Email')).not.toHaveAttribute('readonly');
    // The error belongs to the store and not to a step, so going back leaves it in place while the
    // password is emptied.
    expect(screen.getByText('Invalid email or password.')).toBeInTheDocument();
    fireEvent.click(button('Continue'));
    expect(await screen.findByLabelText('Password')).toHaveValue('');
  });
});

describe('SignInScreen, shared store error', () => {
  it('shows an error that an earlier action left, once the form is opened', () => {
    const { props } = screenProps('SignIn');
    // Set before rendering, as if another action had failed earlier. The message stays out of
    // sight until the form is open, because the error is drawn with the form.
    useAuthStore.setState({ error: new AppError(ErrorCode.UNKNOWN, 'Google sign-in failed at the server') });
    render(<SignInScreen {...props} />);
    expect(screen.queryByText('Google sign-in failed at the server')).toBeNull();
    fireEvent.click(button('Continue with email'));
    expect(screen.getByText('Google sign-in failed at the server')).toBeInTheDocument();
  });
});

describe('SignInScreen, focus moves', () => {
  beforeEach(() => vi.useFakeTimers());
  // Real timers must return after each test, or a fake clock would carry over into whatever runs
  // next.
  afterEach(() => vi.useRealTimers());

  it('focuses the address field 100 ms after the form opens', () => {
    openSignIn();
    // Advancing to 99 ms and then by 1 ms pins the delay at exactly 100 ms. The act wrapper lets
    // React apply what the timers trigger before the assertion.
    act(() => {
      vi.advanceTimersByTime(99);
    });
    expect(field('Email')).not.toHaveFocus();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(field('Email')).toHaveFocus();
  });
});
