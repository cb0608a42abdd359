import { useEffect, useState } from 'react';
import { Animated, Pressable, Text, useAnimatedValue, View } from 'react-native';

import { BorderRadius, Colors, FontSize, ms, Spacing, withOpacity } from '@/core/theme';
import { PsychologyColors } from '@/core/theme/psychologyColors';
import { scaledStyles } from '@/ui/foundation/scaledStyles';

import type { ChecklistItem } from '../../data/exercises';
import { SectionCard } from './SectionCard';

const FILL_MS = 300;

/** Readiness questions; every one counts the same and all four make ready. */
export function PreTradeChecklist({ items }: { items: readonly ChecklistItem[] }) {
  const [checks, setChecks] = useState<ChecklistItem[]>(() => items.map((item) => ({ ...item })));
  const ready = checks.every((item) => item.checked);
  // The fill's opacity is animated over a fixed 10 % base, 0 to 1 adding the other 15 %.
  const fill = useAnimatedValue(ready ? 1 : 0);

  useEffect(() => {
    // Opacity is animated in script: the native driver cannot tween a colour.
    Animated.timing(fill, { toValue: ready ? 1 : 0, duration: FILL_MS, useNativeDriver: false }).start();
  }, [fill, ready]);

  const flip = (id: string) => setChecks((held) => held.map((item) => (item.id === id ? { ...item, checked: !item.checked } : item)));
  const resetChecklist = () => setChecks(items.map((item) => ({ ...item, checked: false })));
  const backgroundColor = fill.interpolate({
    inputRange: [0, 1],
    outputRange: [withOpacity(PsychologyColors.green, 0.1), withOpacity(PsychologyColors.green, 0.25)],
  });

  return (
    <SectionCard title="Pre-Trade Checklist" subtitle="Mental readiness check" testID="checklist">
      {checks.map((item) => (
        <Pressable
          key={item.id}
          accessibilityRole="checkbox"
          accessibilityLabel={item.question}
          aria-checked={item.checked}
          onPress={() => flip(item.id)}
          style={styles.row}
        >
          <View style={[styles.box, item.checked && styles.boxTicked]}>{item.checked ? <Text style={styles.tick}>✓</Text> : null}</View>
          <Text style={[styles.question, item.checked && styles.questionTicked]}>{item.question}</Text>
        </Pressable>
      ))}
      <Animated.View style={[styles.readiness, { backgroundColor }]} testID="readiness">
        {ready ? (
          <>
            <Text style={styles.ready}>Ready to Trade</Text>
            <Text style={styles.readyLine}>Your mind is clear and prepared</Text>
          </>
        ) : (
          <Text style={styles.pending}>Complete all checks before trading</Text>
        )}
      </Animated.View>
      <Pressable accessibilityRole="button" accessibilityLabel="Reset Checklist" onPress={resetChecklist} style={styles.reset}>
        <Text style={styles.resetText}>Reset Checklist</Text>
      </Pressable>
    </SectionCard>
  );
}

const styles = scaledStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: ms(12), paddingVertical: Spacing.xs },
  box: {
    width: ms(22),
    height: ms(22),
    borderRadius: BorderRadius.sm,
    borderWidth: 2,
    borderColor: Colors.gray[400],
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { backgroundColor: PsychologyColors.green, borderColor: PsychologyColors.green },
  tick: { fontSize: FontSize.xs, fontWeight: '700', color: Colors.background.default },
  question: { flex: 1, fontSize: FontSize.sm, color: Colors.text.primary },
  questionTicked: { color: Colors.text.secondary, textDecorationLine: 'line-through' },
  readiness: { borderRadius: BorderRadius.lg, padding: ms(12), alignItems: 'center', gap: Spacing.xs },
  ready: { fontSize: FontSize.md, fontWeight: '700', color: PsychologyColors.green },
  readyLine: { fontSize: FontSize.xs, color: Colors.text.secondary },
  pending: { fontSize: FontSize.sm, color: Colors.text.secondary },
  reset: { alignSelf: 'center', paddingVertical: Spacing.xs },
  resetText: { fontSize: FontSize.xs, color: Colors.text.secondary },
}));
