/*
 * Lists price levels, each with a dot coloured by importance, a label, an optional price and an
 * optional note. Entries are filtered and their prices formatted in one pass, so the rows work
 * from ready text. When nothing usable is left, the component renders nothing.
 */
import { Text, View } from 'react-native';

import { Colors, Spacing, TextStyles } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';

import type { KeyLevel } from '../../data/chartAnalysisRecords';
import { getImportanceColor } from '../analysisVisuals';
import { hasText } from './hasText';
import { priceText } from './priceText';

export interface KeyLevelsListProps {
  levels: readonly (KeyLevel | null | undefined)[];
}

export function KeyLevelsList({ levels }: KeyLevelsListProps) {
  // Returning an empty or one-element array lets flatMap drop and convert at once, and the
  // formatted price travels with its level, so priceText is not called again while drawing.
  const shown = levels.flatMap((level) => {
    if (!level) return [];
    const price = priceText(level.price);
    // One of price, label or note is enough; importance alone is not. A level with just a note
    // stays, headed by the fallback "Level" and without a price.
    return price !== null || hasText(level.label) || hasText(level.note) ? [{ level, price }] : [];
  });
  if (shown.length === 0) return null;
  return (
    <View style={styles.list}>
      {shown.map(({ level, price }, index) => (
        <View key={index} style={styles.row}>
          <View style={[styles.dot, { backgroundColor: getImportanceColor(level.importance) }]} />
          <View style={styles.body}>
            <View style={styles.header}>
              <Text numberOfLines={2} style={[TextStyles.bodySmallBold, styles.label]}>
                {hasText(level.label) ? level.label : 'Level'}
              </Text>
              {price !== null && (
                <Text selectable style={[TextStyles.bodySmallBold, styles.price]}>
                  {price}
                </Text>
              )}
            </View>
            {hasText(level.note) && <Text style={[TextStyles.caption, styles.note]}>{level.note}</Text>}
          </View>
        </View>
      ))}
    </View>
  );
}

const DOT = 8;

/**
 * Rows align to the top, so the dot's marginTop of 6 brings it down beside the first line of text,
 * even when the label wraps to two lines or a note follows. Half of DOT as the radius makes it
 * round.
 */
const styles = scaledStyles(() => ({
  list: { gap: Spacing[12] },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, marginTop: 6, marginRight: Spacing.sm },
  body: { flex: 1 },
  header: { flexDirection: 'row', justifyContent: 'space-between', gap: Spacing.sm },
  label: { flex: 1, color: Colors.text.primary },
  price: { color: Colors.text.primary },
  note: { color: Colors.text.secondary, marginTop: 2 },
}));
