/*
 * Renders three signal counts as equal columns in one row, with a coloured dot, the number and a
 * label in each. The column table fixes order and wording, while the counts and the signal colours
 * are both looked up by the same key. Compact mode changes padding and text styles, not the
 * content.
 */
import { Text, View } from 'react-native';

import { Colors, ms, TextStyles } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';

import { readableTone } from '../../components/readableTone';
import { TECHNICALS_SIGNAL_COLORS, type TechnicalsSummary } from './technicalsModel';

export interface GaugeSummaryBarProps extends TechnicalsSummary {
  compact?: boolean;
}

/**
 * The const assertion keeps the keys as literals, so they can index both the counts and the
 * colours. A divider precedes every entry but the first, giving two for three columns.
 */
const COLUMNS = [
  { key: 'buy', label: 'Buy' },
  { key: 'neutral', label: 'Neutral' },
  { key: 'sell', label: 'Sell' },
] as const;

/** Buy, neutral and sell counts side by side. */
export function GaugeSummaryBar({ buy, neutral, sell, compact = false }: GaugeSummaryBarProps) {
  // Regrouped so that the column loop can look up a count by its key.
  const counts: TechnicalsSummary = { buy, neutral, sell };
  return (
    <View style={[styles.bar, compact ? styles.barCompact : null]}>
      {COLUMNS.map(({ key, label }, index) => (
        <View key={key} style={styles.cell}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <View style={styles.column} accessibilityLabel={`${counts[key]} ${label}`}>
            <View style={[styles.dot, { backgroundColor: TECHNICALS_SIGNAL_COLORS[key] }]} />
            <Text style={[compact ? styles.countCompact : styles.count, { color: readableTone(TECHNICALS_SIGNAL_COLORS[key]) }]}>
              {counts[key]}
            </Text>
            <Text style={compact ? styles.labelCompact : styles.label}>{label}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * barCompact comes after bar in the style array, so its ms(8) padding overrides ms(12).
 */
const styles = scaledStyles(() => ({
  bar: { flexDirection: 'row', alignItems: 'center', paddingVertical: ms(12) },
  barCompact: { paddingVertical: ms(8) },
  cell: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  divider: { width: 1, height: ms(20), backgroundColor: Colors.border.subtle },
  column: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: ms(6) },
  dot: { width: ms(8), height: ms(8), borderRadius: ms(4) },
  count: { ...TextStyles.bodyLargeBold },
  countCompact: { ...TextStyles.bodyMediumBold },
  label: { ...TextStyles.bodySmallRegular, color: readableTone(Colors.text.muted) },
  labelCompact: { ...TextStyles.bodyExtraSmallRegular, color: readableTone(Colors.text.muted) },
}));
