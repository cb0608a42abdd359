/*
 * Shows one mentee's shared trades and analytics on two tabs under a header that carries the
 * mentee's name. The route supplies only an id; once that id passes its check, an effect asks the
 * store for the entries and then for the analytics, and the tabs read the results back from the
 * store. The batch audit is held by the screen and handed down, while the queue choice lives in
 * the trades tab itself. Opening a trade navigates on with its id and, when the roster knows it,
 * the mentee's name.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, ScrollView, Text, useWindowDimensions, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { BorderRadius, Colors, ms, Spacing, TextStyles, withOpacity } from '@/core/theme';
import { JournalCard, type JournalEntry, menteeDisplayName } from '@/journal';
import type { JournalStackParamList } from '@/navigation';
import { EnhancedHeader, useBottomTabBarSpacing } from '@/ui/chrome';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { Button, EqualTabs } from '@/ui/kit';

import { NotFound } from '../../components/NotFound';
import { StatCard } from '../../components/StatCard';
import type { SharedEntry } from '../../data/mentorRecords';
import { isMentorRouteId } from '../../data/routeIds';
import { useMentorStore } from '../../data/useMentorStore';
import { batchButtonText, emptyQueueText, menteeStats, PERIODS, type QueueKey, QUEUES, queueView } from './menteeQueues';
import { MentorMistakeBreakdown } from './MentorMistakeBreakdown';
import { useBatchAudit } from './useBatchAudit';

/**
 * Ties navigation and route to the MentorMentee route, so the params read and the navigate calls
 * are type-checked.
 */
type Props = NativeStackScreenProps<JournalStackParamList, 'MentorMentee'>;
type Tab = 'trades' | 'analytics';

const TABS: readonly { key: Tab; label: string }[] = [
  { key: 'trades', label: 'Trades' },
  { key: 'analytics', label: 'Analytics' },
];
/**
 * Window width from which trades sit in two columns: 767 still gives one, 768 gives two.
 */
const WIDE = 768;
/**
 * FlatList needs string keys, so the entry's id is turned into text.
 */
const keyOf = (entry: SharedEntry) => String(entry.id);

/**
 * Holds no state of its own: the caller decides which chip is selected. It serves both the queue
 * filter and the period picker, and aria-pressed tells a screen reader what the colours tell the
 * eye.
 */
function Chip({ label, selected, onPress }: { label: string; selected: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-pressed={selected}
      onPress={onPress}
      style={[styles.chip, selected && styles.chipSelected]}
    >
      <Text numberOfLines={1} style={[styles.chipText, selected && styles.chipTextSelected]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * What the screen hands down because it must outlive this tab or needs the screen's navigation.
 */
interface TradesTabProps {
  menteeId: string;
  onOpen: (entry: JournalEntry) => void;
  /**
   * Taken from the screen, not created here: this tab unmounts when the other one is selected, and
   * a batch held here would end with it.
   */
  batch: ReturnType<typeof useBatchAudit>;
}

/**
 * Lists the held entries of the selected queue, with the queue chips and the batch button as the
 * list's header. Entries come from the store, so a finished batch or a further page shows up
 * without passing through props.
 */
function TradesTab({ menteeId, onOpen, batch }: TradesTabProps) {
  // The selector builds a new object each time it runs; useShallow compares its fields, so the tab
  // renders again only when one of them changes.
  const { entries, loading, loadingMore, error, loadMenteeEntries, loadMoreMenteeEntries } = useMentorStore(
    useShallow((state) => ({
      entries: state.entries,
      loading: state.entriesLoading,
      loadingMore: state.entriesLoadingMore,
      error: state.entriesError,
      loadMenteeEntries: state.loadMenteeEntries,
      loadMoreMenteeEntries: state.loadMoreMenteeEntries,
    })),
  );
  // Local state, so coming back from the analytics tab starts at 'all' again.
  const [queue, setQueue] = useState<QueueKey>('all');
  // One pass gives both the rows and the chip counts. They cover the pages held so far, so the
  // counts can grow as more pages arrive.
  const { shown, counts } = useMemo(() => queueView(entries, queue), [entries, queue]);
  // Used by the Retry button. The promise is dropped on purpose, as the outcome is read from the
  // store's loading and error fields.
  const reload = useCallback(() => void loadMenteeEntries(menteeId), [loadMenteeEntries, menteeId]);
  // Read from the live window size, so rotating or resizing can change the layout while the list
  // is open.
  const columns = useWindowDimensions().width >= WIDE ? 2 : 1;
  const bottomSpacing = useBottomTabBarSpacing();

  // The batch button exists only while some held entry has no audit. With two such entries it
  // reads "Run AI audit on 2 un-reviewed", then "Auditing… 1/2" after the first; it stays disabled
  // for as long as progress is not null.
  const header = (
    <View style={styles.listHeader}>
      <View style={styles.chips}>
        {QUEUES.map(({ key, label }) => (
          <Chip key={key} label={`${label} · ${counts[key]}`} selected={queue === key} onPress={() => setQueue(key)} />
        ))}
      </View>
      {counts.needs_review > 0 ? (
        <Button
          title={batchButtonText(counts.needs_review, batch.progress)}
          variant="outline"
          size="small"
          disabled={batch.progress !== null}
          onPress={() => void batch.start()}
          style={batch.progress ? styles.dimmed : undefined}
        />
      ) : null}
    </View>
  );

  // Chosen in order: loading, then error, then plain text. The list shows it only when the
  // selected queue has no rows, so entries already on screen are not replaced by a spinner.
  let empty;
  if (loading) empty = <ActivityIndicator size="small" color={Colors.primary.default} />;
  else if (error)
    empty = (
      <View style={styles.centre} accessibilityRole="alert">
        <Text style={styles.muted}>{error.message}</Text>
        <Button title="Retry" variant="outline" size="small" onPress={reload} />
      </View>
    );
  else empty = <Text style={styles.muted}>{emptyQueueText(queue)}</Text>;

  // FlatList cannot change numColumns while mounted, so the key carries the column count and a
  // change mounts a new list. The wrapper style is left undefined for one column because FlatList
  // rejects it there. The bottom padding comes from the tab bar hook and is added last, over the
  // fixed list style.
  return (
    <FlatList
      key={`columns-${columns}`}
      data={shown}
      keyExtractor={keyOf}
      numColumns={columns}
      columnWrapperStyle={columns > 1 ? styles.columns : undefined}
      renderItem={({ item }) => (
        <View style={columns > 1 ? styles.half : undefined}>
          <JournalCard entry={item} onPress={onOpen} disableSwipe />
        </View>
      )}
      ListHeaderComponent={header}
      ListEmptyComponent={<View style={styles.centre}>{empty}</View>}
      ListFooterComponent={loadingMore ? <ActivityIndicator size="small" color={Colors.primary.default} style={styles.footer} /> : null}
      ItemSeparatorComponent={() => <View style={styles.gap} />}
      onEndReached={() => void loadMoreMenteeEntries()}
      onEndReachedThreshold={0.4}
      initialNumToRender={6}
      maxToRenderPerBatch={6}
      windowSize={7}
      removeClippedSubviews
      contentContainerStyle={[styles.list, { paddingBottom: bottomSpacing }]}
    />
  );
}

/**
 * Takes no mentee id: it reads whatever analytics the store holds, which the screen's effect
 * requested for this mentee.
 */
function AnalyticsTab() {
  // The period lives in the store, not in local state, so leaving this tab does not by itself
  // reset the choice.
  const { analytics, loading, period, mistakes, mistakesLoading, setAnalyticsPeriod } = useMentorStore(
    useShallow((state) => ({
      analytics: state.analytics,
      loading: state.analyticsLoading,
      period: state.analyticsPeriod,
      mistakes: state.mistakeAnalytics,
      mistakesLoading: state.mistakeAnalyticsLoading,
      setAnalyticsPeriod: state.setAnalyticsPeriod,
    })),
  );
  const bottomSpacing = useBottomTabBarSpacing();
  // Null analytics still give four figures, so both rows below have two cards and row[0] is there
  // to supply the key.
  const stats = menteeStats(analytics);
  // The spinner replaces the breakdown only while no analytics are held; a later reload keeps the
  // breakdown in place. The four figures stay up in both cases.
  return (
    <ScrollView contentContainerStyle={[styles.list, styles.analytics, { paddingBottom: bottomSpacing }]}>
      <View style={styles.periods}>
        {PERIODS.map(({ key, label }) => (
          <View key={key} style={styles.period}>
            <Chip label={label} selected={period === key} onPress={() => setAnalyticsPeriod(key)} />
          </View>
        ))}
      </View>
      {[stats.slice(0, 2), stats.slice(2)].map((row) => (
        <View key={row[0].label} style={styles.statRow}>
          {row.map((stat) => (
            <StatCard key={stat.label} {...stat} />
          ))}
        </View>
      ))}
      {loading && !analytics ? (
        <ActivityIndicator size="small" color={Colors.primary.default} />
      ) : (
        <MentorMistakeBreakdown data={mistakes} loading={mistakesLoading} />
      )}
    </ScrollView>
  );
}

/**
 * The mentee's name as the roster or the daily report hands it over; opened from an address, which
 * carries the id alone, the name comes from the roster, read when it does not hold the mentee.
 */
/** The mentee's name from the roster only: a name handed in by an address is never shown over their trades. */
function useMenteeName(key: string, validId: boolean): string | undefined {
  // Subscribes to the roster alone, so the title updates when the roster arrives.
  const mentees = useMentorStore((state) => state.mentees);
  // Both sides are compared as text, since a roster id may be a number while the key is a string:
  // 42 matches '42'.
  const listed = useMemo(() => {
    const mentee = mentees.find((candidate) => String(candidate.user_identifier) === key);
    return mentee ? menteeDisplayName(mentee.username, mentee.email, mentee.user_identifier) : undefined;
  }, [mentees, key]);
  // A boolean for the effect below, so a changed name does not run it again; only gaining or
  // losing the mentee does.
  const named = listed !== undefined;
  useEffect(() => {
    // Read at the moment the effect runs, without subscribing. Were menteesLoading a dependency,
    // each finished load that lacks this mentee would start another one.
    const { menteesLoading, fetchMentees } = useMentorStore.getState();
    // Asked once per mentee: a roster without them leaves the plain title.
    if (!named && validId && !menteesLoading) void fetchMentees();
  }, [key, validId, named]);
  return listed;
}

/**
 * Hooks run before the valid and not-found branches are chosen, because React needs the same hooks
 * on each render; that is why validId is also passed into them.
 */
export function MentorMenteeScreen({ navigation, route }: Props) {
  const { menteeId } = route.params;
  const validId = isMentorRouteId(menteeId);
  // One text form of the id for the roster lookup, the loads and the tab, whatever type the route
  // delivered.
  const key = String(menteeId);
  const menteeName = useMenteeName(key, validId);
  // Only the selected tab is mounted, so switching drops the other one's local state.
  const [tab, setTab] = useState<Tab>('trades');
  const { loadMenteeEntries, fetchAnalytics } = useMentorStore(
    useShallow((state) => ({ loadMenteeEntries: state.loadMenteeEntries, fetchAnalytics: state.fetchAnalytics })),
  );

  // The entries load first so the store's active mentee is set before the analytics ask for it.
  useEffect(() => {
    // An id that fails the check sends no request; the screen shows the not-found text instead.
    if (!validId) return;
    void loadMenteeEntries(key);
    void fetchAnalytics(key);
  }, [validId, key, loadMenteeEntries, fetchAnalytics]);

  // The batch belongs to the screen, so switching tabs or opening a trade lets it run on.
  const batch = useBatchAudit(useCallback(() => void loadMenteeEntries(key), [loadMenteeEntries, key]));

  // The name is spread in only when known, so the param is absent rather than undefined. The
  // callback changes once the name arrives, and trades opened after that carry it.
  const open = useCallback(
    (entry: JournalEntry) => navigation.navigate('MentorEntry', { entryId: String(entry.id), ...(menteeName ? { menteeName } : {}) }),
    [navigation, menteeName],
  );

  return (
    <View style={styles.screen}>
      <EnhancedHeader
        variant="detail"
        title={menteeName || 'Mentee'}
        showBackButton
        onBackPress={() => navigation.goBack()}
        showRightSection={false}
      />
      {validId ? (
        <>
          <EqualTabs<Tab> tabs={TABS} active={tab} onSelect={setTab} style={styles.tabs} />
          {tab === 'trades' ? <TradesTab menteeId={key} onOpen={open} batch={batch} /> : <AnalyticsTab />}
        </>
      ) : (
        <NotFound text="This mentee could not be found." />
      )}
    </View>
  );
}

/**
 * Declared below the components that use it, which works because they read it at render time,
 * after the module has loaded.
 */
const styles = scaledStyles(() => ({
  screen: { flex: 1, backgroundColor: Colors.background.default },
  tabs: { marginHorizontal: Spacing.md, marginTop: Spacing.sm },
  list: { paddingHorizontal: Spacing.md, paddingTop: Spacing.md },
  listHeader: { gap: Spacing.sm + ms(4), marginBottom: Spacing.md },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.sm },
  chip: {
    paddingHorizontal: Spacing.sm + ms(4),
    paddingVertical: ms(6),
    borderRadius: BorderRadius[16],
    borderWidth: 1,
    borderColor: Colors.border.default,
    alignItems: 'center',
  },
  chipSelected: { borderColor: Colors.primary.default, backgroundColor: withOpacity(Colors.primary.default, 0.12) },
  chipText: { ...TextStyles.bodySmallMedium, color: Colors.text.secondary },
  chipTextSelected: { color: Colors.primary.default },
  dimmed: { opacity: 0.6 },
  columns: { gap: Spacing.sm + ms(4) },
  half: { flex: 1 },
  gap: { height: Spacing.sm + ms(4) },
  footer: { marginVertical: Spacing.md },
  centre: { alignItems: 'center', justifyContent: 'center', gap: Spacing.sm + ms(4), paddingVertical: Spacing.xl },
  muted: { ...TextStyles.bodySmallRegular, color: Colors.text.secondary, textAlign: 'center' },
  analytics: { gap: Spacing.md },
  periods: { flexDirection: 'row', gap: ms(6) },
  period: { flex: 1 },
  statRow: { flexDirection: 'row', gap: Spacing.sm + ms(4) },
}));
