/*
 * Draws the bar that moves the calendar from day to day: a chevron on either side and the date in
 * the middle. It holds no state of its own. Presses go out through the three callbacks, and the
 * new day comes back in through the props, so the label changes when the caller renders again.
 */
import { Pressable, Text, View } from 'react-native';

import { BorderRadius, Colors, ms, Spacing } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { touchArea } from '@/ui/foundation/touchArea';

import { CalendarIcon, ChevronLeftIcon, ChevronRightIcon } from './calendarGlyphs';
import { formatDayLabel } from './calendarRules';

interface DayNavigatorProps {
  day: Date;
  /**
   * Steers just the colours and the TODAY badge. It is not derived from day here, so the caller
   * must keep the two in agreement.
   */
  isToday: boolean;
  onPrevious: () => void;
  onNext: () => void;
  /**
   * Also fires when today is already shown, because the date button is never disabled; the handler
   * has to cope with that.
   */
  onToday: () => void;
}

/** Previous and next day around the date, which jumps back to today. */
export function DayNavigator({ day, isToday, onPrevious, onNext, onToday }: DayNavigatorProps) {
  // Used for both the visible date and the spoken label, so a screen reader hears the same day
  // that is on screen.
  const label = formatDayLabel(day);
  const accent = isToday ? Colors.primary.default : Colors.text.primary;
  return (
    <View style={styles.bar}>
      <Pressable accessibilityRole="button" accessibilityLabel="Previous day" onPress={onPrevious} style={styles.slop}>
        <View style={styles.chevron}>
          <ChevronLeftIcon size={ms(20)} />
        </View>
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel={`${label}, go to today`} onPress={onToday} style={styles.date}>
        <CalendarIcon size={ms(16)} color={isToday ? Colors.primary.default : Colors.text.secondary} />
        <Text allowFontScaling={false} style={[styles.dateText, { color: accent }]} testID="calendar-date">
          {label}
        </Text>
        {isToday ? (
          <View style={styles.todayBadge}>
            <Text allowFontScaling={false} style={styles.todayText}>
              TODAY
            </Text>
          </View>
        ) : null}
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="Next day" onPress={onNext} style={styles.slop}>
        <View style={styles.chevron}>
          <ChevronRightIcon size={ms(20)} />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The slop style sits on the pressable and the chevron style on the view inside it, which keeps
 * the coloured 40-unit box separate from the touch area.
 */
const styles = scaledStyles(() => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
  },
  slop: touchArea(ms(10)),
  chevron: {
    width: ms(40),
    height: ms(40),
    borderRadius: BorderRadius.lg,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.surface.overlay,
  },
  date: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs, paddingVertical: Spacing.sm, paddingHorizontal: Spacing.sm },
  dateText: { fontSize: ms(15), fontWeight: '700' },
  todayBadge: { backgroundColor: Colors.primary[800], borderRadius: BorderRadius.sm, paddingHorizontal: ms(6), paddingVertical: ms(2) },
  todayText: { fontSize: ms(10), fontWeight: '700', color: Colors.primary.default },
}));
