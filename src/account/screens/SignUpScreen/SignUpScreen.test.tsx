/*
 * Exercises the sign-up screen against a stub API, from how it opens through the password rules to
 * the request that creates the account. Tests start from openWith, which either passes an address
 * and lands on the password step or passes none and shows the closed form. Success is read from
 * the shared auth store, which is reset before each test, and the data sent is read from the
 * recorded request bodies.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { AppError, ErrorCode } from '@/core/errors';
import { TEST_API } from '@/testing/apiStub';
import { serveStubApi } from '@/testing/devserverApi';
import { settleReact } from '@/testing/settleReact';
import { DEMO_ACCOUNT } from '@devserver/demoAccount';

import { useAuthStore } from '../../data/useAuthStore';
import { authState, resetAuthStoreForTest } from '../../testing/authProbes';
import { screenProps } from '../testing/screenProps';
import { SignUpScreen } from './SignUpScreen';

// Drawn before the signed-in screens: every glyph it draws by name comes with the first screen.
vi.mock('@/ui/glyphs/Icon', () => import('@/testing/firstScreenGlyphStub'));

const api = serveStubApi();

beforeEach(resetAuthStoreForTest);

const field = (name: string) => screen.getByLabelText<HTMLInputElement>(name, { exact: true });
const button = (name: string) => screen.getByRole('button', { name });
const type = (name: string, text: string) => fireEvent.change(field(name), { target: { value: text } });
/**
 * Each row's label joins a rule with its state, so one array comparison checks the wording, the
 * order and the result together.
 */
const ruleStates = () => screen.getAllByRole('listitem').map((row) => row.getAttribute('aria-label'));

function openWith(email?: string) {
  // Without an address the route gets no params at all, rather than an object with an undefined
  // email.
  const { props, navigate } = screenProps('SignUp', email === undefined ? undefined : { email });
  render(<SignUpScreen {...props} />);
  return { navigate };
}

describe('SignUpScreen, how it opens', () => {
  it('starts at the password step with the address read-only when given one', () => {
    openWith('newcomer@example.com');
    expect(field('Email').value).toBe('newcomer@example.com');
    expect(field('Email')).toHaveAttribute('readonly');
    expect(field('Create a password')).toBeInTheDocument();
    // Going back unlocks the address and removes the password field, even though the screen
    // started at the password step.
    fireEvent.click(screen.getByRole('link', { name: 'Use a different email' }));
    expect(field('Email')).not.toHaveAttribute('readonly');
    expect(screen.queryByLabelText('Create a password')).toBeNull();
  });

  it('starts closed without an address, the "Sign In" link showing only once the form is open', () => {
    openWith();
    expect(button('Continue with Google')).toBeInTheDocument();
    // This build offers no Apple sign-in.
    expect(screen.queryByRole('button', { name: 'Continue with Apple' })).toBeNull();
    expect(screen.queryByRole('link', { name: 'Sign In' })).toBeNull();
    fireEvent.click(button('Continue with email'));
    expect(screen.getByRole('link', { name: 'Sign In' })).toBeInTheDocument();
  });

  it('moves on from the address without asking the server', async () => {
    openWith();
    fireEvent.click(button('Continue with email'));
    type('Email', 'Someone@Example.com');
    fireEvent.click(button('Continue'));
    expect(field('Create a password')).toBeInTheDocument();
    await settleReact();
    // The list covers calls to any endpoint, so this also rules out an address check like the one
    // the sign-in screen makes. It follows settleReact so that a late request would be seen.
    expect(api.callLines()).toEqual([]);
  });

  it('shows an error left by an earlier action as soon as it opens with an address', () => {
    // An address opens the form at once, so the stored error is visible without a click.
    useAuthStore.setState({ error: new AppError(ErrorCode.UNKNOWN, 'Failed to sign in with Google') });
    openWith('newcomer@example.com');
    expect(screen.getByText('Failed to sign in with Google')).toBeInTheDocument();
  });
});

describe('SignUpScreen, password rules', () => {
  // "Abcdef1" has only 7 characters and "Abcdefg1" has 8 with a capital and a digit. "abcdefg1"
  // lacks a capital and "ABCDEFGH" lacks a digit. "Écoledes1" has 9 characters and a digit, but
  // its only capital is accented, which does not count as an uppercase letter here.
  it.each([
    ['Abcdef1', false],
    ['Abcdefg1', true],
    ['abcdefg1', false],
    ['ABCDEFGH', false],
    ['Écoledes1', false],
  ])('%j enables "Create account": %s', (password, enabled) => {
    openWith('newcomer@example.com');
    type('Create a password', password);
    // Comparing with 'true' treats a missing aria-disabled attribute as enabled.
    expect(button('Create account').getAttribute('aria-disabled') === 'true').toBe(!enabled);
  });

  it('shows each rule live as the password changes', () => {
    openWith('newcomer@example.com');
    expect(ruleStates()).toEqual(['At least 8 characters: not met', 'One uppercase letter: not met', 'One number: not met']);
    type('Create a password', 'abcdefgh');
    expect(ruleStates()).toEqual(['At least 8 characters: met', 'One uppercase letter: not met', 'One number: not met']);
    type('Create a password', 'Abcdefg1');
    expect(ruleStates()).toEqual(['At least 8 characters: met', 'One uppercase letter: met', 'One number: met']);
  });

  it('does nothing on the return key until all three rules are met', async () => {
    openWith('newcomer@example.com');
    // Only the capital is missing, so this shows that a single unmet rule is enough to block the
    // return key.
    type('Create a password', 'abcdefg1');
    fireEvent.keyDown(field('Create a password'), { key: 'Enter' });
    await settleReact();
    expect(api.callLines()).toEqual([]);
    type('Create a password', 'Abcdefg1');
    fireEvent.keyDown(field('Create a password'), { key: 'Enter' });
    await waitFor(() => expect(authState().isAuthenticated).toBe(true));
  });
});

describe('SignUpScreen, creating the account', () => {
  it('sends the address normalised, the password as typed and the referral code trimmed and lower-cased, even when hidden', async () => {
    openWith('newcomer@example.com');
    // The spaces around the password must reach the server unchanged, unlike those around the
    // referral code below.
    type('Create a password', ' Abcdefg1 ');
    fireEvent.click(button('Have a referral code?'));
    type('Enter referral code', '  FRIEND42 ');
    // The second press hides the field again before submitting, to show that the typed code
    // outlives its input.
    fireEvent.click(button('Have a referral code?'));
    expect(screen.queryByLabelText('Enter referral code')).toBeNull();
    fireEvent.click(button('Create account'));
    await waitFor(() => expect(authState().isAuthenticated).toBe(true));
    // toEqual compares the whole body, so an unexpected additional value would fail too. The code
    // "  FRIEND42 " arrives as "friend42" under the key referrer_code.
    expect(api.lastCall('POST', '/sign-up/')?.body).toEqual({
      email: 'newcomer@example.com',
      password: ' Abcdefg1 ',
      referrer_code: 'friend42',
    });
    // A new account is signed in but has not yet passed the risk disclosure or the biometric step,
    // so both flags must be false.
    expect(authState()).toMatchObject({ hasAcceptedRiskDisclosure: false, hasCompletedBiometricOnboarding: false });
  });

  it('sends no referral code when none was typed', async () => {
    openWith('newcomer@example.com');
    type('Create a password', 'Abcdefg1');
    fireEvent.click(button('Create account'));
    await waitFor(() => expect(authState().isAuthenticated).toBe(true));
    // The key itself must be absent; an empty string would fail this check.
    expect(api.lastCall('POST', '/sign-up/')?.body).not.toHaveProperty('referrer_code');
  });

  it('shows the sign-in failure for a registered address with another password', async () => {
    // The address already has an account and the password meets all three rules, so the request is
    // sent and the refusal comes from the server, not from the form.
    openWith(DEMO_ACCOUNT.email);
    type('Create a password', 'Another#Pass1');
    fireEvent.click(button('Create account'));
    expect(await screen.findByText('Invalid email or password.')).toBeInTheDocument();
    expect(authState().isAuthenticated).toBe(false);
  });

  it('points to Google when the server has e-mail sign-up turned off', async () => {
    // Replaces the sign-up reply with a 403. The screen must not show the server's own sentence
    // but a text that directs the user to the Google button.
    api.msw.use(
      http.post(`${TEST_API}/sign-up/`, () =>
        HttpResponse.json({ success: false, code: 403, message: 'Email sign-up is disabled.', data: null }, { status: 403 }),
      ),
    );
    openWith('newcomer@example.com');
    type('Create a password', 'Abcdefg1');
    fireEvent.click(button('Create account'));
    expect(await screen.findByText('Email sign-up is currently unavailable. Please continue with Google above.')).toBeInTheDocument();
  });

  it('goes to the sign-in screen from its link', () => {
    const { navigate } = openWith('newcomer@example.com');
    fireEvent.click(screen.getByRole('link', { name: 'Sign In' }));
    expect(navigate).toHaveBeenCalledWith('SignIn');
  });
});
