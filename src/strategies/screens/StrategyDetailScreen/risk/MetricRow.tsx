import { Text, View } from 'react-native';

import { Colors, FontSize, FontWeight, s, withOpacity } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';

export interface MetricRowProps {
  label: string;
  value: string;
  /** The value's colour; the primary text colour when absent. */
  accent?: string;
}

export function MetricRow({ label, value, accent }: MetricRowProps) {
  return (
    <View style={styles.row} accessibilityLabel={`${label}: ${value}`}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, { color: accent ?? Colors.text.primary }]}>{value}</Text>
    </View>
  );
}

const styles = scaledStyles(() => ({
  row: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'space-between' as const,
    paddingVertical: s(12),
    borderBottomWidth: 1,
    borderBottomColor: withOpacity(Colors.text.primary, 0.06),
  },
  label: { color: Colors.text.secondary, fontSize: FontSize.sm },
  // Large and bold, so that the theme's red of a loss stays readable on the dark card.
  value: { fontSize: FontSize[20], fontWeight: FontWeight.bold },
}));
