/*
 * Draws a horizontal track that fills as the next high-impact event nears, with a live badge above
 * and a caption below. A small clock hook supplies the current time, and readRail turns feed and
 * time into the live count, fill and caption, so the view makes few decisions of its own. One
 * breathing animation drives both the badge dot and the dot at the end of the fill. Each clock
 * reading redraws the rail without its parent taking part.
 */
import { memo, useEffect, useState } from 'react';
import { Animated, Pressable, Text, View } from 'react-native';

import { BorderRadius, Colors, ms, TextStyles, withOpacity } from '@/core/theme';
import { useBreathingLoop } from '@/dashboard/components/shared/useBreathingLoop';
import type { NewsEvent } from '@/dashboard/data/dashboardRecords';
import { GradientFill } from '@/ui/foundation/GradientFill';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { useScreenFocused } from '@/ui/foundation/useScreenFocused';

import { LEAST_DRAWN_FILL, readRail } from './pulseModel';

export interface PulseRailProps {
  items: readonly NewsEvent[];
  /**
   * Without it the "View all" link is not rendered at all.
   */
  onViewAllPress?: () => void;
  /**
   * Drops the tick labels and the caption text, and also keeps readRail from choosing the
   * closed-market caption.
   */
  compact?: boolean;
  /**
   * Matters only when no event lies ahead; a coming high-impact event still gets its own caption.
   */
  marketClosed?: boolean;
}

/**
 * Captions floor to whole minutes, so with this interval a shown minute can be up to 30 s behind
 * the clock.
 */
const REFRESH_MS = 30000;
const PULSE_HALF_MS = 900;
/**
 * Each `at` is a share of the track's width, used for both the mark and the text under it, so the
 * two rows stay aligned. The label doubles as the React key and must stay unique.
 */
const TICKS = [
  { label: '1h', at: 0.66 },
  { label: '30m', at: 0.82 },
  { label: '15m', at: 0.94 },
  { label: 'NOW', at: 1 },
] as const;
const FILL_COLORS = ['#20D6CC', '#FFA462', '#EB5555'];
const FILL_DIRECTION = { start: { x: 0, y: 0 }, end: { x: 1, y: 0 } };
/**
 * Twice as tall as the track, and pulled left by half its width so that its centre sits on the end
 * of the fill. It is a sibling of the fill view, whose hidden overflow would otherwise cut it off.
 */
const LEAD_DOT = 12;
const TRACK = 6;
/**
 * Widens the touch area around a link whose text line is just 12 units high.
 */
const VIEW_ALL_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/** Now, read again every 30 s while the screen is focused and whenever the feed changes. */
function useRailClock(items: readonly NewsEvent[], focused: boolean): number {
  // Date.now is passed, not called, so React runs it once for the first render.
  const [now, setNow] = useState(Date.now);
  // The effect depends on the identity of `items`: a new array, even with equal contents, reads
  // the clock again and restarts the 30 s interval. Callers should keep the array stable between
  // real feed changes.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- syncs with the wall clock when the feed or focus changes
    setNow(Date.now());
    // On loss of focus the earlier cleanup has already cleared the interval; the time is read once
    // more above and then stands still until focus returns.
    if (!focused) return undefined;
    const timer = setInterval(() => setNow(Date.now()), REFRESH_MS);
    return () => clearInterval(timer);
  }, [items, focused]);
  return now;
}

/**
 * Turns 0.5 into '50%'. The const assertion keeps the template type, which React Native's width
 * and left styles accept where a plain string would not type-check.
 */
const percent = (share: number) => `${share * 100}%` as const;

function PulseRailView({ items, onViewAllPress, compact = false, marketClosed = false }: PulseRailProps) {
  const focused = useScreenFocused();
  const now = useRailClock(items, focused);
  // The caption also serves as the track's accessibility label, so in compact mode an event's
  // caption is still announced though its text is not drawn.
  const { liveCount, fill, caption } = readRail(items, now, { marketClosed, compact });
  const pulse = useBreathingLoop(true, PULSE_HALF_MS);
  // Shared by both dots, so they beat together: from 0.55 opacity at 0.85 size to full opacity at
  // 1.25 size.
  const pulseLook = {
    opacity: pulse.interpolate({ inputRange: [0, 1], outputRange: [0.55, 1] }),
    transform: [{ scale: pulse.interpolate({ inputRange: [0, 1], outputRange: [0.85, 1.25] }) }],
  };
  // Two values are kept on purpose. `fill` stays 0 without an event and decides whether the lead
  // dot appears; `drawnFill` is at least 0.03 and sets the bar's width and the dot's position.
  const drawnFill = Math.max(LEAST_DRAWN_FILL, fill);
  return (
    <View style={styles.rail} testID="pulse-rail">
      <View style={styles.topRow}>
        <Text accessibilityRole="header" style={styles.title}>
          MARKET PULSE
        </Text>
        {liveCount > 0 ? (
          <View style={styles.liveBadge}>
            <Animated.View style={[styles.liveDot, pulseLook]} />
            <Text allowFontScaling={false} style={styles.liveText}>
              {liveCount === 1 ? 'LIVE' : `${liveCount} LIVE`}
            </Text>
          </View>
        ) : null}
        <View style={styles.flex} />
        {onViewAllPress ? (
          <Pressable
            accessibilityRole="link"
            accessibilityLabel="View all news"
            hitSlop={VIEW_ALL_SLOP}
            onPress={onViewAllPress}
            style={({ pressed }) => ({ opacity: pressed ? 0.7 : 1 })}
          >
            <Text style={styles.viewAll}>View all ›</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.trackArea} accessibilityRole="image" accessibilityLabel={caption ?? 'No high-impact event ahead'}>
        <View style={styles.track} />
        {TICKS.map((tick) => (
          <View key={tick.label} style={[styles.tick, { left: percent(tick.at) }]} />
        ))}
        <View style={[styles.fill, { width: percent(drawnFill) }]} testID="pulse-rail-fill">
          <GradientFill colors={FILL_COLORS} direction={FILL_DIRECTION} borderRadius={ms(TRACK / 2)} />
        </View>
        {fill > 0.02 ? <Animated.View style={[styles.leadDot, { left: percent(drawnFill) }, pulseLook]} testID="pulse-rail-lead" /> : null}
      </View>
      {compact ? null : (
        <View style={styles.tickLabels}>
          {TICKS.map((tick) => (
            <Text key={tick.label} allowFontScaling={false} style={[styles.tickLabel, { left: percent(tick.at) }]}>
              {tick.label}
            </Text>
          ))}
        </View>
      )}
      {!compact && caption ? (
        <Text numberOfLines={1} style={styles.caption}>
          {caption}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * memo compares props shallowly, so an inline callback or a rebuilt array from the parent defeats
 * it. The rail's own clock and focus changes redraw it regardless.
 */
export const PulseRail = memo(PulseRailView);

/**
 * Marks, fill and lead dot are positioned absolutely inside trackArea, and the labels inside their
 * own row of the same width, which is why one percentage lands at the same place in both.
 */
const styles = scaledStyles(() => ({
  rail: { gap: ms(2) },
  topRow: { flexDirection: 'row', alignItems: 'center', gap: ms(8) },
  flex: { flex: 1 },
  title: { ...TextStyles.metaMicro, lineHeight: ms(12), color: Colors.primary.default, letterSpacing: 1.2 },
  liveBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: ms(4),
    paddingHorizontal: ms(6),
    borderRadius: BorderRadius.full,
    backgroundColor: withOpacity(Colors.green.default, 0.15),
  },
  liveDot: { width: ms(6), height: ms(6), borderRadius: ms(3), backgroundColor: Colors.green.default },
  liveText: { ...TextStyles.metaMicro, lineHeight: ms(12), color: Colors.green.default },
  viewAll: { ...TextStyles.bodyExtraSmallRegular, lineHeight: ms(12), color: Colors.primary.default },
  trackArea: { height: ms(10), justifyContent: 'center' },
  track: { height: ms(TRACK), borderRadius: ms(TRACK / 2), backgroundColor: withOpacity(Colors.white, 0.08) },
  tick: { position: 'absolute', top: 0, width: 1, height: ms(10), marginLeft: -1, backgroundColor: withOpacity(Colors.white, 0.25) },
  fill: { position: 'absolute', left: 0, height: ms(TRACK), borderRadius: ms(TRACK / 2), overflow: 'hidden' },
  leadDot: {
    position: 'absolute',
    width: ms(LEAD_DOT),
    height: ms(LEAD_DOT),
    marginLeft: -ms(LEAD_DOT / 2),
    borderRadius: ms(LEAD_DOT / 2),
    backgroundColor: Colors.white,
    shadowColor: Colors.status.error,
    shadowOpacity: 0.9,
    shadowRadius: ms(6),
    shadowOffset: { width: 0, height: 0 },
  },
  tickLabels: { height: ms(10) },
  tickLabel: {
    ...TextStyles.metaMicro,
    fontSize: ms(8),
    lineHeight: ms(10),
    position: 'absolute',
    marginLeft: -ms(8),
    color: Colors.text.secondary,
  },
  caption: { ...TextStyles.bodyExtraSmallRegular, lineHeight: ms(12), color: Colors.text.secondary },
}));
