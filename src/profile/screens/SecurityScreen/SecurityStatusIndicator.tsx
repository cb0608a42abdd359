/*
 * Draws a score as a circular progress ring with the percentage in its centre, and the level and a
 * description beside it. The ring is two circles on one path: a grey track, and a coloured arc
 * whose dash offset hides the part not reached. Geometry is in viewBox units, so the whole drawing
 * scales with the side computed from moderateScale.
 */
import { Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { Colors, FontFamily, FontSize, FontWeight, moderateScale, Spacing } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { ShieldLockIcon } from '@/ui/glyphs';
import { Card } from '@/ui/kit';

import { securityLevel } from '../../components/securityText';

const RING = 100;
/**
 * Half the stroke lies outside the radius, so 46 + 8 / 2 = 50 reaches exactly the edge of the
 * 100-unit box. Raising RADIUS or STROKE alone would clip the ring.
 */
const RADIUS = 46;
const STROKE = 8;
/**
 * About 289.03 units. Dash and gap are both this long, so one dash can cover the full circle and
 * the offset alone decides how much of it shows.
 */
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

interface SecurityStatusIndicatorProps {
  score: number;
  /**
   * Level and colour come from the caller, whereas the description is looked up from score here;
   * the caller has to pass values that match the score.
   */
  level: string;
  levelColor: string;
}

/** The security score as a ring that fills clockwise from 12 o'clock. */
export function SecurityStatusIndicator({ score, level, levelColor }: SecurityStatusIndicatorProps) {
  const side = moderateScale(RING);
  // Limits the arc to between empty and full: 130 gives 1 and -5 gives 0. A score of 75 gives
  // 0.75, so the offset is 289.03 * 0.25, about 72.26, and three quarters of the ring is drawn.
  // SVG circles start at 3 o'clock, which is why the arc is also rotated by -90 degrees.
  const share = Math.min(100, Math.max(0, score)) / 100;
  return (
    <Card style={styles.card}>
      <View
        style={{ width: side, height: side }}
        accessibilityRole="progressbar"
        accessibilityLabel="Security score"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={score}
      >
        <Svg width={side} height={side} viewBox={`0 0 ${RING} ${RING}`}>
          <Circle cx={RING / 2} cy={RING / 2} r={RADIUS} stroke={Colors.gray[800]} strokeWidth={STROKE} fill="none" />
          <Circle
            cx={RING / 2}
            cy={RING / 2}
            r={RADIUS}
            stroke={levelColor}
            strokeWidth={STROKE}
            fill="none"
            strokeLinecap="round"
            strokeDasharray={`${CIRCUMFERENCE} ${CIRCUMFERENCE}`}
            strokeDashoffset={CIRCUMFERENCE * (1 - share)}
            transform={`rotate(-90 ${RING / 2} ${RING / 2})`}
          />
        </Svg>
        <View style={styles.centre}>
          <Text style={styles.score}>
            {score}
            <Text style={styles.percent}>%</Text>
          </Text>
        </View>
      </View>
      <View style={styles.text}>
        <View style={styles.levelLine}>
          <ShieldLockIcon size={moderateScale(24)} color={levelColor} />
          <Text style={[styles.level, { color: levelColor }]}>{level}</Text>
        </View>
        <Text style={styles.title}>Security Score</Text>
        <Text style={styles.description}>{securityLevel(score).description}</Text>
      </View>
    </Card>
  );
}

/**
 * centre is stretched over the ring with absolute positioning, so the number sits in the middle
 * without taking up layout space.
 */
const styles = scaledStyles(() => ({
  card: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
  centre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  score: { fontFamily: FontFamily.primary, fontSize: FontSize.xl, fontWeight: FontWeight.bold, color: Colors.text.primary },
  percent: { fontSize: FontSize.sm },
  text: { flex: 1, gap: Spacing.xs },
  levelLine: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs },
  level: { fontFamily: FontFamily.primary, fontSize: FontSize.md, fontWeight: FontWeight.bold },
  title: { fontFamily: FontFamily.primary, fontSize: FontSize.sm, color: Colors.text.primary },
  description: { fontFamily: FontFamily.primary, fontSize: FontSize.xs, color: Colors.text.secondary },
}));
