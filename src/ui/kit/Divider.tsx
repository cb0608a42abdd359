/*
 * Draws the rules that separate content: a plain line in either direction, and a section rule that
 * can carry a label. The section rule falls back to the plain one when it has no label, so both
 * share the same default colour and outer spacing.
 */
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Colors, Spacing, TextStyles } from '@/core/theme';

export interface DividerProps {
  color?: string;
  thickness?: number;
  orientation?: 'horizontal' | 'vertical';
  /** Space on both sides of the rule; the medium spacing step when absent. */
  spacing?: number;
  style?: StyleProp<ViewStyle>;
}

/** A thin rule across (or, vertical, along) its container. */
export function Divider({ color = Colors.gray[800], thickness = 1, orientation = 'horizontal', spacing, style }: DividerProps) {
  // Only an absent value takes the default; a spacing of 0 is kept and gives a rule without
  // margins.
  const space = spacing ?? Spacing.md;
  // Thickness goes to the short side and the margin to the two sides the rule separates: above and
  // below when horizontal, left and right when vertical.
  const rule: ViewStyle =
    orientation === 'horizontal'
      ? { width: '100%', height: thickness, marginVertical: space }
      : { height: '100%', width: thickness, marginHorizontal: space };
  return <View style={[rule, { backgroundColor: color }, style]} />;
}

export interface SectionDividerProps {
  label?: string;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** A rule with an optional label at its end. */
export function SectionDivider({ label, color = Colors.gray[800], style }: SectionDividerProps) {
  // An empty label counts as none.
  if (!label) return <Divider color={color} style={style} />;
  return (
    <View style={[styles.row, { marginVertical: Spacing.md }, style]}>
      <View style={[styles.line, { backgroundColor: color }]} />
      <View style={[styles.labelBox, { paddingHorizontal: Spacing.sm }]}>
        <Text style={[TextStyles.bodyExtraSmallMedium, styles.label]}>{label}</Text>
      </View>
    </View>
  );
}

/**
 * The line takes all the width the label leaves, which pushes the label to the end of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1, height: 1 },
  labelBox: { backgroundColor: Colors.background.default },
  label: { color: Colors.text.secondary },
});
