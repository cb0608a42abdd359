/*
 * Follows the chart screen through leaving and coming back on a device with 2 GiB of memory. The
 * screen is mounted in a real navigation stack with a second, empty route to move to, while the
 * memory platform stands in for the device, the web view and the interaction queue. The test moves
 * time and pending interactions by hand, because the chart is expected after both a 300 ms wait
 * and the end of interactions.
 */
import { act, render, screen } from '@testing-library/react';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { DEMO_ACCOUNT } from '../../../../devserver/demoAccount';
import { useAuthStore } from '../../../account';
import { memoryPlatform } from '../../../platform/memory';
import { useScannerStore } from '../../../scanner';
import { useStrategyStore } from '../../../strategies';
import { serveStubApi } from '../../../testing/devserverApi';
import { useChartIndicatorStore } from '../data/useChartIndicatorStore';
import { MasterChartScreen } from './MasterChartScreen';

serveStubApi();

/**
 * SafeAreaProvider holds its children back until it knows the insets; giving them up front lets
 * the screen render at once.
 */
const WINDOW = { frame: { x: 0, y: 0, width: 412, height: 892 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const Stack = createNativeStackNavigator<Record<string, object | undefined>>();
/**
 * Lets the test navigate from outside the component tree.
 */
const nav = createNavigationContainerRef<Record<string, object | undefined>>();

function renderChart(params?: object) {
  return render(
    <SafeAreaProvider initialMetrics={WINDOW}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="MasterChart" component={MasterChartScreen} initialParams={params} />
          <Stack.Screen name="Other" component={() => null} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

const spinner = () => screen.queryByRole('progressbar', { name: 'Preparing chart' });

/**
 * 1024 ** 3 is 1,073,741,824 bytes, so the device below reports 2,147,483,648.
 */
const GIB = 1024 ** 3;
const chartShown = () => screen.queryByTestId('trading-view-chart') !== null;
/**
 * Runs the queued callbacks inside act, so the React updates they cause are applied before the
 * next check.
 */
const interactionsEnd = () => act(() => memoryPlatform().interactions.runPending());

beforeEach(async () => {
  // The stores outlive a test, so they are replaced with their initial state. The sign-in comes
  // last, as the auth reset would wipe it.
  useAuthStore.setState(useAuthStore.getInitialState(), true);
  useScannerStore.setState(useScannerStore.getInitialState(), true);
  useStrategyStore.setState(useStrategyStore.getInitialState(), true);
  useChartIndicatorStore.setState(useChartIndicatorStore.getInitialState(), true);
  await useAuthStore.getState().signIn(DEMO_ACCOUNT);
});

afterEach(() => {
  vi.useRealTimers();
});

// The device is asked once per run, so this file holds only the low-memory device.
describe('MasterChartScreen on a low-memory device', () => {
  it('unmounts the chart on blur; the next focus shows the spinner for 300 ms before the page is rebuilt', async () => {
    // lowRam is false, so the total size alone has to mark the device as low on memory. It is set
    // before the render so that the screen finds it.
    memoryPlatform().device.setMemory({ lowRam: false, totalBytes: 2 * GIB });
    // Just these two timers are faked; promises and the other clocks stay real, so awaited work
    // can still settle. This comes before the render so that the screen's first timer is caught.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    renderChart();
    await act(async () => vi.advanceTimersByTime(300));
    interactionsEnd();
    expect(chartShown()).toBe(true);
    // Taken before leaving, because latest() would later give the rebuilt page.
    const firstPage = memoryPlatform().webView.latest();

    // Navigating puts the other route on top and keeps MasterChart in the stack, so the chart has
    // to go because of the blur, not because its route was removed.
    await act(async () => nav.navigate('Other'));
    expect(chartShown()).toBe(false);
    expect(firstPage.mounted).toBe(false);

    await act(async () => nav.goBack());
    expect(spinner()).toBeInTheDocument();
    // At 299 ms the interactions are run as well, which shows that their end alone does not bring
    // the chart back. The one millisecond that follows completes the 300.
    await act(async () => vi.advanceTimersByTime(299));
    interactionsEnd();
    expect(spinner()).toBeInTheDocument();
    await act(async () => vi.advanceTimersByTime(1));
    interactionsEnd();
    expect(chartShown()).toBe(true);
    // One mount for the first visit and one for the return; a higher count would mean that the
    // page was built more than once on focus.
    expect(memoryPlatform().webView.mountCount()).toBe(2);
  });
});
