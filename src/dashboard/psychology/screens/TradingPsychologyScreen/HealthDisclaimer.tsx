import { Text, View } from 'react-native';

import { BorderRadius, Colors, FontSize, ms, Spacing, withOpacity } from '@/core/theme';
import { PsychologyColors } from '@/core/theme/psychologyColors';
import { scaledStyles } from '@/ui/foundation/scaledStyles';

import { HEALTH_DISCLAIMER } from '../../data/disclaimers';

export function HealthDisclaimer() {
  return (
    <View style={styles.box} testID="health-disclaimer">
      <Text style={styles.title}>Disclaimer</Text>
      <Text style={styles.text}>{HEALTH_DISCLAIMER}</Text>
    </View>
  );
}

const styles = scaledStyles(() => ({
  box: {
    backgroundColor: withOpacity(PsychologyColors.amber, 0.08),
    borderWidth: 1,
    borderColor: withOpacity(PsychologyColors.amber, 0.15),
    borderRadius: BorderRadius.lg,
    padding: ms(12),
    gap: Spacing.xs,
  },
  title: { fontSize: FontSize.xs, fontWeight: '700', letterSpacing: ms(0.5), textTransform: 'uppercase', color: PsychologyColors.amber },
  text: { fontSize: FontSize.xs, color: Colors.text.secondary },
}));
