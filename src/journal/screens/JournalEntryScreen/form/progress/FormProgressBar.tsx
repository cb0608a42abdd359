/*
 * Shows how much of a form is complete. The steps are condensed into one summary, whose percentage
 * picks the colour and drives a spring that becomes the width of the fill. One of three drawings
 * is then chosen: a thin compact bar, a row of dots, or a card that can add numbered steps below
 * its bar. Only the animation holds state; the figures are derived from the steps passed in.
 */
import { Fragment, useEffect, useMemo } from 'react';
import { Animated, Text, useAnimatedValue, View } from 'react-native';

import { Colors, FontSize, FontWeight, moderateScale, withOpacity } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';

import { CheckIcon } from './CheckIcon';
import { type FormProgressStep, type FormProgressSummary, progressColor, summariseProgress } from './formProgress';
import { ProgressDot } from './ProgressDot';

/**
 * "steps" is the card of "bar" with room for a row of circles, while "dots" replaces the card.
 */
export type FormProgressMode = 'bar' | 'dots' | 'steps';

export interface FormProgressBarProps {
  /**
   * The order sets the place of dots, labels and numbers, and the ids serve as React keys, so they
   * must be unique within the list.
   */
  steps: readonly FormProgressStep[];
  /**
   * Has an effect in the "dots" and "steps" modes only; the plain bar and the compact one ignore
   * it.
   */
  showLabels?: boolean;
  /** Wins over `mode`. */
  compact?: boolean;
  mode?: FormProgressMode;
}

/** How far a form is filled in: a card with a segmented bar, a dot row, or a thin compact bar. */
export function FormProgressBar({ steps, showLabels = false, compact = false, mode = 'bar' }: FormProgressBarProps) {
  // Recomputed when the array itself is a new one. Changing a step inside the same array would
  // leave the old summary on screen.
  const summary = useMemo(() => summariseProgress(steps), [steps]);
  const color = progressColor(summary.percentage);
  // Starts at 0, so on mount the bar grows from empty to the current percentage.
  const fill = useAnimatedValue(0);

  // Depends on the percentage alone, so a change of steps that leaves it equal does not restart
  // the motion.
  useEffect(() => {
    // Width is a layout property: the native driver cannot move it.
    const spring = Animated.spring(fill, { toValue: summary.percentage, friction: 10, tension: 50, useNativeDriver: false });
    spring.start();
    // Stopping the old spring lets the next one start from wherever the fill has got to, and ends
    // the motion on unmount.
    return () => spring.stop();
  }, [fill, summary.percentage]);

  // A spring can swing past its target. The clamp keeps the width within 0% and 100% when that
  // happens near either end.
  const fillWidth = fill.interpolate({ inputRange: [0, 100], outputRange: ['0%', '100%'], extrapolate: 'clamp' });
  // Assistive technology gets the real percentage at once, not the animated value that is still on
  // its way.
  const progress = progressProps(summary.percentage);

  // The branches stand below the hooks on purpose: returning earlier would change which hooks run
  // when `compact` switches, which React does not allow.
  if (compact) {
    return (
      <View style={styles.compact}>
        <View {...progress} style={[styles.track, styles.compactTrack]}>
          <Animated.View style={[styles.fill, { width: fillWidth, backgroundColor: color }]} />
        </View>
        <Text style={[styles.count, { color }]}>{`${summary.completed}/${summary.total}`}</Text>
      </View>
    );
  }
  if (mode === 'dots') return <DotRow steps={steps} color={color} showLabels={showLabels} />;
  // The circles need both `mode` "steps" and `showLabels`; with "steps" alone the result looks the
  // same as "bar".
  return (
    <ProgressCard
      steps={steps}
      summary={summary}
      color={color}
      fillWidth={fillWidth}
      showSteps={showLabels && mode === 'steps'}
      progress={progress}
    />
  );
}

/** How the track is announced: a progress bar with the percentage. */
const progressProps = (percentage: number) =>
  ({ role: 'progressbar', 'aria-label': 'Form progress', 'aria-valuemin': 0, 'aria-valuemax': 100, 'aria-valuenow': percentage }) as const;

/**
 * A connector follows each step but the last and takes its colour from the step on its left. With
 * the first of three steps complete, the first line is coloured although it leads to an open step.
 */
function DotRow({ steps, color, showLabels }: { steps: readonly FormProgressStep[]; color: string; showLabels: boolean }) {
  return (
    <View>
      <View style={styles.dotRow}>
        {steps.map((step, at) => (
          <Fragment key={step.id}>
            <ProgressDot isComplete={step.isComplete} isRequired={step.isRequired} color={color} label={step.label} />
            {at < steps.length - 1 && <View style={[styles.connector, { backgroundColor: step.isComplete ? color : Colors.gray[800] }]} />}
          </Fragment>
        ))}
      </View>
      {showLabels && (
        <View style={styles.labelRow}>
          {steps.map((step) => (
            <Text key={step.id} numberOfLines={1} style={[styles.stepLabel, step.isComplete && styles.stepLabelDone]}>
              {step.label}
            </Text>
          ))}
        </View>
      )}
    </View>
  );
}

interface ProgressCardProps {
  steps: readonly FormProgressStep[];
  summary: FormProgressSummary;
  color: string;
  /**
   * An animated value rather than a plain string, so the fill can move without this card being
   * rendered again. It must go to an Animated.View.
   */
  fillWidth: Animated.AnimatedInterpolation<string>;
  showSteps: boolean;
  progress: ReturnType<typeof progressProps>;
}

/**
 * The badge shows while the required steps are done and the percentage is below 100, so it also
 * appears for a form without steps. Dividers lie over the fill at (at + 1) / total: four steps put
 * them at 25, 50 and 75 %, and a single step has none. Circle numbers follow the position in the
 * list, so after a completed first step the next circle reads 2. The star is dropped once a
 * required step is complete.
 */
function ProgressCard({ steps, summary, color, fillWidth, showSteps, progress }: ProgressCardProps) {
  const { total, completed, percentage, allRequiredComplete } = summary;
  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <View style={styles.headerLeft}>
          <Text style={styles.title}>Progress</Text>
          {allRequiredComplete && percentage < 100 && (
            <View style={styles.badge}>
              <Text allowFontScaling={false} style={styles.badgeText}>
                Ready to save
              </Text>
            </View>
          )}
        </View>
        <Text style={[styles.percentage, { color }]}>
          {`${percentage}%`}
          <Text style={styles.countMuted}>{` (${completed}/${total})`}</Text>
        </Text>
      </View>
      <View {...progress} style={[styles.track, styles.cardTrack]}>
        <Animated.View style={[styles.fill, { width: fillWidth, backgroundColor: color }]} />
        {Array.from({ length: Math.max(total - 1, 0) }, (_, at) => (
          <View key={at} style={[styles.divider, { left: `${((at + 1) / total) * 100}%` }]} />
        ))}
      </View>
      {showSteps && (
        <View style={styles.stepRow}>
          {steps.map((step, at) => (
            <View key={step.id} style={styles.stepItem}>
              <View style={[styles.stepCircle, step.isComplete && { backgroundColor: color, borderColor: color }]}>
                {step.isComplete ? <CheckIcon size={10} /> : <Text style={styles.stepNumber}>{at + 1}</Text>}
              </View>
              <Text numberOfLines={1} style={[styles.stepLabel, step.isComplete && styles.stepLabelDone]}>
                {step.label}
                {step.isRequired && !step.isComplete && <Text style={styles.requiredMark}> *</Text>}
              </Text>
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * The divider is shifted left by half its width so that its middle sits on the boundary, and it
 * has the card's background colour, which makes it look like a gap. The track hides overflow to
 * keep the fill inside the rounded ends. `as const` stops literals such as 'row' from widening to
 * string, which the style types would reject.
 */
const styles = scaledStyles(() => ({
  compact: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: moderateScale(8) },
  track: { backgroundColor: Colors.gray[800], overflow: 'hidden' as const },
  compactTrack: { flex: 1, height: moderateScale(4), borderRadius: moderateScale(2) },
  cardTrack: { height: moderateScale(6), borderRadius: moderateScale(3) },
  fill: { height: '100%' as const, borderRadius: moderateScale(3) },
  count: { fontSize: FontSize.xs, fontWeight: FontWeight.semibold },
  dotRow: { flexDirection: 'row' as const, alignItems: 'center' as const, justifyContent: 'center' as const },
  connector: { width: moderateScale(24), height: moderateScale(2) },
  labelRow: { flexDirection: 'row' as const, marginTop: moderateScale(6) },
  card: { borderRadius: moderateScale(12), backgroundColor: Colors.background[800], padding: moderateScale(14), gap: moderateScale(10) },
  header: { flexDirection: 'row' as const, alignItems: 'center' as const, justifyContent: 'space-between' as const },
  headerLeft: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: moderateScale(8) },
  title: {
    color: Colors.text.secondary,
    fontSize: FontSize.xs,
    fontWeight: FontWeight.semibold,
    textTransform: 'uppercase' as const,
    letterSpacing: 0.5,
  },
  badge: {
    borderRadius: moderateScale(6),
    paddingHorizontal: moderateScale(6),
    paddingVertical: moderateScale(2),
    backgroundColor: withOpacity(Colors.green.default, 0.15),
  },
  badgeText: { color: Colors.green.default, fontSize: FontSize.xs, fontWeight: FontWeight.semibold },
  percentage: { fontSize: FontSize.md, fontWeight: FontWeight.bold },
  countMuted: { color: Colors.text.secondary, fontSize: FontSize.xs, fontWeight: FontWeight.regular },
  divider: {
    position: 'absolute' as const,
    top: 0,
    bottom: 0,
    width: moderateScale(2),
    marginLeft: -moderateScale(1),
    backgroundColor: Colors.background[800],
  },
  stepRow: { flexDirection: 'row' as const },
  stepItem: { flex: 1, alignItems: 'center' as const, gap: moderateScale(4) },
  stepCircle: {
    width: moderateScale(24),
    height: moderateScale(24),
    borderRadius: moderateScale(12),
    borderWidth: 2,
    borderColor: Colors.gray[500],
    backgroundColor: Colors.gray[800],
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  stepNumber: { color: Colors.text.secondary, fontSize: FontSize.xs, fontWeight: FontWeight.semibold },
  stepLabel: { flex: 1, textAlign: 'center' as const, color: Colors.text.secondary, fontSize: FontSize.xs },
  stepLabelDone: { color: Colors.text.primary },
  requiredMark: { color: Colors.accent.orange, fontWeight: FontWeight.bold },
}));
