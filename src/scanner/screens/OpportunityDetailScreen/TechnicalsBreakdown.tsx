/*
 * Shows a group of indicator readings as a table that opens under a header of counts. Both
 * exported components are thin wrappers that fix the title and hand everything else to
 * TechnicalsTable. Header, total and closing gauge bar draw their numbers from the summary, while
 * the rows come from the indicators. The two inputs are not checked against each other, so the
 * caller must build them from the same readings.
 */
import { Animated, Pressable, Text, View } from 'react-native';

import { BorderRadius, Colors, ms, TextStyles } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';

import { readableTone } from '../../components/readableTone';
import type { IndicatorReading } from '../../data/scanRecords';
import { GaugeSummaryBar } from './GaugeSummaryBar';
import { IndicatorRow } from './IndicatorRow';
import { TECHNICALS_SIGNAL_COLORS, type TechnicalsSummary } from './technicalsModel';
import { useChevronToggle } from './useChevronToggle';

export interface TechnicalsBreakdownProps {
  indicators: readonly IndicatorReading[];
  /**
   * Supplies the three counts; nothing here recounts the readings, so a stale summary would show
   * beside fresh rows.
   */
  summary: TechnicalsSummary;
  initialExpanded?: boolean;
}

/** A collapsible table of readings under a header with the summary's counts. */
function TechnicalsTable({ title, indicators, summary, initialExpanded = false }: TechnicalsBreakdownProps & { title: string }) {
  const { open, toggle, chevronStyle } = useChevronToggle(initialExpanded);
  // The total is the sum of the three counts, not the length of indicators: 7 buy, 3 neutral and 1
  // sell show 11 even if the list has another length.
  const total = summary.buy + summary.neutral + summary.sell;
  // The body depends on the open state alone, so with no readings it still opens to the compact
  // gauge bar. Each reading is spread into its row, which means a field added to IndicatorReading
  // also reaches IndicatorRow as a prop. Name and params together may repeat, so the index
  // completes the key.
  return (
    <View style={styles.table}>
      <Pressable
        onPress={toggle}
        accessibilityRole="button"
        accessibilityLabel={`${title}, ${summary.buy} buy, ${summary.neutral} neutral, ${summary.sell} sell`}
        aria-expanded={open}
        style={({ pressed }) => [styles.header, pressed ? styles.pressed : null]}
      >
        <View style={styles.titleRow}>
          <Text style={styles.title}>{title}</Text>
          <View style={styles.totalBadge}>
            <Text style={styles.totalText}>{total}</Text>
          </View>
        </View>
        <Text style={styles.mini}>
          <Text style={{ color: readableTone(TECHNICALS_SIGNAL_COLORS.buy) }}>{summary.buy}</Text>
          <Text style={styles.separator}> | </Text>
          <Text style={{ color: readableTone(TECHNICALS_SIGNAL_COLORS.neutral) }}>{summary.neutral}</Text>
          <Text style={styles.separator}> | </Text>
          <Text style={{ color: readableTone(TECHNICALS_SIGNAL_COLORS.sell) }}>{summary.sell}</Text>
        </Text>
        <Animated.Text style={[styles.chevron, chevronStyle]}>▼</Animated.Text>
      </Pressable>
      {open ? (
        <View style={styles.body}>
          {indicators.map((reading, index) => (
            <IndicatorRow key={`${reading.name}-${reading.params}-${index}`} {...reading} />
          ))}
          <GaugeSummaryBar buy={summary.buy} neutral={summary.neutral} sell={summary.sell} compact />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The props are spread after the title, so a title among them would win; TechnicalsBreakdownProps
 * has none, which keeps the fixed heading in place.
 */
export function OscillatorsBreakdown(props: TechnicalsBreakdownProps) {
  return <TechnicalsTable title="OSCILLATORS" {...props} />;
}

export function MovingAveragesBreakdown(props: TechnicalsBreakdownProps) {
  return <TechnicalsTable title="MOVING AVERAGES" {...props} />;
}

/**
 * The title row takes the spare width through flex: 1, which pushes the counts and chevron to the
 * right edge. The separators go through readableTone like the counts beside them, while the
 * chevron keeps the plain muted colour.
 */
const styles = scaledStyles(() => ({
  table: { backgroundColor: Colors.surface.default, borderRadius: BorderRadius[12], overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', gap: ms(10), padding: ms(14) },
  pressed: { opacity: 0.9 },
  titleRow: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: ms(8) },
  title: { ...TextStyles.bodySmallBold, color: Colors.text.primary, letterSpacing: 0.5 },
  totalBadge: { paddingHorizontal: ms(6), paddingVertical: ms(1), borderRadius: ms(8), backgroundColor: Colors.surface.overlay },
  totalText: { ...TextStyles.bodyExtraSmallMedium, color: Colors.text.primary },
  mini: { ...TextStyles.bodySmallBold },
  separator: { color: readableTone(Colors.text.muted) },
  chevron: { ...TextStyles.bodyExtraSmallRegular, color: Colors.text.muted },
  body: { borderTopWidth: 1, borderTopColor: Colors.border.subtle, paddingHorizontal: ms(14) },
}));
