/*
 * Shows detected patterns as coloured chips, sorted into chart, candlestick and other groups, with
 * any notes as captions below each group's chips. PatternChips drops unnamed entries, splits the
 * rest by category and discards empty groups before drawing. PatternChip draws one entry and takes
 * its tint from the pattern's implication. With no named patterns, nothing is rendered.
 */
import { Text, View } from 'react-native';

import { BorderRadius, Colors, Spacing, TextStyles, withOpacity } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';

import type { PatternRead } from '../../data/chartAnalysisRecords';
import { confidencePercent } from '../aiConfidenceBands';
import { getImplicationColor } from '../analysisVisuals';
import { hasText, isNumber } from './hasText';

export interface PatternChipProps {
  pattern: PatternRead;
}

export function PatternChip({ pattern }: PatternChipProps) {
  // The chip checks the name itself because it is exported and can be used without the filtering
  // done in PatternChips.
  if (!hasText(pattern.name)) return null;
  // A single colour gives the dot and percentage at full strength, the fill at 0.12 and the border
  // at 0.3. The percentage is nested in the name's Text, so both share one line and are truncated
  // together.
  const color = getImplicationColor(pattern.implication);
  return (
    <View style={[styles.chip, { backgroundColor: withOpacity(color, 0.12), borderColor: withOpacity(color, 0.3) }]}>
      <View style={[styles.dot, { backgroundColor: color }]} />
      <Text numberOfLines={1} style={[TextStyles.bodyExtraSmallMedium, styles.name]}>
        {pattern.name}
        {isNumber(pattern.confidence) && (
          <Text style={[TextStyles.bodyExtraSmallBold, { color }]}>{` ${confidencePercent(pattern.confidence)}%`}</Text>
        )}
      </Text>
    </View>
  );
}

/**
 * Array order is display order. The tests must not overlap and must together cover every value, or
 * a pattern would show twice or not at all. "Other" is the negation of the two above it, so a new
 * category needs its own entry and an exclusion there. A missing category lands in "Other".
 */
const GROUPS: ReadonlyArray<{ label: string; holds: (category: unknown) => boolean }> = [
  { label: 'Chart patterns', holds: (category) => category === 'chart' },
  { label: 'Candlestick', holds: (category) => category === 'candlestick' },
  { label: 'Other', holds: (category) => category !== 'chart' && category !== 'candlestick' },
];

/**
 * Written as a type guard so that filter narrows the list to PatternRead and the later steps need
 * no null checks.
 */
export const isNamedPattern = (pattern: PatternRead | null | undefined): pattern is PatternRead => !!pattern && hasText(pattern.name);

export interface PatternChipsProps {
  patterns: readonly (PatternRead | null | undefined)[];
}

export function PatternChips({ patterns }: PatternChipsProps) {
  const named = patterns.filter(isNamedPattern);
  // Two "chart" patterns and one without a category give two groups, headed CHART PATTERNS and
  // OTHER. Were all three "chart", one group would remain and its heading would be left out, since
  // there is nothing to tell apart. Patterns keep their incoming order within a group.
  const groups = GROUPS.map(({ label, holds }) => ({ label, members: named.filter((pattern) => holds(pattern.category)) })).filter(
    (group) => group.members.length > 0,
  );
  if (groups.length === 0) return null;
  return (
    <View style={styles.groups}>
      {groups.map(({ label, members }) => (
        <View key={label} style={styles.group}>
          {groups.length > 1 && <Text style={[TextStyles.bodyExtraSmallBold, styles.groupLabel]}>{label.toUpperCase()}</Text>}
          <View style={styles.row}>
            {members.map((pattern, index) => (
              <PatternChip key={index} pattern={pattern} />
            ))}
          </View>
          {members
            .filter((pattern) => hasText(pattern.note))
            .map((pattern, index) => (
              <Text key={index} style={[TextStyles.caption, styles.note]}>{`${pattern.name}: ${pattern.note}`}</Text>
            ))}
        </View>
      ))}
    </View>
  );
}

const DOT = 6;

/**
 * Chips wrap onto new lines, and the 100% cap together with the name's flexShrink makes an
 * overlong name end in an ellipsis instead of running past the row.
 */
const styles = scaledStyles(() => ({
  groups: { gap: Spacing.md },
  group: { gap: Spacing.sm },
  groupLabel: { color: Colors.text.secondary, letterSpacing: 0.5 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.sm },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: '100%',
    borderWidth: 1,
    borderRadius: BorderRadius.pill,
    paddingHorizontal: Spacing.sm + 2,
    paddingVertical: Spacing.xs + 2,
    gap: Spacing.xs + 2,
  },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
  name: { flexShrink: 1, color: Colors.text.primary },
  note: { color: Colors.text.secondary },
}));
