/*
 * Lays out one indicator reading as a table row: the name with its parameters takes the free
 * width, followed by the value and a signal badge. The badge's text and colour come from
 * readingBadge, and the number is formatted by signedFixed.
 */
import { Text, View } from 'react-native';

import { Colors, ms, TextStyles } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';

import { readableTone } from '../../components/readableTone';
import type { IndicatorReading } from '../../data/scanRecords';
import { signedFixed } from './numberText';
import { readingBadge } from './technicalsModel';

export type IndicatorRowProps = IndicatorReading;

/** One indicator reading: name and parameters, its value to two places, and its signal. */
export function IndicatorRow({ name, params, value, signal }: IndicatorRowProps) {
  // One lookup supplies both text and colour, so the tint, the lettering and the word agree.
  const badge = readingBadge(signal);
  // Number.isFinite rejects NaN and the infinities, which show as a dash. Appending 20 to a
  // six-digit hex colour sets its alpha to 32 of 255, about 13%; a named or rgb() colour could not
  // take that suffix.
  return (
    <View style={styles.row}>
      <Text style={styles.nameLine} numberOfLines={1}>
        <Text style={styles.name}>{name}</Text>
        {params ? <Text style={styles.params}>{` ${params}`}</Text> : null}
      </Text>
      <Text style={styles.value}>{Number.isFinite(value) ? signedFixed(value, 2) : '—'}</Text>
      <View style={[styles.badge, { backgroundColor: `${badge.color}20` }]}>
        <Text style={[styles.badgeText, { color: readableTone(badge.color) }]}>{badge.text}</Text>
      </View>
    </View>
  );
}

/**
 * Minimum widths on value and badge help the columns line up from row to row.
 */
const styles = scaledStyles(() => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: ms(8),
    paddingVertical: ms(10),
    borderBottomWidth: 1,
    borderBottomColor: Colors.border.subtle,
  },
  nameLine: { flex: 1 },
  name: { ...TextStyles.bodySmallMedium, color: Colors.text.primary },
  params: { ...TextStyles.bodyExtraSmallRegular, color: Colors.text.secondary },
  value: { ...TextStyles.bodySmallMedium, color: Colors.text.primary, minWidth: ms(70), textAlign: 'right' },
  badge: { minWidth: ms(60), alignItems: 'center', paddingHorizontal: ms(6), paddingVertical: ms(3), borderRadius: ms(4) },
  badgeText: { ...TextStyles.bodyExtraSmallBold },
}));
