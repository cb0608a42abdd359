/*
 * Shows a mentor one day of trading: totals on top, then a card for each mentee that opens that
 * mentee's own screen. The optional route date starts a load in the mentor store, and the report,
 * loading flag and error are read back from there. Names the report lacks come from a separate
 * query, so a card can first show a fallback name and change later. Totals and texts are worked
 * out by the plain functions of `dailyReportRules`.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, Text, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { Colors, ms, Spacing, TextStyles, withOpacity } from '@/core/theme';
import { initialFor } from '@/journal';
import type { JournalStackParamList } from '@/navigation';
import { refreshControl } from '@/platform';
import { EnhancedHeader, useBottomTabBarSpacing } from '@/ui/chrome';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { ChevronRightIcon } from '@/ui/glyphs';
import { Button } from '@/ui/kit';

import { cardLook } from '../../components/cardLook';
import { Metric } from '../../components/Metric';
import { StatCard } from '../../components/StatCard';
import { signTone } from '../../components/tone';
import type { MenteePerformance } from '../../data/mentorRecords';
import { useMentorStore } from '../../data/useMentorStore';
import {
  avgRrText,
  netAmountText,
  plural,
  reportDateLabel,
  reportDisplayName,
  reportTotals,
  reportWinRateText,
  statusLine,
} from './dailyReportRules';
import { useResolvedNames } from './useResolvedNames';

type Props = NativeStackScreenProps<JournalStackParamList, 'MentorReport'>;

/**
 * Used both as the list key and as the `menteeId` route param. Two rows with the same identifier
 * would clash as keys.
 */
const keyOf = (mentee: MenteePerformance) => String(mentee.user_identifier);

/**
 * `memo` matters because the list's `renderItem` is a new function on each render of the screen.
 * When names arrive, just the cards whose `name` text changed draw again, provided `mentee` and
 * `onOpen` keep their identity.
 */
const MenteeReportCard = memo(function MenteeReportCard({
  mentee,
  name,
  onOpen,
}: {
  mentee: MenteePerformance;
  name: string;
  onOpen: (mentee: MenteePerformance, name: string) => void;
}) {
  const [pressed, setPressed] = useState(false);
  // A mentee without trades gets the status line alone; the other three figures are drawn only
  // when `trades` is above 0.
  const { total_trades: trades, win_rate: winRate, total_pnl: pnl, avg_rr: rr } = mentee.summary;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Open ${name}'s trades`}
      onPress={() => onOpen(mentee, name)}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      style={[cardLook.card, pressed && styles.pressed]}
    >
      <View style={styles.row}>
        <View style={styles.avatar}>
          <Text style={styles.initial}>{initialFor(name, null)}</Text>
        </View>
        <View style={styles.texts}>
          <Text numberOfLines={1} style={styles.name}>
            {name}
          </Text>
          <Text style={trades > 0 ? styles.status : styles.idle}>{statusLine(trades)}</Text>
        </View>
        <ChevronRightIcon size={18} color={Colors.text.muted} />
      </View>
      {trades > 0 ? (
        <View style={styles.metrics}>
          <Metric label="Win rate" value={reportWinRateText(winRate)} tone={winRate >= 50 ? 'positive' : 'negative'} />
          <Metric label="Net P&L" value={netAmountText(pnl)} tone={signTone(pnl)} />
          <Metric label="Avg R:R" value={avgRrText(rr)} tone="primary" />
        </View>
      ) : null}
    </Pressable>
  );
});

export function MentorDailyReportScreen({ navigation, route }: Props) {
  const date = route.params?.date;
  // The selector builds a new object at each call. `useShallow` hands back the earlier one while
  // its four values are equal; without it, unrelated store changes would count as changes here
  // too.
  const { report, loading, error, loadDailyReport } = useMentorStore(
    useShallow((state) => ({
      report: state.dailyReport,
      loading: state.dailyReportLoading,
      error: state.dailyReportError,
      loadDailyReport: state.loadDailyReport,
    })),
  );
  const bottomSpacing = useBottomTabBarSpacing();
  const { RefreshControl } = refreshControl();
  // Shared by the first load, the Retry button and pull to refresh, so all three ask for the same
  // date. `void` drops the promise, because an effect may return nothing but a cleanup function.
  const reload = useCallback(() => void loadDailyReport(date), [loadDailyReport, date]);
  // Runs on mount and again when the route's date changes, since a new date makes a new `reload`.
  useEffect(() => reload(), [reload]);

  // Memoised so that a missing report gives one lasting empty array. A fresh `[]` at each render
  // would make `useResolvedNames` rebuild its id list every time.
  const mentees = useMemo(() => report?.mentees ?? [], [report]);
  const names = useResolvedNames(mentees);
  const totals = useMemo(() => reportTotals(report), [report]);
  // Kept stable for the memoised cards: an inline function would make each of them draw again with
  // the screen.
  const open = useCallback((mentee: MenteePerformance) => navigation.navigate('MentorMentee', { menteeId: keyOf(mentee) }), [navigation]);
  // The date the report itself carries comes first. `||` also passes over an empty string to the
  // route's date, and with neither the label is null and its line is left out.
  const dateLabel = reportDateLabel(report?.date || date);

  // Picks what the list shows when it has no rows; with rows, none of this is drawn. The order
  // matters: the spinner is for a load with no report yet, then an error wins over the empty-day
  // text. Reloading a day already known to be empty therefore brings back no spinner here.
  let empty;
  if (loading && !report)
    empty = (
      <>
        <ActivityIndicator size="small" color={Colors.primary.default} />
        <Text style={styles.muted}>Loading report…</Text>
      </>
    );
  else if (error)
    empty = (
      <View accessibilityRole="alert" style={styles.centreInner}>
        <Text style={styles.error}>{error.message}</Text>
        <Button title="Retry" variant="outline" size="small" onPress={reload} />
      </View>
    );
  else
    empty = (
      <>
        <Text style={styles.emptyTitle}>No mentees to report</Text>
        <Text style={[styles.muted, styles.centred]}>
          When a trader shares their journal with you, their daily activity will appear here.
        </Text>
      </>
    );

  // Null without mentees, so the spinner, error or empty text has the list to itself instead of
  // sitting under a row of zero totals.
  const header =
    mentees.length > 0 ? (
      <View style={styles.header}>
        {dateLabel ? <Text style={styles.date}>{dateLabel}</Text> : null}
        <View style={styles.totals}>
          <StatCard label="Traded" value={String(totals.traded)} tone="primary" />
          <StatCard label="Trades" value={String(totals.trades)} />
          <StatCard label="Net P&L" value={netAmountText(totals.netPnl)} tone={signTone(totals.netPnl)} />
        </View>
        <Text style={styles.roster}>{plural(mentees.length, 'mentee').toUpperCase()}</Text>
      </View>
    ) : null;

  // `grow` is added only when there are no rows, to stretch the content so that the empty block
  // can centre itself. The pull-to-refresh indicator needs rows as well, which keeps a first load
  // to the one spinner in the middle. The bottom padding comes from the tab bar's spacing hook.
  return (
    <View style={styles.screen}>
      <EnhancedHeader
        variant="detail"
        title="Daily Report"
        showBackButton
        onBackPress={() => navigation.goBack()}
        showRightSection={false}
      />
      <FlatList
        data={mentees}
        keyExtractor={keyOf}
        renderItem={({ item }) => <MenteeReportCard mentee={item} name={reportDisplayName(item, names)} onOpen={open} />}
        ListHeaderComponent={header}
        ListEmptyComponent={<View style={styles.centre}>{empty}</View>}
        ItemSeparatorComponent={() => <View style={styles.gap} />}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.list, mentees.length === 0 && styles.grow, { paddingBottom: bottomSpacing }]}
        refreshControl={<RefreshControl refreshing={loading && mentees.length > 0} onRefresh={reload} tintColor={Colors.primary.default} />}
      />
    </View>
  );
}

/**
 * The avatar's radius is half its side, 20 of 40, which makes it a circle. `centre` fills the
 * stretched list, while `centreInner` only groups the error text with its button.
 */
const styles = scaledStyles(() => ({
  screen: { flex: 1, backgroundColor: Colors.background.default },
  list: { paddingHorizontal: Spacing.md, paddingTop: Spacing.md },
  grow: { flexGrow: 1 },
  header: { gap: Spacing.sm + ms(4), marginBottom: Spacing.md },
  date: { ...TextStyles.bodyMediumBold, color: Colors.primary.default },
  totals: { flexDirection: 'row', gap: Spacing.sm },
  roster: { ...TextStyles.bodyExtraSmallBold, color: Colors.text.secondary },
  pressed: { backgroundColor: withOpacity(Colors.primary.default, 0.08) },
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm + ms(4) },
  avatar: {
    width: ms(40),
    height: ms(40),
    borderRadius: ms(20),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(Colors.primary.default, 0.15),
  },
  initial: { ...TextStyles.bodyMediumBold, color: Colors.primary.default },
  texts: { flex: 1, gap: ms(2) },
  name: { ...TextStyles.bodyMediumBold, color: Colors.text.primary },
  status: { ...TextStyles.bodyExtraSmallRegular, color: Colors.text.secondary },
  idle: { ...TextStyles.bodyExtraSmallRegular, color: Colors.text.secondary },
  metrics: { flexDirection: 'row', gap: Spacing.sm },
  gap: { height: Spacing.sm },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: Spacing.sm + ms(4), paddingHorizontal: Spacing.lg },
  centreInner: { alignItems: 'center', gap: Spacing.sm + ms(4) },
  centred: { textAlign: 'center' },
  muted: { ...TextStyles.bodySmallRegular, color: Colors.text.secondary },
  error: { ...TextStyles.bodySmallRegular, color: Colors.status.error, textAlign: 'center' },
  emptyTitle: { ...TextStyles.bodyLargeBold, color: Colors.text.primary },
}));
