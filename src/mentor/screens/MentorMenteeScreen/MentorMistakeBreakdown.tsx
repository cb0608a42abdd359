/*
 * Draws a card with three totals and one row per recurring mistake, each with a severity dot, a
 * name, a count and a proportional bar. It keeps no state and requests nothing: the caller passes
 * the data and the loading flag, and the texts and bar widths come from the rules module. Rows
 * keep the order of the items they are given.
 */
import { Text, View } from 'react-native';

import { BorderRadius, Colors, ms, Spacing, TextStyles } from '@/core/theme';
import { severityColor } from '@/journal';
import { scaledStyles } from '@/ui/foundation/scaledStyles';

import { cardLook } from '../../components/cardLook';
import type { MistakeAnalytics } from '../../data/mentorRecords';
import { barShare, countText, groupText } from './mistakeBreakdownRules';

/**
 * Null data is a normal input, drawn as zero totals and no rows.
 */
export interface MentorMistakeBreakdownProps {
  data: MistakeAnalytics | null;
  /**
   * Only changes the wording when there are no items; rows already held stay visible during a
   * reload.
   */
  loading?: boolean;
}

/**
 * A missing total reads 0, so the three tiles keep their place before any data arrives.
 */
function Tile({ label, value }: { label: string; value: number | undefined }) {
  return (
    <View style={styles.tile}>
      <Text style={styles.tileValue}>{String(value ?? 0)}</Text>
      <Text style={styles.tileLabel}>{label.toUpperCase()}</Text>
    </View>
  );
}

/** A mentee's recurring mistakes across shared trades, most frequent as the server orders them. */
export function MentorMistakeBreakdown({ data, loading = false }: MentorMistakeBreakdownProps) {
  // Null data and a missing list both become an empty list, which leads to the text branch.
  const items = data?.items ?? [];
  const totals = data?.totals;
  let body;
  // Loading is checked inside the empty case, so "No mistakes tagged" is not claimed while the
  // answer is still on its way.
  if (items.length === 0)
    body = <Text style={styles.muted}>{loading ? 'Loading mistake breakdown…' : 'No mistakes tagged across shared trades yet.'}</Text>;
  else
    body = items.map((item, index) => {
      // One colour for both the dot and the bar, so they cannot disagree.
      const colour = severityColor(item.severity);
      // Empty text when the item has no group, and then the label is left out.
      const group = groupText(item.group);
      // The key falls back to the index when there is no tag_key. The bar is measured against the
      // largest count in the list: with a largest of 40, a count of 10 fills 25%, and a count of 1
      // would be 2.5% but is raised to 6%.
      return (
        <View key={item.tag_key ?? String(index)} style={styles.item}>
          <View style={styles.itemRow}>
            <View style={[styles.dot, { backgroundColor: colour }]} />
            <Text numberOfLines={1} style={styles.name}>
              {item.name ?? item.tag_key}
            </Text>
            {group ? <Text style={styles.group}>{group.toUpperCase()}</Text> : null}
            <Text style={styles.count}>{countText(item)}</Text>
          </View>
          <View style={styles.track}>
            <View style={[styles.fill, { width: `${barShare(item.count, items)}%`, backgroundColor: colour }]} />
          </View>
        </View>
      );
    });
  return (
    <View style={cardLook.card}>
      <Text accessibilityRole="header" style={styles.title}>
        Recurring mistakes
      </Text>
      <View style={styles.tiles}>
        <Tile label="Shared" value={totals?.shared_trades} />
        <Tile label="Tagged" value={totals?.tagged_trades} />
        <Tile label="Distinct" value={totals?.distinct_mistakes} />
      </View>
      {body}
    </View>
  );
}

/**
 * The name may shrink, and the automatic left margin pushes the count to the right edge. The track
 * hides overflow so the fill keeps to its rounded ends.
 */
const styles = scaledStyles(() => ({
  title: { ...TextStyles.bodyMediumBold, color: Colors.text.primary },
  tiles: { flexDirection: 'row', gap: Spacing.sm },
  tile: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: Spacing.sm,
    borderRadius: BorderRadius[12],
    backgroundColor: Colors.background[700],
  },
  tileValue: { ...TextStyles.bodyLargeBold, color: Colors.text.primary },
  tileLabel: { ...TextStyles.bodyExtraSmallRegular, color: Colors.text.secondary },
  muted: { ...TextStyles.bodySmallRegular, color: Colors.text.secondary },
  item: { gap: ms(6) },
  itemRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  dot: { width: ms(8), height: ms(8), borderRadius: ms(4) },
  name: { ...TextStyles.bodySmallMedium, color: Colors.text.primary, flexShrink: 1 },
  group: { ...TextStyles.bodyExtraSmallRegular, color: Colors.text.secondary },
  count: { ...TextStyles.bodySmallBold, color: Colors.text.secondary, marginLeft: 'auto' },
  track: { height: ms(6), borderRadius: ms(3), backgroundColor: Colors.background[700], overflow: 'hidden' },
  fill: { height: '100%', borderRadius: ms(3) },
}));
