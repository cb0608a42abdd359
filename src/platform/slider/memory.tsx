/*
 * Stands in for a real slider in tests: it draws a plain View with the slider role and lets a test
 * move the thumb by calling the handlers directly. Each mounted slider adds an entry to one list
 * per service, which the lookup by label searches.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { SliderProps, SliderService } from './types';

export interface MountedSlider {
  /** The slider's latest properties. */
  props(): SliderProps;
  /** The thumb dragged to `value`: reported as a drag position. */
  drag(value: number): void;
  /** The thumb let go at `value`. */
  release(value: number): void;
}

export interface MemorySlider extends SliderService {
  /** The newest mounted slider with this label. */
  mounted(accessibilityLabel: string): MountedSlider;
}

export function createMemorySlider(): MemorySlider {
  const sliders: { label: () => string; slider: MountedSlider }[] = [];
  function TestSlider(props: SliderProps) {
    const latest = useRef(props);
    // Refreshed on each render, so the entry made once at mount still calls the current handlers
    // and reads the current label.
    latest.current = props;
    useEffect(() => {
      const entry = {
        label: () => latest.current.accessibilityLabel,
        slider: {
          props: () => latest.current,
          drag: (value: number) => latest.current.onValueChange?.(value),
          release: (value: number) => latest.current.onSlidingComplete?.(value),
        },
      };
      sliders.push(entry);
      // Removes this very entry, whatever its position after others have unmounted.
      return () => void sliders.splice(sliders.indexOf(entry), 1);
    }, []);
    return (
      <View
        testID={props.testID}
        role="slider"
        accessibilityLabel={props.accessibilityLabel}
        aria-valuemin={props.minimumValue}
        aria-valuemax={props.maximumValue}
        aria-valuenow={props.value}
        aria-valuetext={props.accessibilityValueText}
        aria-disabled={props.disabled}
      />
    );
  }
  return {
    Slider: TestSlider,
    mounted(accessibilityLabel) {
      // Copied first because reverse works in place and would upset the mount order.
      const found = [...sliders].reverse().find((entry) => entry.label() === accessibilityLabel);
      if (!found) throw new Error(`[Slider] no slider "${accessibilityLabel}" is mounted`);
      return found.slider;
    },
  };
}
