/*
 * Draws one scrolling page that mixes sections fed by `usePsychologyData` with exercises that need
 * no loaded data. While loading, a spinner takes the place of every section. Afterwards `snapshot`
 * opens the insights, its journal flag picks between the call to open the journal and the state
 * bar, and the strengths and danger zones also wait for `profile`. A failure adds a retry row
 * above the sections and removes none of them, so the exercises still work without an answer from
 * the server.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { ActivityIndicator, ScrollView, Text, View } from 'react-native';

import { Colors, FontSize, ms, Spacing } from '@/core/theme';
import { PsychologyColors } from '@/core/theme/psychologyColors';
import { EnhancedHeader, useBottomTabBarSpacing } from '@/ui/chrome';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { InlineError } from '@/ui/kit';

import { PRE_TRADE_CHECKLIST_ITEMS } from '../../data/exercises';
import { usePsychologyData } from '../../data/usePsychologyData';
import { BreathingExercise } from './BreathingExercise';
import { CurrentStateBar } from './CurrentStateBar';
import { GroundingExercise } from './GroundingExercise';
import { HealthDisclaimer } from './HealthDisclaimer';
import { InsightsList } from './InsightsList';
import { NoJournalDataCTA } from './NoJournalDataCTA';
import { PreTradeChecklist } from './PreTradeChecklist';
import { QuickActions } from './QuickActions';
import { StrengthsAndDangers } from './StrengthsAndDangers';

/** What the journal taught the server, beside exercises that run on the phone alone. */
export function TradingPsychologyScreen() {
  const navigation = useNavigation();
  // Used as the scroll content's bottom padding, so the last section can be scrolled clear of the
  // tab bar.
  const bottomSpacing = useBottomTabBarSpacing();
  const { snapshot, profile, loading, failed, handleRefresh } = usePsychologyData();

  // Shared by the header's back button and Call it a Day, so both leave the screen in the same
  // way.
  const goBack = useCallback(() => {
    // When no earlier route exists the press does nothing, because there is nothing to go back to.
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  // The tab navigator stands above this stack; without one there is nowhere to go.
  const navigateToJournal = useCallback(() => navigation.getParent()?.navigate('Journal'), [navigation]);
  // A missing snapshot also gives false here. The journal call below therefore tests `snapshot` as
  // well; without that, a failed load would look like an empty journal.
  const hasJournalData = snapshot?.has_journal_data === true;

  // With `snapshot` null after a failure, the page still holds the retry row, both exercises, the
  // checklist, the quick actions and the disclaimer.
  return (
    <View style={styles.screen} testID="psychology-screen">
      <EnhancedHeader variant="detail" title="Psychology" showBackButton onBackPress={goBack} showSearch={false} showRightSection={false} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.content, { paddingBottom: bottomSpacing }]}
        showsVerticalScrollIndicator={false}
      >
        {loading ? (
          <View style={styles.loading}>
            <ActivityIndicator size="large" color={PsychologyColors.violet} accessibilityLabel="Loading insights" />
            <Text style={styles.loadingText}>Loading insights...</Text>
          </View>
        ) : (
          <>
            {failed ? (
              <InlineError title="Refresh insights" message="Refresh to sync the latest psychology insights." onRetry={handleRefresh} />
            ) : null}
            {snapshot && !hasJournalData ? <NoJournalDataCTA onOpenJournal={navigateToJournal} /> : null}
            {snapshot && hasJournalData ? <CurrentStateBar snapshot={snapshot} /> : null}
            <BreathingExercise />
            {snapshot ? <InsightsList tips={snapshot.tips} /> : null}
            {snapshot && profile ? <StrengthsAndDangers strengths={snapshot.strengths} dangerZones={profile.danger_zones} /> : null}
            <GroundingExercise />
            <PreTradeChecklist items={PRE_TRADE_CHECKLIST_ITEMS} />
            <QuickActions onOpenJournal={navigateToJournal} onCallItADay={goBack} />
            <HealthDisclaimer />
          </>
        )}
        <View style={styles.spacer} />
      </ScrollView>
    </View>
  );
}

const styles = scaledStyles(() => ({
  screen: { flex: 1, backgroundColor: Colors.background.default },
  scroll: { flex: 1 },
  content: { paddingHorizontal: Spacing.md, paddingTop: Spacing.md, gap: Spacing.md },
  loading: { alignItems: 'center', justifyContent: 'center', gap: Spacing.sm, paddingVertical: ms(60) },
  loadingText: { fontSize: FontSize.sm, color: Colors.text.secondary },
  spacer: { height: Spacing.xxl },
}));
