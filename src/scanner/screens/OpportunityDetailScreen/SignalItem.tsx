/*
 * Lays out one signal as a row of dot, name, weight and badge. The direction settles the colour,
 * which the dot uses raw and the two texts use in readable form. The strings come from
 * categoryModel, so the row holds no state and does no rounding itself.
 */
import { Text, View } from 'react-native';

import { BorderRadius, Colors, ms, TextStyles } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';

import { readableTone } from '../../components/readableTone';
import { type CategorySignal, sideColor, signalBadge, signalTitle, signalWeightText } from './categoryModel';

export interface SignalItemProps {
  signal: CategorySignal;
}

/** One signal inside an opened category card. */
export function SignalItem({ signal }: SignalItemProps) {
  // One colour serves the whole row. The badge background appends 15 as a hex alpha, 21 of 255 or
  // about 8%, so the colour must be a six-digit hex string. A buy of weight 2.25 shows +2.3 and
  // LONG; a sell of weight 1 shows -1.0 and SHORT, its sign coming from the direction.
  const color = sideColor(signal.direction);
  return (
    <View style={styles.row}>
      <View style={[styles.dot, { backgroundColor: color }]} />
      <Text style={styles.name} numberOfLines={1}>
        {signalTitle(signal.name)}
      </Text>
      <Text style={[styles.weight, { color: readableTone(color) }]}>{signalWeightText(signal)}</Text>
      <View style={[styles.badge, { backgroundColor: `${color}15` }]}>
        <Text style={[styles.badgeText, { color: readableTone(color) }]}>{signalBadge(signal.direction)}</Text>
      </View>
    </View>
  );
}

const styles = scaledStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: ms(8), paddingVertical: ms(6) },
  dot: { width: ms(6), height: ms(6), borderRadius: ms(3) },
  name: { ...TextStyles.bodySmallRegular, color: Colors.text.primary, flex: 1 },
  weight: { ...TextStyles.bodySmallBold },
  badge: { paddingHorizontal: ms(6), paddingVertical: ms(2), borderRadius: BorderRadius[4] },
  badgeText: { ...TextStyles.bodyExtraSmallBold },
}));
