/*
 * Builds the native stack behind the Journal tab: the entry list, the entry form, chart analysis
 * and the mentor screens. No `initialRouteName` is given, so the stack opens on `JournalList`
 * because it is registered first; moving another screen above it would change where the tab
 * starts. `TAB_STACK_OPTIONS` applies to the whole stack and a screen's own `options` override it,
 * so the mentor screens keep the shared defaults.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ChartAnalysisScreen } from '../../ai';
import { JournalEntryScreen, JournalListScreen } from '../../journal';
import { MentorDailyReportScreen, MentorEntryScreen, MentorMenteeScreen, MentorPanelScreen } from '../../mentor';
import type { JournalStackParamList } from '../../navigation/routes';
import { routeBoundary } from './routeBoundary';
import { NO_TRANSITION, SLIDE_IN, TAB_STACK_OPTIONS } from './stackOptions';

const Stack = createNativeStackNavigator<JournalStackParamList>();

/**
 * `JournalCreate` and `JournalDetail` mount the same component under two route names, so a change
 * to `JournalEntryScreen` affects both.
 */
export function JournalNavigator() {
  return (
    <Stack.Navigator screenOptions={TAB_STACK_OPTIONS} screenLayout={routeBoundary}>
      <Stack.Screen name="JournalList" component={JournalListScreen} options={NO_TRANSITION} />
      <Stack.Screen
        name="JournalCreate"
        component={JournalEntryScreen}
        options={{ animation: 'fade_from_bottom', animationDuration: 150, gestureDirection: 'vertical' }}
      />
      <Stack.Screen name="JournalDetail" component={JournalEntryScreen} options={SLIDE_IN} />
      <Stack.Screen
        name="ChartAnalysis"
        component={ChartAnalysisScreen}
        options={{ animation: 'slide_from_bottom', gestureDirection: 'vertical' }}
      />
      <Stack.Screen name="MentorPanel" component={MentorPanelScreen} />
      <Stack.Screen name="MentorMentee" component={MentorMenteeScreen} />
      <Stack.Screen name="MentorEntry" component={MentorEntryScreen} />
      <Stack.Screen name="MentorReport" component={MentorDailyReportScreen} />
    </Stack.Navigator>
  );
}
