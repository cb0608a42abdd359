/*
 * Draws a score out of 100 as a coloured ring around its number, or an empty track and a dash when
 * the score is null. The arc is a full circle with a single dash as long as its circumference,
 * shifted back until only the scored share remains.
 */
import { Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { Colors, ms, TextStyles } from '@/core/theme';
import { scoreBandColor } from '@/journal';
import { scaledStyles } from '@/ui/foundation/scaledStyles';

import { clampShare } from './auditRules';

/**
 * Drawing units of the `viewBox`; only the outer size is scaled. The radius plus half the stroke,
 * 34.5 + 3.5, is 38, exactly half of 76, so the ring reaches the edge without being cut.
 */
const SIZE = 76;
const RADIUS = 34.5;
const STROKE = 7;
export const GAUGE_CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** The discipline score as a ring filled clockwise from twelve o'clock. */
export function AuditScoreGauge({ score }: { score: number | null }) {
  const colour = scoreBandColor(score);
  // A share of 0.75 shifts the dash by about 216.8 * 0.25 = 54.2, which leaves three quarters
  // drawn. At 0 the arc is left out, as its round cap could still show as a dot.
  const share = clampShare(score);
  const size = ms(SIZE);
  return (
    <View
      style={[styles.gauge, { width: size, height: size }]}
      accessibilityLabel={score === null ? 'No score' : `Score ${Math.round(score)} of 100`}
    >
      <Svg width={size} height={size} viewBox={`0 0 ${SIZE} ${SIZE}`} style={styles.ring}>
        <Circle cx={SIZE / 2} cy={SIZE / 2} r={RADIUS} stroke={Colors.gray[800]} strokeWidth={STROKE} fill="none" />
        {score !== null && share > 0 ? (
          <Circle
            cx={SIZE / 2}
            cy={SIZE / 2}
            r={RADIUS}
            stroke={colour}
            strokeWidth={STROKE}
            fill="none"
            strokeLinecap="round"
            strokeDasharray={`${GAUGE_CIRCUMFERENCE}`}
            strokeDashoffset={GAUGE_CIRCUMFERENCE * (1 - share)}
            transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
          />
        ) : null}
      </Svg>
      <Text style={[styles.score, { color: colour }]}>{score === null ? '—' : String(Math.round(score))}</Text>
      <Text style={styles.of}>/100</Text>
    </View>
  );
}

/**
 * `ring` is taken out of the layout, so the texts centre over it instead of below it.
 */
const styles = scaledStyles(() => ({
  gauge: { alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', top: 0, left: 0 },
  score: { ...TextStyles.bodyLargeBold },
  of: { ...TextStyles.bodyExtraSmallRegular, color: Colors.text.secondary },
}));
