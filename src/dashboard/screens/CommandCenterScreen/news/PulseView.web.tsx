import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useScreenFocused } from '@/ui/foundation/useScreenFocused';

import { type PulseFrame, type PulseTextProps, pulseTransform, type PulseViewProps } from './pulseLook';

// The quadratic ease in and out of the native pulse.
const EASE_IN_OUT_QUAD = 'cubic-bezier(0.455, 0.03, 0.515, 0.955)';

const frameStyle = (frame: PulseFrame): ViewStyle => ({
  ...(frame.opacity === undefined ? null : { opacity: frame.opacity }),
  ...(pulseTransform(frame) ? { transform: pulseTransform(frame) } : null),
});

// The browser's animation driver runs CSS animations without script per frame; the script one of
// the toolkit would step every pulse of every card on each frame. One rule per look, made once.
const pulses = new Map<string, ViewStyle>();

function pulseStyle(from: PulseFrame, to: PulseFrame, halfPeriodMs: number): ViewStyle {
  const key = JSON.stringify([from, to, halfPeriodMs]);
  let style = pulses.get(key);
  if (!style) {
    const keyframes = { '0%': frameStyle(from), '50%': frameStyle(to), '100%': frameStyle(from) };
    // The browser build of the toolkit reads keyframes from a sheet; its types know only the native styles.
    const rule = {
      animationKeyframes: [keyframes],
      animationDuration: `${halfPeriodMs * 2}ms`,
      animationIterationCount: 'infinite',
      animationTimingFunction: EASE_IN_OUT_QUAD,
    } as ViewStyle;
    style = StyleSheet.create({ pulse: rule }).pulse;
    pulses.set(key, style);
  }
  return style;
}

/**
 * A view that breathes between two frames by a CSS animation while `active` on a shown screen, as
 * the native loops do; at rest it holds the `from` frame.
 */
export function PulseView({ active, from, to, halfPeriodMs, style, children, ...rest }: PulseViewProps) {
  const shown = useScreenFocused();
  return (
    <View {...rest} style={[style, frameStyle(from), active && shown ? pulseStyle(from, to, halfPeriodMs) : null]}>
      {children}
    </View>
  );
}

/** A text, laid out inline, whose opacity breathes between two frames by a CSS animation. */
export function PulseText({ active, from, to, halfPeriodMs, style, children }: PulseTextProps) {
  const shown = useScreenFocused();
  return <Text style={[style, frameStyle(from), active && shown ? pulseStyle(from, to, halfPeriodMs) : null]}>{children}</Text>;
}
