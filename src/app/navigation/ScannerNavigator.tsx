/*
 * Builds the native stack behind the Scanner tab, which is the tab the signed-in app opens on.
 * `initialRouteName` names the Command Center outright, so the start does not depend on the order
 * of registration. The stack-wide options come first and each screen's own options override them.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { MasterChartScreen } from '../../chart';
import { CommandCenterScreen, NewsScreen, SessionDetailScreen, TradingPsychologyScreen } from '../../dashboard';
import type { ScannerStackParamList } from '../../navigation/routes';
import { AllOpportunitiesScreen, OpportunityDetailScreen } from '../../scanner';
import { routeBoundary } from './routeBoundary';
import { FADE, SHEET_CARD, SLIDE_IN, TAB_STACK_OPTIONS } from './stackOptions';

const Stack = createNativeStackNavigator<ScannerStackParamList>();

/**
 * `MasterChart` here is a second registration of the component behind the Chart tab, and
 * `TradingPsychology` is also registered in the profile stack. Each registration has its own place
 * in the navigation state.
 */
export function ScannerNavigator() {
  return (
    <Stack.Navigator initialRouteName="CommandCenter" screenOptions={TAB_STACK_OPTIONS} screenLayout={routeBoundary}>
      <Stack.Screen name="CommandCenter" component={CommandCenterScreen} options={FADE} />
      <Stack.Screen name="MasterChart" component={MasterChartScreen} options={SHEET_CARD} />
      <Stack.Screen name="OpportunityDetail" component={OpportunityDetailScreen} options={SLIDE_IN} />
      <Stack.Screen name="AllOpportunities" component={AllOpportunitiesScreen} options={SLIDE_IN} />
      <Stack.Screen name="TradingPsychology" component={TradingPsychologyScreen} options={SLIDE_IN} />
      <Stack.Screen name="NewsScreen" component={NewsScreen} options={{ animation: 'fade', animationDuration: 100 }} />
      <Stack.Screen name="SessionDetail" component={SessionDetailScreen} options={SLIDE_IN} />
    </Stack.Navigator>
  );
}
