/*
 * Draws a confidence value as a bar with an optional label, percent and line of advice. The value
 * takes two paths: the texts and colours are worked out from it during render, while the fill's
 * width follows an animated value that an effect moves towards it. After a change the new percent
 * and colour therefore stand beside a fill that is still on its way.
 */
import { useEffect } from 'react';
import { Animated, Easing, Text, useAnimatedValue, View } from 'react-native';

import { BorderRadius, Colors, Spacing, TextStyles, verticalScale } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';

import { confidenceBand, confidenceLevelLine, confidencePercent } from './aiConfidenceBands';

export interface ConfidenceMeterProps {
  /** 0 to 1; values outside are shown as they are. */
  confidence: number;
  /** Track height in points before scaling. */
  height?: number;
  /**
   * Hides the visible label; the progress bar still carries it as its accessible name.
   */
  showLabel?: boolean;
  showPercentage?: boolean;
  /**
   * When false, the fill jumps to each new confidence instead of moving there.
   */
  animated?: boolean;
  showLevelText?: boolean;
  label?: string;
}

const FILL_MS = 400;

/** A labelled confidence bar in its band's colour; the fill moves, the texts change at once. */
export function ConfidenceMeter({
  confidence,
  height = 8,
  showLabel = true,
  showPercentage = true,
  animated = true,
  showLevelText = true,
  label = 'Overall Confidence',
}: ConfidenceMeterProps) {
  // Starts at 0, so an animated meter fills up from empty when it first appears.
  const fill = useAnimatedValue(0);
  useEffect(() => {
    if (!animated) {
      fill.setValue(confidence);
      return;
    }
    // A width is a layout change, so the script thread drives it; each run starts where the fill stands.
    const run = Animated.timing(fill, { toValue: confidence, duration: FILL_MS, easing: Easing.out(Easing.cubic), useNativeDriver: false });
    run.start();
    // Stops the old run before the effect handles a new confidence, so two runs do not pull at the
    // same value, and also ends it at unmount.
    return () => run.stop();
  }, [fill, confidence, animated]);

  // The band comes from the raw confidence and the percent is rounded, so 0.8999 reads 90% but
  // keeps the medium colour and advice.
  const band = confidenceBand(confidence);
  const percent = confidencePercent(confidence);
  // Just the lower end is clamped: -0.2 gives 0%, while 1.2 runs on to 120%.
  const width = fill.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'], extrapolateLeft: 'clamp' });
  const trackHeight = verticalScale(height);

  return (
    <View style={styles.meter}>
      {(showLabel || showPercentage) && (
        <View style={styles.topRow}>
          {showLabel && <Text style={[TextStyles.bodySmallMedium, styles.label]}>{label}</Text>}
          {showPercentage && <Text style={[TextStyles.bodySmallBold, styles.percent, { color: band.color }]}>{`${percent}%`}</Text>}
        </View>
      )}
      <View
        role="progressbar"
        aria-label={label}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
        style={[styles.track, { height: trackHeight }]}
      >
        <Animated.View testID="confidence-fill" style={[styles.fill, { width, backgroundColor: band.color }]} />
      </View>
      {showLevelText && <Text style={[TextStyles.caption, styles.level, { color: band.color }]}>{confidenceLevelLine(band)}</Text>}
    </View>
  );
}

/**
 * The track's hidden overflow cuts a fill wider than 100%; without it, a confidence above 1 would
 * stick out to the right.
 */
const styles = scaledStyles(() => ({
  meter: { alignSelf: 'stretch' },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: Spacing.xs },
  label: { color: Colors.text.secondary, flexShrink: 1 },
  percent: { marginLeft: Spacing.sm },
  track: { width: '100%', backgroundColor: Colors.gray[800], borderRadius: BorderRadius.xs, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: BorderRadius.xs },
  level: { marginTop: Spacing.xs },
}));
