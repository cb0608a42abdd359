/*
 * Renders the whole root navigator and compares two views of the same place: the route that the
 * navigation ref reports as focused, and the path with its query in the browser's address. The
 * first cases put an address in place before the render, so the navigator has to start from it;
 * later ones move by the navigation ref or by changes to the account store. Routes that hold a
 * token or an email must still receive them as params while the address shows the bare path.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { useAuthStore } from '@/account';
import { navigationRef } from '@/navigation/navigationRef';

import { renderRoot, SIGNED_OUT } from '../testing/renderApp';

const focusedRoute = () => navigationRef.getCurrentRoute();
/**
 * The query is part of the comparison, so a parameter left behind in the address fails an exact
 * match.
 */
const address = () => `${window.location.pathname}${window.location.search}`;

// A temporary token as a server may mint it: base64 with its "+", "/" and "=", longer than a URL segment needs.
const PENDING = { email: 'dana@quorvex.app', tempToken: `${'Ab+/'.repeat(140)}==` };

describe('signed out, an address', () => {
  it.each([
    ['/risk-disclosure'],
    ['/biometric-setup'],
    ['/two-factor-verify'],
    ['/two-factor-verify?email=victim%40quorvex.app&tempToken=planted'],
  ])('%s opens the sign-in screen and nothing of the onboarding or the code screen', async (path) => {
    // Has to come before the render, since the navigator takes its first route from the address it
    // finds.
    window.history.replaceState(null, '', path);
    await renderRoot(SIGNED_OUT);
    await waitFor(() => expect(focusedRoute()?.name).toBe('SignIn'));
    expect(address()).toBe('/signin');
    expect(screen.queryByText('Risk Disclosure')).not.toBeInTheDocument();
    expect(screen.queryByLabelText('Verification code')).not.toBeInTheDocument();
  });

  it('to a reset link hands its token and address to the screen and leaves them out of the address bar', async () => {
    window.history.replaceState(null, '', '/reset-password/tok-123?email=dana%40quorvex.app');
    await renderRoot(SIGNED_OUT);
    await waitFor(() =>
      expect(focusedRoute()).toMatchObject({ name: 'ResetPassword', params: { token: 'tok-123', email: 'dana@quorvex.app' } }),
    );
    expect(address()).toBe('/reset-password');
  });

  it('to a reset link opens the reset form again with its token once the page reloads', async () => {
    window.history.replaceState(null, '', '/reset-password/tok-123?email=dana%40quorvex.app');
    const opened = await renderRoot(SIGNED_OUT);
    await waitFor(() => expect(address()).toBe('/reset-password'));
    // Unmounting drops the React tree but leaves the window as it is. The second render therefore
    // starts from the bare /reset-password, and the token has to come from something that outlived
    // the first tree.
    opened.unmount();

    await renderRoot(SIGNED_OUT);
    await waitFor(() =>
      expect(focusedRoute()).toMatchObject({ name: 'ResetPassword', params: { token: 'tok-123', email: 'dana@quorvex.app' } }),
    );
    expect(address()).toBe('/reset-password');
  });
});

describe('screens opened from inside the app', () => {
  it('hand the pending two-factor sign-in over whole, and write neither its token nor the address', async () => {
    await renderRoot(SIGNED_OUT);
    await waitFor(() => expect(focusedRoute()?.name).toBe('SignIn'));
    await act(async () => navigationRef.navigate('Auth', { screen: 'TwoFactorVerify', params: PENDING }));
    expect(await screen.findByLabelText('Verification code')).toBeInTheDocument();
    // The token is 140 * 4 + 2 = 562 characters long, so this match fails if it is cut short or
    // its "+", "/" or "=" are re-encoded on the way.
    expect(focusedRoute()).toMatchObject({ name: 'TwoFactorVerify', params: PENDING });
    expect(address()).toBe('/two-factor-verify');
  });

  it('write sign-up without the address it starts with', async () => {
    await renderRoot(SIGNED_OUT);
    await waitFor(() => expect(focusedRoute()?.name).toBe('SignIn'));
    await act(async () => navigationRef.navigate('Auth', { screen: 'SignUp', params: { email: 'new@quorvex.app' } }));
    expect(focusedRoute()).toMatchObject({ name: 'SignUp', params: { email: 'new@quorvex.app' } });
    expect(address()).toBe('/signup');
  });
});

describe('the address through the onboarding', () => {
  it('follows each tree the account leads to, from the sign-up to the main tabs and out', async () => {
    window.history.replaceState(null, '', '/signup');
    await renderRoot(SIGNED_OUT);
    await waitFor(() => expect(focusedRoute()?.name).toBe('SignUp'));
    expect(address()).toBe('/signup');

    // Each row holds just the facts that change, and they merge into the store, so the order
    // matters: the second row relies on the sign-in of the first. The last row signs out with both
    // onboarding facts still true.
    const steps = [
      [
        { isAuthenticated: true, hasAcceptedRiskDisclosure: false, hasCompletedBiometricOnboarding: false },
        'RiskDisclosure',
        '/risk-disclosure',
      ],
      [{ hasAcceptedRiskDisclosure: true }, 'BiometricSetup', '/biometric-setup'],
      [{ hasCompletedBiometricOnboarding: true }, 'CommandCenter', '/scanner'],
      [{ isAuthenticated: false }, 'SignIn', '/signin'],
    ] as const;
    for (const [facts, route, path] of steps) {
      act(() => {
        useAuthStore.setState(facts);
      });
      await waitFor(() => expect(focusedRoute()?.name).toBe(route));
      // The address gets a wait of its own, so it need not change in the same tick as the route.
      await waitFor(() => expect(address()).toBe(path));
    }
  });
});
