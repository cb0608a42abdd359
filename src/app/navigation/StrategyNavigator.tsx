/*
 * Builds the native stack behind the Strategies tab: the list, which opens first because it is
 * registered first, then the detail and the creation form.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { StrategyStackParamList } from '../../navigation/routes';
import { StrategyCreateScreen, StrategyDetailScreen, StrategyListScreen } from '../../strategies';
import { routeBoundary } from './routeBoundary';
import { NO_TRANSITION, SLIDE_IN, TAB_STACK_OPTIONS } from './stackOptions';

const Stack = createNativeStackNavigator<StrategyStackParamList>();

/**
 * `StrategyCreate` turns its gesture off, so a swipe cannot dismiss the form; the other screens
 * set no such limit here.
 */
export function StrategyNavigator() {
  return (
    <Stack.Navigator screenOptions={TAB_STACK_OPTIONS} screenLayout={routeBoundary}>
      <Stack.Screen name="StrategyList" component={StrategyListScreen} options={NO_TRANSITION} />
      <Stack.Screen name="StrategyDetail" component={StrategyDetailScreen} options={SLIDE_IN} />
      <Stack.Screen
        name="StrategyCreate"
        component={StrategyCreateScreen}
        options={{ presentation: 'card', animation: 'slide_from_bottom', gestureEnabled: false }}
      />
    </Stack.Navigator>
  );
}
