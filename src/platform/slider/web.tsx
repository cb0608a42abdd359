import { type ChangeEvent, type CSSProperties, useEffect, useRef, useState } from 'react';

import { useLatest } from '../react/useLatest';
import type { SliderProps, SliderService } from './types';

function share(value: number, min: number, max: number): number {
  if (!(max > min)) return 0;
  return Math.min(1, Math.max(0, (value - min) / (max - min)));
}

/**
 * A range input does the work (pointer and touch drags, arrow keys, the
 * slider role and value); it lies see-through over the track and thumb drawn
 * in the caller's colours, which the input's own look cannot take.
 */
function WebSlider({
  value,
  minimumValue,
  maximumValue,
  step,
  onValueChange,
  onSlidingComplete,
  accessibilityLabel,
  accessibilityValueText,
  disabled,
  look,
  testID,
}: SliderProps) {
  const input = useRef<HTMLInputElement>(null);
  // The thumb follows the drag even when the owner does not pass every value back.
  const [position, setPosition] = useState(value);
  // A new value from the owner moves the thumb there.
  const [ownerValue, setOwnerValue] = useState(value);
  if (!Object.is(value, ownerValue)) {
    setOwnerValue(value);
    setPosition(value);
  }
  const [focused, setFocused] = useState(false);
  const complete = useLatest(onSlidingComplete);

  useEffect(() => {
    const element = input.current;
    if (!element) return undefined;
    // The native change event fires once a drag is let go or a key has moved it.
    const released = () => complete.current?.(Number(element.value));
    element.addEventListener('change', released);
    return () => element.removeEventListener('change', released);
  }, [complete]);

  const onInput = (event: ChangeEvent<HTMLInputElement>) => {
    const next = Number(event.target.value);
    setPosition(next);
    onValueChange?.(next);
  };

  const filled = `${share(position, minimumValue, maximumValue) * 100}%`;
  const centre: CSSProperties = { position: 'absolute', top: '50%', transform: 'translateY(-50%)' };
  return (
    <div data-testid={testID} style={{ position: 'relative', height: look.height, width: '100%', opacity: disabled ? 0.5 : 1 }}>
      <div
        style={{ ...centre, left: 0, right: 0, height: look.trackHeight, borderRadius: look.trackHeight, background: look.maximumTrack }}
      />
      <div
        style={{
          ...centre,
          left: 0,
          width: filled,
          height: look.trackHeight,
          borderRadius: look.trackHeight,
          background: look.minimumTrack,
        }}
      />
      <div
        style={{
          ...centre,
          left: `calc(${filled} - ${look.thumbSize / 2}px)`,
          width: look.thumbSize,
          height: look.thumbSize,
          borderRadius: look.thumbSize,
          background: look.thumb,
          boxShadow: focused ? `0 0 0 3px ${look.focusRing}` : undefined,
        }}
      />
      <input
        ref={input}
        type="range"
        min={minimumValue}
        max={maximumValue}
        step={step > 0 ? step : 'any'}
        value={position}
        disabled={disabled}
        aria-label={accessibilityLabel}
        aria-valuetext={accessibilityValueText}
        onChange={onInput}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          margin: 0,
          opacity: 0,
          cursor: disabled ? 'default' : 'pointer',
        }}
      />
    </div>
  );
}

export function createWebSlider(): SliderService {
  return { Slider: WebSlider };
}
