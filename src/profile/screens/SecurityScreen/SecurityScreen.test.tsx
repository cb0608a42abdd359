/*
 * Exercises the whole security screen against the real store, with the store's actions replaced by
 * mocks and the platform by its in-memory version. Before each test the store is reset and the
 * four loads made on mount are turned into no-ops, so a test sees only the state it sets. The
 * tests then press and type through accessible names and check the alert raised, the calls made
 * and the state left behind.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { useAuthStore } from '@/account';
import { AppError, ErrorCode } from '@/core/errors';
import { memoryPlatform } from '@/platform/memory';
import { runPendingWork } from '@/testing/pendingWork';
import { settleReact } from '@/testing/settleReact';

import { useSecurityStore } from '../../data/useSecurityStore';
import { SecurityScreen } from './SecurityScreen';

/**
 * Given as initial metrics so that the provider can draw its children at once; without them it
 * waits for a measurement that a test environment does not deliver.
 */
const WINDOW = { frame: { x: 0, y: 0, width: 412, height: 892 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
type Props = ComponentProps<typeof SecurityScreen>;

/**
 * Set-up answer shared by the store state and the mock's return value, so that the test can also
 * check that its secret is not printed as text.
 */
const SETUP = { qr_code: 'iVBORw0KGgo=', secret: 'JBSWY3DPEHPK3PXP', provisioning_uri: 'otpauth://totp/Q:a?secret=JBSWY3DPEHPK3PXP' };

/**
 * Mounts and lets the effects and their promises finish, for tests that start from a settled
 * screen.
 */
async function renderScreen() {
  const view = mountScreen();
  await settleReact();
  return view;
}

/**
 * Mounts without waiting, which the biometrics test needs in order to unmount while the sensor
 * check is still pending.
 */
function mountScreen() {
  // Only goBack is supplied, hence the cast through unknown; a screen that used more of navigation
  // would need it added here.
  const navigation = { goBack: vi.fn() } as unknown as Props['navigation'];
  return render(
    <SafeAreaProvider initialMetrics={WINDOW}>
      <SecurityScreen navigation={navigation} route={{ key: 'Security', name: 'Security' }} />
    </SafeAreaProvider>,
  );
}

// The reset must come first, as it would otherwise wipe the overview set below. One day since the
// last change is what yields "Changed yesterday", which later tests use to find the password card.
beforeEach(() => {
  useSecurityStore.getState().reset();
  const idle = vi.fn(async () => {});
  useSecurityStore.setState({
    fetchSecurityOverview: idle,
    fetchTwoFactorStatus: idle,
    fetchSessions: idle,
    fetchLoginHistory: idle,
    overview: { security_score: 0, days_since_password_change: 1 },
  });
});

describe('SecurityScreen', () => {
  // Keys exist and the login is enabled, but the sensor reports itself unavailable. Unmounting
  // comes before the pending work runs, so the late answer must neither switch the setting off nor
  // delete the keys.
  it('leaves biometrics on when the sensor answers "gone" after the screen has closed', async () => {
    const { biometrics } = memoryPlatform();
    await biometrics.createKeys();
    biometrics.setSensor({ available: false, biometryType: null });
    useAuthStore.getState().enableBiometrics(true);
    mountScreen().unmount();
    await runPendingWork();
    expect([useAuthStore.getState().isBiometricEnabled, biometrics.hasKeys()]).toEqual([true, true]);
  });

  // Guards against treating 0 as missing: a truthiness test on the score would fail here.
  it('draws a score of 0 as a score, not the stand-in', async () => {
    await renderScreen();
    expect(screen.getByRole('progressbar', { name: 'Security score' })).toHaveAttribute('aria-valuenow', '0');
    expect(screen.getByText('Weak')).toBeTruthy();
    expect(screen.getByText('Changed yesterday')).toBeTruthy();
  });

  // The new password is also too short and the confirmation does not match, so the alert proves
  // that the current password is checked first.
  it('with an empty current password says only that, whatever the other fields hold', async () => {
    const changePassword = vi.fn(async () => ({ data: undefined }));
    useSecurityStore.setState({ changePassword });
    await renderScreen();
    fireEvent.click(screen.getByRole('button', { name: 'Password, Changed yesterday' }));
    fireEvent.change(screen.getByLabelText('New Password'), { target: { value: 'short' } });
    fireEvent.click(screen.getByRole('button', { name: 'Submit password change' }));
    expect(memoryPlatform().alert.current()).toMatchObject({ title: 'Error', message: 'Please enter your current password' });
    expect(changePassword).not.toHaveBeenCalled();
  });

  // Walks the full path: switch, QR code, six digits, alert. The empty backup list must count as
  // success, with its own message.
  it('reports a verify without backup codes as success, forgets the set-up material and shows the switch on', async () => {
    // Replacing the action also removes its store updates, so the mock writes the enabled status
    // and clears the set-up itself, as the screen reads both from the store.
    const verifyTwoFactor = vi.fn(async () => {
      useSecurityStore.setState({ twoFactorStatus: { is_enabled: true, has_backup_codes: false }, twoFactorSetup: null });
      return { data: [] };
    });
    useSecurityStore.setState({
      setupTwoFactor: vi.fn(async () => {
        useSecurityStore.setState({ twoFactorSetup: SETUP });
        return { data: SETUP };
      }),
      verifyTwoFactor,
    });
    await renderScreen();
    fireEvent.click(screen.getByRole('switch', { name: 'Two-Factor Authentication' }));
    await settleReact();
    expect(screen.getAllByRole('img', { name: 'Two-factor QR code' }).length).toBeGreaterThan(0);
    // The QR code is shown, but the secret must not appear as readable text.
    expect(document.body.textContent).not.toContain(SETUP.secret);
    fireEvent.change(screen.getByLabelText('Enter 6-digit code'), { target: { value: '123456' } });
    fireEvent.click(screen.getByRole('button', { name: 'Verify and enable two-factor authentication' }));
    await settleReact();
    expect(verifyTwoFactor).toHaveBeenCalledWith('123456');
    expect(memoryPlatform().alert.current()).toMatchObject({
      title: '2FA Enabled',
      message: 'Two-factor authentication is on. No backup codes were returned.',
    });
    expect(screen.getByText('Authenticator app configured')).toBeTruthy();
    expect(useSecurityStore.getState()).toMatchObject({ twoFactorSetup: null, backupCodes: [] });
  });

  // The error is set and cleared again before the action returns. A screen that read the shared
  // field would find null, so the expected message can only come from the returned outcome.
  it('alerts the failure the change came back with, though a load cleared the shared error meanwhile', async () => {
    const refusal = new AppError(ErrorCode.VALIDATION_ERROR, 'Current password is incorrect.', 400);
    const changePassword = vi.fn(async () => {
      useSecurityStore.setState({ error: refusal });
      // A reload that starts before the screen looks clears the shared field.
      useSecurityStore.setState({ error: null });
      return { error: refusal };
    });
    useSecurityStore.setState({ changePassword });
    await renderScreen();
    fireEvent.click(screen.getByRole('button', { name: 'Password, Changed yesterday' }));
    fireEvent.change(screen.getByLabelText('Current Password'), { target: { value: 'Old#2026pass' } });
    fireEvent.change(screen.getByLabelText('New Password'), { target: { value: 'Fresh#2027pass' } });
    fireEvent.change(screen.getByLabelText('Confirm New Password'), { target: { value: 'Fresh#2027pass' } });
    fireEvent.click(screen.getByRole('button', { name: 'Submit password change' }));
    await settleReact();

    // The two typed values reach the action in the order current, new; the confirmation is not
    // passed on.
    expect(changePassword).toHaveBeenCalledWith('Old#2026pass', 'Fresh#2027pass');
    expect(memoryPlatform().alert.current()).toMatchObject({ title: 'Error', message: 'Current password is incorrect.' });
  });
});
