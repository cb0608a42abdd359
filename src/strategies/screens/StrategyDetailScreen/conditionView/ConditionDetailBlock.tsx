/*
 * Turns one object of a condition into a heading followed by a row for each entry, in the object's
 * own key order. Each row goes to `ConditionEntryRow` at depth 0, which draws deeper values
 * itself.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors, FontFamily, FontSize, FontWeight, Spacing } from '@/core/theme';

import { ConditionEntryRow } from './ConditionValueTree';

export interface ConditionDetailBlockProps {
  title: string;
  values?: Record<string, unknown> | null;
}

/** A titled block of one object's entries; nothing at all when it has none. */
export function ConditionDetailBlock({ title, values }: ConditionDetailBlockProps) {
  // Null and undefined become an empty list, so one length check covers a missing object and `{}`.
  const entries = values ? Object.entries(values) : [];
  // Leaves before the heading is drawn, so no title stands without rows under it.
  if (entries.length === 0) return null;
  return (
    <View style={{ gap: Spacing.xs, marginTop: Spacing.sm }}>
      <Text style={[styles.title, { fontSize: FontSize.xs }]}>{title.toUpperCase()}</Text>
      {entries.map(([key, value]) => (
        <ConditionEntryRow key={key} entryKey={key} value={value} depth={0} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { color: Colors.primary.default, fontFamily: FontFamily.primary, fontWeight: FontWeight.bold },
});
