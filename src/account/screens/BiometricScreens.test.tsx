/*
 * Renders the biometric setup and unlock screens on the in-memory platform with a stubbed API,
 * then checks what they leave behind: store fields, the stored lock flag, the key pair and the
 * prompts shown. A sensor or prompt outcome that must hold from the start is set before the
 * render, because both screens ask about the sensor as they mount. The auth store is shared by all
 * tests here, so it is put back to the same onboarding step before each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { AppStorage, SecureStorage } from '@/core/storage';
import { memoryPlatform } from '@/platform/memory';
import { DEMO_ACCOUNT } from '@devserver/demoAccount';

import { serveStubApi } from '../../testing/devserverApi';
import { useAuthStore } from '../data/useAuthStore';
import { authState, resetAuthStoreForTest, stubSignIn } from '../testing/authProbes';
import { BiometricSetupScreen } from './BiometricSetupScreen';
import { BiometricUnlockScreen } from './BiometricUnlockScreen';

// Drawn before the signed-in screens: every glyph it draws by name comes with the first screen.
vi.mock('@/ui/glyphs/Icon', () => import('@/testing/firstScreenGlyphStub'));

const api = serveStubApi();

/**
 * A function rather than a constant, so a test works on whatever platform memoryPlatform returns
 * at that moment.
 */
const biometrics = () => memoryPlatform().biometrics;
const button = (name: string) => screen.getByRole('button', { name });

// The reset has to come first: setState merges its three fields into the store, and a later reset
// would wipe them out.
beforeEach(() => {
  resetAuthStoreForTest();
  // A fresh account at its last onboarding step.
  useAuthStore.setState({ isAuthenticated: true, hasAcceptedRiskDisclosure: true, hasCompletedBiometricOnboarding: false });
});

describe('BiometricSetupScreen', () => {
  it('shows only "Continue" without a sensor, which finishes the onboarding with the lock off', async () => {
    biometrics().setSensor({ available: false, biometryType: null });
    render(<BiometricSetupScreen />);
    expect(await screen.findByText('Biometrics Not Available')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Skip for Now' })).toBeNull();
    fireEvent.click(button('Continue'));
    expect(authState()).toMatchObject({ hasCompletedBiometricOnboarding: true, isBiometricEnabled: false });
    // The stored flag is checked besides the store field, since the two are kept in different
    // places and could drift apart.
    expect(AppStorage.isBiometricEnabled()).toBe(false);
  });

  // The last row is a working sensor of unknown type: it still gets the offer, under a general
  // name. Of these rows only FaceID draws the face glyph; the others share the fingerprint.
  it.each([
    ['FaceID', 'Face ID', 'glyph:face-recognition'],
    ['TouchID', 'Touch ID', 'glyph:fingerprint'],
    ['Biometrics', 'Biometrics', 'glyph:fingerprint'],
    [null, 'Biometric Authentication', 'glyph:fingerprint'],
  ] as const)('names the %s sensor "%s" and draws %s', async (type, name, glyph) => {
    biometrics().setSensor({ available: true, biometryType: type });
    render(<BiometricSetupScreen />);
    expect(await screen.findByRole('heading', { name: `Enable ${name}` })).toBeInTheDocument();
    expect(screen.getByTestId(glyph)).toBeInTheDocument();
    expect(button(`Enable ${name}`)).toBeInTheDocument();
  });

  // Nothing is configured here, so the test leans on the memory platform's defaults: a usable
  // sensor that reads as "Biometrics" and a prompt that succeeds.
  it('turns the lock on after the prompt and a key pair, and finishes the onboarding', async () => {
    render(<BiometricSetupScreen />);
    fireEvent.click(await screen.findByRole('button', { name: 'Enable Biometrics' }));
    await waitFor(() => expect(authState().isBiometricEnabled).toBe(true));
    // Comparing the whole list also proves that the user was asked exactly once.
    expect(biometrics().prompts.map((prompt) => prompt.promptMessage)).toEqual(['Enable biometric authentication']);
    expect(authState().hasCompletedBiometricOnboarding).toBe(true);
    expect(AppStorage.isBiometricEnabled()).toBe(true);
    expect(biometrics().hasKeys()).toBe(true);
  });

  it('stays as it was after a cancelled prompt, and "Skip for Now" still works', async () => {
    biometrics().setPromptOutcome('cancel');
    render(<BiometricSetupScreen />);
    fireEvent.click(await screen.findByRole('button', { name: 'Enable Biometrics' }));
    // The click has already made the button busy, and the busy look ends only after the failure
    // was handled. Looking for an alert before that would pass even if one were about to appear.
    await waitFor(() => expect(button('Enable Biometrics')).not.toHaveAttribute('aria-busy', 'true'));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(authState().hasCompletedBiometricOnboarding).toBe(false);
    fireEvent.click(button('Skip for Now'));
    expect(authState()).toMatchObject({ hasCompletedBiometricOnboarding: true, isBiometricEnabled: false });
  });

  // Each row breaks a different step, and all must end alike: a message, no lock, no key pair,
  // onboarding still open. The thrown "sensor fault" text is not what the user sees; the general
  // message is.
  it.each([
    ['the key pair is refused', () => biometrics().setKeyCreation(null), 'Could not prepare biometric authentication on this device'],
    ['the prompt itself fails', () => biometrics().setPromptOutcome(new Error('sensor fault')), 'Biometric authentication failed'],
    [
      'the sensor went away',
      () => biometrics().setSensor({ available: false, biometryType: null }),
      'Biometric authentication is not available on this device',
    ],
  ])('shows why and leaves the lock off with no key pair when %s', async (_case, breakIt, message) => {
    render(<BiometricSetupScreen />);
    // The button exists only if the sensor was available on mount, so the fault is brought in
    // after it has been found.
    const enable = await screen.findByRole('button', { name: 'Enable Biometrics' });
    // Switched on by hand so that the false expected below must come from the screen's own
    // clean-up and not from the starting state.
    AppStorage.setBiometricEnabled(true);
    breakIt();
    fireEvent.click(enable);
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(AppStorage.isBiometricEnabled()).toBe(false);
    expect(biometrics().hasKeys()).toBe(false);
    expect(authState().hasCompletedBiometricOnboarding).toBe(false);
  });
});

describe('BiometricUnlockScreen', () => {
  // No click happens here: the prompt comes from the effect that runs on mount.
  it('prompts by itself and unlocks on success', async () => {
    const onUnlocked = vi.fn();
    render(<BiometricUnlockScreen onUnlocked={onUnlocked} />);
    await waitFor(() => expect(onUnlocked).toHaveBeenCalledTimes(1));
    expect(biometrics().prompts.map((prompt) => prompt.promptMessage)).toEqual(['Unlock Quorvex']);
  });

  it('stays locked after a cancelled prompt without a message, and "Try Again" prompts again', async () => {
    biometrics().setPromptOutcome('cancel');
    const onUnlocked = vi.fn();
    render(<BiometricUnlockScreen onUnlocked={onUnlocked} />);
    // Until the sensor check answers, the screen uses the general name "Biometric Authentication".
    // This exact text therefore appears only when the type is known and the first prompt has
    // ended.
    expect(await screen.findByText('Tap to unlock with Biometrics')).toBeInTheDocument();
    await waitFor(() => expect(button('Try Again')).not.toHaveAttribute('aria-disabled', 'true'));
    expect(screen.queryByRole('alert')).toBeNull();
    biometrics().setPromptOutcome('success');
    fireEvent.click(button('Try Again'));
    await waitFor(() => expect(onUnlocked).toHaveBeenCalledTimes(1));
    expect(biometrics().prompts).toHaveLength(2);
  });

  it('ignores "Try Again" while a prompt runs', async () => {
    let finish: (answer: { success: boolean }) => void = () => {};
    const platform = biometrics();
    // The prompt stays open until the test calls finish, which is assigned when the screen asks
    // for the prompt. The empty function above only gives the variable a starting value.
    vi.spyOn(platform, 'prompt').mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const onUnlocked = vi.fn();
    render(<BiometricUnlockScreen onUnlocked={onUnlocked} />);
    expect(await screen.findByText('Authenticating with Biometrics...')).toBeInTheDocument();
    fireEvent.click(button('Try Again'));
    fireEvent.click(button('Unlock with Biometrics'));
    // Inside act, so the state updates that follow the answer are applied before the counts are
    // read.
    await act(async () => finish({ success: true }));
    expect(platform.prompt).toHaveBeenCalledTimes(1);
    expect(onUnlocked).toHaveBeenCalledTimes(1);
  });

  it('shows a missing sensor and signs out instead, with the lock off', async () => {
    // A token issued by the stub server gives the sign-out a session to end, which the logout call
    // at the bottom confirms.
    await SecureStorage.setToken(await stubSignIn(api, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password));
    AppStorage.setBiometricEnabled(true);
    biometrics().setSensor({ available: false, biometryType: null });
    const onUnlocked = vi.fn();
    render(<BiometricUnlockScreen onUnlocked={onUnlocked} />);
    expect(await screen.findByRole('alert')).toHaveTextContent('Biometric authentication is not available on this device');
    fireEvent.click(button('Sign Out'));
    // The screen reports back only after its sign-out has finished, so the store and storage
    // checks below need no waiting of their own.
    await waitFor(() => expect(onUnlocked).toHaveBeenCalledTimes(1));
    expect(authState().isAuthenticated).toBe(false);
    expect(AppStorage.isBiometricEnabled()).toBe(false);
    expect(await SecureStorage.getToken()).toBeNull();
    expect(api.callLines()).toContain('POST /logout/');
  });
});
