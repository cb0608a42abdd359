import { type BottomTabNavigationOptions, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { type ReactElement, useEffect } from 'react';

import { ErrorBoundary } from '@/core/errors/ErrorBoundary';
import { Colors } from '@/core/theme';
import { interactions } from '@/platform';
import { CustomBottomTabBar } from '@/ui/chrome/tabBar';

import { MasterChartScreen } from '../../chart';
import { BehavioralToastsBridge } from '../../dashboard';
import type { MainTabParamList } from '../../navigation/routes';
import { useStrategyStore } from '../../strategies';
import { linkFeatures } from './featureLinks';
import { JournalNavigator } from './JournalNavigator';
import { ProfileNavigator } from './ProfileNavigator';
import { ScannerNavigator } from './ScannerNavigator';
import { StrategyNavigator } from './StrategyNavigator';

linkFeatures();

const Tab = createBottomTabNavigator<MainTabParamList>();

const TAB_OPTIONS: BottomTabNavigationOptions = {
  headerShown: false,
  sceneStyle: { backgroundColor: Colors.background.default },
  lazy: true,
  // A tab once shown stays mounted and keeps rendering behind the others.
  freezeOnBlur: false,
  animation: 'fade',
  transitionSpec: { animation: 'timing', config: { duration: 100 } },
};

/** The chart tab always opens in its master mode, without a strategy handed to it before. */
function resetChartMode(): void {
  const { setSelectedChartStrategy, setChartMode } = useStrategyStore.getState();
  setSelectedChartStrategy(null);
  setChartMode('master');
}

function chartTabBoundary({ children }: { children: ReactElement }) {
  return <ErrorBoundary name="MasterChartTab">{children}</ErrorBoundary>;
}

/** The chart's code is fetched once the tabs are up and idle, so a press on its tab waits for no download. */
function useChartCodeAhead(): void {
  // A failed fetch is tried again when the tab is pressed.
  useEffect(() => interactions().runAfterInteractions(() => void MasterChartScreen.prefetch().catch(() => undefined)), []);
}

/** The signed-in app: five tabs under the custom bar, opening on the Scanner tab. */
export function MainNavigator() {
  useChartCodeAhead();
  return (
    <>
      <BehavioralToastsBridge />
      <Tab.Navigator
        initialRouteName="Scanner"
        detachInactiveScreens={false}
        screenOptions={TAB_OPTIONS}
        tabBar={(props) => <CustomBottomTabBar {...props} onChartTabOpen={resetChartMode} />}
      >
        <Tab.Screen name="Strategies" component={StrategyNavigator} />
        <Tab.Screen name="MasterChart" component={MasterChartScreen} options={{ tabBarLabel: 'Chart' }} layout={chartTabBoundary} />
        <Tab.Screen name="Scanner" component={ScannerNavigator} />
        <Tab.Screen name="Journal" component={JournalNavigator} />
        <Tab.Screen name="Profile" component={ProfileNavigator} options={{ tabBarLabel: 'Hub' }} />
      </Tab.Navigator>
    </>
  );
}
