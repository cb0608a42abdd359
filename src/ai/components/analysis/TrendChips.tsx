/*
 * Shows a trend as up to two labelled chips with an optional line of structure text below. Each
 * part appears only if it has text, and with none of them the component draws nothing at all.
 */
import { Text, View } from 'react-native';

import { BorderRadius, Colors, moderateScale, Spacing, TextStyles } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';

import type { TrendRead } from '../../data/chartAnalysisRecords';
import { hasText } from './hasText';

export interface TrendChipsProps {
  trend: TrendRead;
}

/**
 * Raises the first letter of each word and leaves the rest alone: 'sideways drift' becomes
 * 'Sideways Drift', while 'UP' stays 'UP'. The white space before a word is captured and put back,
 * so spacing survives.
 */
const titleCase = (text: string): string =>
  text.replace(/(^|\s)(\S)/g, (_match, space: string, first: string) => space + first.toUpperCase());

export function TrendChips({ trend }: TrendChipsProps) {
  // The order here is the order on screen. The type guard in the filter narrows each value to a
  // string, which titleCase needs below.
  const chips = [
    { label: 'Direction', value: trend.direction },
    { label: 'Strength', value: trend.strength },
  ].filter((chip): chip is { label: string; value: string } => hasText(chip.value));
  // Blank text turns into null, so the plain truth tests below are enough.
  const structure = hasText(trend.structure) ? trend.structure : null;
  if (chips.length === 0 && !structure) return null;
  return (
    <View style={styles.block}>
      {chips.length > 0 && (
        <View style={styles.row}>
          {chips.map(({ label, value }) => (
            <View key={label} style={styles.chip}>
              <Text maxFontSizeMultiplier={1} style={[TextStyles.bodyExtraSmallBold, styles.label]}>
                {label.toUpperCase()}
              </Text>
              <Text numberOfLines={1} style={[TextStyles.bodySmallBold, styles.value]}>
                {titleCase(value)}
              </Text>
            </View>
          ))}
        </View>
      )}
      {structure && <Text style={[TextStyles.caption, styles.structure]}>{structure}</Text>}
    </View>
  );
}

const styles = scaledStyles(() => ({
  block: { gap: Spacing.sm },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.sm },
  chip: {
    minWidth: moderateScale(96),
    backgroundColor: Colors.surface.elevated,
    borderColor: Colors.border.subtle,
    borderWidth: 1,
    borderRadius: BorderRadius.md,
    paddingHorizontal: Spacing[12],
    paddingVertical: Spacing.sm,
  },
  label: { color: Colors.text.secondary, letterSpacing: 0.5 },
  value: { color: Colors.text.primary, marginTop: 2 },
  structure: { color: Colors.text.secondary },
}));
