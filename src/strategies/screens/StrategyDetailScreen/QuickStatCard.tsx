/*
 * Shows one labelled figure in a bordered card, coloured by the caller, without state or
 * formatting of its own.
 */
import { Text, View } from 'react-native';

import { Colors, FontSize, FontWeight, s, withOpacity } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';

export interface QuickStatCardProps {
  label: string;
  value: string;
  valueColour?: string;
}

/**
 * The value arrives as finished text and is cut to one line. It follows the system font scale,
 * while the label does not. Screen readers get both as one phrase, "label: value".
 */
export function QuickStatCard({ label, value, valueColour = Colors.text.primary }: QuickStatCardProps) {
  return (
    <View style={styles.card} accessibilityLabel={`${label}: ${value}`}>
      <Text allowFontScaling={false} style={styles.label}>
        {label}
      </Text>
      <Text numberOfLines={1} style={[styles.value, { color: valueColour }]}>
        {value}
      </Text>
    </View>
  );
}

/**
 * `flex: 1` lets cards placed side by side in a row share its width equally.
 */
const styles = scaledStyles(() => ({
  card: {
    flex: 1,
    gap: s(4),
    paddingVertical: s(10),
    paddingHorizontal: s(10),
    borderRadius: s(10),
    borderWidth: 1,
    borderColor: Colors.border.subtle,
    backgroundColor: withOpacity(Colors.text.primary, 0.03),
  },
  label: { color: Colors.text.secondary, fontSize: FontSize.xs, fontWeight: FontWeight.semibold, letterSpacing: 0.5 },
  // Large and bold, so that the theme's red of a loss stays readable on the dark card.
  value: { fontSize: FontSize[20], fontWeight: FontWeight.bold },
}));
