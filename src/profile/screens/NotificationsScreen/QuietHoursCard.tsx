/*
 * Draws the quiet-hours card: a header with the switch and, while it is on, a start and an end
 * button over a short note. The buttons only report which end was tapped; the screen opens the
 * picker, and the new time comes back through quietHours. The body follows quietHours.enabled
 * directly, so it goes at once, unlike the rows of a group card, which linger for a delay.
 */
import { Pressable, Text, View } from 'react-native';

import { BorderRadius, Colors, ms, Spacing, TextStyles } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { ChevronRightIcon, ClockIcon } from '@/ui/glyphs';
import { Card } from '@/ui/kit';

import type { QuietHoursEnd } from '../../data/notifications/preferenceEdits';
import { CardHeader } from './CardHeader';
import type { QuietHoursView } from './notificationMeta';

interface QuietHoursCardProps {
  /**
   * The times are printed as they come, without reformatting, so a stored "7:5" reads "Start 7:5"
   * until a new time is chosen.
   */
  quietHours: QuietHoursView;
  onToggle: () => void;
  onTimePress: (which: QuietHoursEnd) => void;
  disabled?: boolean;
}

export function QuietHoursCard({ quietHours, onToggle, onTimePress, disabled = false }: QuietHoursCardProps) {
  // A plain function called during render, not a component. A component defined in here would be a
  // new type on each render, and React would remount both buttons each time. The accessible name
  // joins the label and the time, as in "Start 06:09", so it changes with the value.
  const timeButton = (which: QuietHoursEnd, label: string, time: string) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label} ${time}`}
      disabled={disabled}
      aria-disabled={disabled}
      onPress={() => onTimePress(which)}
      style={[styles.time, disabled && styles.disabled]}
    >
      <View style={styles.timeTexts}>
        <Text style={styles.timeLabel}>{label}</Text>
        <Text style={styles.timeValue}>{time}</Text>
      </View>
      <ChevronRightIcon size={ms(16)} />
    </Pressable>
  );
  // The body depends on enabled alone and not on disabled: when push goes off while quiet hours
  // are on, the times stay in view, dimmed and closed to taps, until the screen removes the card.
  return (
    <Card>
      <CardHeader
        icon={<ClockIcon size={ms(20)} color={Colors.accent.purple} />}
        tint={Colors.accent.purple}
        title="Quiet Hours"
        subtitle={quietHours.enabled ? 'Do not disturb active' : 'Receive notifications anytime'}
        value={quietHours.enabled}
        onToggle={onToggle}
        disabled={disabled}
      />
      {quietHours.enabled ? (
        <View style={styles.body}>
          <View style={styles.times}>
            {timeButton('start', 'Start', quietHours.startTime)}
            {timeButton('end', 'End', quietHours.endTime)}
          </View>
          <Text style={styles.note}>Notifications will be silenced during quiet hours</Text>
        </View>
      ) : null}
    </Card>
  );
}

const styles = scaledStyles(() => ({
  body: { marginTop: ms(12), paddingTop: ms(12), borderTopWidth: 1, borderTopColor: Colors.border.subtle, gap: Spacing.sm },
  times: { flexDirection: 'row', gap: Spacing.sm + ms(4) },
  time: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    padding: Spacing.sm + ms(4),
    borderRadius: BorderRadius.lg,
    // Set into the card: over a lighter box the grey labels fall short of a readable contrast.
    backgroundColor: Colors.background.default,
  },
  disabled: { opacity: 0.5 },
  timeTexts: { flex: 1, gap: ms(2) },
  timeLabel: { ...TextStyles.bodyExtraSmallRegular, color: Colors.text.secondary },
  timeValue: { ...TextStyles.bodyMediumBold, color: Colors.text.primary },
  note: { ...TextStyles.bodyExtraSmallRegular, color: Colors.text.secondary, textAlign: 'center' },
}));
