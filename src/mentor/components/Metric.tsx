import { Text, View } from 'react-native';

import { Colors, ms, TextStyles } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';

import { type Tone, toneColor } from './tone';

export interface MetricProps {
  label: string;
  value: string;
  tone?: Tone;
  /** The value's colour when no tone fits (a price or a P&L text). */
  color?: string;
}

/** A small capitalised label over a one-line value. */
export function Metric({ label, value, tone, color }: MetricProps) {
  return (
    <View style={styles.metric}>
      <Text style={styles.label}>{label.toUpperCase()}</Text>
      <Text numberOfLines={1} style={[styles.value, { color: color ?? toneColor(tone) }]}>
        {value}
      </Text>
    </View>
  );
}

const styles = scaledStyles(() => ({
  metric: { flex: 1, gap: ms(2) },
  label: { ...TextStyles.bodyExtraSmallRegular, color: Colors.text.secondary },
  value: { ...TextStyles.bodySmallBold },
}));
