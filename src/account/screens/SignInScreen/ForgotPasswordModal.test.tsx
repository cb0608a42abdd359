/*
 * Tests the password-reset dialog against a stub API, from the form through sending to the resend
 * countdown. A small host component plays the sign-in screen, so a test can close and reopen the
 * same mounted dialog. Most checks read the rendered text and roles, and the stub's call log shows
 * whether a request really went out. The timing group fakes only some timers and therefore waits
 * with its own polling helper instead of the library's.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { CONNECTION_LOST_MESSAGE, SERVER_UNAVAILABLE_MESSAGE } from '@/core/errors';
import { memoryPlatform } from '@/platform/memory';
import { TEST_API } from '@/testing/apiStub';
import { serveStubApi } from '@/testing/devserverApi';
import { DEMO_ACCOUNT } from '@devserver/demoAccount';
import { accountData } from '@devserver/routes/account';

import { useAuthStore } from '../../data/useAuthStore';
import { authState, resetAuthStoreForTest } from '../../testing/authProbes';
import { ForgotPasswordModal } from './ForgotPasswordModal';

// Drawn before the signed-in screens: every glyph it draws by name comes with the first screen.
vi.mock('@/ui/glyphs/Icon', () => import('@/testing/firstScreenGlyphStub'));

const api = serveStubApi();

// The auth store is shared by the whole module, so an error or loading flag left by one test would
// otherwise reach the next.
beforeEach(resetAuthStoreForTest);

/**
 * A function rather than a stored element, so each use queries the current DOM; the field is a new
 * element after the dialog reopens.
 */
const field = () => screen.getByLabelText<HTMLInputElement>('Email');
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Replaces the whole value in one change event; it does not send single key presses.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
/**
 * Compares the whole log line, so only POST requests to exactly this path count.
 */
const resetRequests = () => api.callLines().filter((line) => line === 'POST /password-reset');

/** The sign-in screen's use of the dialog: a link that opens it, and its address. */
function Host({ email }: { email: string }) {
  // Stays mounted while the dialog is closed, so reopening exercises the dialog's own reset and
  // not the fresh state of a new mount.
  const [open, setOpen] = useState(true);
  return (
    <>
      <button onClick={() => setOpen(true)}>reopen</button>
      <ForgotPasswordModal visible={open} initialEmail={email} onClose={() => setOpen(false)} />
    </>
  );
}

/**
 * Resolves right after the click, not after the server's answer, so callers must wait for the
 * result themselves.
 */
async function sendFor(email: string) {
  render(<Host email={email} />);
  fireEvent.click(button('Send Reset Link'));
}

describe('ForgotPasswordModal, the form', () => {
  it('starts with the sign-in address, marked valid and ready to send', () => {
    render(<Host email={DEMO_ACCOUNT.email} />);
    expect(field().value).toBe(DEMO_ACCOUNT.email);
    expect(screen.getByLabelText('Valid email address')).toBeInTheDocument();
    expect(button('Send Reset Link')).not.toHaveAttribute('aria-disabled', 'true');
  });

  it('starts empty and disabled without an address', () => {
    render(<Host email="" />);
    expect(field().value).toBe('');
    expect(screen.queryByLabelText('Valid email address')).toBeNull();
    expect(button('Send Reset Link')).toHaveAttribute('aria-disabled', 'true');
  });

  // Covers both routes to sending: the button is disabled, and the Enter key, which bypasses the
  // button, runs into the validation in the dialog's send.
  it.each([['trader@nodot'], ['trader@-bad.com'], ['no-at-sign']])('keeps %j from being sent', (text) => {
    render(<Host email="" />);
    type(text);
    expect(button('Send Reset Link')).toHaveAttribute('aria-disabled', 'true');
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(screen.getByText('Please enter a valid email address')).toBeInTheDocument();
    expect(field()).toHaveFocus();
    expect(resetRequests()).toEqual([]);
  });

  it('asks for an address when the empty field is left, and forgets it at the next keystroke', () => {
    render(<Host email="" />);
    fireEvent.blur(field());
    expect(screen.getByText('Email is required')).toBeInTheDocument();
    // One letter is still no valid address, yet the message goes: typing clears the error without
    // checking again, and the next check comes on blur or send.
    type('t');
    expect(screen.queryByText('Email is required')).toBeNull();
  });

  it('holds capitals in lower case', () => {
    render(<Host email="" />);
    type('Trader@Example.COM');
    expect(field().value).toBe('trader@example.com');
  });
});

describe('ForgotPasswordModal, sending', () => {
  it('shows the sent page with the address and a 60-second wait, and the stub holds a reset token', async () => {
    await sendFor(DEMO_ACCOUNT.email);
    expect(await screen.findByText('Check your email')).toBeInTheDocument();
    expect(screen.getByText(DEMO_ACCOUNT.email)).toBeInTheDocument();
    expect(screen.getByText('Resend in 60s')).toBeInTheDocument();
    expect(api.lastCall('POST', '/password-reset')?.body).toEqual({ email: DEMO_ACCOUNT.email });
    // Looks into the stub's state, since the sent page alone would not prove a token was made; it
    // also appears for an unknown address.
    expect(accountData(api.stub().state).resetTokens.size).toBe(1);
  });

  // The reply must look like success, so that the dialog does not tell whether an address has an
  // account. The store's error is checked too, because the sign-in screen behind the dialog
  // renders it.
  it('shows the sent page for the server reply that no account has the address, leaving no error behind', async () => {
    api.msw.use(
      http.post(`${TEST_API}/password-reset`, () =>
        HttpResponse.json({ success: false, code: 404, message: 'No account with this address.', data: null }, { status: 404 }),
      ),
    );
    await sendFor('nobody@example.com');
    expect(await screen.findByText('Check your email')).toBeInTheDocument();
    expect(authState().error).toBeNull();
  });

  it.each([
    ['a network failure', () => HttpResponse.error(), CONNECTION_LOST_MESSAGE],
    [
      'a server error',
      () => HttpResponse.json({ success: false, code: 500, message: 'Mail service down.', data: null }, { status: 500 }),
      SERVER_UNAVAILABLE_MESSAGE,
    ],
  ])('shows %s instead of pretending the link went out', async (_case, reply, message) => {
    api.msw.use(http.post(`${TEST_API}/password-reset`, reply));
    await sendFor(DEMO_ACCOUNT.email);
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(screen.queryByText('Check your email')).toBeNull();
    // The button is enabled again after the failure, so the user can retry without touching the
    // field.
    expect(button('Send Reset Link')).not.toHaveAttribute('aria-disabled', 'true');
  });

  it('opens the chosen inbox with the system opener', async () => {
    await sendFor(DEMO_ACCOUNT.email);
    await screen.findByText('Check your email');
    fireEvent.click(button('Gmail'));
    fireEvent.click(button('Other'));
    // Exact equality checks the order of the clicks as well, and that each opened one address and
    // no more.
    expect(memoryPlatform().linking.opened).toEqual(['https://mail.google.com/', 'mailto:']);
  });
});

describe('ForgotPasswordModal, timing', () => {
  // setImmediate is left real on purpose: eventually relies on it to let the stub's answer arrive
  // while the countdown stands still.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] }));
  afterEach(() => vi.useRealTimers());

  // Advances one second per act, because the dialog arms its next one-second timer in an effect
  // after rendering the last tick. Advancing 60 seconds inside a single act would not play the
  // countdown through.
  const second = () =>
    act(() => {
      vi.advanceTimersByTime(1000);
    });

  /** Waits for the stub's answer without the faked timers that RTL's own waiting relies on. */
  async function eventually<T>(check: () => T): Promise<T> {
    // Checks at once, then after each turn of the event loop. Turns 0 to 500 swallow a failure;
    // the next one rethrows it, so the test reports the last real assertion error instead of
    // hanging.
    for (let turn = 0; ; turn += 1) {
      try {
        return check();
      } catch (failure) {
        if (turn > 500) throw failure;
      }
      // Gives pending network work one real turn, inside act so that the state updates it causes
      // are rendered before the next check.
      await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    }
  }

  it('focuses the field 300 ms after opening', () => {
    render(<Host email="" />);
    act(() => {
      vi.advanceTimersByTime(299);
    });
    // 299 ms and then 1 ms more pin the delay to exactly 300 ms from both sides.
    expect(field()).not.toHaveFocus();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(field()).toHaveFocus();
  });

  it('counts down from 60 to 1, then offers "Resend", which asks again and starts over', async () => {
    await sendFor(DEMO_ACCOUNT.email);
    await eventually(() => screen.getByText('Resend in 60s'));
    second();
    expect(screen.getByText('Resend in 59s')).toBeInTheDocument();
    // Runs 58 times, from 59 down to 1. With the tick before the loop and the one after it, that
    // makes 60, and the last brings up the button.
    for (let left = 58; left >= 1; left -= 1) second();
    expect(screen.getByText('Resend in 1s')).toBeInTheDocument();
    second();
    fireEvent.click(button('Resend'));
    await eventually(() => screen.getByText('Resend in 60s'));
    expect(resetRequests()).toHaveLength(2);
  });

  it('opens at the form again after closing during the wait, ready to send at once', async () => {
    await sendFor(DEMO_ACCOUNT.email);
    await eventually(() => screen.getByText('Resend in 60s'));
    fireEvent.click(button('Back to sign in'));
    fireEvent.click(screen.getByText('reopen'));
    expect(screen.getByText('Reset your password')).toBeInTheDocument();
    expect(field().value).toBe(DEMO_ACCOUNT.email);
    // Sent while the first showing's wait had 60 seconds left, so the second request proves that
    // reopening dropped that wait.
    fireEvent.click(button('Send Reset Link'));
    await eventually(() => expect(resetRequests()).toHaveLength(2));
  });

  it('drops the answer of a request whose dialog was closed meanwhile', async () => {
    // Holds the resolver of the pending reply, so the test decides when the server answers. It
    // stays null until the request reaches the handler.
    let answer: (() => void) | null = null;
    api.msw.use(
      http.post(
        `${TEST_API}/password-reset`,
        () =>
          new Promise<Response>(
            (resolve) => (answer = () => resolve(HttpResponse.json({ success: true, code: 200, message: 'OK', data: null }))),
          ),
      ),
    );
    await sendFor(DEMO_ACCOUNT.email);
    // expect.fail throws, which makes eventually try again until the handler has stored the
    // resolver.
    const reply = await eventually(() => answer ?? expect.fail('the request has not arrived'));
    fireEvent.click(button('Cancel'));
    fireEvent.click(screen.getByText('reopen'));
    // The answer to the first showing arrives while the second one is open, the case in which a
    // late result could switch the wrong form to the sent page.
    await act(async () => reply());
    // Waits until the store has finished the request; without this, the absence check below could
    // pass merely because the answer was still on its way.
    await eventually(() => expect(useAuthStore.getState().isLoading).toBe(false));
    expect(screen.queryByText('Check your email')).toBeNull();
    expect(screen.getByText('Reset your password')).toBeInTheDocument();
  });
});
