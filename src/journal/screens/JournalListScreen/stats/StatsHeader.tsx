/*
 * Shows the journal's summary figures as a card that folds out for more. Mounting asks the store
 * to load the summary, and what is drawn then follows from the store's summary, loading flag and
 * error. A held summary takes precedence: the strip with the spinner and the retry button appear
 * only while there is none, so a recalculation does not blank the card. The figures come ready
 * made from statForms, and this code only lays them out.
 */
import { memo, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { ACCOUNT_CURRENCY } from '@/core/format';
import { Colors, ms, TextStyles, withOpacity } from '@/core/theme';
import type { JournalStats } from '@/journal/data/JournalEntry';
import { useJournalStore } from '@/journal/data/useJournalStore';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { ChevronDownIcon, ChevronUpIcon, RefreshIcon } from '@/ui/glyphs';

import { foldOutFigures, mainFigures, type StatFigure } from './statForms';

export interface StatItemProps extends StatFigure {
  compact?: boolean;
}

/**
 * memo compares the props one by one. Callers spread the figure into them, so a newly built figure
 * object with equal label, value and color does not draw the item again.
 */
export const StatItem = memo(function StatItem({ label, value, color }: StatItemProps) {
  return (
    <View style={styles.item}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, { color: color ?? Colors.text.primary }]} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
});

/**
 * Draws a fixed number of equal cells, whatever the number of figures. With cells 3 and two
 * figures the third cell is an empty view of the same flex, so the columns of both fold-out rows
 * line up. Figures beyond the cell count are not drawn.
 */
function FigureRow({ figures, cells }: { figures: StatFigure[]; cells: number }) {
  return (
    <View style={styles.row}>
      {Array.from({ length: cells }, (_unused, index) => {
        const figure = figures[index];
        // Labels serve as keys, so they must differ within a row.
        return figure ? <StatItem key={figure.label} {...figure} /> : <View key={`empty-${index}`} style={styles.item} />;
      })}
    </View>
  );
}

export interface StatsHeaderProps {
  /**
   * Runs after a render in which the summary or this function has changed. Pass a stable function:
   * one created inline is new on each parent render and is called again with the same summary.
   */
  onStatsLoaded?: (stats: JournalStats) => void;
}

/**
 * All hooks stand above the early returns, because React needs them to run in the same order on
 * every render. The mount effect puts void before the load so that it returns undefined; React
 * would otherwise take the promise for a cleanup function.
 */
export function StatsHeader({ onStatsLoaded }: StatsHeaderProps) {
  // The selector builds a new object each time it runs. useShallow compares its fields and hands
  // back the previous object while they are unchanged; without it the fresh object would count as
  // a change each time.
  const { analytics, analyticsLoading, error, loadAnalytics, recalculateAnalytics } = useJournalStore(
    useShallow((state) => ({
      analytics: state.analytics,
      analyticsLoading: state.analyticsLoading,
      error: state.error,
      loadAnalytics: state.loadAnalytics,
      recalculateAnalytics: state.recalculateAnalytics,
    })),
  );
  // Kept here rather than in the card, so the fold survives a new summary and is lost only on
  // unmount.
  const [expanded, setExpanded] = useState(false);

  // eslint-disable-next-line react-hooks/exhaustive-deps -- once per mount
  useEffect(() => void loadAnalytics('summary'), []);
  const summary = analytics?.summary ?? null;
  useEffect(() => {
    if (summary && onStatsLoaded) onStatsLoaded(summary);
  }, [summary, onStatsLoaded]);

  // The strip carries the accessible name and the spinner inside is hidden, so a screen reader
  // meets one named progress bar.
  if (!summary && analyticsLoading) {
    return (
      <View style={styles.strip} pointerEvents="none" accessibilityRole="progressbar" accessibilityLabel="Loading journal stats">
        <ActivityIndicator aria-hidden size="small" color={Colors.primary.default} />
      </View>
    );
  }
  // Checked after loading, so once a retry raises the loading flag the strip takes the button's
  // place. An error while a summary is held is not shown here.
  if (!summary && error) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Refresh stats"
        onPress={() => void loadAnalytics('summary')}
        style={({ pressed }) => [styles.strip, styles.failed, pressed && styles.pressed]}
      >
        <Text style={styles.failedTitle}>Refresh stats</Text>
        <Text style={styles.label}>Refresh</Text>
      </Pressable>
    );
  }
  // Covers the first render as well: the load starts in an effect, after that render, so there may
  // be no flag and no error yet.
  if (!summary) return null;

  const main = mainFigures(summary, ACCOUNT_CURRENCY);
  const [first, second] = foldOutFigures(summary, ACCOUNT_CURRENCY);
  // The capital matters: JSX reads a lowercase tag as a built-in element, not as this variable.
  const Chevron = expanded ? ChevronUpIcon : ChevronDownIcon;
  // The whole main row is the toggle. The recalculate button sits outside that Pressable, so
  // tapping it doesn't fold the card. While loading, disabled stops the tap and aria-disabled
  // announces it, and the spinner replaces only the icon.
  return (
    <View style={styles.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={expanded ? 'Hide more journal stats' : 'Show more journal stats'}
        aria-expanded={expanded}
        onPress={() => setExpanded((open) => !open)}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        {main.map((figure, index) => (
          <View key={figure.label} style={styles.mainCell}>
            {index > 0 && <View style={styles.divider} />}
            <StatItem {...figure} compact />
          </View>
        ))}
        <Chevron size={ms(20)} color={Colors.text.muted} />
      </Pressable>
      {expanded && (
        <View style={styles.foldOut}>
          <FigureRow figures={first} cells={3} />
          <FigureRow figures={second} cells={3} />
          <View style={styles.actions}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Recalculate journal stats"
              aria-disabled={analyticsLoading}
              disabled={analyticsLoading}
              onPress={() => void recalculateAnalytics()}
              style={[styles.recalculate, analyticsLoading && styles.busy]}
            >
              {analyticsLoading ? (
                <ActivityIndicator aria-hidden size="small" color={Colors.text.muted} />
              ) : (
                <RefreshIcon size={ms(15)} color={Colors.primary.default} />
              )}
              <Text style={styles.recalculateText}>Recalculate</Text>
            </Pressable>
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * "as const" keeps values such as 'row' as literal types; widened to string they would not fit the
 * style types. The failed style adds only a background to strip, so the header keeps its height
 * when loading turns into a failure. The item style is shared by figures and empty cells, which is
 * what keeps their widths equal.
 */
const styles = scaledStyles(() => ({
  strip: {
    height: ms(56),
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    marginHorizontal: ms(12),
    marginBottom: ms(12),
    borderRadius: ms(12),
  },
  failed: { backgroundColor: withOpacity(Colors.red[800], 0.1) },
  failedTitle: { ...TextStyles.bodySmallMedium, color: Colors.red[800] },
  pressed: { opacity: 0.7 },
  card: {
    backgroundColor: Colors.background[700],
    borderRadius: ms(16),
    borderWidth: 1,
    borderColor: withOpacity(Colors.white, 0.06),
    marginHorizontal: ms(12),
    marginBottom: ms(12),
    padding: ms(12),
  },
  row: { flexDirection: 'row' as const, alignItems: 'center' as const },
  mainCell: { flex: 1, flexDirection: 'row' as const, alignItems: 'center' as const },
  divider: { width: 1, height: ms(28), backgroundColor: withOpacity(Colors.white, 0.08) },
  item: { flex: 1, alignItems: 'center' as const, gap: ms(2) },
  // The muted grey lacks contrast on the card's dark fill.
  label: { ...TextStyles.caption, color: Colors.text.secondary },
  value: { ...TextStyles.bodySmallBold },
  foldOut: { marginTop: ms(10), paddingTop: ms(10), borderTopWidth: 1, borderTopColor: withOpacity(Colors.white, 0.06), gap: ms(10) },
  actions: { flexDirection: 'row' as const, justifyContent: 'flex-end' as const },
  recalculate: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    gap: ms(6),
    minHeight: ms(30),
    paddingHorizontal: ms(12),
    borderRadius: ms(8),
    borderWidth: 1,
    borderColor: withOpacity(Colors.primary.default, 0.28),
    backgroundColor: withOpacity(Colors.primary.default, 0.06),
  },
  busy: { opacity: 0.6 },
  recalculateText: { ...TextStyles.bodyExtraSmallBold, color: Colors.primary.default },
}));
