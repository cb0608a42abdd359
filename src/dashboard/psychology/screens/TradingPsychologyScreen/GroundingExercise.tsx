import { useState } from 'react';
import { Animated, Pressable, Text, useAnimatedValue, View } from 'react-native';

import { BorderRadius, Colors, FontSize, ms, Spacing, withOpacity } from '@/core/theme';
import { PsychologyColors } from '@/core/theme/psychologyColors';
import { DIAGONAL, GradientFill } from '@/ui/foundation/GradientFill';
import { NATIVE_DRIVER } from '@/ui/foundation/motion';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { stepProgress } from '@/ui/foundation/stepProgress';

import { GROUNDING_STEPS } from '../../data/exercises';
import { SectionCard } from './SectionCard';

const FADE_MS = 400;

/** The 5-4-3-2-1 walk at the user's pace: no timer and no way back. */
export function GroundingExercise() {
  // 0 while not active, else the step's place from 1.
  const [position, setPosition] = useState(0);
  const fade = useAnimatedValue(0);

  const showStep = (next: number) => {
    fade.setValue(0);
    setPosition(next);
    Animated.timing(fade, { toValue: 1, duration: FADE_MS, useNativeDriver: NATIVE_DRIVER }).start();
  };
  const startExercise = () => showStep(1);
  const nextStep = () => (position >= GROUNDING_STEPS.length ? setPosition(0) : showStep(position + 1));

  if (position === 0) {
    return (
      <SectionCard title="5-4-3-2-1 Grounding" subtitle="Reconnect with the present moment" testID="grounding">
        <Pressable accessibilityRole="button" accessibilityLabel="Begin Exercise" onPress={startExercise} style={styles.begin}>
          <GradientFill colors={[PsychologyColors.teal, PsychologyColors.tealDeep]} direction={DIAGONAL} borderRadius={BorderRadius.lg} />
          <Text style={styles.beginText}>Begin Exercise</Text>
        </Pressable>
      </SectionCard>
    );
  }
  const current = GROUNDING_STEPS[position - 1];
  const last = position === GROUNDING_STEPS.length;
  return (
    <SectionCard title="5-4-3-2-1 Grounding" subtitle="Reconnect with the present moment" testID="grounding">
      <Animated.View style={[styles.step, { opacity: fade }]}>
        <View style={[styles.disc, { backgroundColor: withOpacity(current.color, 0.2) }]}>
          <Text style={[styles.count, { color: current.color }]}>{current.step}</Text>
        </View>
        <Text style={[styles.sense, { color: current.textColor }]} testID="grounding-sense">
          {current.sense}
        </Text>
        <Text style={styles.prompt}>{current.prompt}</Text>
        <View style={styles.dots} {...stepProgress('Grounding progress', position, GROUNDING_STEPS.length)}>
          {GROUNDING_STEPS.map((step, index) => {
            const reached = index < position;
            return (
              <View
                key={step.sense}
                testID={reached ? 'grounding-dot-reached' : 'grounding-dot'}
                style={[styles.dot, reached ? { backgroundColor: step.color, transform: [{ scale: 1.2 }] } : null]}
              />
            );
          })}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={last ? 'Finish' : 'Next'}
          onPress={nextStep}
          style={[styles.next, { backgroundColor: withOpacity(current.color, 0.25) }]}
        >
          <Text style={styles.nextText}>{last ? 'Finish' : 'Next'}</Text>
        </Pressable>
      </Animated.View>
    </SectionCard>
  );
}

const styles = scaledStyles(() => ({
  begin: { alignItems: 'center', borderRadius: BorderRadius.lg, paddingVertical: ms(14), overflow: 'hidden' },
  beginText: { fontSize: FontSize.md, fontWeight: '700', color: Colors.white },
  step: { alignItems: 'center', gap: Spacing.sm },
  disc: { width: ms(80), height: ms(80), borderRadius: ms(40), alignItems: 'center', justifyContent: 'center' },
  count: { fontSize: ms(36), fontWeight: '700' },
  sense: { fontSize: FontSize.md, fontWeight: '700', letterSpacing: ms(1) },
  prompt: { fontSize: FontSize.sm, color: Colors.text.secondary, textAlign: 'center' },
  dots: { flexDirection: 'row', gap: Spacing.sm, paddingVertical: Spacing.xs },
  dot: { width: ms(8), height: ms(8), borderRadius: ms(4), backgroundColor: Colors.gray[500] },
  next: { alignSelf: 'stretch', alignItems: 'center', borderRadius: BorderRadius.lg, paddingVertical: ms(12) },
  nextText: { fontSize: FontSize.md, fontWeight: '700', color: Colors.text.primary },
}));
