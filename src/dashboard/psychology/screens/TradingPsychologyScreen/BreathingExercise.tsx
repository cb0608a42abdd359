/*
 * Runs a timed breathing circle: a press enters the first phase, and each phase sets the label,
 * moves scale and opacity to its look and arms a timer for the next one. The cycle repeats until a
 * press stops it or the component unmounts. The phase is held twice, as state for drawing and as a
 * ref for the timer and the toggle, and both must be written together. The hook owns the timer and
 * the animated values; the component only draws them.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, Text, View } from 'react-native';

import { BorderRadius, Colors, FontSize, ms, withOpacity } from '@/core/theme';
import { PsychologyColors } from '@/core/theme/psychologyColors';
import { useLatest } from '@/platform/react/useLatest';
import { DIAGONAL, GradientFill } from '@/ui/foundation/GradientFill';
import { NATIVE_DRIVER } from '@/ui/foundation/motion';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { useScreenFocused } from '@/ui/foundation/useScreenFocused';

import { BREATH_PHASE_MS, BREATH_PHASES, type BreathingPhase } from '../../data/exercises';
import { SectionCard } from './SectionCard';

const REST = BREATH_PHASES.idle;

/**
 * Box breathing: each phase arms the next, so at most one phase timer is ever pending. Behind
 * another screen the cycle goes on, but its circle only jumps to each phase's look, undrawn.
 */
function useBreathing() {
  const [running, setRunning] = useState(false);
  const [phase, setPhase] = useState<BreathingPhase>('idle');
  // The timer reads this, not the render's phase, so a Stop between renders is seen.
  const mirror = useRef<BreathingPhase>('idle');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A new value is built on each render, but the ref keeps the first, so the animation and the
  // style stay on the same object.
  const scale = useRef(new Animated.Value(REST.scale)).current;
  const opacity = useRef(new Animated.Value(REST.opacity)).current;
  const shown = useScreenFocused();
  // Lets enter read the focus at the moment a phase begins without taking shown as a dependency.
  const shownNow = useLatest(shown);
  const settleOn = useCallback(
    (phase: BreathingPhase) => {
      scale.stopAnimation();
      opacity.stopAnimation();
      scale.setValue(BREATH_PHASES[phase].scale);
      opacity.setValue(BREATH_PHASES[phase].opacity);
    },
    [opacity, scale],
  );

  const enter = useCallback(
    function enterPhase(next: BreathingPhase) {
      const look = BREATH_PHASES[next];
      mirror.current = next;
      setPhase(next);
      const easing = Easing.inOut(Easing.ease);
      if (shownNow.current) {
        // Hold has the same scale as breathing in, so during it only the opacity moves, from 0.8
        // to 1.
        Animated.parallel([
          Animated.timing(scale, { toValue: look.scale, duration: BREATH_PHASE_MS, easing, useNativeDriver: NATIVE_DRIVER }),
          Animated.timing(opacity, { toValue: look.opacity, duration: BREATH_PHASE_MS, easing, useNativeDriver: NATIVE_DRIVER }),
        ]).start();
      } else {
        settleOn(next);
      }
      // The timer, not the end of the animation, drives the cycle, so it also advances when
      // nothing is animated. Three phases of 4000 ms make a round of 12 seconds.
      timer.current = setTimeout(() => {
        timer.current = null;
        // The phase is looked up when the timer fires: breatheOut leads back to breatheIn, while
        // idle has no next phase and ends the chain.
        const after = BREATH_PHASES[mirror.current].next;
        if (mirror.current !== 'idle' && after) enterPhase(after);
      }, BREATH_PHASE_MS);
    },
    [opacity, scale, settleOn, shownNow],
  );

  useEffect(() => {
    // Losing focus in mid-phase cuts the animation and puts the circle at that phase's end look.
    // Regaining focus starts nothing; the circle waits there for the next phase.
    if (!shown) settleOn(mirror.current);
  }, [shown, settleOn]);

  const stop = useCallback(() => {
    setRunning(false);
    mirror.current = 'idle';
    setPhase('idle');
    // Without this, Stop and then Start within four seconds would leave two chains running, since
    // the old timer would find the ref no longer idle.
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    settleOn('idle');
  }, [settleOn]);

  const toggle = useCallback(() => {
    // Asks the ref rather than running, so two presses before a render count as a start and a
    // stop, not as two starts.
    if (mirror.current !== 'idle') {
      stop();
      return;
    }
    setRunning(true);
    enter('breatheIn');
  }, [enter, stop]);

  // On unmount a pending timer would otherwise fire and keep arming further phases.
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  return { running, phase, toggle, scale, opacity };
}

export function BreathingExercise() {
  const { running, phase, toggle, scale, opacity } = useBreathing();
  const action = running ? 'Stop' : 'Start';
  return (
    <SectionCard title="Breathing Exercise" subtitle="4-4-4 Box Breathing" testID="breathing">
      <View style={styles.area}>
        <Pressable accessibilityRole="button" accessibilityLabel={`${action} breathing`} onPress={toggle}>
          <Animated.View style={[styles.circle, { opacity, transform: [{ scale }] }]}>
            <GradientFill colors={[PsychologyColors.violet, PsychologyColors.indigo]} direction={DIAGONAL} borderRadius={ms(80)} />
            <Text style={styles.phase} aria-live="polite" testID="breath-phase">
              {BREATH_PHASES[phase].label}
            </Text>
          </Animated.View>
        </Pressable>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={action}
        onPress={toggle}
        style={[styles.button, { backgroundColor: withOpacity(running ? PsychologyColors.red : PsychologyColors.violet, 0.2) }]}
      >
        <Text style={[styles.buttonText, { color: running ? Colors.status.error : PsychologyColors.lilac }]}>{action}</Text>
      </Pressable>
    </SectionCard>
  );
}

/**
 * The radius is half the circle's 160, and the gradient repeats that 80, so the three change
 * together. At rest, scale 0.6 draws it 96 wide; at scale 1 it still fits the area's height of
 * 200.
 */
const styles = scaledStyles(() => ({
  area: { height: ms(200), alignItems: 'center', justifyContent: 'center' },
  circle: { width: ms(160), height: ms(160), borderRadius: ms(80), alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  phase: { fontSize: FontSize.md, fontWeight: '700', color: Colors.white, textAlign: 'center' },
  button: { alignItems: 'center', borderRadius: BorderRadius.lg, paddingVertical: ms(12) },
  buttonText: { fontSize: FontSize.md, fontWeight: '700' },
}));
