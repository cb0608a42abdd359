/*
 * Shows the economic events of one chosen local day and lets the user step to other days. The
 * chosen day is local state, while the events and the loading and error flags live in
 * useNewsStore. A new day queues loadEventsForDate, the store takes in the result, and the screen
 * picks that day's rows out of whatever events the store holds. Rows already in the store
 * therefore show before the reply, and the loading, failed and empty bodies appear only when the
 * day has no rows. Pulling down and Try Again start the same load at once, without waiting for
 * interactions.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, ScrollView, Text, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { BorderRadius, Colors, FontSize, ms, Spacing, TextStyles } from '@/core/theme';
import { interactions, refreshControl } from '@/platform';
import { EnhancedHeader, useBottomTabBarSpacing } from '@/ui/chrome';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { InlineError } from '@/ui/kit';

import { useNewsStore } from '../../data/useNewsStore';
import { CalendarIcon } from './calendarGlyphs';
import { bannerStatusOf, dayRowsOf, eventCountText, formatDayLabel, isSameLocalDay, stepDay, withAlpha } from './calendarRules';
import { CalendarTable } from './CalendarTable';
import { DayNavigator } from './DayNavigator';
import { TodayBanner } from './TodayBanner';

const FAILED_TITLE = "Couldn't load the calendar";

/**
 * Fills the space when the day has no rows. The order of the checks matters: loading wins over
 * failed, so a spinner replaces an older failure during a retry, and "No Events" is claimed only
 * when neither holds.
 */
function EmptyBody({ loading, failed, day, onRetry }: { loading: boolean; failed: boolean; day: Date; onRetry: () => void }) {
  if (loading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={Colors.primary.default} accessibilityLabel="Loading calendar" />
        <Text style={styles.hint}>Loading calendar...</Text>
      </View>
    );
  }
  // A day that did not load is not a day without events.
  if (failed) {
    return (
      <View style={styles.centre}>
        <InlineError
          title={FAILED_TITLE}
          message={`The events of ${formatDayLabel(day)} could not be loaded.`}
          retryText="Try Again"
          onRetry={onRetry}
        />
      </View>
    );
  }
  return (
    <View style={styles.centre}>
      <CalendarIcon size={ms(32)} color={Colors.text.muted} />
      <Text style={styles.emptyTitle}>No Events</Text>
      <Text style={styles.hint}>{`No economic events scheduled for ${formatDayLabel(day)}`}</Text>
    </View>
  );
}

/** The economic events of one local day, stepped day by day, with today's news banner. */
export function NewsScreen() {
  const navigation = useNavigation();
  const bottomSpacing = useBottomTabBarSpacing();
  const { RefreshControl } = refreshControl();
  // The initialiser runs once, on the first render. Later values are new Date objects, and the
  // effect below compares them by identity, so setting the same date again still reloads it.
  const [day, setDay] = useState(() => new Date());
  // The selector builds a new object on every call, so the shallow comparison is needed to render
  // only when one of its fields changes. The error is reduced to a boolean: one error replacing
  // another does not render again.
  const { economicEvents, upcomingHighImpactCount, tradingStatus, isLoading, isRefreshing, failed } = useNewsStore(
    useShallow((state) => ({
      economicEvents: state.economicEvents,
      upcomingHighImpactCount: state.upcomingHighImpactCount,
      tradingStatus: state.tradingStatus,
      isLoading: state.isLoading,
      isRefreshing: state.isRefreshing,
      failed: state.error !== null,
    })),
  );

  // Each new day value loads once the opening transition and other animations are over. The next
  // day or closing drops a load still waiting and stops the running one, whose failure would
  // otherwise stand for the next day's while that one is still to come. Only the day load: a
  // widget load the Command Center starts while this screen fades out is its own.
  useEffect(() => {
    // The callback keeps the day of this effect run, and the returned function takes it out of the
    // queue. React runs the cleanup before the next day's effect, so two days never wait at once.
    const dropWaiting = interactions().runAfterInteractions(() => void useNewsStore.getState().loadEventsForDate(day));
    return () => {
      dropWaiting();
      useNewsStore.getState().cancelDayLoad();
    };
  }, [day]);

  // The store may hold events of several days, so they are narrowed here: with Monday's and
  // Tuesday's events loaded and Monday chosen, only Monday's become rows.
  const rows = useMemo(() => dayRowsOf(economicEvents, day), [economicEvents, day]);
  // Counts the high events among the rows shown, past ones included. The banner's
  // upcomingHighImpactCount comes from the store and can differ.
  const highCount = rows.filter((event) => event.impact === 'high').length;
  // Compares local dates with the clock at each render; it decides whether the banner is mounted.
  const isToday = isSameLocalDay(day, new Date());

  const goBack = useCallback(() => {
    // Does nothing when there is no screen to go back to.
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  // Rebuilt when the day changes, so a retry or a pull asks for the day on screen, not the one the
  // screen opened with.
  const refresh = useCallback(() => void useNewsStore.getState().loadEventsForDate(day), [day]);
  const pull = <RefreshControl refreshing={isRefreshing} onRefresh={refresh} tintColor={Colors.primary.default} />;

  // The step handlers use the updater form of setDay, so two quick presses move two days even
  // before a render. A failure shows in one of two places: as a compact notice above rows that are
  // still there, or inside EmptyBody when there are none. The empty state sits in a ScrollView
  // with the same refresh control, so pulling down also works on a day without rows.
  return (
    <View style={styles.screen} testID="news-screen">
      <EnhancedHeader
        variant="detail"
        title="Economic Calendar"
        showBackButton
        onBackPress={goBack}
        showSearch={false}
        showRightSection={false}
      />
      <DayNavigator
        day={day}
        isToday={isToday}
        onPrevious={() => setDay((shown) => stepDay(shown, -1))}
        onNext={() => setDay((shown) => stepDay(shown, 1))}
        onToday={() => setDay(new Date())}
      />
      {isToday ? (
        <TodayBanner banner={bannerStatusOf(tradingStatus, upcomingHighImpactCount)} upcomingHighImpactCount={upcomingHighImpactCount} />
      ) : null}
      <View style={styles.summary}>
        <Text style={styles.summaryText} testID="calendar-summary">
          {eventCountText(rows.length)}
        </Text>
        {highCount > 0 ? (
          <View style={styles.highBadge}>
            <Text allowFontScaling={false} style={styles.highText}>{`${highCount} HIGH`}</Text>
          </View>
        ) : null}
      </View>
      {failed && rows.length > 0 ? (
        <View style={styles.notice}>
          <InlineError compact title={FAILED_TITLE} message="These are the events loaded before." retryText="Try Again" onRetry={refresh} />
        </View>
      ) : null}
      {rows.length > 0 ? (
        <CalendarTable rows={rows} refreshControl={pull} bottomSpacing={bottomSpacing} />
      ) : (
        <ScrollView
          testID="calendar-empty"
          focusable
          refreshControl={pull}
          contentContainerStyle={[styles.emptyContent, { paddingBottom: bottomSpacing }]}
          showsVerticalScrollIndicator={false}
        >
          <EmptyBody loading={isLoading} failed={failed} day={day} onRetry={refresh} />
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The badge's '15' is a hex alpha: 0x15 is 21 of 255, about 8% opacity. emptyContent grows to the
 * height of the scroll area, which gives centre the room to centre its content.
 */
const styles = scaledStyles(() => ({
  screen: { flex: 1, backgroundColor: Colors.background.default },
  summary: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm, paddingHorizontal: Spacing.md, paddingVertical: Spacing.sm },
  summaryText: { ...TextStyles.bodySmall, color: Colors.text.secondary },
  highBadge: {
    backgroundColor: withAlpha(Colors.red.default, '15'),
    borderRadius: BorderRadius.sm,
    paddingHorizontal: ms(6),
    paddingVertical: ms(2),
  },
  highText: { fontSize: ms(10), fontWeight: '700', color: Colors.calendar.alertText },
  emptyContent: { flexGrow: 1 },
  notice: { paddingHorizontal: Spacing.md, paddingBottom: Spacing.sm },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: Spacing.sm, paddingTop: ms(80), paddingHorizontal: Spacing.lg },
  emptyTitle: { fontSize: FontSize.md, fontWeight: '700', color: Colors.text.primary },
  hint: { ...TextStyles.bodySmall, color: Colors.text.secondary, textAlign: 'center' },
}));
