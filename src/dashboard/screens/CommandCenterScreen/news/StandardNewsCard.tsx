/*
 * Draws a pressable news card of fixed size: code, badge, headline, description, a time line and a
 * foot with the figures. A clock hook supplies the current time, from which the card derives
 * whether the event is past, its alert state and its texts; the item alone supplies the rest. The
 * measured headline and the given height then decide how much description and foot is drawn. The
 * exported wrapper settles the press handler before the memoized body sees it, so the body redraws
 * for changed props, its own clock or a new headline measure.
 */
import { memo, useCallback, useEffect, useId, useMemo, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, useAnimatedValue, View } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { BorderRadius, Colors, ms, TextStyles } from '@/core/theme';
import type { NewsEvent } from '@/dashboard/data/dashboardRecords';
import { NATIVE_DRIVER } from '@/ui/foundation/motion';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { useScreenFocused } from '@/ui/foundation/useScreenFocused';
import { useTextLineCount } from '@/ui/foundation/useTextLineCount';

import { bottomLeftHalfPath, bottomRightHalfPath } from './halfArc';
import { cardLayout, descriptionText, impactLook, newsCode, newsFlag, newsMetrics } from './newsCardModel';
import { alertState, clockStepDelay, countdownText, isPastEvent, isWithinHour, type NewsAlertState, timeText } from './newsTiming';
import type { PulseLook } from './pulseLook';
import { PulseText } from './PulseView';
import { useLatestPress } from './useLatestPress';

const palette = Colors.newsCard;
/**
 * Used by both the card's corners and the arc paths, so the arcs keep following the rounded edge
 * if it changes.
 */
const RADIUS = BorderRadius[16];
/**
 * Fractions of the drawn rectangle with y growing downwards: from the bottom left corner to a
 * point on the right edge, a quarter of the way down.
 */
const HALO_DIRECTION = { start: { x: 0, y: 1 }, end: { x: 1, y: 0.25 } };

/**
 * The full Record makes the compiler demand a colour for a newly added alert state.
 */
const TIME_COLORS: Readonly<Record<NewsAlertState, string>> = {
  imminentHigh: palette.timeLive,
  imminentMed: palette.timeImminentMed,
  past: palette.timePast,
  upcoming: palette.timeUpcoming,
};

// The time line of the last 15 minutes before a high-impact event breathes.
const LIVE_PULSE: PulseLook = { from: { opacity: 1 }, to: { opacity: 0.45 }, halfPeriodMs: 800 };

/**
 * Partial on purpose of the lookup: the countdown pill supplies a default background for a state
 * without an entry. The past state never gets there, as a past event has no countdown.
 */
const COUNTDOWN_BACKGROUNDS: Partial<Record<NewsAlertState, string>> = {
  imminentHigh: 'rgba(239, 68, 68, 0.2)',
  imminentMed: 'rgba(32, 214, 204, 0.15)',
};

export interface StandardNewsCardProps {
  item: NewsEvent;
  width: number;
  /**
   * Not only the outer size: cardLayout takes it to decide on the description, its line count and
   * the foot, so a lower card may show less.
   */
  height?: number;
  onPress?: () => void;
}

/**
 * The card's clock: moves 250 ms past each whole minute before the event, and once after it, while
 * the screen is shown; a return to it reads the clock at once.
 */
function useEventClock(item: NewsEvent): number {
  // Date.now is passed, not called, so React reads the clock once on mount instead of on every
  // render.
  const [now, setNow] = useState(Date.now);
  const shown = useScreenFocused();
  const firstReading = useRef(true);
  useEffect(() => {
    // The first render read the clock already; a new item or a return to the screen needs a new reading.
    const reread = !firstReading.current;
    // Cleared before the check for a hidden screen, so a card mounted out of sight still takes a
    // fresh reading when it is first shown.
    firstReading.current = false;
    // A hidden card arms nothing; the cleanup of the previous run has already cleared any pending
    // step.
    if (!shown) return undefined;
    if (reread) setNow(Date.now());
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = () => {
      // The delay is worked out anew from the real clock at each step, so a late timer does not
      // add up to drift. With 2 min 20 s left it is 20,250 ms; on waking, 1 min 59.75 s remain,
      // and the text drops from 2 to 1. Waking on the whole minute itself would still leave a full
      // 2 minutes to show. An undefined delay ends the chain.
      const delay = clockStepDelay(item, Date.now());
      if (delay === undefined) return;
      timer = setTimeout(() => {
        setNow(Date.now());
        arm();
      }, delay);
    };
    arm();
    // arm overwrites timer at each step, so this clears whichever step is pending, and does
    // nothing if none was armed. Without it, a replaced item's chain would run on beside the new
    // one.
    return () => clearTimeout(timer);
  }, [item, shown]);
  return now;
}

/**
 * Dims the card while it is pressed, through an animated value instead of state, so a press causes
 * no render. Both directions drive the same value, and a new timing replaces the running one: a
 * quick tap that got only to 0.9 returns to 1 from there, without a jump.
 */
function usePressFade() {
  const opacity = useAnimatedValue(1);
  const fade = useCallback(
    (toValue: number, duration: number) => Animated.timing(opacity, { toValue, duration, useNativeDriver: NATIVE_DRIVER }).start(),
    [opacity],
  );
  return { opacity, onPressIn: () => fade(0.82, 90), onPressOut: () => fade(1, 120) };
}

function StandardNewsCardView({ item, width, height = 182, onPress }: StandardNewsCardProps) {
  const now = useEventClock(item);
  // Being past overrules the alert state and is tested first; the look, colours and countdown all
  // follow from this one reading of the clock, so they can't disagree within a render.
  const past = isPastEvent(item, now);
  const state: NewsAlertState = past ? 'past' : alertState(item, now);
  const time = timeText(item, state, now);
  // Set only in the last hour before the event. At 12.5 minutes ahead of a high-impact event the
  // pill reads "12m" while the time line reads "LIVE 12M".
  const countdown = !past && isWithinHour(item, now) ? countdownText(item, now) : undefined;
  // Keyed on the item's identity, so clock steps reuse this and the metrics below; an item changed
  // in place would keep showing its old text.
  const description = useMemo(() => descriptionText(item), [item]);
  const metrics = useMemo(() => newsMetrics(item), [item]);
  const look = impactLook(item.impact, past);
  const code = newsCode(item);
  const flag = newsFlag(item);
  // The count comes from the headline's own layout, so the description and foot can be settled
  // again after the first drawing. The 2 equals the headline's numberOfLines below; change them
  // together.
  const [headlineLines, onHeadlineLayout] = useTextLineCount(styles.headline.lineHeight, 2);
  const press = usePressFade();
  // The last argument says whether the foot has anything to hold: figures, a source or a press
  // handler. The foot is then drawn only if the layout grants it.
  const layout = cardLayout(height, headlineLines, metrics.hasMetrics || metrics.source !== '' || Boolean(onPress));

  const label = `${item.impact} impact ${item.category}: ${item.title}`;
  // The flag or code chip is positioned absolutely and takes no room in the flow, so the meta row,
  // headline and description must keep clear of it by a right margin. With neither, they use the
  // full width.
  const hasCorner = Boolean(flag) || code !== '';
  const pipColor = look.pipColor;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      onPressIn={press.onPressIn}
      onPressOut={press.onPressOut}
    >
      <Animated.View style={[styles.card, { width, height, opacity: press.opacity }]}>
        {look.halo && look.arc ? <CardBackdrop width={width} height={height} halo={look.halo} arc={look.arc} /> : null}
        {flag ? (
          <Text style={styles.flag} testID="news-card-flag">
            {flag}
          </Text>
        ) : code ? (
          <View
            style={[
              styles.codeChip,
              { borderColor: !past && item.impact === 'high' ? palette.medallionBorderHi : palette.medallionBorder },
            ]}
          >
            <Text allowFontScaling={false} numberOfLines={1} style={styles.codeChipText}>
              {code}
            </Text>
          </View>
        ) : null}
        <View style={[styles.metaRow, hasCorner && styles.clearOfCorner]}>
          <Text allowFontScaling={false} style={[styles.code, past && styles.halfOpacity]}>
            {code || '—'}
          </Text>
          {countdown ? (
            <View style={[styles.pill, { backgroundColor: COUNTDOWN_BACKGROUNDS[state] ?? 'rgba(250, 219, 163, 0.15)' }]}>
              <Text
                allowFontScaling={false}
                style={[styles.pillText, { color: state === 'imminentHigh' ? palette.timeLive : palette.textValue }]}
              >
                {countdown}
              </Text>
            </View>
          ) : null}
          {look.badge ? (
            <View style={[styles.pill, { backgroundColor: look.badge.background }]}>
              <Text allowFontScaling={false} style={[styles.pillText, { color: look.badge.color }]}>
                {look.badge.text}
              </Text>
            </View>
          ) : null}
          <View style={[styles.hairline, { backgroundColor: look.hairline }]} />
        </View>
        <Text
          numberOfLines={2}
          onLayout={onHeadlineLayout}
          style={[styles.headline, hasCorner && styles.clearOfCorner, past && styles.headlinePast]}
        >
          {item.title}
        </Text>
        {layout.showDescription ? (
          <Text
            numberOfLines={layout.descriptionLines}
            style={[styles.description, hasCorner && styles.clearOfCorner, past && styles.descriptionPast]}
          >
            {description}
          </Text>
        ) : null}
        <View style={styles.spacer} />
        <View style={styles.timeRow}>
          {look.pips.map((filled, index) => (
            <View
              key={index}
              style={[
                styles.pip,
                filled ? { backgroundColor: pipColor } : { borderColor: pipColor, borderWidth: StyleSheet.hairlineWidth * 2 },
              ]}
            />
          ))}
          <Text allowFontScaling={false} style={[styles.rune, { color: pipColor }]}>
            {look.rune}
          </Text>
          <Text allowFontScaling={false} numberOfLines={1} style={styles.timeLine}>
            {metrics.source ? <Text style={styles.source}>{`${metrics.source.toUpperCase()} · `}</Text> : null}
            <PulseText active={state === 'imminentHigh'} {...LIVE_PULSE} style={{ color: TIME_COLORS[state] }}>
              {time.toUpperCase()}
            </PulseText>
          </Text>
        </View>
        {layout.showFoot ? <FootRow metrics={metrics} onPress={onPress} /> : null}
      </Animated.View>
    </Pressable>
  );
}

/**
 * The halo and the two bottom arcs in one drawing: each drawing costs a layer of elements, and the
 * list mounts these cards in batches as it scrolls.
 */
function CardBackdrop({ width, height, halo, arc }: { width: number; height: number; halo: readonly [string, string]; arc: string }) {
  // Ids are global in a web page: each card needs its own.
  const gradient = `news-halo-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  // Both halves are joined into one path string, which is stroked twice below: a wide faint line
  // of 2.5 under a thin stronger one of 1, giving a soft edge without a blur filter.
  const arcs = `${bottomLeftHalfPath(width, height, RADIUS)} ${bottomRightHalfPath(width, height, RADIUS)}`;
  // Must stay the first child of the card, so that the content paints over it, and must ignore
  // pointers, so that presses reach the card. The halo rectangle has square corners; the card's
  // hidden overflow rounds them off.
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} testID="news-card-arcs">
      <Svg width={width} height={height}>
        <Defs>
          <LinearGradient
            id={gradient}
            x1={HALO_DIRECTION.start.x}
            y1={HALO_DIRECTION.start.y}
            x2={HALO_DIRECTION.end.x}
            y2={HALO_DIRECTION.end.y}
          >
            <Stop offset={0} stopColor={halo[0]} />
            <Stop offset={1} stopColor={halo[1]} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={width} height={height} fill={`url(#${gradient})`} />
        <Path d={arcs} stroke={arc} strokeWidth={2.5} strokeOpacity={0.14} strokeLinecap="round" fill="none" />
        <Path d={arcs} stroke={arc} strokeWidth={1} strokeOpacity={0.55} strokeLinecap="round" fill="none" />
      </Svg>
    </View>
  );
}

/**
 * Puts the figures on the left and a single item on the right: the "View more" hint when there is
 * a press handler, otherwise the source, if there is one. The dot between the figures needs both
 * values, so a lone actual value has no leading separator.
 */
function FootRow({ metrics, onPress }: { metrics: ReturnType<typeof newsMetrics>; onPress?: () => void }) {
  // A surprise that is neither up nor down leaves the actual value in the same colour as the
  // forecast.
  const actualColor =
    metrics.surprise === 'up' ? palette.surprisePositive : metrics.surprise === 'down' ? palette.surpriseNegative : palette.textValue;
  return (
    <View>
      <View style={styles.divider} />
      <View style={styles.footRow}>
        <Text allowFontScaling={false} numberOfLines={1} style={styles.footLeft}>
          {metrics.forecastValue ? (
            <>
              <Text style={styles.footLabel}>Forecast </Text>
              <Text style={styles.footValue}>{metrics.forecastValue}</Text>
            </>
          ) : null}
          {metrics.forecastValue && metrics.actualValue ? <Text style={styles.footLabel}> · </Text> : null}
          {metrics.actualValue ? (
            <>
              <Text style={styles.footLabel}>Actual </Text>
              <Text style={[styles.footValue, { color: actualColor }]}>{metrics.actualValue}</Text>
            </>
          ) : null}
        </Text>
        {onPress ? (
          <Text allowFontScaling={false} style={styles.viewMore}>
            View more ›
          </Text>
        ) : metrics.source ? (
          <Text allowFontScaling={false} numberOfLines={1} style={styles.footSource}>
            {metrics.source}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The comparison is shallow: an equal but newly built item still redraws the body and restarts its
 * clock effect.
 */
const StandardNewsCardBody = memo(StandardNewsCardView);

/** The card, drawn again only when what it shows changes: a new press handler alone does not. */
export function StandardNewsCard(props: StandardNewsCardProps) {
  // onPress has to follow the spread. Before it, the caller's own function would win, and an
  // inline arrow made on each parent render would defeat the memo.
  return <StandardNewsCardBody {...props} onPress={useLatestPress(props.onPress)} />;
}

/**
 * The vertical arrangement rests on the card's fixed height: the spacer takes the free space and
 * pushes the time row and foot to the bottom. In the meta row the hairline does the same sideways,
 * filling what the code and pills leave. The right margin of 44 in clearOfCorner has to cover the
 * corner element together with its own offset of 14 less the card's padding.
 */
const styles = scaledStyles(() => ({
  card: {
    borderRadius: RADIUS,
    overflow: 'hidden',
    backgroundColor: palette.surfaceGlass,
    borderColor: palette.borderChampagne,
    borderWidth: StyleSheet.hairlineWidth * 2,
    padding: ms(14),
  },
  flag: { position: 'absolute', top: ms(12), right: ms(14), fontSize: ms(20), lineHeight: ms(24) },
  codeChip: {
    position: 'absolute',
    top: ms(12),
    right: ms(14),
    borderWidth: 1,
    borderRadius: BorderRadius.sm,
    paddingHorizontal: ms(6),
    paddingVertical: ms(2),
    backgroundColor: palette.medallionBg,
  },
  codeChipText: { ...TextStyles.newsCardCurrency, color: palette.textBody },
  clearOfCorner: { marginRight: ms(44) },
  metaRow: { flexDirection: 'row', alignItems: 'center', gap: ms(6), minHeight: ms(20) },
  code: { ...TextStyles.newsCardCurrency, color: palette.textValue },
  halfOpacity: { opacity: 0.5 },
  pill: { borderRadius: BorderRadius.sm, paddingHorizontal: ms(6), paddingVertical: ms(2) },
  pillText: { ...TextStyles.metaMicro },
  hairline: { flex: 1, height: StyleSheet.hairlineWidth * 2 },
  headline: { ...TextStyles.newsCardHeadline, color: palette.textHeadline, marginTop: ms(8) },
  headlinePast: { color: palette.textBody },
  description: { ...TextStyles.newsCardDescription, color: palette.textBody, marginTop: ms(4), fontWeight: '500' },
  descriptionPast: { color: palette.textMuted, fontWeight: '400' },
  spacer: { flex: 1 },
  timeRow: { flexDirection: 'row', alignItems: 'center', gap: ms(3) },
  pip: { width: ms(6), height: ms(6), borderRadius: ms(3) },
  rune: { ...TextStyles.newsCardSource, marginLeft: ms(2), marginRight: ms(6) },
  timeLine: { ...TextStyles.newsCardTimeStamp, flexShrink: 1 },
  source: { ...TextStyles.newsCardSource, color: palette.textMuted },
  divider: { height: StyleSheet.hairlineWidth * 2, backgroundColor: palette.divider, marginTop: ms(8), marginBottom: ms(6) },
  footRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: ms(8) },
  footLeft: { flexShrink: 1 },
  footLabel: { ...TextStyles.newsCardFootLabel, color: palette.textLabel },
  footValue: { ...TextStyles.newsCardFoot, color: palette.textValue },
  viewMore: { ...TextStyles.newsCardFoot, color: Colors.primary.default },
  footSource: { ...TextStyles.newsCardSource, color: palette.textMuted, textAlign: 'right' },
}));
