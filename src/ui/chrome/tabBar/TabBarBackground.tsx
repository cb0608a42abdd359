import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { Colors } from '@/core/theme';

import { useSvgId } from '../shared/useSvgId';

const NOTCH_HALF_WIDTH = 32;
const NOTCH_RADIUS = 37;
const NOTCH_FOOT = 10;
const NOTCH_DEPTH = 45;
const NOTCH_BOTTOM = 48.5;

/** The notch from its left rim: an arc down, the curve across its bottom, an arc up to its right rim. */
function notchCurves(centre: number): string {
  const arc = `A${NOTCH_RADIUS} ${NOTCH_RADIUS} 0 0 0`;
  return [
    `${arc} ${centre - NOTCH_FOOT} ${NOTCH_DEPTH}`,
    `Q${centre} ${NOTCH_BOTTOM} ${centre + NOTCH_FOOT} ${NOTCH_DEPTH}`,
    `${arc} ${centre + NOTCH_HALF_WIDTH} 0`,
  ].join(' ');
}

/** The bar's outline: a full-width band with the notch cut into its top edge. */
export function tabBarShapePath(width: number, height: number): string {
  const centre = width / 2;
  return `M0 0 L${centre - NOTCH_HALF_WIDTH} 0 ${notchCurves(centre)} L${width} 0 L${width} ${height} L0 ${height} Z`;
}

/** The background shape of the tab bar, as wide as the window. */
export function TabBarBackground({ height }: { height: number }) {
  const { width } = useWindowDimensions();
  const fillId = useSvgId('tab-bar-fill');
  const leftEdgeId = useSvgId('tab-bar-left-edge');
  const rightEdgeId = useSvgId('tab-bar-right-edge');
  const centre = width / 2;
  const primary = Colors.primary.default;
  return (
    <View pointerEvents="none" style={[styles.anchor, { height }]}>
      <Svg width={width} height={height}>
        <Defs>
          <LinearGradient id={fillId} x1={0} y1={0} x2={0} y2={1}>
            <Stop offset={0} stopColor={Colors.background[700]} />
            <Stop offset={0.3} stopColor={Colors.background.default} />
            <Stop offset={1} stopColor={Colors.background.default} />
          </LinearGradient>
          <LinearGradient id={leftEdgeId} gradientUnits="userSpaceOnUse" x1={0} y1={0} x2={centre - NOTCH_HALF_WIDTH} y2={0}>
            <Stop offset={0} stopColor={primary} stopOpacity={0} />
            <Stop offset={0.5} stopColor={primary} stopOpacity={0.5} />
            <Stop offset={1} stopColor={primary} stopOpacity={1} />
          </LinearGradient>
          <LinearGradient id={rightEdgeId} gradientUnits="userSpaceOnUse" x1={centre + NOTCH_HALF_WIDTH} y1={0} x2={width} y2={0}>
            <Stop offset={0} stopColor={primary} stopOpacity={1} />
            <Stop offset={0.5} stopColor={primary} stopOpacity={0.5} />
            <Stop offset={1} stopColor={primary} stopOpacity={0} />
          </LinearGradient>
        </Defs>
        <Path d={tabBarShapePath(width, height)} fill={`url(#${fillId})`} />
        {/* A straight edge has an empty bounding box, so its gradient is laid out in user space. */}
        <Path d={`M0 0.5 L${centre - NOTCH_HALF_WIDTH} 0.5`} stroke={`url(#${leftEdgeId})`} strokeWidth={1} fill="none" />
        <Path d={`M${centre + NOTCH_HALF_WIDTH} 0.5 L${width} 0.5`} stroke={`url(#${rightEdgeId})`} strokeWidth={1} fill="none" />
        <Path d={`M${centre - NOTCH_HALF_WIDTH} 0 ${notchCurves(centre)}`} stroke={primary} strokeWidth={1} fill="none" />
      </Svg>
    </View>
  );
}

// Behind the row and out of the flow, so the bar is only as tall as its row and padding.
const styles = StyleSheet.create({
  anchor: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
