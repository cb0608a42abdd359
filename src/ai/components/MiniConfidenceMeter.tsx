/*
 * Draws a compact confidence bar straight from its props, with the percent used for both the
 * accessible value and the fill width.
 */
import { View } from 'react-native';

import { Colors, scale, verticalScale } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';

import { confidenceBand, confidencePercent } from './aiConfidenceBands';

export interface MiniConfidenceMeterProps {
  confidence: number;
  /** Points before scaling. */
  width?: number;
  height?: number;
}

/**
 * Half the default height of 4, which rounds the ends of the track fully at that size.
 */
const TRACK_RADIUS = 2;

/** A thin bar filled to the rounded percent, in its band's colour; no text, no motion. */
export function MiniConfidenceMeter({ confidence, width = 60, height = 4 }: MiniConfidenceMeterProps) {
  // Keeps its sign: -0.4 gives -40, which the fill's width raises to 0 so that the bar is empty.
  const percent = confidencePercent(confidence);
  return (
    <View
      role="progressbar"
      aria-label="Confidence"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      style={[styles.track, { width: scale(width), height: verticalScale(height) }]}
    >
      <View style={[styles.fill, { width: `${Math.max(0, percent)}%`, backgroundColor: confidenceBand(confidence).color }]} />
    </View>
  );
}

/**
 * The fill needs no radius of its own, since the track's hidden overflow cuts it to the rounded
 * shape and also stops it at 100%.
 */
const styles = scaledStyles(() => ({
  track: { backgroundColor: Colors.gray[800], borderRadius: TRACK_RADIUS, overflow: 'hidden' },
  fill: { height: '100%' },
}));
