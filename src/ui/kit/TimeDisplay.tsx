/*
 * Turns a relative-time text into a coloured label. The text is first sorted into a class, and
 * that class alone picks the colours, while class, impact and compactness together decide whether
 * the badge pulses. The pulse runs on an opacity value that the badge keeps across renders.
 */
import { Animated, Easing, StyleSheet, Text, useAnimatedValue, View } from 'react-native';

import { Colors, FontWeight, Spacing, TextStyles } from '@/core/theme';

import { NATIVE_DRIVER } from '../foundation/motion';
import { useLoopWhileShown } from '../foundation/useLoopWhileShown';

export type TimeClass = 'live' | 'urgent' | 'imminent' | 'upcoming' | 'past';
export type TimeImpact = 'low' | 'medium' | 'high';

const URGENT_MINUTES = 5;
const IMMINENT_MINUTES = 15;
/**
 * Needs digits directly followed by "m" at the start, so "in 12m" gives 12 while "in 2h" and "in
 * five minutes" give no match and count as upcoming.
 */
const MINUTES_AHEAD = /^in (\d+)m/;

/** Sorts a relative-time text ("now", "in 4m", "2h ago" ...) into its class. */
export function classifyTime(timeDisplay: string): TimeClass {
  const text = timeDisplay.toLowerCase();
  if (text === 'now' || text === 'live' || text.includes('happening now')) return 'live';
  if (text.startsWith('in ')) {
    const minutes = MINUTES_AHEAD.exec(text);
    if (!minutes) return 'upcoming';
    const count = Number(minutes[1]);
    // The limits are inclusive and checked from the nearest outwards: 5 is urgent, 6 and 15 are
    // imminent, 16 is upcoming.
    if (count <= URGENT_MINUTES) return 'urgent';
    return count <= IMMINENT_MINUTES ? 'imminent' : 'upcoming';
  }
  return text.includes('ago') ? 'past' : 'upcoming';
}

const { upcoming, live, past } = Colors.time;
const LOOK: Record<TimeClass, { text: string; fill: string }> = {
  live: { text: live.default, fill: live.background },
  urgent: { text: upcoming.urgent, fill: upcoming.urgentBg },
  imminent: { text: upcoming.imminent, fill: upcoming.imminentBg },
  upcoming: { text: upcoming.default, fill: upcoming.background },
  past: { text: past.default, fill: past.background },
};

/**
 * Length of half a pulse; a full dim-and-return takes 1600 ms.
 */
const PULSE_MS = 800;

interface TimeDisplayProps {
  timeDisplay: string;
  impact?: TimeImpact;
  compact?: boolean;
}

/** A badge for a relative-time text; live and urgent high-impact times pulse. */
export function TimeDisplay({ timeDisplay, impact = 'medium', compact = false }: TimeDisplayProps) {
  const kind = classifyTime(timeDisplay);
  const look = LOOK[kind];
  // With the default medium impact "in 3m" stays still; with high impact it pulses. A live time
  // pulses whatever its impact.
  const pulses = !compact && (kind === 'live' || (kind === 'urgent' && impact === 'high'));
  const opacity = useAnimatedValue(1);

  useLoopWhileShown(
    () => {
      const half = (toValue: number) =>
        Animated.timing(opacity, { toValue, duration: PULSE_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: NATIVE_DRIVER });
      return Animated.sequence([half(0.5), half(1)]);
    },
    { active: pulses, settle: () => opacity.setValue(1) },
  );

  const label = kind === 'live' ? 'LIVE' : timeDisplay;
  // This return must stay below the hooks, because a mounted badge may switch between compact and
  // full and React needs the same hooks on each render.
  if (compact) return <Text style={[TextStyles.bodyExtraSmallBold, { color: look.text }]}>{label}</Text>;
  return (
    <Animated.View
      style={[
        styles.badge,
        { backgroundColor: look.fill, paddingHorizontal: Spacing.sm, opacity },
        kind === 'live' && { borderColor: live.border, borderWidth: 1 },
      ]}
    >
      {kind === 'live' && <View style={[styles.dot, { backgroundColor: look.text }]} />}
      <Text style={[TextStyles.bodyExtraSmallBold, styles.text, { color: look.text }]}>{label}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  badge: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', borderRadius: 6, paddingVertical: 2, gap: 4 },
  dot: { width: 6, height: 6, borderRadius: 3 },
  text: { fontWeight: FontWeight.bold },
});
