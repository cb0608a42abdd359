/*
 * Shows the current or next trading session as a pressable card with a title, a live countdown
 * and, in session, a line tracing elapsed time along the card's edge. A hook recomputes the
 * countdown on a self-adjusting timer while the screen is focused. The model functions turn those
 * numbers and the props into text, height and trace share, so this code is mainly timing,
 * measuring and drawing. The trace waits for a layout pass, since its paths need the card's real
 * width.
 */
import { useCallback, useEffect, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Colors, ms, TextStyles, withOpacity } from '@/core/theme';
import type { SessionState } from '@/dashboard/sessions/data/sessionClock';
import { GradientFill } from '@/ui/foundation/GradientFill';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { useScreenFocused } from '@/ui/foundation/useScreenFocused';

import { bottomLeftHalfPath, bottomRightHalfPath, halfArcLength } from '../news/halfArc';
import { GlassCard } from './GlassCard';
import {
  countdownLabel,
  drivingSeconds,
  type HeroCountdown,
  heroCountdown,
  heroHeight,
  type HeroNextSession,
  heroSecondaryLine,
  heroSuffix,
  heroTickDelay,
  heroTitle,
  isCompactHero,
  shownSeconds,
  traceFraction,
} from './heroModel';

export interface SessionHeroCardProps {
  sessionName: string;
  /**
   * Used when `endsAt` is missing or can't be parsed. It is a fixed number, so a countdown based
   * on it does not move until the prop changes.
   */
  timeRemainingMinutes: number;
  sessionState: SessionState;
  endsAt?: string;
  /**
   * Needed for the trace along with `endsAt`; without both the trace is not drawn.
   */
  startsAt?: string;
  isOverlap: boolean;
  overlapWith?: readonly string[];
  overlapEndsAt?: string;
  nextSession?: HeroNextSession | null;
  onPress: () => void;
  /**
   * The height on offer, not a guarantee: it is clamped between a minimum and the card's natural
   * height.
   */
  height?: number;
}

// Fixed state colours of the tint and trace.
const STATE_COLORS: Readonly<Record<SessionState, string>> = {
  active: '#20CF90',
  ending: '#FFA462',
  upcoming: '#FFA462',
  closed: '#747679',
};
const CHAMPAGNE = Colors.accent.champagne;
/**
 * Shared by the tint and the trace paths so both follow the same corner.
 */
const RADIUS = 16;
const TINT_DIRECTION = { start: { x: 0, y: 1 }, end: { x: 0.6, y: 0 } };

/**
 * Countdown values that tick on whole seconds under ten minutes, else on whole minutes, while the
 * screen is shown; a return to it reads the clock at once.
 */
function useHeroCountdown(
  inputs: Pick<SessionHeroCardProps, 'sessionState' | 'timeRemainingMinutes' | 'endsAt' | 'nextSession'>,
): HeroCountdown {
  // The fields are taken out one by one because `inputs` is the whole props object, new on each
  // parent render; as a dependency it would restart the timer each time. `nextSession` is still
  // compared by identity, so a rebuilt one causes an extra tick.
  const { sessionState, timeRemainingMinutes, endsAt, nextSession } = inputs;
  // Computed during the first render, so the card never flashes a placeholder before the effect
  // runs.
  const [values, setValues] = useState(() => heroCountdown(inputs, Date.now()));
  const shown = useScreenFocused();
  useEffect(() => {
    if (!shown) return undefined;
    let cancelled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tick = () => {
      if (cancelled) return;
      const now = Date.now();
      const next = heroCountdown({ sessionState, timeRemainingMinutes, endsAt, nextSession }, now);
      // Returning the previous object when both numbers are equal lets React skip the redraw.
      setValues((last) => (last.remaining === next.remaining && last.untilOpen === next.untilOpen ? last : next));
      // A fresh timeout is set each time instead of an interval because the pace changes. With 630
      // s left at a whole minute the wait is 60 s; with 570 s left it is at most one second.
      // Delays aim at clock boundaries, so lateness does not add up.
      timer = setTimeout(tick, heroTickDelay(drivingSeconds(sessionState, next), now));
    };
    // Ticks straight away, which corrects the values after a return to the screen or a change of
    // props.
    tick();
    return () => {
      // The flag and the cleared timeout together ensure that a finished effect neither sets state
      // nor schedules another tick.
      cancelled = true;
      clearTimeout(timer);
    };
  }, [shown, sessionState, timeRemainingMinutes, endsAt, nextSession]);
  return values;
}

export function SessionHeroCard(props: SessionHeroCardProps) {
  const { sessionName, sessionState, startsAt, endsAt, nextSession, onPress } = props;
  const values = useHeroCountdown(props);
  // Stays 0 until the trace wrapper is laid out, and the trace is not drawn before that.
  const [width, setWidth] = useState(0);
  const onTraceLayout = useCallback((event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    setWidth((last) => (last === next ? last : next));
  }, []);
  const title = heroTitle(sessionState, sessionName, nextSession);
  // Off hours this is the time until opening, unless that is 0, in which case the remaining time
  // is shown.
  const countdown = countdownLabel(shownSeconds(sessionState, values));
  const suffix = heroSuffix(sessionState);
  const secondary = heroSecondaryLine(props, values.untilOpen);
  // The order matters: whether there is a secondary line sets the height limits, and the resulting
  // height then picks the compact styles. An offered 120 with a secondary line is kept as 120 and
  // is compact; with no offer the height is 152 and is not.
  const height = heroHeight(secondary !== undefined, props.height);
  const compact = isCompactHero(height);
  // Off hours the fraction is forced to 0, which removes the trace even when both times are known.
  const inSession = sessionState === 'active' || sessionState === 'ending';
  // eslint-disable-next-line react-hooks/purity -- the countdown's own tick redraws the card, so the trace follows the clock
  const fraction = inSession ? traceFraction(startsAt, endsAt, Date.now()) : 0;
  const stateColor = STATE_COLORS[sessionState];
  // Off hours the background falls back to champagne instead of the state's colour.
  const tint = inSession ? stateColor : CHAMPAGNE;
  return (
    <GlassCard
      onPress={onPress}
      accessibilityLabel={`${title}, ${countdown} ${suffix.toLowerCase()}`}
      quietPress
      borderColorOverride={withOpacity(CHAMPAGNE, 0.18)}
      contentStyle={[styles.content, { height }, compact && styles.compactContent]}
    >
      <GradientFill colors={[withOpacity(tint, 0.14), withOpacity(tint, 0)]} direction={TINT_DIRECTION} borderRadius={RADIUS} />
      <Text allowFontScaling={false} numberOfLines={1} style={styles.title}>
        {title}
      </Text>
      <Text allowFontScaling={false} style={[compact ? styles.countdownCompact : styles.countdown]}>
        {countdown}
      </Text>
      <View style={styles.rule} />
      <Text allowFontScaling={false} style={styles.suffix}>
        {suffix}
      </Text>
      {secondary ? (
        <Text allowFontScaling={false} numberOfLines={1} style={styles.secondary}>
          {secondary}
        </Text>
      ) : null}
      {fraction > 0 ? (
        <View pointerEvents="none" style={StyleSheet.absoluteFill} onLayout={onTraceLayout} testID="session-trace">
          {width > 0 ? <ProgressTrace width={width} height={height} fraction={fraction} color={stateColor} /> : null}
        </View>
      ) : null}
    </GlassCard>
  );
}

function ProgressTrace({ width, height, fraction, color }: { width: number; height: number; fraction: number; color: string }) {
  // One dash as long as the path, shifted back by the part not yet reached, reveals just the
  // elapsed share. At a fraction of 0.25 the offset is three quarters of the length, so the first
  // quarter shows. This holds only if the length matches the paths drawn below.
  const length = halfArcLength(width, RADIUS);
  const dash = {
    strokeDasharray: `${length} ${length}`,
    strokeDashoffset: length * (1 - fraction),
    strokeLinecap: 'round' as const,
    fill: 'none',
    stroke: color,
  };
  // Both halves use the same dash, so they grow equally. Each is stroked twice, wide and faint
  // beneath thin and stronger, which gives a soft glow.
  const paths = [bottomLeftHalfPath(width, height, RADIUS), bottomRightHalfPath(width, height, RADIUS)];
  return (
    <Svg width={width} height={height}>
      {paths.map((d) => [
        <Path key={`${d}-wide`} d={d} strokeWidth={3} strokeOpacity={0.18} {...dash} />,
        <Path key={`${d}-thin`} d={d} strokeWidth={1.25} strokeOpacity={0.7} {...dash} />,
      ])}
    </Svg>
  );
}

/**
 * Tabular figures give the digits equal width, so the countdown does not shift sideways as it
 * ticks.
 */
const styles = scaledStyles(() => ({
  content: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: ms(16), paddingVertical: ms(14) },
  compactContent: { paddingVertical: ms(8) },
  title: { ...TextStyles.metaMicro, color: CHAMPAGNE, letterSpacing: 2.4 },
  countdown: { ...TextStyles.titleBold36, color: CHAMPAGNE, fontVariant: ['tabular-nums'], marginTop: ms(4) },
  countdownCompact: {
    ...TextStyles.headlineXs,
    fontSize: ms(26),
    lineHeight: ms(32),
    fontWeight: '700',
    color: CHAMPAGNE,
    fontVariant: ['tabular-nums'],
  },
  rule: { width: ms(28), height: StyleSheet.hairlineWidth * 2, backgroundColor: withOpacity(CHAMPAGNE, 0.6), marginVertical: ms(6) },
  suffix: { ...TextStyles.metaMicro, color: Colors.text.muted },
  secondary: { ...TextStyles.metaMicro, color: Colors.text.muted, marginTop: ms(4) },
}));
