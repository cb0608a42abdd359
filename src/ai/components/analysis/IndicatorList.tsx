/*
 * Renders indicator readings as rows, with name and reading on the left and the signal as a
 * coloured pill on the right. Entries without any text are dropped first, and if none remain the
 * component renders nothing. Each piece of a row is then checked again, because one text is enough
 * to keep an entry.
 */
import { Text, View } from 'react-native';

import { BorderRadius, Colors, moderateScale, Spacing, TextStyles, withOpacity } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';

import type { IndicatorRead } from '../../data/chartAnalysisRecords';
import { getSignalColor } from '../analysisVisuals';
import { hasText } from './hasText';

export interface IndicatorListProps {
  indicators: readonly IndicatorRead[];
}

/**
 * Accepts null and undefined so it can filter raw lists. An entry with a blank name and signal but
 * the reading "58" passes and shows as a single caption.
 */
export const hasIndicatorContent = (read: IndicatorRead | null | undefined): boolean =>
  !!read && (hasText(read.name) || hasText(read.reading) || hasText(read.signal));

export function IndicatorList({ indicators }: IndicatorListProps) {
  const shown = indicators.filter(hasIndicatorContent);
  if (shown.length === 0) return null;
  return (
    <View style={styles.list}>
      {shown.map((read, index) => {
        // Blank text becomes null, so one value governs both the colour lookup and whether the
        // pill is drawn. getSignalColor must therefore accept null, though that colour is then not
        // displayed.
        const signal = hasText(read.signal) ? read.signal : null;
        const color = getSignalColor(signal);
        return (
          <View key={index} style={styles.row}>
            <View style={styles.left}>
              {hasText(read.name) && <Text style={[TextStyles.bodySmallBold, styles.name]}>{read.name}</Text>}
              {hasText(read.reading) && <Text style={[TextStyles.caption, styles.reading]}>{read.reading}</Text>}
            </View>
            {signal && (
              <View testID="indicator-signal" style={[styles.pill, { backgroundColor: withOpacity(color, 0.12) }]}>
                <Text numberOfLines={1} style={[TextStyles.bodyExtraSmallBold, { color }]}>
                  {signal}
                </Text>
              </View>
            )}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The left column takes the free width while the pill is capped, so a long signal is cut to one
 * line and cannot crowd out the reading.
 */
const styles = scaledStyles(() => ({
  list: { gap: Spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: Spacing.sm },
  left: { flex: 1 },
  name: { color: Colors.text.primary },
  reading: { color: Colors.text.secondary, marginTop: 2 },
  pill: { maxWidth: moderateScale(130), paddingHorizontal: Spacing.sm, paddingVertical: Spacing.xs, borderRadius: BorderRadius.pill },
}));
