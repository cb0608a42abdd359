/*
 * Draws one condition as a card: a title, an optional line with the sign's code, and a block each
 * for parameters and arguments. The title is worked out first because the code line depends on it.
 * The blocks vanish by themselves when empty, so the card adds its own sentence only when both
 * are.
 */
import { StyleSheet, Text, View } from 'react-native';

import { BorderRadius, Colors, FontFamily, FontSize, FontWeight, Spacing } from '@/core/theme';
import { conditionTitle, signCodeLine } from '@/strategies/components/conditionView/strategyConditionText';
import { useSignNames } from '@/strategies/components/conditionView/useSignNames';
import type { StrategyCondition } from '@/strategies/data/Strategy';

import { ConditionDetailBlock } from './ConditionDetailBlock';

export interface ConditionItemProps {
  condition: StrategyCondition;
  /** Its place in its list, from 0. */
  index: number;
}

/**
 * Uses the same test for emptiness as `ConditionDetailBlock`. The two must agree, or a card could
 * show neither a block nor the "No parameters or arguments." text.
 */
const hasEntries = (values: Record<string, unknown> | undefined): boolean => !!values && Object.keys(values).length > 0;

/** One condition: its title, the sign's code when that differs and reads as a name, and its parameters and arguments. */
export function ConditionItem({ condition, index }: ConditionItemProps) {
  // The hook supplies the catalogue's names and draws the card again when they change. The index
  // matters when the condition has no name: index 1 gives "Condition 2".
  const title = conditionTitle(condition, index, useSignNames());
  // With the title "Relative Strength Index" the code RSI gets its own line; when the title is
  // already "RSI" there is none.
  const codeLine = signCodeLine(condition, title);
  // Renamed because module code is strict and may not bind a variable called `arguments`.
  const { parameters, arguments: args } = condition;
  return (
    <View style={[styles.item, { padding: Spacing[12], borderRadius: BorderRadius.md }]}>
      <Text style={[styles.title, { fontSize: FontSize.sm }]}>{title}</Text>
      {codeLine ? <Text style={[styles.muted, { fontSize: FontSize.xs }]}>{codeLine}</Text> : null}
      <ConditionDetailBlock title="Parameters" values={parameters} />
      <ConditionDetailBlock title="Arguments" values={args} />
      {!hasEntries(parameters) && !hasEntries(args) ? (
        <Text style={[styles.muted, { fontSize: FontSize.xs, marginTop: Spacing.xs }]}>No parameters or arguments.</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  item: { backgroundColor: Colors.background[700], borderWidth: 1, borderColor: Colors.border.subtle },
  title: { color: Colors.text.primary, fontFamily: FontFamily.primary, fontWeight: FontWeight.semibold },
  muted: { color: Colors.text.muted, fontFamily: FontFamily.primary },
});
