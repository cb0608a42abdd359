/*
 * Shows a percentage as a draggable thumb on a track and reports a new value when a gesture ends
 * or an arrow key is pressed. Touch and key handlers write the current value to the `last` ref and
 * to the `shown` state: the ref is what gets reported, the state is what gets drawn. While a
 * finger is down, the `value` prop is ignored; otherwise a change of it replaces both. Touch
 * positions can only be turned into values with the width that `onLayout` records.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { type GestureResponderEvent, type LayoutChangeEvent, Text, View } from 'react-native';

import { Colors, FontSize, FontWeight, moderateScale, withOpacity } from '@/core/theme';
import { useLatest } from '@/platform/react/useLatest';
import { KitColors } from '@/ui/foundation/kitColors';
import { scaledStyles } from '@/ui/foundation/scaledStyles';

import { sliderFraction, sliderValueAt, sliderValueText } from './sliderMath';

export interface PercentageSliderProps {
  value: number;
  /** Once per gesture, on release, with the value the thumb was left at. */
  onChange: (value: number) => void;
  min?: number;
  max?: number;
  step?: number;
  color: string;
  /** The shown value's colour where the slider's own would not read; the slider's colour by default. */
  valueColor?: string;
  label: string;
}

const THUMB = 16;
/**
 * Any other key looks up as undefined, which the key handler treats as not its own.
 */
const STEP_KEYS: Record<string, -1 | 1> = { ArrowLeft: -1, ArrowDown: -1, ArrowRight: 1, ArrowUp: 1 };

/** A percentage set by touch: the value follows the finger and is reported once, when it lifts. */
export function PercentageSlider({
  value,
  onChange,
  min = 0.5,
  max = 10,
  step = 0.5,
  color,
  valueColor = color,
  label,
}: PercentageSliderProps) {
  const [shown, setShown] = useState(value);
  // The width is held twice: the ref lets the memoised touch handlers read the newest width, while
  // the `measured` state triggers the render that places the thumb.
  const width = useRef<number | undefined>(undefined);
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  const dragging = useRef(false);
  // Handlers read this ref because the memoised responder would otherwise keep the `shown` of the
  // render it was built in.
  const last = useRef(value);
  const report = useLatest(onChange);

  useEffect(() => {
    // During a drag the finger wins: without this check, a new value from the owner would pull the
    // thumb away and change what is reported on release.
    if (dragging.current) return;
    last.current = value;
    setShown(value);
  }, [value]);

  // Built once per range: a new callback from the owner is read through `report`.
  const responder = useMemo(() => {
    const range = { min, max, step };
    const follow = (event: GestureResponderEvent) => {
      // The track and the thumb have `pointerEvents` set to none, so the touch area itself is the
      // target and `locationX` counts from its left edge, not from the thumb's.
      last.current = sliderValueAt(event.nativeEvent.locationX, width.current, range);
      setShown(last.current);
    };
    const finish = () => {
      // Release and termination both end here. Clearing the flag first means one gesture cannot
      // report twice, and an interrupted drag still reports its last value.
      if (!dragging.current) return;
      dragging.current = false;
      report.current(last.current);
    };
    return {
      onStartShouldSetResponder: () => true,
      onMoveShouldSetResponder: () => true,
      // Refusing to hand over the gesture keeps a surrounding scroll view from taking the drag
      // midway.
      onResponderTerminationRequest: () => false,
      onResponderGrant: (event: GestureResponderEvent) => {
        dragging.current = true;
        // Following the first touch lets a plain tap set the value without any movement.
        follow(event);
      },
      onResponderMove: follow,
      onResponderRelease: finish,
      onResponderTerminate: finish,
    };
  }, [min, max, step, report]);

  const onKeyDown = (event: { nativeEvent: { key: string }; preventDefault?: () => void }) => {
    const sign = STEP_KEYS[event.nativeEvent.key];
    if (!sign || dragging.current) return;
    event.preventDefault?.();
    // Steps from `last`, so quick presses add up even before a render. With the default range, 9.5
    // goes to 10, and a further ArrowRight gives 10.5, which is cut back to 10 and still reported.
    const next = Math.min(Math.max(last.current + sign * step, min), max);
    last.current = next;
    setShown(next);
    report.current(next);
  };

  const onLayout = (event: LayoutChangeEvent) => {
    width.current = event.nativeEvent.layout.width;
    setMeasured(width.current);
  };

  const fraction = sliderFraction(shown, { min, max, step });
  // Moves the thumb left by half its width so its centre marks the value: at fraction 0.5 of a 200
  // wide track, a 16 wide thumb starts at 92. Before the first layout it waits at 0.
  const thumbLeft = measured === undefined ? 0 : fraction * measured - moderateScale(THUMB) / 2;

  return (
    <View>
      <View style={styles.header}>
        <Text style={styles.label}>{label}</Text>
        <Text style={[styles.value, { color: valueColor }]}>{sliderValueText(shown)}</Text>
      </View>
      <View
        accessibilityRole="adjustable"
        accessibilityLabel={label}
        role="slider"
        aria-valuemin={min}
        aria-valuemax={max}
        aria-valuenow={shown}
        aria-valuetext={sliderValueText(shown)}
        focusable
        // react-native-web passes key events of a focusable view through.
        {...({ onKeyDown } as object)}
        onLayout={onLayout}
        style={styles.touchArea}
        {...responder}
      >
        <View pointerEvents="none" style={styles.track}>
          <View style={[styles.fill, { width: `${fraction * 100}%`, backgroundColor: color }]} />
        </View>
        <View pointerEvents="none" style={[styles.thumb, { left: thumbLeft, backgroundColor: color }]} />
      </View>
    </View>
  );
}

/**
 * The thumb's `top` of 6 centres it in the touch area: (28 - 16) / 2. Changing either height means
 * changing this offset too.
 */
const styles = scaledStyles(() => ({
  header: { flexDirection: 'row' as const, justifyContent: 'space-between' as const, alignItems: 'center' as const },
  label: { color: Colors.text.secondary, fontSize: FontSize.xs },
  value: { fontSize: FontSize.sm, fontWeight: FontWeight.semibold },
  touchArea: { height: moderateScale(28), justifyContent: 'center' as const },
  track: { height: moderateScale(4), borderRadius: moderateScale(2), backgroundColor: Colors.gray[800], overflow: 'hidden' as const },
  fill: { height: '100%' as const },
  thumb: {
    position: 'absolute' as const,
    top: moderateScale(6),
    width: moderateScale(THUMB),
    height: moderateScale(THUMB),
    borderRadius: moderateScale(THUMB / 2),
    shadowColor: KitColors.shadow,
    shadowOpacity: 0.3,
    shadowRadius: moderateScale(3),
    shadowOffset: { width: 0, height: 1 },
    borderWidth: 1,
    borderColor: withOpacity(KitColors.shadow, 0.2),
  },
}));
