import { createNavigationContainerRef, NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { memoryPlatform } from '@/platform/memory';
import { settleReact } from '@/testing/settleReact';
import { DEMO_ACCOUNT } from '@devserver/demoAccount';
import { totpCode } from '@devserver/totp';

import { useAuthStore } from '../../account';
import type { ProfileStackParamList } from '../../navigation';
import { serveStubApi } from '../../testing/devserverApi';
import { SecureClipboard } from '../data/SecureClipboard';
import { useSecurityStore } from '../data/useSecurityStore';
import { TwoFactorSetupScreen } from './TwoFactorSetupScreen';

const api = serveStubApi();
/**
 * Fixed metrics let `SafeAreaProvider` draw its children at once; without them it waits for a
 * native measurement.
 */
const WINDOW = { frame: { x: 0, y: 0, width: 412, height: 892 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const Stack = createNativeStackNavigator<ProfileStackParamList>();
/**
 * Lets a test navigate from outside the React tree.
 */
const navigation = createNavigationContainerRef<ProfileStackParamList>();

/**
 * `getByRole` throws unless exactly one button matches, so this also proves the name is unique on
 * screen.
 */
const button = (name: string) => screen.getByRole('button', { name });
const alerts = () => memoryPlatform().alert;
const press = async (name: string) => {
  fireEvent.click(button(name));
  await settleReact();
};

function RouteName() {
  return <Text>{`Route: ${useRoute().name}`}</Text>;
}

/** The wizard pushed above the security screen, as its link opens it, with the demo signed in. */
async function openWizard() {
  // The `true` replaces the whole state instead of merging, so nothing of an earlier sign-in
  // survives. The sign-in is awaited before rendering, because the wizard sends its set-up request
  // on mount.
  useAuthStore.setState(useAuthStore.getInitialState(), true);
  await useAuthStore.getState().signIn(DEMO_ACCOUNT);
  render(
    <SafeAreaProvider initialMetrics={WINDOW}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Security" component={RouteName} />
          <Stack.Screen name="TwoFactorSetup" component={TwoFactorSetupScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  // The ref can navigate only once the container has mounted its navigator.
  await waitFor(() => expect(navigation.isReady()).toBe(true));
  await act(async () => navigation.navigate('TwoFactorSetup'));
}

/** Reads the manual key after "Show key". */
async function shownKey(): Promise<string> {
  // The QR image appears only after the set-up answer is in the store, so the key exists by the
  // time "Show key" is pressed.
  await screen.findByRole('img', { name: 'Two-factor QR code' });
  await press('Show key');
  return screen.getByLabelText('Manual setup key').textContent ?? '';
}

async function typeCode(code: string) {
  // A change event sets the whole value, so a second call replaces the first code rather than
  // adding digits to it.
  fireEvent.change(screen.getByLabelText('Verification code'), { target: { value: code } });
}

// The security store lives at module level and would otherwise carry set-up data and codes from
// one test to the next.
beforeEach(() => useSecurityStore.getState().reset());
// Drops the pending clipboard timers, so a copy made in one test cannot fire its clearing during a
// later one.
afterEach(() => SecureClipboard.cancelAllAutoClear());

describe('the two-factor wizard', () => {
  it('shows the QR code and the key, copies the key with its notice, and goes on to the code', async () => {
    await openWizard();
    const secret = await shownKey();
    expect(button('Continue')).not.toHaveAttribute('aria-disabled', 'true');
    // Base32 text: 32 characters of 5 bits each, which is a 160-bit key.
    expect(secret).toMatch(/^[A-Z2-7]{32}$/);

    await press('Copy setup key');
    // The clipboard must hold exactly the text on screen, with no spaces or grouping added.
    expect(memoryPlatform().clipboard.text()).toBe(secret);
    expect(alerts().current()).toMatchObject({ title: 'Security Notice', message: expect.stringContaining('cleared in 30 seconds') });
    act(() => alerts().press('OK'));

    await press('Continue');
    expect(screen.getByRole('heading', { name: 'Verify Setup' })).toBeInTheDocument();
    // The bar counts from one, so the second of the three steps reads 2.
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '2');
  });

  it('checks the code: five digits keep "Verify & Enable" off, a wrong code alerts with the server message, the right one gives the backup codes', async () => {
    await openWizard();
    // The key starts out hidden; `shownKey` below then reveals it.
    expect(await screen.findByLabelText('Manual setup key, hidden')).toBeInTheDocument();
    const secret = await shownKey();
    await press('Continue');

    // Five digits are one short of the required six, so the button must stay disabled.
    await typeCode('12345');
    expect(button('Verify & Enable')).toHaveAttribute('aria-disabled', 'true');
    await typeCode('000000');
    await press('Verify & Enable');
    await waitFor(() => expect(alerts().current()).toMatchObject({ title: 'Error', message: 'Invalid verification code.' }));
    act(() => alerts().press('OK'));
    // The error is cleared after its alert, so no red message stays under the input.
    expect(screen.queryByText('Invalid verification code.')).toBeNull();
    // A refused code is left in the input for the user to correct.
    expect(screen.getByLabelText('Verification code')).toHaveValue('000000');

    // The step's own "Back", not the header's.
    fireEvent.click(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    await settleReact();
    expect(screen.getByRole('heading', { name: 'Scan QR Code' })).toBeInTheDocument();
    // The code belongs to the screen and not to the step, so it is still there after going back to
    // the QR code and on again.
    await press('Continue');
    expect(screen.getByLabelText('Verification code')).toHaveValue('000000');

    // Uses the key read before the detour to step one: going back must not have asked for a new
    // secret.
    await typeCode(totpCode(secret));
    await press('Verify & Enable');
    expect(await screen.findByRole('heading', { name: 'Save Backup Codes' })).toBeInTheDocument();
    const codes = useSecurityStore.getState().backupCodes;
    expect(codes).toHaveLength(8);
    // `getByText` fails on a missing code and also on one that is shown twice.
    for (const code of codes) expect(screen.getByText(code)).toBeInTheDocument();
    expect(useSecurityStore.getState()).toMatchObject({ twoFactorStatus: { is_enabled: true } });
  });

  it('copies all backup codes one per line with their notice, and "Done" leaves', async () => {
    await openWizard();
    const secret = await shownKey();
    await press('Continue');
    await typeCode(totpCode(secret));
    await press('Verify & Enable');
    await screen.findByRole('heading', { name: 'Save Backup Codes' });

    await press('Copy all codes');
    expect(memoryPlatform().clipboard.text()).toBe(useSecurityStore.getState().backupCodes.join('\n'));
    expect(alerts().current()).toMatchObject({ title: 'Security Notice', message: expect.stringContaining('cleared in 60 seconds') });
    act(() => alerts().press('OK'));
    // The button is still found by its old name because the accessibility label is fixed; only the
    // visible text changes, and only for two seconds.
    expect(button('Copy all codes')).toHaveTextContent('Copied!');

    await press('Done');
    // "Done" pops the wizard, which uncovers the route it was pushed on.
    expect(screen.getByText('Route: Security')).toBeInTheDocument();
  });

  it('a set-up that fails offers "Retry" with "Continue" off, and the retry shows the QR code', async () => {
    // Set before the wizard opens, since the first request goes out on mount. The key is the
    // method and path, the value the status to answer with.
    api.stub().state.switches.failingRoutes['POST /api/security/2fa/setup/'] = 400;
    await openWizard();
    expect(await screen.findByText('Failed to generate QR code')).toBeInTheDocument();
    // The dots stand where the manual key would be, as there is no secret to show.
    expect(screen.getByText('...')).toBeInTheDocument();
    expect(button('Continue')).toHaveAttribute('aria-disabled', 'true');

    // The route has to work again before "Retry" sends the request a second time.
    api.stub().state.switches.failingRoutes = {};
    await press('Retry');
    expect(await screen.findByRole('img', { name: 'Two-factor QR code' })).toBeInTheDocument();
    expect(button('Continue')).not.toHaveAttribute('aria-disabled', 'true');
  });

  it('a verify answer without backup codes still ends on two-factor on, saying no codes came', async () => {
    api.stub().state.switches.twoFactorVerifyWithoutCodes = true;
    await openWizard();
    const secret = await shownKey();
    await press('Continue');
    await typeCode(totpCode(secret));
    await press('Verify & Enable');
    expect(await screen.findByText('Two-factor authentication is now enabled!')).toBeInTheDocument();
    expect(screen.getByText('Two-factor authentication is on. No backup codes were returned.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Copy all codes' })).toBeNull();
    // A missing list of codes is not treated as an error, so no alert may be open.
    expect(alerts().current()).toBeNull();
  });
});
