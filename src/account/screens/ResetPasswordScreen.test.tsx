/*
 * Opens the reset-password screen with the params of a link and checks its live field checks, its
 * submit against a stubbed server, and its layout and first focus. Helpers find fields by label
 * and read the requests the stub recorded, so "nothing was sent" shows as an empty list. A test
 * calls openLink before fill, since the fields exist only after the render. A link the server
 * should accept needs a token from issueResetToken.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { moderateScale, resetScaleBasis } from '@/core/theme/scale';
import { memoryPlatform } from '@/platform/memory';
import { settleReact } from '@/testing/settleReact';
import { DEMO_ACCOUNT } from '@devserver/demoAccount';
import { accountData } from '@devserver/routes/account';

import { TEST_API } from '../../testing/apiStub';
import { serveStubApi } from '../../testing/devserverApi';
import { resetAuthStoreForTest } from '../testing/authProbes';
import { ResetPasswordScreen } from './ResetPasswordScreen';
import { screenProps } from './testing/screenProps';

// Drawn before the signed-in screens: every glyph it draws by name comes with the first screen.
vi.mock('@/ui/glyphs/Icon', () => import('@/testing/firstScreenGlyphStub'));

const api = serveStubApi();

beforeEach(resetAuthStoreForTest);

const field = (name: string) => screen.getByLabelText<HTMLInputElement>(name, { exact: true });
/**
 * Matches both titles of the button, so the helper finds it before and during a request.
 */
const resetButton = () => screen.getByRole('button', { name: /^(Reset Password|Resetting\.\.\.)$/ });
/**
 * Replaces the whole value in one change event and neither focuses nor leaves the field, which is
 * why tests send blur themselves.
 */
const type = (name: string, text: string) => fireEvent.change(field(name), { target: { value: text } });
const confirmRequests = () => api.callLines().filter((line) => line === 'POST /password-reset-confirm');

/** A reset link the stub handed out for the demo account. */
function issueResetToken(): string {
  // Writes the token straight into the stub's account data, tied to the demo account's id, so no
  // reset mail has to be requested first.
  const data = accountData(api.stub().state);
  const id = data.accounts.find((account) => account.email === DEMO_ACCOUNT.email)?.id;
  // Fails here with a clear message; otherwise a missing account would show up later as a refused
  // link.
  if (id === undefined) throw new Error('demo account missing');
  data.resetTokens.set('reset-token-1', id);
  return 'reset-token-1';
}

/**
 * Takes params of any shape. The cast lets a test pass an array or object where the screen's types
 * ask for text, as a real link could.
 */
function openLink(params?: Record<string, unknown>) {
  const { props, navigate } = screenProps('ResetPassword', params as { token?: string; email?: string });
  render(<ResetPasswordScreen {...props} />);
  return { navigate };
}

function fill(password: string, confirmation: string) {
  type('New Password', password);
  type('Confirm Password', confirmation);
}

describe('ResetPasswordScreen, checks as the user types', () => {
  it('shows a cross at once for a differing confirmation, but the words only once the field is left', () => {
    openLink();
    fill('Abcdefg1', 'Abcdefg');
    expect(screen.getByLabelText('Passwords differ')).toBeInTheDocument();
    expect(screen.queryByText('Passwords do not match')).toBeNull();
    fireEvent.blur(field('Confirm Password'));
    expect(screen.getByText('Passwords do not match')).toBeInTheDocument();
    // Once the texts are equal, the mark flips and the words go without the field being left
    // again.
    type('Confirm Password', 'Abcdefg1');
    expect(screen.getByLabelText('Passwords match')).toBeInTheDocument();
    expect(screen.queryByText('Passwords do not match')).toBeNull();
  });

  // Each password breaks one rule only: "Abcdef1" has a capital and a digit but 7 characters,
  // while "Écoledes1" has 9 and a digit. The last two rows show that an accented capital and a
  // non-Latin digit do not count. With an equal confirmation, a mismatch cannot be what disables
  // the button.
  it.each([
    ['abcdefg1', 'no capital'],
    ['Abcdefgh', 'no digit'],
    ['Abcdef1', 'seven characters'],
    ['Écoledes1', 'an accented capital only'],
    ['Abcdefg\u0663', 'an Arabic-Indic digit only'],
  ])('keeps the button disabled for %j (%s) with a matching confirmation', (password) => {
    openLink();
    fill(password, password);
    expect(resetButton()).toHaveAttribute('aria-disabled', 'true');
  });

  it('turns the new field green once it is long enough and one switch shows both fields', () => {
    openLink();
    // Eight characters with neither a capital nor a digit: the green border speaks for the length
    // alone, not for a password that would be accepted.
    fill('abcdefgh', 'abcdefgh');
    expect(field('New Password').parentElement).toHaveStyle({ borderTopColor: 'rgb(32, 207, 144)' });
    expect(field('New Password')).toHaveAttribute('type', 'password');
    fireEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(field('New Password')).not.toHaveAttribute('type', 'password');
    expect(field('Confirm Password')).not.toHaveAttribute('type', 'password');
  });
});

describe('ResetPasswordScreen, submitting', () => {
  it('"done" on an empty confirmation focuses it and says nothing about a mismatch', () => {
    // The link carries both params, so the empty confirmation is the only thing in the way of a
    // submit.
    openLink({ token: 't', email: 'a@b.co' });
    type('New Password', 'Abcdefg1');
    fireEvent.keyDown(field('Confirm Password'), { key: 'Enter' });
    expect(field('Confirm Password')).toHaveFocus();
    expect(screen.queryByText('Passwords do not match')).toBeNull();
    expect(confirmRequests()).toEqual([]);
  });

  it('"done" with a matching password that breaks a rule focuses the new password and sends nothing', async () => {
    openLink({ token: 't', email: 'a@b.co' });
    fill('abcdefg1', 'abcdefg1');
    fireEvent.keyDown(field('Confirm Password'), { key: 'Enter' });
    expect(field('New Password')).toHaveFocus();
    // Lets pending work finish first, so a request sent a moment late would still be caught by the
    // empty list below.
    await settleReact();
    expect(confirmRequests()).toEqual([]);
  });

  it('sends the password as typed with the token and address of the link, and congratulates', async () => {
    const token = issueResetToken();
    openLink({ token, email: DEMO_ACCOUNT.email });
    // The trailing space is deliberate: the body below must still contain it, which proves that
    // the password is not trimmed.
    fill('New#Pass2027 ', 'New#Pass2027 ');
    fireEvent.click(resetButton());
    expect(await screen.findByText('Congratulations!')).toBeInTheDocument();
    expect(api.lastCall('POST', '/password-reset-confirm')?.body).toEqual({
      new_password: 'New#Pass2027 ',
      token,
      email: DEMO_ACCOUNT.email,
    });
    // The form is gone after success, so the same token cannot be submitted again from this view.
    expect(screen.queryByLabelText('New Password')).toBeNull();
  });

  it('sends empty texts for a link without token and address, and shows the refusal until the next submit', async () => {
    openLink();
    fill('Abcdefg1', 'Abcdefg1');
    fireEvent.click(resetButton());
    expect(await screen.findByText('Invalid or expired reset link.')).toBeInTheDocument();
    expect(api.lastCall('POST', '/password-reset-confirm')?.body).toEqual({ new_password: 'Abcdefg1', token: '', email: '' });
    // A refusal keeps what was typed, so the user need not enter it again.
    expect(field('New Password').value).toBe('Abcdefg1');
    // The confirmation now differs, and the check follows the key press without a wait, so the old
    // refusal has to disappear before any new reply could arrive.
    type('Confirm Password', 'Abcdefg');
    fireEvent.keyDown(field('Confirm Password'), { key: 'Enter' });
    expect(screen.queryByText('Invalid or expired reset link.')).toBeNull();
  });

  it('drops link params of the wrong shape instead of sending them', async () => {
    // Link params come from outside, so an array or an object can turn up. Both end as empty text,
    // the same body as for a link with no params.
    openLink({ token: ['one', 'two'], email: { $gt: '' } });
    fill('Abcdefg1', 'Abcdefg1');
    fireEvent.click(resetButton());
    await screen.findByText('Invalid or expired reset link.');
    expect(api.lastCall('POST', '/password-reset-confirm')?.body).toEqual({ new_password: 'Abcdefg1', token: '', email: '' });
  });

  it('shows "Resetting..." while the request runs', async () => {
    // Filled in when the request reaches the handler below; calling it releases the reply that the
    // handler holds back.
    let answer: (() => void) | null = null;
    api.msw.use(
      http.post(
        `${TEST_API}/password-reset-confirm`,
        () =>
          new Promise<Response>(
            (resolve) => (answer = () => resolve(HttpResponse.json({ success: true, code: 200, message: 'OK', data: null }))),
          ),
      ),
    );
    openLink({ token: 't', email: 'a@b.co' });
    fill('Abcdefg1', 'Abcdefg1');
    fireEvent.click(resetButton());
    expect(await screen.findByRole('button', { name: 'Resetting...' })).toHaveAttribute('aria-disabled', 'true');
    // The button changes its title before the request has reached the handler. Without this wait,
    // answer could still be null, the optional call would do nothing, and the success text would
    // never come.
    await waitFor(() => expect(answer).not.toBeNull());
    await act(async () => answer?.());
    expect(await screen.findByText('Congratulations!')).toBeInTheDocument();
  });

  it('leads back to sign-in from the form and from the success state', async () => {
    const { navigate } = openLink({ token: issueResetToken(), email: DEMO_ACCOUNT.email });
    fireEvent.click(screen.getByRole('link', { name: 'Back to sign in' }));
    fill('Abcdefg1', 'Abcdefg1');
    fireEvent.click(resetButton());
    fireEvent.click(await screen.findByRole('button', { name: 'Sign In' }));
    expect(navigate.mock.calls).toEqual([['SignIn'], ['SignIn']]);
  });
});

describe('ResetPasswordScreen, layout and focus', () => {
  // Fake timers left on would stall the waits of later tests.
  afterEach(() => vi.useRealTimers());

  it('focuses the new password 300 ms after it opens', () => {
    // Must come before the render, so that the screen's focus timer is set on the fake clock.
    // Steps of 299 and 1 ms then pin the delay to exactly 300.
    vi.useFakeTimers();
    openLink();
    act(() => {
      vi.advanceTimersByTime(299);
    });
    expect(field('New Password')).not.toHaveFocus();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(field('New Password')).toHaveFocus();
  });

  it.each([
    [412, 140, 52],
    [480, 160, 60],
  ])('on a window %i points wide the logo is %i by %i design points', (width, logoWidth, logoHeight) => {
    // Window and scale basis are set before the render and before the moderateScale calls in the
    // expectation, so both sides use the same basis. At 412 points the logo is 140 by 52 before
    // scaling, at 480 it is 160 by 60.
    memoryPlatform().device.setWindow(width, 892);
    resetScaleBasis();
    openLink();
    expect(screen.getByRole('img', { name: 'Quorvex' })).toHaveStyle({
      width: `${moderateScale(logoWidth)}px`,
      height: `${moderateScale(logoHeight)}px`,
    });
  });
});
