/*
 * Draws a score as a needle over five coloured arcs, with a caption and three counts below. The
 * score becomes a target angle, useNeedleAngle turns that into the angle to draw now, and the
 * geometry helpers turn that into polygon points. While the spring runs, its listener sets state,
 * and each such update renders the gauge again with a moved needle. The score also colours the
 * caption, but the caption's words and the counts are shown as passed in.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, Text, useAnimatedValue, View } from 'react-native';
import Svg, { Circle, Path, Polygon, Text as SvgText } from 'react-native-svg';

import { Colors, ms, TextStyles } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';

import { readableTone } from '../../components/readableTone';
import {
  ARC_STROKE,
  captionTone,
  GAUGE_SEGMENTS,
  gaugeGeometry,
  gaugeNeedleAngle,
  gaugeValue,
  HUB_RADIUS,
  needleTriangle,
  polygonPoints,
  segmentLabelAnchor,
  segmentLabelPoint,
  segmentPath,
} from './gaugeModel';

export interface TradingViewGaugeProps {
  score: number;
  /**
   * Shown in capitals as given and not derived from the score, so the caller must keep the two in
   * agreement.
   */
  label: string;
  buyCount: number;
  neutralCount: number;
  sellCount: number;
  animated?: boolean;
  size?: number;
  onPress?: () => void;
}

const TONES = Colors.trading.technicals;
const HUB = Colors.trading.gaugeHub;
// Redraws only for needle moves past this, so the spring costs few renders.
const REDRAW_DEGREES = 1;

/** The drawn needle angle, sprung from wherever it stands to each new score's angle. */
function useNeedleAngle(target: number, animated: boolean): number {
  const value = useAnimatedValue(0);
  // An animated gauge starts at 0, the far left, and sweeps in; an unanimated one starts on its
  // target.
  const [drawn, setDrawn] = useState(animated ? 0 : target);
  // The listener outlives the render that created it, so it compares against this ref; the drawn
  // state it closed over would be out of date.
  const drawnRef = useRef(drawn);
  useEffect(() => {
    if (!animated) {
      // Moves the animated value along without a spring, so that a later animated run starts from
      // here and not from an older angle.
      value.setValue(target);
      drawnRef.current = target;
      return undefined;
    }
    const listener = value.addListener(({ value: angle }) => {
      // Skipped moves are measured from the last drawn angle, so small steps add up until they
      // pass the limit. The needle can therefore rest up to one degree off: drawn at 134.2 with a
      // target of 135, the last 0.8 is not redrawn.
      if (Math.abs(angle - drawnRef.current) <= REDRAW_DEGREES) return;
      drawnRef.current = angle;
      setDrawn(angle);
    });
    // The angle feeds polygon points computed in JavaScript rather than an animated style, so the
    // spring runs without the native driver.
    const spring = Animated.spring(value, { toValue: target, tension: 170, friction: 26, useNativeDriver: false });
    spring.start();
    // Runs before the next target's effect and on unmount. Stopping leaves the value where it
    // stands, which is where the next spring begins; removing the listener keeps old ones from
    // piling up and setting state.
    return () => {
      spring.stop();
      value.removeListener(listener);
    };
  }, [animated, target, value]);
  // Without animation the target is returned directly, so a new score shows in the same render
  // instead of waiting for the effect.
  return animated ? drawn : target;
}

function SummaryColumn({ count, label, color }: { count: number; label: string; color: string }) {
  return (
    <View style={styles.column}>
      <Text style={[styles.count, { color: readableTone(color) }]}>{count}</Text>
      <Text style={styles.countLabel}>{label}</Text>
    </View>
  );
}

/** A half-circle needle gauge with five segments, its caption and the buy, neutral and sell counts. */
export function TradingViewGauge({
  score,
  label,
  buyCount,
  neutralCount,
  sellCount,
  animated = true,
  size = 200,
  onPress,
}: TradingViewGaugeProps) {
  const geometry = gaugeGeometry(size);
  const angle = useNeedleAngle(gaugeNeedleAngle(score), animated);
  const needle = needleTriangle(geometry, angle);
  const caption = label.toUpperCase();
  // The viewBox equals the drawn size, so geometry units map one to one onto layout units. SVG
  // paints in order: the faint needle copy lies under the solid one, and the hub covers the
  // needle's base. The caption colour comes from the score's gauge value, so a score of -20 is
  // neutral grey even under a label of buy.
  const body = (
    <View style={styles.gauge}>
      <Svg width={geometry.width} height={geometry.height} viewBox={`0 0 ${geometry.width} ${geometry.height}`}>
        {GAUGE_SEGMENTS.map((segment, index) => {
          // Round caps reach past the end of a path, so they go on the two outer ends; on inner
          // ends they would spill over the neighbouring segment.
          const cap = index === 0 || index === GAUGE_SEGMENTS.length - 1 ? 'round' : 'butt';
          const labelPoint = segmentLabelPoint(geometry, segment);
          // The arc and its label are siblings in a returned array, so each needs its own key.
          return [
            <Path
              key={`arc-${segment.label}`}
              d={segmentPath(geometry, segment)}
              stroke={TONES[segment.tone]}
              strokeWidth={ARC_STROKE}
              strokeLinecap={cap}
              fill="none"
            />,
            <SvgText
              key={`label-${segment.label}`}
              x={labelPoint.x}
              y={labelPoint.y}
              fontSize={10}
              fontWeight="500"
              fill={TONES.neutral}
              textAnchor={segmentLabelAnchor(index)}
            >
              {segment.label}
            </SvgText>,
          ];
        })}
        <Polygon points={polygonPoints(needle, 1, 2)} fill={HUB.ring} opacity={0.3} />
        <Polygon points={polygonPoints(needle)} fill={HUB.ring} testID="gauge-needle" />
        <Circle cx={geometry.center.x} cy={geometry.center.y} r={HUB_RADIUS} fill={HUB.fill} stroke={HUB.ring} strokeWidth={2} />
      </Svg>
      <Text style={[styles.caption, { color: readableTone(TONES[captionTone(gaugeValue(score))]) }]}>{caption}</Text>
      <View style={styles.summary}>
        <SummaryColumn count={buyCount} label="Buy" color={TONES.buy} />
        <View style={styles.divider} />
        <SummaryColumn count={neutralCount} label="Neutral" color={TONES.neutral} />
        <View style={styles.divider} />
        <SummaryColumn count={sellCount} label="Sell" color={TONES.strongSell} />
      </View>
    </View>
  );
  const name = `Score gauge, ${caption}: ${buyCount} buy, ${neutralCount} neutral, ${sellCount} sell`;
  // With no action the gauge is exposed as an image, so no dead button is announced. Gaining or
  // losing onPress changes the root element and remounts the body, but the needle's state lives in
  // this component and survives.
  if (!onPress) {
    return (
      <View accessibilityRole="image" accessibilityLabel={name}>
        {body}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={name}
      style={({ pressed }) => (pressed ? styles.pressed : null)}
    >
      {body}
    </Pressable>
  );
}

/**
 * Columns share the width equally through flex: 1, so counts of different lengths do not move the
 * dividers. The summary stretches to the full width because its parent centres its children and
 * would otherwise shrink it to its content.
 */
const styles = scaledStyles(() => ({
  gauge: { alignItems: 'center' },
  pressed: { opacity: 0.7 },
  caption: { ...TextStyles.bodyLargeBold, letterSpacing: 1, marginTop: ms(4) },
  summary: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: ms(12),
    paddingTop: ms(12),
    borderTopWidth: 1,
    borderTopColor: Colors.border.subtle,
  },
  column: { flex: 1, alignItems: 'center', gap: ms(2) },
  count: { ...TextStyles.bodyLargeBold },
  countLabel: { ...TextStyles.bodyExtraSmallRegular, color: readableTone(TONES.neutral) },
  divider: { width: 1, height: ms(28), backgroundColor: Colors.border.subtle },
}));
