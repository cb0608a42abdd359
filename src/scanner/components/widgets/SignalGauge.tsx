/*
 * Turns a score into a half-circle dial with a needle, a counted number and a footer of confluence
 * dots. The score takes two paths: `useGaugeMotion` moves the needle and the number towards it
 * over time, while `gaugeBand` picks their colour from the final score at once. The motion lives
 * in two animated values outside React state, whose listeners pass on coarser steps for drawing.
 * `dialPoint` then turns angles into SVG coordinates for the arc, the ticks and the needle.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { Animated, Text, useAnimatedValue, View } from 'react-native';
import Svg, { Defs, Line, LinearGradient, Path, Stop } from 'react-native-svg';

import { BorderRadius, Colors, ms, TextStyles, withOpacity } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';

import { confluenceFooter, gaugeBand, needleAngle } from './widgetModel';

export interface SignalGaugeProps {
  score: number;
  /**
   * Only "buy" and "sell" have colours of their own; other text gives the orange card tint and
   * neutral dots. It is independent of `score`, which colours the needle and number.
   */
  direction: string;
  label: string;
  confluenceCount: number;
  confidenceLabel: string;
  animated?: boolean;
  size?: number;
}

const GAUGE = Colors.trading.gauge;
// Left to right: the dial runs from strong sell at 0 to strong buy at 100.
const DIAL_COLORS = [GAUGE.strongSell, GAUGE.sell, GAUGE.neutral, GAUGE.buy, GAUGE.strongBuy];
/**
 * Scores, not degrees: `needleAngle` places them at 0, 45, 90, 135 and 180 degrees.
 */
const TICKS = [0, 25, 50, 75, 100];
// The needle is drawn again only once it has turned further than this.
const REDRAW_STEP_DEGREES = 5;
/**
 * Length of the number's count only; the needle's spring has no set duration and may settle at
 * another time.
 */
const COUNT_MS = 400;

const tintOf = (direction: string) =>
  direction === 'buy' ? Colors.green.default : direction === 'sell' ? Colors.red.default : Colors.accent.orange;

/** The point at `degrees` along the dial (0 at its left end) on a circle of radius r round (cx, cy). */
function dialPoint(cx: number, cy: number, r: number, degrees: number) {
  // Dial degrees run clockwise from the left, so they are mirrored into the usual angle, and y is
  // subtracted because SVG y grows downwards. With centre (100, 100) and radius 92, 0 degrees
  // gives (8, 100), 90 gives (100, 8) and 180 gives (192, 100).
  const radians = ((180 - degrees) * Math.PI) / 180;
  return { x: cx + r * Math.cos(radians), y: cy - r * Math.sin(radians) };
}

/** The needle's angle and the shown number, sprung and counted to a new score when animated. */
function useGaugeMotion(score: number, animated: boolean) {
  const target = needleAngle(score);
  // Animated gauges start at 0, so the first score sweeps in from the left end; later scores start
  // from wherever the values stand.
  const [angle, setAngle] = useState(animated ? 0 : target);
  const [shown, setShown] = useState(animated ? 0 : Math.round(score));
  const angleValue = useAnimatedValue(angle);
  const countValue = useAnimatedValue(shown);
  // The angle last drawn, kept in a ref so the listener can compare against it without the effect
  // having to restart on each redraw.
  const drawn = useRef(angle);
  useEffect(() => {
    // Moves the values along without motion, so that turning animation on later starts from the
    // current score and not from an old one.
    if (!animated) {
      angleValue.setValue(target);
      countValue.setValue(score);
      drawn.current = target;
      return undefined;
    }
    const angleListener = angleValue.addListener(({ value }) => {
      // For a score of 80 the target is 144 degrees. With the needle drawn at 140, a value of 144
      // is only 4 away and is skipped, so the completion callback below has to draw the last
      // stretch.
      if (Math.abs(value - drawn.current) <= REDRAW_STEP_DEGREES) return;
      drawn.current = value;
      setAngle(value);
    });
    const countListener = countValue.addListener(({ value }) => setShown(Math.round(value)));
    const motion = Animated.parallel([
      Animated.spring(angleValue, { toValue: target, tension: 60, friction: 8, useNativeDriver: false }),
      Animated.timing(countValue, { toValue: score, duration: COUNT_MS, useNativeDriver: false }),
    ]);
    motion.start(({ finished }) => {
      // A stopped run also calls back, with `finished` false. Without this return, a run cut short
      // by a new score would snap the gauge to its old target.
      if (!finished) return;
      drawn.current = target;
      setAngle(target);
      setShown(Math.round(score));
    });
    // Runs before the next score's effect and on unmount. Stopping leaves both values where they
    // are, which lets the next run carry on from there, and removing the listeners keeps them from
    // piling up with each new score.
    return () => {
      motion.stop();
      angleValue.removeListener(angleListener);
      countValue.removeListener(countListener);
    };
  }, [animated, score, target, angleValue, countValue]);
  // Without animation the result comes straight from the props, so a new score shows in the same
  // render and doesn't wait for the effect.
  return animated ? { angle, shown } : { angle: target, shown: Math.round(score) };
}

/** A half-circle score dial with its band colours, needle, number and confluence footer. */
export function SignalGauge({ score, direction, label, confluenceCount, confidenceLabel, animated = true, size = 200 }: SignalGaugeProps) {
  const { angle, shown } = useGaugeMotion(score, animated);
  const bandColor = GAUGE[gaugeBand(score)];
  const footer = confluenceFooter(confluenceCount, direction);
  // At the default size of 200 the stroke is 16 and the radius 92, so the band covers radii 84 to
  // 100 and its outer edge just meets the drawing's edge.
  const stroke = size * 0.08;
  const r = (size - stroke) / 2;
  const cx = size / 2;
  const cy = size / 2;
  const left = dialPoint(cx, cy, r, 0);
  const right = dialPoint(cx, cy, r, 180);
  // At 0.78 of the radius the needle's tip stays inside the coloured band.
  const tip = dialPoint(cx, cy, r * 0.78, angle);
  const tint = tintOf(direction);
  // Ids are global in a web page: each dial needs its own gradient id.
  const gradientId = `signal-gauge-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  return (
    <View
      style={[styles.card, { backgroundColor: withOpacity(tint, 0.08), borderColor: withOpacity(tint, 0.3) }]}
      accessibilityRole="image"
      accessibilityLabel={`Score ${Math.round(score)} of 100, ${label}`}
    >
      <Svg width={size} height={size / 2 + stroke}>
        <Defs>
          <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
            {DIAL_COLORS.map((color, index) => (
              <Stop key={color} offset={index / (DIAL_COLORS.length - 1)} stopColor={color} />
            ))}
          </LinearGradient>
        </Defs>
        <Path
          d={`M ${left.x} ${left.y} A ${r} ${r} 0 0 1 ${right.x} ${right.y}`}
          stroke={`url(#${gradientId})`}
          strokeWidth={stroke}
          fill="none"
          strokeLinecap="round"
        />
        {TICKS.map((tick) => {
          // Ticks sit inside the band: at size 200 they run from radius 76 to 63.2.
          const inner = dialPoint(cx, cy, r - stroke, needleAngle(tick));
          const outer = dialPoint(cx, cy, r - stroke * 1.8, needleAngle(tick));
          return <Line key={tick} x1={inner.x} y1={inner.y} x2={outer.x} y2={outer.y} stroke={Colors.text.secondary} strokeWidth={1.5} />;
        })}
        <Line x1={cx} y1={cy} x2={tip.x} y2={tip.y} stroke={bandColor} strokeWidth={3} strokeLinecap="round" testID="signal-gauge-needle" />
      </Svg>
      <Text style={[styles.score, { color: bandColor }]}>{shown}</Text>
      <Text style={[styles.label, { color: bandColor }]}>{label}</Text>
      <View style={styles.footer}>
        <View style={styles.confluence}>
          <View style={styles.dots}>
            {Array.from({ length: footer.dots }, (_, index) => (
              <View key={index} style={[styles.dot, { backgroundColor: GAUGE[footer.dotBand] }]} testID="signal-gauge-dot" />
            ))}
            {footer.overflow ? <Text style={styles.overflow}>{footer.overflow}</Text> : null}
          </View>
          <Text style={styles.caption}>{footer.caption}</Text>
        </View>
        <View style={styles.confidence}>
          <Text style={[styles.confidenceValue, { color: bandColor }]}>{confidenceLabel}</Text>
          <Text style={styles.caption}>Confidence</Text>
        </View>
      </View>
    </View>
  );
}

const styles = scaledStyles(() => ({
  card: { alignItems: 'center', padding: ms(16), borderRadius: BorderRadius[16], borderWidth: 1, gap: ms(4) },
  score: { ...TextStyles.titleBold36 },
  label: { ...TextStyles.bodyMediumBold },
  footer: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-between', marginTop: ms(12) },
  confluence: { gap: ms(4) },
  dots: { flexDirection: 'row', alignItems: 'center', gap: ms(4) },
  dot: { width: ms(8), height: ms(8), borderRadius: ms(4) },
  overflow: { ...TextStyles.boldExtraSmall, color: Colors.text.secondary },
  confidence: { alignItems: 'flex-end', gap: ms(4) },
  confidenceValue: { ...TextStyles.bodyMediumBold },
  caption: { ...TextStyles.bodyExtraSmallRegular, color: Colors.text.secondary },
}));
