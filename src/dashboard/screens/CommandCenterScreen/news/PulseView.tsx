import { Animated } from 'react-native';

import { useBreathingLoop } from '@/dashboard/components/shared/useBreathingLoop';

import type { PulseFrame, PulseTextProps, PulseViewProps } from './pulseLook';

const range = (from: number | undefined, to: number | undefined, value: Animated.Value) =>
  from === undefined || to === undefined ? undefined : value.interpolate({ inputRange: [0, 1], outputRange: [from, to] });

/** The animated opacity and scale between two frames, for the native animation driver. */
function usePulse(active: boolean, from: PulseFrame, to: PulseFrame, halfPeriodMs: number) {
  const value = useBreathingLoop(active, halfPeriodMs);
  const opacity = range(from.opacity, to.opacity, value);
  const scale = range(from.scale, to.scale, value);
  const scaleX = range(from.scaleX, to.scaleX, value);
  const transform = scale ? [{ scale }] : scaleX ? [{ scaleX }] : undefined;
  return [opacity ? { opacity } : null, transform ? { transform } : null];
}

/** A view that breathes between two frames, on the platform's animation driver. */
export function PulseView({ active, from, to, halfPeriodMs, style, children, ...rest }: PulseViewProps) {
  const pulse = usePulse(active, from, to, halfPeriodMs);
  return (
    <Animated.View {...rest} style={[style, ...pulse]}>
      {children}
    </Animated.View>
  );
}

/** A text, laid out inline, whose opacity breathes between two frames. */
export function PulseText({ active, from, to, halfPeriodMs, style, children }: PulseTextProps) {
  const [opacity] = usePulse(active, from, to, halfPeriodMs);
  return <Animated.Text style={[style, opacity]}>{children}</Animated.Text>;
}
