/*
 * Renders the health notice as an amber-tinted box with a small heading; the wording comes in
 * through the disclaimers module, so a change of text does not belong here.
 */
import { Text, View } from 'react-native';
import { BorderRadius, Colors, FontSize, ms, Spacing, withOpacity } from '../../../core/theme';
import { scaledStyles } from '../../../ui/foundation/scaledStyles';
import { HEALTH_DISCLAIMER } from '../data/disclaimers';

export function HealthDisclaimer() {
  return (
    <View style={styles.box} testID="health-disclaimer">
      <Text style={styles.title}>Disclaimer</Text>
      <Text style={styles.text}>{HEALTH_DISCLAIMER}</Text>
    </View>
  );
}

/**
 * Fill, border and heading use the same amber at 0.08, 0.15 and full strength, so a new hue must
 * be set in all three.
 */
const styles = scaledStyles(() => ({
  box: {
    backgroundColor: withOpacity(Colors.psychology.amber, 0.08),
    borderWidth: 1,
    borderColor: withOpacity(Colors.psychology.amber, 0.15),
    borderRadius: BorderRadius.lg,
    padding: ms(12),
    gap: Spacing.xs,
  },
  title: { fontSize: FontSize.xs, fontWeight: '700', letterSpacing: ms(0.5), textTransform: 'uppercase', color: Colors.psychology.amber },
  text: { fontSize: FontSize.xs, color: Colors.text.secondary },
}));
