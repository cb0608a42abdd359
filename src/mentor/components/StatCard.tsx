/*
 * Draws one bordered card with a label and a value, taking the value's colour from the tone. It
 * holds no state and does no formatting, so callers pass the finished text.
 */
import { Text, View } from 'react-native';

import { BorderRadius, Colors, ms, Spacing, TextStyles } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';

import { type Tone, toneColor } from './tone';

/**
 * Without a tone the value takes the primary text colour, the fallback of toneColor.
 */
export interface StatCardProps {
  label: string;
  value: string;
  tone?: Tone;
}

/** A figure over its label, as the mentee's analytics and the daily totals show them. */
export function StatCard({ label, value, tone }: StatCardProps) {
  // The tone's colour comes last in the style array so that it wins over the value style, and the
  // value is cut to one line.
  return (
    <View style={styles.card} accessibilityLabel={`${label}: ${value}`}>
      <Text style={styles.label}>{label}</Text>
      <Text numberOfLines={1} style={[styles.value, { color: toneColor(tone) }]}>
        {value}
      </Text>
    </View>
  );
}

const styles = scaledStyles(() => ({
  card: {
    flex: 1,
    gap: ms(4),
    padding: Spacing.sm + ms(4),
    borderRadius: BorderRadius[12],
    borderWidth: 1,
    borderColor: Colors.border.default,
    backgroundColor: Colors.surface.default,
  },
  label: { ...TextStyles.bodyExtraSmallRegular, color: Colors.text.secondary },
  value: { ...TextStyles.bodyLargeBold },
}));
