/*
 * Fills the waiting time of an analysis with an animated brain, a fixed heading and a changing
 * status line. Two hooks supply the motion, one the pulse and the other the index of the current
 * message; the component takes no props, so the messages do not reflect real progress.
 */
import { Text, View } from 'react-native';

import { Colors, Spacing, TextStyles, verticalScale } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';

import { type PulseShape, PulsingBrain, usePulse } from './PulsingBrain';
import { useRotatingStatus } from './useRotatingStatus';

/**
 * The component passes on the length of this list, so messages can be added or removed without
 * changing a count elsewhere.
 */
export const ANALYZING_STATUS_MESSAGES = [
  'Reading the chart\u2026',
  'Identifying trend & structure\u2026',
  'Marking key support & resistance\u2026',
  'Scanning for patterns\u2026',
  'Drafting a trade idea\u2026',
] as const;

/**
 * In milliseconds; five messages at 2200 each add up to 11 seconds.
 */
export const ANALYZING_STATUS_INTERVAL_MS = 2200;

/**
 * Kept outside the component, so every render hands over the same object.
 */
const PULSE: PulseShape = { disc: 76, brain: 34, innerScale: 1.12, ringScale: 1.6, ringOpacity: [0.35, 0.05] };

/** Shown while an analysis runs: a pulsing brain and a status line that moves on. */
export function AnalyzingState() {
  // The pulse is created here and handed to PulsingBrain together with its shape.
  const pulse = usePulse(true);
  // The index has to stay below the number of messages, or the status line would be empty.
  const index = useRotatingStatus(ANALYZING_STATUS_MESSAGES.length, ANALYZING_STATUS_INTERVAL_MS);
  return (
    <View style={styles.area}>
      <PulsingBrain shape={PULSE} pulse={pulse} />
      <Text accessibilityRole="header" style={[TextStyles.bodyLargeBold, styles.title]}>
        Analyzing your chart
      </Text>
      <Text aria-live="polite" style={[TextStyles.bodyMediumSemiBold, styles.status]}>
        {ANALYZING_STATUS_MESSAGES[index]}
      </Text>
      <Text style={[TextStyles.bodySmall, styles.hint]}>This usually takes a few seconds.</Text>
    </View>
  );
}

/**
 * The minimum height of the status line holds its place, so the hint below does not jump if a
 * message is briefly shorter than that. With flex 1 the area grows into its parent, where the
 * content is centred.
 */
const styles = scaledStyles(() => ({
  area: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Spacing.xl,
    paddingVertical: Spacing.xxl,
    gap: Spacing[12],
  },
  title: { color: Colors.text.primary, marginTop: Spacing.md },
  status: { color: Colors.primary.default, textAlign: 'center', minHeight: verticalScale(20) },
  hint: { color: Colors.text.secondary, textAlign: 'center' },
}));
