import { Text, useWindowDimensions, View } from 'react-native';

import { Colors, FontSize, FontWeight, s, withOpacity } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';

import { ROIChart } from '../../components/card/ROIChart';
import { CONDITION_GROUPS } from '../../components/conditionView/strategyConditionText';
import type { Strategy } from '../../data/Strategy';
import { ConditionGroup } from './conditionView/ConditionGroup';
import { figurePercentText, profitLossOf, returnChartWidth, winRateColour, winRateOf } from './detailFigures';

// One list for every record without history, so the chart's memoised drawing survives redraws.
const NO_HISTORY: number[] = [];

/**
 * The accessibility label joins both texts, for example "Total Trades: 12", so the number is not
 * announced without its meaning. `figureValue` sets no colour of its own; it comes from `colour`,
 * by default the primary text colour.
 */
function Figure({ label, value, colour = Colors.text.primary }: { label: string; value: string; colour?: string }) {
  return (
    <View style={styles.figure} accessibilityLabel={`${label}: ${value}`}>
      <Text style={styles.figureLabel}>{label}</Text>
      <Text style={[styles.figureValue, { color: colour }]}>{value}</Text>
    </View>
  );
}

/** Win rate, trades and profit or loss; the return chart; the three condition groups. */
export function PerformanceTab({ strategy }: { strategy: Strategy }) {
  // This hook renders the tab again when the window changes size, so the chart's width follows a
  // rotation.
  const { width } = useWindowDimensions();
  // Read once and used for both text and colour, so the two describe the same number.
  const winRate = winRateOf(strategy);
  const profit = profitLossOf(strategy.roi);
  // The chart's sign comes from `roi`, not from the history: -0.5 counts as negative, while 0 or a
  // missing value does not. `NO_HISTORY` replaces only null or undefined; an empty list in the
  // record is passed on as it is. Missing conditions reach the group as undefined, along with the
  // group's own empty text.
  return (
    <View style={styles.tab}>
      <View style={[styles.card, styles.figures]}>
        <Figure label="Win Rate" value={figurePercentText(winRate)} colour={winRateColour(winRate)} />
        <View style={styles.rule} />
        <Figure label="Total Trades" value={String(strategy.additional_data?.total_trades ?? 0)} />
        <View style={styles.rule} />
        <Figure label="Profit/Loss" value={profit.text} colour={profit.colour} />
      </View>
      <View style={styles.card}>
        <Text role="heading" style={styles.cardTitle}>
          Performance Chart
        </Text>
        <ROIChart
          data={strategy.roi_history ?? NO_HISTORY}
          isNegative={(strategy.roi ?? 0) < 0}
          width={returnChartWidth(width)}
          height={200}
        />
      </View>
      <View style={styles.card}>
        <Text role="heading" style={styles.cardTitle}>
          Strategy Conditions
        </Text>
        <View style={styles.groups}>
          {CONDITION_GROUPS.map((group) => (
            <ConditionGroup key={group.key} title={group.title} emptyText={group.emptyText} conditions={strategy.conditions?.[group.key]} />
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The three figures share the row equally through `flex: 1`. The row centres its children, so
 * `rule` needs `alignSelf: 'stretch'` to get any height, as it has no content.
 */
const styles = scaledStyles(() => ({
  tab: { gap: s(14) },
  card: {
    gap: s(12),
    padding: s(14),
    borderRadius: s(12),
    borderWidth: 1,
    borderColor: Colors.border.subtle,
    backgroundColor: Colors.surface.default,
  },
  figures: { flexDirection: 'row' as const, alignItems: 'center' as const },
  figure: { flex: 1, alignItems: 'center' as const, gap: s(4) },
  figureLabel: { color: Colors.text.secondary, fontSize: FontSize.xs },
  // Large and bold, so that the theme's red of a loss stays readable on the dark card.
  figureValue: { fontSize: FontSize[20], fontWeight: FontWeight.bold },
  rule: { width: 1, alignSelf: 'stretch' as const, backgroundColor: withOpacity(Colors.text.primary, 0.08) },
  cardTitle: { color: Colors.text.primary, fontSize: FontSize.md, fontWeight: FontWeight.semibold },
  groups: { gap: s(16) },
}));
