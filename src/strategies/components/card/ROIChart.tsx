/*
 * Draws a line of returns over a gradient box, or a flat line with a message when there is too
 * little data. The geometry helper turns the values into positioned, angled segments and picks the
 * colours; this component places each one as a thin rotated view. Only the gradient background
 * uses SVG.
 */
import { useId, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { Colors, FontSize, s } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';

import { roiChartDrawing } from './roiChartGeometry';

export interface ROIChartProps {
  data?: readonly number[];
  isNegative?: boolean;
  width?: number;
  height?: number;
  emptyMessage?: string;
}

const CORNER = 4;
/**
 * The geometry helper lifts each segment by 1, half of this thickness, to centre the bar on its
 * points. Change the two together.
 */
const LINE = 2;

/** A strategy's return history: plain rotated bars over a vertical gradient, no vector path. */
export function ROIChart({
  data,
  isNegative = false,
  width = 160,
  height = 60,
  emptyMessage = 'Not enough trade history yet',
}: ROIChartProps) {
  // The memo compares data by identity, so a caller that builds a new array on each render
  // recalculates the segments each time.
  const drawing = useMemo(() => roiChartDrawing(data, isNegative, width, height), [data, isNegative, width, height]);
  // Each chart needs its own gradient id, or charts on one screen could pick up each other's fill.
  // React's ids may hold characters such as colons, which are stripped to keep the url reference
  // plain.
  const gradientId = `roi-fill-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  // Undefined data or fewer than two values give no segments. The 1-high line is then centred by
  // taking off half its height: 29.5 in a box 60 high.
  if (drawing.segments.length === 0) {
    return (
      <View style={{ width, height }} accessibilityLabel={emptyMessage}>
        <View style={[styles.emptyLine, { top: height / 2 - 0.5 }]} />
        <View style={[StyleSheet.absoluteFill, styles.emptyTextBox]}>
          <Text numberOfLines={1} style={styles.emptyText}>
            {emptyMessage}
          </Text>
        </View>
      </View>
    );
  }
  // For [0, 1] at 160 by 60 the single bar starts at left 4, top 55, is about 160.6 long and turns
  // by about -0.33 radians, ending near the top right.
  return (
    <View style={{ width, height }} accessibilityRole="image" accessibilityLabel="Return history">
      <Svg width={width} height={height} style={StyleSheet.absoluteFill}>
        <Defs>
          <LinearGradient id={gradientId} x1={0} y1={0} x2={0} y2={1}>
            <Stop offset={0} stopColor={drawing.fillColor} stopOpacity={0} />
            <Stop offset={1} stopColor={drawing.fillColor} stopOpacity={1} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={width} height={height} rx={CORNER} ry={CORNER} fill={`url(#${gradientId})`} />
      </Svg>
      {drawing.segments.map((segment, index) => (
        <View
          key={index}
          testID="roi-segment"
          style={[
            styles.segment,
            {
              left: segment.left,
              top: segment.top,
              width: segment.length,
              backgroundColor: drawing.lineColor,
              // Turn about the left end: shift the centre there, rotate, shift back.
              transform: [{ translateX: -segment.length / 2 }, { rotate: `${segment.angle}rad` }, { translateX: segment.length / 2 }],
            },
          ]}
        />
      ))}
    </View>
  );
}

const styles = scaledStyles(() => ({
  emptyLine: { position: 'absolute', left: 4, right: 4, height: 1, backgroundColor: Colors.text.muted, opacity: 0.4 },
  emptyTextBox: { alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: Colors.text.secondary, fontSize: FontSize.xs, backgroundColor: Colors.background[800], paddingHorizontal: s(4) },
  segment: { position: 'absolute', height: LINE, borderRadius: LINE / 2 },
}));
