/*
 * Renders one calendar event as a table row. The event's time is first turned into a relative
 * time, and that result decides the colours of the time box, the greying of past rows, the
 * high-impact tint and which value cell is asked for. The impact colour is worked out once and
 * shared by the bar and the letter badge. Formatting and classification come from calendarRules;
 * what is decided here is how each outcome looks.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { BorderRadius, Colors, FontSize, ms, scale, Spacing, TextStyles } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';

import { currencyFlag } from '../../data/currencyFlags';
import type { NewsEvent } from '../../data/dashboardRecords';
import { ClockIcon } from './calendarGlyphs';
import {
  formatLocalTime,
  getRelativeTimeDisplay,
  impactColourOf,
  type RelativeTime,
  type Surprise,
  type ValueCell,
  valueCellOf,
  withAlpha,
} from './calendarRules';

export interface EventRowProps {
  event: NewsEvent;
  /**
   * The last row leaves out its dividing rule, because the surrounding card already draws the
   * bottom edge.
   */
  isLast: boolean;
}

/**
 * Past is tested before imminent, so an event flagged as both gets the grey look.
 */
function timeLook({ isPast, isImminent }: RelativeTime): { color: string; backgroundColor: string } {
  if (isPast) return { color: Colors.text.secondary, backgroundColor: Colors.time.past.background };
  if (isImminent) return { color: Colors.time.upcoming.imminent, backgroundColor: Colors.time.upcoming.imminentBg };
  return { color: Colors.primary.default, backgroundColor: Colors.time.upcoming.background };
}

/**
 * Typed as a full record, so adding a kind of surprise fails to compile until it has a colour.
 */
const SURPRISE_COLOURS: Record<Surprise, string> = {
  positive: Colors.green.default,
  negative: Colors.calendar.alertText,
  neutral: Colors.text.primary,
};

/**
 * Draws a released figure in its surprise colour, a forecast in plain grey, and otherwise a badge
 * with the impact letter. All three share one testID, so a test finds the value whatever its kind.
 */
function ValueText({ cell, impactColour }: { cell: ValueCell; impactColour: string }) {
  if (cell.kind === 'actual') {
    return (
      <Text style={[styles.actual, { color: SURPRISE_COLOURS[cell.surprise] }]} testID="event-value">
        {cell.text}
      </Text>
    );
  }
  if (cell.kind === 'forecast')
    return (
      <Text style={styles.forecast} testID="event-value">
        {cell.text}
      </Text>
    );
  // The two returns above narrow the cell type, which is why letter can be read without a check.
  // The badge uses the impact colour twice: full for the letter, with an alpha suffix for the
  // background.
  return (
    <View style={[styles.badge, { backgroundColor: withAlpha(impactColour, '20') }]} testID="event-value">
      <Text allowFontScaling={false} style={[styles.badgeLetter, { color: impactColour }]}>
        {cell.letter}
      </Text>
    </View>
  );
}

/** One event of the day: time with countdown, impact bar, currency, title and value. */
export const EventRow = memo(function EventRow({ event, isLast }: EventRowProps) {
  // A missing time becomes an empty string, so both time helpers must accept one.
  const time = event.event_time ?? '';
  const relative = getRelativeTimeDisplay(time);
  const look = timeLook(relative);
  const impactColour = impactColourOf(event);
  // The lookup is skipped without a currency. A currency with no flag still shows its code, since
  // the flag is drawn only when found.
  const flag = event.currency ? currencyFlag(event.currency) : undefined;
  // Past rows recede in the readable grey; the muted one is too faint on the card.
  const pastText = relative.isPast ? { color: Colors.text.secondary } : null;
  // The tint needs high impact and a time not yet past, so a high-impact row loses it once it is
  // rendered as past, while its impact bar remains.
  return (
    <View
      testID={`event-row-${event.id ?? ''}`}
      style={[styles.row, !isLast && styles.rule, event.impact === 'high' && !relative.isPast && styles.highTint]}
    >
      <View style={styles.timeColumn}>
        <View style={[styles.timeBox, { backgroundColor: look.backgroundColor }]}>
          <View style={styles.clockLine}>
            <ClockIcon size={ms(10)} color={look.color} />
            <Text style={[styles.clock, { color: look.color }]}>{formatLocalTime(time)}</Text>
          </View>
          <Text style={[styles.relative, { color: look.color }]}>{relative.display}</Text>
        </View>
      </View>
      <View style={[styles.impactBar, { backgroundColor: impactColour }]} />
      <View style={styles.currency}>
        {flag ? <Text style={styles.flag}>{flag}</Text> : null}
        <Text style={[styles.code, pastText]}>{event.currency ?? ''}</Text>
      </View>
      <Text style={[styles.title, pastText]} numberOfLines={2} ellipsizeMode="tail">
        {event.title}
      </Text>
      <View style={styles.value}>
        <ValueText cell={valueCellOf(event, relative.isPast)} impactColour={impactColour} />
      </View>
    </View>
  );
});

/**
 * The title takes the width left by the fixed columns. Those widths must equal the ones in the
 * table's header row, which lays out its heads separately.
 */
const styles = scaledStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm, paddingHorizontal: Spacing.sm, paddingVertical: Spacing.sm },
  rule: { borderBottomWidth: 1, borderBottomColor: Colors.border.subtle },
  highTint: { backgroundColor: withAlpha(Colors.red.default, '06') },
  timeColumn: { width: scale(70) },
  timeBox: { borderRadius: BorderRadius.sm, paddingHorizontal: Spacing.xs, paddingVertical: ms(3), alignItems: 'center' },
  clockLine: { flexDirection: 'row', alignItems: 'center', gap: ms(3) },
  clock: { ...TextStyles.bodySmall, fontSize: FontSize.xs, fontWeight: '600' },
  relative: { fontSize: ms(10) },
  impactBar: { width: scale(3), height: ms(32), borderRadius: ms(2) },
  currency: { width: scale(48), alignItems: 'center' },
  flag: { fontSize: FontSize.sm },
  code: { fontSize: FontSize.xs, fontWeight: '600', color: Colors.text.primary },
  title: { flex: 1, fontSize: FontSize.sm, color: Colors.text.primary },
  value: { width: scale(56), alignItems: 'flex-end' },
  actual: { fontSize: FontSize.sm, fontWeight: '700' },
  forecast: { fontSize: FontSize.sm, color: Colors.text.secondary },
  badge: { width: ms(22), height: ms(22), borderRadius: ms(6), alignItems: 'center', justifyContent: 'center' },
  badgeLetter: { fontSize: ms(11), fontWeight: '700' },
}));
