import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAuthStore } from '@/account';
import { useScannerStore } from '@/scanner';
import { useStrategyStore } from '@/strategies';
import { withQueryClient } from '@/testing/queryWrapper';
import { DEMO_ACCOUNT } from '@devserver/demoAccount';

import { useChartIndicatorStore } from '../../../data/useChartIndicatorStore';
import { MasterChartScreen } from '../MasterChartScreen';

const WINDOW = { frame: { x: 0, y: 0, width: 412, height: 892 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const Stack = createNativeStackNavigator<Record<string, object | undefined>>();

/** The navigator the rendered chart lives in; "Other" is a blank screen to leave it for. */
export const chartNavigation = createNavigationContainerRef<Record<string, object | undefined>>();

/** The master chart as the first screen of a stack, on a phone-sized window. */
export function renderMasterChart(params?: object) {
  return render(
    <SafeAreaProvider initialMetrics={WINDOW}>
      <NavigationContainer ref={chartNavigation}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="MasterChart" component={MasterChartScreen} initialParams={params} />
          <Stack.Screen name="Other" component={() => null} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
    withQueryClient(),
  );
}

/** The stores the screen reads back at their start, then the demo account signed in. */
export async function signInWithFreshStores() {
  useAuthStore.setState(useAuthStore.getInitialState(), true);
  useScannerStore.setState(useScannerStore.getInitialState(), true);
  useStrategyStore.setState(useStrategyStore.getInitialState(), true);
  useChartIndicatorStore.setState(useChartIndicatorStore.getInitialState(), true);
  await useAuthStore.getState().signIn(DEMO_ACCOUNT);
}
