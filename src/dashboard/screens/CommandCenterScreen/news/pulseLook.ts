import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/** One end of a pulse: the opacity and scales a view breathes between. */
export interface PulseFrame {
  opacity?: number;
  scale?: number;
  scaleX?: number;
}

export interface PulseLook {
  /** Where the pulse rests and starts, and where it turns back. */
  from: PulseFrame;
  to: PulseFrame;
  /** Each way, from `from` to `to` and back, with a quadratic ease in and out. */
  halfPeriodMs: number;
}

/** The frame's scales as a transform list; none for a frame without scales. */
export function pulseTransform(frame: PulseFrame): { scale: number }[] | { scaleX: number }[] | undefined {
  if (frame.scale !== undefined) return [{ scale: frame.scale }];
  if (frame.scaleX !== undefined) return [{ scaleX: frame.scaleX }];
  return undefined;
}

export interface PulseViewProps extends PulseLook {
  /** Breathes while set and its screen is shown; at rest it holds the `from` frame. */
  active: boolean;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'none' | 'box-none' | 'auto';
  testID?: string;
  children?: ReactNode;
}

export interface PulseTextProps extends PulseLook {
  active: boolean;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
}
