/*
 * Draws a breaking-news card: layered decoration behind a header, a headline, an optional summary
 * and a footer. The exported component passes its props to a memoized body, with the press handler
 * routed through useLatestPress. The body takes its summary and watermark texts from the breaking
 * model and hands the item to the status row. Movement comes from three pulses, a spring on press,
 * and a horizontal shift that the parent may drive.
 */
import { memo } from 'react';
import { Animated, Pressable, Text, useAnimatedValue, View } from 'react-native';

import { BorderRadius, Colors, ms, Shadows, TextStyles, withOpacity } from '@/core/theme';
import type { NewsEvent } from '@/dashboard/data/dashboardRecords';
import { GradientFill } from '@/ui/foundation/GradientFill';
import { NATIVE_DRIVER } from '@/ui/foundation/motion';
import { scaledStyles } from '@/ui/foundation/scaledStyles';

import { breakingSummary, watermarkText } from './breakingModel';
import type { PulseLook } from './pulseLook';
import { PulseView } from './PulseView';
import { SourceBadge } from './SourceBadge';
import { StatusRow } from './StatusRow';
import { TickerChip } from './TickerChip';
import { TickerWatermark } from './TickerWatermark';
import { useLatestPress } from './useLatestPress';

export interface BreakingPulseCardProps {
  item: NewsEvent;
  width: number;
  /**
   * Sets the drawn height and is also given to breakingSummary, which decides whether the summary
   * shows and on how many lines.
   */
  height?: number;
  /**
   * An animated value for the watermark's horizontal shift; without it the watermark gets no
   * offset from here.
   */
  parallaxTx?: Animated.Value | Animated.AnimatedInterpolation<number>;
  /**
   * When the body has a handler the footer shows "View more", otherwise the source badge.
   */
  onPress?: () => void;
}

/**
 * Read once as the module loads, as are the gradient directions below, so these objects keep their
 * identity from render to render.
 */
const ERROR = Colors.gradient.error;
/**
 * Points are fractions of the filled box: this one runs from the top left corner to the bottom
 * right, VERTICAL from top to bottom, RIBBON from left to right.
 */
const GLOW = { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } };
const VERTICAL = { start: { x: 0, y: 0 }, end: { x: 0, y: 1 } };
const RIBBON = { start: { x: 0, y: 0 }, end: { x: 1, y: 0 } };
// The slow pulse breathes the glow, the fast one the accent bar and the pill's dot.
const SLOW_GLOW: PulseLook = { from: { opacity: 0.15 }, to: { opacity: 0.45 }, halfPeriodMs: 1600 };
/**
 * The bar is narrow, so the stretch is slight: a width of 3 grows to 3.24.
 */
const FAST_STRETCH: PulseLook = { from: { scaleX: 1 }, to: { scaleX: 1.08 }, halfPeriodMs: 800 };
/**
 * Shares the 800 ms half period of the accent bar but changes opacity, so the dot keeps its size.
 */
const FAST_DOT: PulseLook = { from: { opacity: 0.55 }, to: { opacity: 1 }, halfPeriodMs: 800 };

/**
 * One animated value lives as long as the card. Press in shrinks it to 98 percent, press out
 * brings it back, and neither needs a React render.
 */
function usePressSpring() {
  const scale = useAnimatedValue(1);
  // Starting a spring stops the one still running on the same value, so a quick tap turns back
  // from wherever the scale is and does not jump.
  const spring = (toValue: number) => Animated.spring(scale, { toValue, speed: 30, bounciness: 5, useNativeDriver: NATIVE_DRIVER }).start();
  return { scale, onPressIn: () => spring(0.98), onPressOut: () => spring(1) };
}

/**
 * Layers paint in the order written: tint, glow, watermark, ribbon, accent bar, then the body, so
 * the text stays on top. The plain decorative layers ignore touches, which leaves the whole card
 * to the outer Pressable. The scale sits on an inner view, so the pressable area itself does not
 * shrink under the finger.
 */
function BreakingPulseCardView({ item, width, height = 182, parallaxTx, onPress }: BreakingPulseCardProps) {
  const press = usePressSpring();
  const summary = breakingSummary(item, height);
  const watermark = watermarkText(item);
  // At most two chips, and none when the list is missing. Their keys join index and symbol, so a
  // symbol listed twice still gets distinct keys.
  const symbols = (item.affected_symbols ?? []).slice(0, 2);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Breaking: ${item.title}`}
      onPress={onPress}
      onPressIn={press.onPressIn}
      onPressOut={press.onPressOut}
    >
      <Animated.View style={[styles.card, { width, height, transform: [{ scale: press.scale }] }]}>
        <View pointerEvents="none" style={styles.tint} />
        {/* Both pulses run for the card's whole life, focused or not. */}
        <PulseView active {...SLOW_GLOW} pointerEvents="none" testID="breaking-glow" style={styles.fill}>
          <GradientFill colors={[Colors.news.breakingPulse, 'rgba(235, 85, 85, 0)']} direction={GLOW} borderRadius={BorderRadius.lg} />
        </PulseView>
        <TickerWatermark text={watermark} translateX={parallaxTx} size={92} color="#FFFFFF" opacity={0.08} />
        <View pointerEvents="none" style={styles.ribbon} testID="breaking-ribbon">
          <GradientFill colors={[ERROR.start, ERROR.end]} direction={RIBBON} borderRadius={0} />
          <Text allowFontScaling={false} style={styles.ribbonText}>
            BREAKING
          </Text>
        </View>
        <PulseView active {...FAST_STRETCH} pointerEvents="none" testID="breaking-accent" style={styles.accent}>
          <GradientFill colors={[ERROR.start, ERROR.end]} direction={VERTICAL} borderRadius={0} />
        </PulseView>
        <View style={styles.body}>
          <View style={styles.header}>
            <View style={styles.breakingPill}>
              <PulseView active {...FAST_DOT} testID="breaking-dot" style={styles.breakingDot} />
              <Text allowFontScaling={false} style={styles.breakingText}>
                BREAKING
              </Text>
            </View>
            <StatusRow item={item} />
          </View>
          <Text numberOfLines={2} style={styles.headline}>
            {item.title}
          </Text>
          {summary.shown ? (
            <View style={styles.summaryWrap}>
              <Text numberOfLines={summary.lines} style={styles.summary}>
                {summary.text}
              </Text>
              <View pointerEvents="none" style={styles.summaryFade}>
                <GradientFill
                  colors={[withOpacity(Colors.background.default, 0), withOpacity(Colors.background.default, 0.45)]}
                  direction={VERTICAL}
                  borderRadius={0}
                />
              </View>
            </View>
          ) : null}
          <View style={styles.spacer} />
          <View style={styles.footer}>
            <View style={styles.chips}>
              {symbols.map((symbol, index) => (
                <TickerChip key={`${index}-${symbol}`} symbol={symbol} compact />
              ))}
            </View>
            {onPress ? (
              <View style={styles.viewMore}>
                <Text allowFontScaling={false} style={styles.viewMoreText}>
                  View more ›
                </Text>
              </View>
            ) : (
              <SourceBadge source={item.source} showName={false} size={16} />
            )}
          </View>
        </View>
      </Animated.View>
    </Pressable>
  );
}

/**
 * Memo compares props by identity: a new item object redraws the card even if its fields are
 * equal, and so does a new parallax value.
 */
const BreakingPulseCardBody = memo(BreakingPulseCardView);

/** The card, drawn again only when what it shows changes: a new press handler alone does not. */
export function BreakingPulseCard(props: BreakingPulseCardProps) {
  // onPress has to follow the spread, or the handler in props would replace the one from the hook
  // and a new inline handler would redraw the card again.
  return <BreakingPulseCardBody {...props} onPress={useLatestPress(props.onPress)} />;
}

/**
 * The card's hidden overflow trims the rotated ribbon, which reaches ms(34) past the right edge,
 * and keeps all layers inside the rounded corners. Elevation 0 comes after the shadow spread so
 * that it overrides any elevation set there. The spacer takes the free height, which holds the
 * footer at the bottom whether or not a summary shows. The summary's fade is laid over its last
 * ms(10) and takes no room of its own.
 */
const styles = scaledStyles(() => ({
  card: {
    ...Shadows.newsCardRest,
    elevation: 0,
    borderRadius: BorderRadius.lg,
    overflow: 'hidden',
    backgroundColor: Colors.background.default,
    borderWidth: 1,
    borderColor: withOpacity(Colors.status.error, 0.28),
  },
  tint: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: withOpacity(Colors.status.error, 0.14) },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  ribbon: {
    position: 'absolute',
    top: ms(14),
    right: -ms(34),
    width: ms(120),
    height: ms(18),
    transform: [{ rotate: '45deg' }],
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  ribbonText: { ...TextStyles.metaMicro, fontSize: ms(8), color: Colors.white, letterSpacing: 1.2 },
  accent: { position: 'absolute', top: 0, bottom: 0, left: 0, width: ms(3) },
  body: { flex: 1, paddingLeft: ms(16), paddingRight: ms(14), paddingVertical: ms(12), gap: ms(6) },
  // Clear of the corner ribbon where it crosses the header line.
  header: { flexDirection: 'row', alignItems: 'center', gap: ms(6), paddingRight: ms(40) },
  breakingPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: ms(4),
    paddingHorizontal: ms(6),
    paddingVertical: ms(2),
    borderRadius: BorderRadius.full,
    backgroundColor: 'rgba(235, 85, 85, 0.22)',
  },
  breakingDot: { width: ms(6), height: ms(6), borderRadius: ms(3), backgroundColor: Colors.status.error },
  breakingText: { ...TextStyles.metaMicro, fontSize: ms(9), color: Colors.white },
  headline: { ...TextStyles.newsCardHeadline, color: Colors.newsCard.textHeadline },
  summaryWrap: { position: 'relative' },
  summary: { ...TextStyles.newsCardDescription, color: Colors.newsCard.textBody },
  summaryFade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: ms(10) },
  spacer: { flex: 1 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  chips: { flexDirection: 'row', gap: ms(6) },
  viewMore: {
    paddingHorizontal: ms(10),
    paddingVertical: ms(4),
    borderRadius: BorderRadius.full,
    backgroundColor: 'rgba(255, 255, 255, 0.08)',
  },
  viewMoreText: { ...TextStyles.newsCardFoot, color: Colors.text.primary },
}));
