/*
 * Shows the view for a running scan: a radar, a status line that changes, dots that light in turn,
 * and a label with the market count. Each motion lives in its own hook that returns animated
 * values, and `ScannerLoadingState` binds them to styles. The radar's loops go through
 * `useLoopWhileShown`, while the status line and the dots run on timers that start and stop with
 * the flag from `useScreenFocused`. Both effects clear their timers and stop their animations on
 * cleanup, so neither runs on after blur or unmount.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Text, useAnimatedValue, View } from 'react-native';

import { Colors, ms, TextStyles, withOpacity } from '@/core/theme';
import { NATIVE_DRIVER } from '@/ui/foundation/motion';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { useLoopWhileShown } from '@/ui/foundation/useLoopWhileShown';
import { useScreenFocused } from '@/ui/foundation/useScreenFocused';

import {
  DOT_STAGGER_MS,
  dotCycleMs,
  loadingDotCount,
  nextStatusIndex,
  SCAN_STATUS_MESSAGES,
  scanningLabel,
  STATUS_INTERVAL_MS,
} from './loadingStatus';

export interface ScannerLoadingStateProps {
  /** Markets being scanned; left out while the scan has not counted them yet. */
  symbolCount?: number;
}

const RADAR = 120;
const FADE_MS = 200;

const timing = (value: Animated.Value, toValue: number, duration: number, easing = Easing.inOut(Easing.ease)) =>
  Animated.timing(value, { toValue, duration, easing, useNativeDriver: NATIVE_DRIVER });

/** Runs `to` and back to `from`, each over `ms`, for as long as the view is shown. */
function useBreathing(from: number, to: number, ms: number): Animated.Value {
  // Inside this hook `ms` is a duration, not the scaling function imported above.
  const value = useAnimatedValue(from);
  // Ending on `from` lets the next round begin where the last one stopped, without a jump.
  useLoopWhileShown(() => Animated.sequence([timing(value, to, ms), timing(value, from, ms)]));
  return value;
}

function useSweep(): Animated.AnimatedInterpolation<string> {
  const turn = useAnimatedValue(0);
  // 0deg and 360deg look the same and linear easing keeps the speed, so one 2 s turn runs into the
  // next without a seam.
  useLoopWhileShown(() => timing(turn, 1, 2000, Easing.linear));
  return turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
}

/** The status line's index and opacity: a fade out, the next line, a fade in, every 2.5 s while shown. */
function useStatusLine(shown: boolean): [number, Animated.Value] {
  const [index, setIndex] = useState(0);
  const opacity = useAnimatedValue(1);
  useEffect(() => {
    if (!shown) return undefined;
    let fade: Animated.CompositeAnimation | null = null;
    const timer = setInterval(() => {
      fade = timing(opacity, 0, FADE_MS);
      fade.start(({ finished }) => {
        // A fade that is stopped also calls back, with `finished` false; returning here keeps the
        // cleanup from moving the index or starting a new fade.
        if (!finished) return;
        // Changed only once the line is invisible: with a tick at 2500 ms the text swaps at about
        // 2700 and is fully visible again at about 2900.
        setIndex(nextStatusIndex);
        fade = timing(opacity, 1, FADE_MS);
        fade.start();
      });
    }, STATUS_INTERVAL_MS);
    return () => {
      clearInterval(timer);
      fade?.stop();
      // A blur in mid-fade would otherwise leave the line dim until the next tick after refocus.
      opacity.setValue(1);
    };
  }, [opacity, shown]);
  return [index, opacity];
}

/** One progress value per dot; each cycle resets them and springs dot i after i × 800 ms, while shown. */
function useDotCycle(dots: number, shown: boolean): Animated.Value[] {
  // Created once, so the number of dots stays as first given even if `dots` changes later.
  const [values] = useState(() => Array.from({ length: dots }, () => new Animated.Value(0)));
  useEffect(() => {
    if (!shown) return undefined;
    const pending = new Set<ReturnType<typeof setTimeout>>();
    const springs: Animated.CompositeAnimation[] = [];
    const cycle = () => {
      // Springs of the last cycle are stopped before the values go back to 0, and the array is
      // emptied so it does not grow from cycle to cycle.
      springs.forEach((spring) => spring.stop());
      springs.length = 0;
      values.forEach((value, i) => {
        value.setValue(0);
        const timer = setTimeout(() => {
          pending.delete(timer);
          const spring = Animated.spring(value, { toValue: 1, tension: 100, friction: 8, useNativeDriver: NATIVE_DRIVER });
          springs.push(spring);
          spring.start();
        }, i * DOT_STAGGER_MS);
        pending.add(timer);
      });
    };
    cycle();
    // For 3 dots this is 3 × 800 + 1500 = 3900 ms: the last dot starts at 1600, well before the
    // next reset.
    const interval = setInterval(cycle, dotCycleMs(values.length));
    return () => {
      clearInterval(interval);
      pending.forEach(clearTimeout);
      springs.forEach((spring) => spring.stop());
    };
  }, [values, shown]);
  return values;
}

function Dot({ progress }: { progress: Animated.Value }) {
  // The spring can overshoot 1; clamping holds opacity and scale at 1 until it settles. Halfway,
  // at 0.5, a dot is 1.4 times its size with opacity 0.6.
  const opacity = progress.interpolate({ inputRange: [0, 1], outputRange: [0.2, 1], extrapolate: 'clamp' });
  const scale = progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 1.4, 1], extrapolate: 'clamp' });
  return <Animated.View testID="scan-dot" style={[styles.dot, { opacity, transform: [{ scale }] }]} />;
}

/** A turning radar, a rotating status line and the markets being scanned, while the first scan runs. */
export function ScannerLoadingState({ symbolCount }: ScannerLoadingStateProps) {
  // The dots are counted once, when the view comes on screen.
  const [dots] = useState(() => loadingDotCount(symbolCount));
  const breathe = useBreathing(1, 1.1, 1000);
  const centre = useBreathing(0.6, 1, 600);
  const sweep = useSweep();
  const shown = useScreenFocused();
  const [statusIndex, statusOpacity] = useStatusLine(shown);
  const progress = useDotCycle(dots, shown);
  // Unlike the dots, the label follows `symbolCount`, so a count that arrives late changes the
  // text but not the number of dots.
  const label = scanningLabel(symbolCount);

  return (
    <View style={styles.root} accessibilityRole="progressbar" accessibilityLabel={label} aria-busy testID="scanner-loading-state">
      <View style={styles.radar}>
        <View style={[styles.ring, styles.fixedRing]} />
        <Animated.View style={[styles.ring, styles.outerRing, { transform: [{ scale: breathe }] }]} />
        <Animated.View style={[styles.sweep, { transform: [{ rotate: sweep }] }]}>
          <View style={styles.arm} />
          <View style={[styles.arm, styles.faintArm]} />
        </Animated.View>
        <Animated.View style={[styles.centre, { opacity: centre }]} />
      </View>
      <Animated.Text style={[styles.status, { opacity: statusOpacity }]} numberOfLines={1}>
        {SCAN_STATUS_MESSAGES[statusIndex]}
      </Animated.Text>
      <View style={styles.dots}>
        {progress.map((value, i) => (
          <Dot key={i} progress={value} />
        ))}
      </View>
      <Text allowFontScaling={false} style={styles.label}>
        {label}
      </Text>
    </View>
  );
}

/**
 * For an unscaled radar of 120, half is 60: the upright arm spans x 59 to 61 and the flat arm y 59
 * to 61, so both meet on the centre that the square rotates around.
 */
const styles = scaledStyles(() => {
  const radar = ms(RADAR);
  const half = radar / 2;
  return {
    root: { alignItems: 'center', paddingVertical: ms(24), gap: ms(12) },
    radar: { width: radar, height: radar, alignItems: 'center', justifyContent: 'center' },
    ring: { position: 'absolute', width: radar, height: radar, borderRadius: half },
    fixedRing: { borderWidth: 1, borderColor: withOpacity(Colors.primary.default, 0.2) },
    outerRing: { borderWidth: 2, borderColor: withOpacity(Colors.primary.default, 0.35) },
    // A square as large as the radar turns about the centre; its arms run from the centre up and right.
    sweep: { position: 'absolute', width: radar, height: radar },
    arm: {
      position: 'absolute',
      left: half - 1,
      top: 0,
      width: 2,
      height: half,
      backgroundColor: withOpacity(Colors.primary.default, 0.8),
    },
    faintArm: { left: half, top: half - 1, width: half, height: 2, backgroundColor: withOpacity(Colors.primary.default, 0.3) },
    centre: { width: ms(10), height: ms(10), borderRadius: ms(5), backgroundColor: Colors.primary.default },
    status: { ...TextStyles.bodySmallRegular, color: Colors.text.secondary },
    dots: { flexDirection: 'row', gap: ms(8), height: ms(12), alignItems: 'center' },
    dot: { width: ms(8), height: ms(8), borderRadius: ms(4), backgroundColor: Colors.primary.default },
    label: { ...TextStyles.boldExtraSmall, color: Colors.text.secondary, letterSpacing: 1 },
  };
});
