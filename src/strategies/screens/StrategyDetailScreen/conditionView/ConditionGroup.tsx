/*
 * Draws a heading with a count badge, then either one `ConditionItem` per condition or the
 * caller's empty text. The badge, the choice of branch and the rows all read the same normalised
 * list, so the count cannot disagree with what is drawn.
 */
import { StyleSheet, Text, View } from 'react-native';

import { BorderRadius, Colors, FontFamily, FontSize, FontWeight, moderateScale, Spacing, withOpacity } from '@/core/theme';
import type { StrategyCondition } from '@/strategies/data/Strategy';

import { ConditionItem } from './ConditionItem';

export interface ConditionGroupProps {
  title: string;
  emptyText: string;
  /**
   * Null, undefined and an empty array all show a count of 0 and `emptyText`.
   */
  conditions?: StrategyCondition[] | null;
}

/**
 * Side of the count badge before scaling; `moderateScale` is applied at render.
 */
const BADGE = 22;

/** One group of a strategy's conditions, with their count, or its empty text. */
export function ConditionGroup({ title, emptyText, conditions }: ConditionGroupProps) {
  // List order is kept and the position is passed on as `index`, so a second condition without
  // names is titled "Condition 2".
  const list = conditions ?? [];
  // One scaled number serves as both width and height, which keeps the badge as wide as it is
  // high.
  const badge = moderateScale(BADGE);
  return (
    <View style={{ gap: Spacing.sm }}>
      <View style={[styles.header, { gap: Spacing.sm }]}>
        <Text role="heading" style={[styles.title, { fontSize: FontSize.md }]}>
          {title}
        </Text>
        <View
          accessibilityLabel={`${list.length} ${list.length === 1 ? 'condition' : 'conditions'}`}
          style={[styles.badge, { width: badge, height: badge, borderRadius: BorderRadius.circle }]}
        >
          <Text style={[styles.count, { fontSize: FontSize.xs }]}>{list.length}</Text>
        </View>
      </View>
      {list.length === 0 ? (
        <Text style={[styles.empty, { fontSize: FontSize.sm }]}>{emptyText}</Text>
      ) : (
        list.map((condition, index) => <ConditionItem key={index} condition={condition} index={index} />)
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { color: Colors.text.primary, fontFamily: FontFamily.primary, fontWeight: FontWeight.bold },
  badge: { alignItems: 'center', justifyContent: 'center', backgroundColor: withOpacity(Colors.primary.default, 0.15) },
  count: { color: Colors.primary.default, fontFamily: FontFamily.primary, fontWeight: FontWeight.bold },
  empty: { color: Colors.text.muted, fontFamily: FontFamily.primary },
});
