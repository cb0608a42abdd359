/*
 * Lays out a day's events as a scrolling list that looks like a single bordered table. The column
 * heads are the list header, each event is a cell around EventRow, and the impact legend is the
 * footer, so all of them scroll together. No cell draws the whole frame: the header brings the top
 * edge, each row its sides and the last row the bottom edge. Data, pull-to-refresh control and
 * bottom space come from the caller, and nothing is kept in state.
 */
import { useCallback } from 'react';
import { FlatList, type ListRenderItem, type ScrollViewProps, Text, View } from 'react-native';

import { BorderRadius, Colors, FontSize, ms, scale, Spacing } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';

import type { NewsEvent } from '../../data/dashboardRecords';
import { EventRow } from './EventRow';

/**
 * The labels double as React keys in the legend, so they must stay distinct.
 */
const LEGEND = [
  { label: 'High', color: Colors.red.default },
  { label: 'Medium', color: Colors.accent.orange },
  { label: 'Low', color: Colors.accent.yellow },
] as const;

/**
 * These widths, the gap and the side padding repeat those of EventRow (70, 3, 48, flexible, 56).
 * Change both together or the heads drift off their columns; the empty view holds the place of the
 * impact bar.
 */
function HeaderRow() {
  return (
    <View style={[styles.card, styles.cardTop, styles.headerRow]}>
      <Text style={[styles.heading, styles.timeColumn]}>Time</Text>
      <View style={styles.impactColumn} />
      <Text style={[styles.heading, styles.pairColumn]}>Pair</Text>
      <Text style={[styles.heading, styles.eventColumn]}>Event</Text>
      <Text style={[styles.heading, styles.valueColumn]}>Value</Text>
    </View>
  );
}

function Legend() {
  return (
    <View style={styles.legend}>
      <Text style={styles.legendTitle}>Impact Levels</Text>
      <View style={styles.legendRow}>
        {LEGEND.map(({ label, color }) => (
          <View key={label} style={styles.legendItem}>
            <View style={[styles.dot, { backgroundColor: color }]} />
            <Text style={styles.legendLabel}>{label}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

// Built once: neither depends on the day.
const HEADER = <HeaderRow />;
const FOOTER = <Legend />;
/**
 * An event without an id falls back to its position, for example event-4 for the fifth row. Such a
 * key belongs to the place and not to the event, so it moves to another event when the order
 * changes.
 */
const keyOf = (event: NewsEvent, index: number): string => event.id ?? `event-${index}`;

interface CalendarTableProps {
  rows: NewsEvent[];
  refreshControl: ScrollViewProps['refreshControl'];
  /**
   * Ends up as padding below the legend, inside the scrolled content.
   */
  bottomSpacing: number;
}

/** The day's events as one bordered table, windowed, with the impact legend below. */
export function CalendarTable({ rows, refreshControl, bottomSpacing }: CalendarTableProps) {
  // With no rows this is -1, which matches no index; the header and the legend are still drawn.
  const lastIndex = rows.length - 1;
  // Depends on lastIndex alone, so the callback stays the same across renders until the number of
  // rows changes. Going from 5 to 6 rows moves lastIndex from 4 to 5, and the new callback lets
  // the old last row lose its rounded bottom edge.
  const renderItem: ListRenderItem<NewsEvent> = useCallback(
    ({ item, index }) => (
      <View style={[styles.card, index === lastIndex && styles.cardBottom]}>
        <EventRow event={item} isLast={index === lastIndex} />
      </View>
    ),
    [lastIndex],
  );
  return (
    <FlatList
      testID="calendar-list"
      focusable
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={HEADER}
      ListFooterComponent={FOOTER}
      initialNumToRender={12}
      maxToRenderPerBatch={12}
      windowSize={7}
      removeClippedSubviews
      refreshControl={refreshControl}
      contentContainerStyle={[styles.content, { paddingBottom: bottomSpacing }]}
      showsVerticalScrollIndicator={false}
    />
  );
}

/**
 * The card style has side borders but no top or bottom, so neighbouring cells join without a
 * double line.
 */
const styles = scaledStyles(() => ({
  content: { paddingHorizontal: Spacing.md, paddingTop: Spacing.sm },
  card: {
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderColor: Colors.border.default,
    backgroundColor: Colors.surface.default,
    overflow: 'hidden',
  },
  cardTop: { borderTopWidth: 1, borderTopLeftRadius: BorderRadius.lg, borderTopRightRadius: BorderRadius.lg },
  cardBottom: { borderBottomWidth: 1, borderBottomLeftRadius: BorderRadius.lg, borderBottomRightRadius: BorderRadius.lg },
  headerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
    paddingHorizontal: Spacing.sm,
    paddingVertical: Spacing.sm,
    borderBottomWidth: 1,
    borderBottomColor: Colors.border.default,
  },
  heading: { fontSize: ms(10), fontWeight: '700', color: Colors.text.secondary, letterSpacing: ms(0.5), textTransform: 'uppercase' },
  timeColumn: { width: scale(70) },
  impactColumn: { width: scale(3) },
  pairColumn: { width: scale(48), textAlign: 'center' },
  eventColumn: { flex: 1 },
  valueColumn: { width: scale(56), textAlign: 'right' },
  legend: {
    marginTop: Spacing.md,
    padding: ms(12),
    borderWidth: 1,
    borderColor: Colors.border.default,
    borderRadius: BorderRadius.lg,
    gap: Spacing.sm,
  },
  legendTitle: { fontSize: ms(10), fontWeight: '700', color: Colors.text.secondary, letterSpacing: ms(0.5), textTransform: 'uppercase' },
  legendRow: { flexDirection: 'row', gap: Spacing.md },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs },
  dot: { width: ms(8), height: ms(8), borderRadius: ms(4) },
  legendLabel: { fontSize: FontSize.xs, color: Colors.text.secondary },
}));
