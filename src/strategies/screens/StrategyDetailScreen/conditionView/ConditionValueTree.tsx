/*
 * Draws a value of unknown shape through two components that call each other: `ConditionValueTree`
 * draws a leaf or a column, and `ConditionEntryRow` draws a key and hands its value back to the
 * tree. Only the tree raises `depth`, once per column, and the recursion ends at a leaf or an
 * empty container.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors, FontFamily, FontSize, FontWeight, moderateScale, Spacing } from '@/core/theme';
import {
  formatConditionKey,
  formatConditionLeaf,
  isNested,
  nestedEntries,
} from '@/strategies/components/conditionView/strategyConditionText';

export interface ConditionValueTreeProps {
  value: unknown;
  /** Nesting level, from 0. */
  depth?: number;
}

/** Any parameter or argument value: a line of text, or a column of its entries, nested without limit. */
export function ConditionValueTree({ value, depth = 0 }: ConditionValueTreeProps) {
  // Leaves end here, null included, which reads "None".
  if (!isNested(value)) return <Text style={[styles.value, { fontSize: FontSize.sm }]}>{formatConditionLeaf(value)}</Text>;
  // List items get numbers from 1 as their keys, so `[10, 20]` becomes the rows 1 and 2.
  const entries = nestedEntries(value);
  // An empty list or object still shows a word, so its key is not left without a value.
  if (entries.length === 0) return <Text style={[styles.value, { fontSize: FontSize.sm }]}>None</Text>;
  return (
    <View
      style={[
        { gap: Spacing.xs },
        depth > 0 && [styles.nested, { borderLeftWidth: moderateScale(1), paddingLeft: Spacing.sm, marginTop: Spacing.xs }],
      ]}
    >
      {entries.map(([key, entry]) => (
        <ConditionEntryRow key={key} entryKey={key} value={entry} depth={depth + 1} />
      ))}
    </View>
  );
}

/** One entry: its formatted key over its value. */
export function ConditionEntryRow({ entryKey, value, depth }: { entryKey: string; value: unknown; depth: number }) {
  // Passes `depth` on unchanged. For `band: { upper: { width: 2 } }` the Band row and its column
  // have depth 0 and no rule; the Upper row and its column have depth 1, so Width is indented
  // behind one.
  return (
    <View>
      <Text style={[styles.key, { fontSize: FontSize.xs }]}>{formatConditionKey(entryKey)}</Text>
      <ConditionValueTree value={value} depth={depth} />
    </View>
  );
}

const styles = StyleSheet.create({
  nested: { borderLeftColor: Colors.border.default },
  key: { color: Colors.text.secondary, fontFamily: FontFamily.primary, fontWeight: FontWeight.medium },
  value: { color: Colors.text.primary, fontFamily: FontFamily.primary },
});
