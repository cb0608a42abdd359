import type { ComponentType } from 'react';

/** The colours a slider is drawn in, in the caller's theme. */
export interface SliderLook {
  /** The track from the minimum up to the thumb. */
  minimumTrack: string;
  /** The track from the thumb up to the maximum. */
  maximumTrack: string;
  thumb: string;
  /** The ring round the thumb while the slider has the keyboard focus. */
  focusRing: string;
  /** Layout height of the whole control; the track and thumb sit centred in it. */
  height: number;
  trackHeight: number;
  thumbSize: number;
}

export interface SliderProps {
  value: number;
  minimumValue: number;
  maximumValue: number;
  /** 0 lets the slider move freely. */
  step: number;
  /** Each new position while the thumb is dragged or moved by key. */
  onValueChange?(value: number): void;
  /** The position where a drag or a key press ended. */
  onSlidingComplete?(value: number): void;
  accessibilityLabel: string;
  /** The value as read aloud, when the number alone says too little. */
  accessibilityValueText?: string;
  disabled?: boolean;
  look: SliderLook;
  testID?: string;
}

/** React Native has no slider of its own: each platform draws one. */
export interface SliderService {
  readonly Slider: ComponentType<SliderProps>;
}
