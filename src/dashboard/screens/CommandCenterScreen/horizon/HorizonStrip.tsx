/*
 * Shows one line with the next event or session and a countdown to it. The feed and the next
 * session come from two stores, horizonTarget picks one of them, and a clock hook supplies the
 * present time once a second. Each tick re-renders the strip and formats the remaining time anew.
 * An event can be long-pressed to reach the news screen, while a session is plain text.
 */
import { NavigationContext } from '@react-navigation/native';
import { memo, useContext, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, ms, TextStyles } from '@/core/theme';
import { useCommandCenterStore } from '@/dashboard/data/useCommandCenterStore';
import { useNewsStore } from '@/dashboard/data/useNewsStore';
import { withQuietRelease } from '@/ui/foundation/quietRelease';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { useScreenFocused } from '@/ui/foundation/useScreenFocused';

import { formatCountdown, horizonTarget } from './horizonModel';

const TICK_MS = 1000;
const LONG_PRESS_MS = 500;
/**
 * Strictly below: a height of 47 gets the tighter padding, 48 does not.
 */
const COMPACT_BELOW = 48;

/** Now, every second while there is something to count down to and the screen is focused. */
function useSecondClock(running: boolean): number {
  // Date.now is passed uncalled, so React runs it once for the first state and not on each render.
  const [now, setNow] = useState(Date.now);
  useEffect(() => {
    // When not running, no interval exists and the last reading stays, which freezes the countdown
    // on an unfocused screen.
    if (!running) return undefined;
    // The clock is read again as the countdown resumes, before its first tick.
    // eslint-disable-next-line react-hooks/set-state-in-effect -- syncs with the wall clock
    setNow(Date.now());
    // Each tick reads the clock instead of adding 1000, so late or skipped ticks do not add up to
    // an error.
    const timer = setInterval(() => setNow(Date.now()), TICK_MS);
    // Runs when running turns false and on unmount, so no two intervals are alive at once.
    return () => clearInterval(timer);
  }, [running]);
  return now;
}

function HorizonStripView({ height = 56 }: { height?: number }) {
  const events = useNewsStore((state) => state.economicEvents);
  const nextSession = useCommandCenterStore((state) => state.nextSession);
  // The context is read directly and may be undefined outside a navigator, hence the optional call
  // in the long-press handler.
  const navigation = useContext(NavigationContext);
  const focused = useScreenFocused();
  // The target is picked again when the feed or the next session changes, as of that moment.
  // eslint-disable-next-line react-hooks/purity -- reads the wall clock only when its inputs change
  const target = useMemo(() => horizonTarget(events, nextSession, Date.now()), [events, nextSession]);
  // Must stay above the early return: hooks have to run in the same order on every render, with or
  // without a target.
  const now = useSecondClock(target !== null && focused);
  if (!target) return null;
  // The target may start while the strip is shown; a difference of zero or less reads 00:00:00,
  // never a negative time.
  const countdown = formatCountdown(target.startsAt - now);
  const label = `On the horizon: ${target.title} in ${countdown}`;
  // Role, hint and long-press handler all hang on this flag, so a session is never announced as a
  // button that does nothing.
  const isEvent = target.kind === 'event';
  return (
    <Pressable
      accessibilityRole={isEvent ? 'button' : 'text'}
      accessibilityLabel={label}
      accessibilityHint={isEvent ? 'Long-press to open economic calendar' : undefined}
      delayLongPress={LONG_PRESS_MS}
      onLongPress={isEvent ? withQuietRelease(() => navigation?.navigate('NewsScreen')) : undefined}
      style={[styles.row, height < COMPACT_BELOW ? styles.compactRow : null, { minHeight: height }]}
      testID="horizon-strip"
    >
      <Text allowFontScaling={false} style={styles.caption}>
        ON THE HORIZON
      </Text>
      <View style={styles.right}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
          {target.title}
        </Text>
        <Text style={styles.separator}>·</Text>
        <Text style={styles.countdown}>{countdown}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Memo spares redraws when the parent renders with the same height; store changes and ticks still
 * get through.
 */
export const HorizonStrip = memo(HorizonStripView);

/**
 * The title alone may shrink, so a long one is cut with an ellipsis before the countdown is.
 * Tabular digits share one width, which keeps the line from shifting on each tick.
 */
const styles = scaledStyles(() => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: ms(12),
    paddingVertical: ms(10),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.border.default,
  },
  compactRow: { paddingVertical: ms(4) },
  caption: { ...TextStyles.metaMicro, color: Colors.text.secondary, letterSpacing: 1.2 },
  right: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: ms(6) },
  title: { ...TextStyles.bodySmallRegular, color: Colors.text.primary, flexShrink: 1 },
  separator: { ...TextStyles.bodySmallRegular, color: Colors.text.secondary },
  countdown: { ...TextStyles.bodyMediumBold, color: Colors.accent.champagne, fontVariant: ['tabular-nums'] },
}));
