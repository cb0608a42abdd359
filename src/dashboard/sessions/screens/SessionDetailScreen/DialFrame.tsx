/*
 * Lays out the clock part of the session screen: a ruled heading, the watch dial, a button that
 * asks for the home screen widget, and two time readouts. It holds no state and starts no timer,
 * so the readouts move on only when the parent renders it with a new `now`. The sessions pass
 * straight through to the dial, and a press goes straight to the parent's callback.
 */
import { Pressable, Text, View } from 'react-native';

import { BorderRadius, Colors, ms, TextStyles, withOpacity } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { Icon } from '@/ui/glyphs';

import { type DialSession, SessionsWatchDial } from './SessionsWatchDial';
import { getTimezoneLabel, localClockText, utcClockText } from './sessionTimeText';

interface DialFrameProps {
  sessions: readonly DialSession[];
  /**
   * The single instant behind both readouts, so they can't disagree about the minute. The dial is
   * not given it.
   */
  now: Date;
  onAddWidget(): void;
}

/**
 * The test id sits on the time text alone, so a test reads just the time, such as "14:00", without
 * the label or caption.
 */
function Readout({ label, time, caption, testID }: { label: string; time: string; caption: string; testID: string }) {
  return (
    <View style={styles.readout}>
      <Text style={styles.readoutLabel}>{label}</Text>
      <Text style={styles.readoutTime} testID={testID}>
        {time}
      </Text>
      <Text style={styles.readoutCaption}>{caption}</Text>
    </View>
  );
}

/** The dial with its heading, the widget button and the UTC and local readouts. */
export function DialFrame({ sessions, now, onAddWidget }: DialFrameProps) {
  return (
    <View style={styles.frame}>
      <View style={styles.heading}>
        <View style={styles.rule} />
        <Text style={styles.headingText}>UTC CLOCK</Text>
        <View style={styles.rule} />
      </View>
      <SessionsWatchDial sessions={sessions} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Add Sessions Clock widget to home screen"
        onPress={onAddWidget}
        style={({ pressed }) => [styles.addButton, pressed && styles.pressed]}
      >
        <Icon name="plus" size={ms(12)} color={CHAMPAGNE} />
        <Text allowFontScaling={false} style={styles.addText}>
          ADD TO HOME SCREEN
        </Text>
      </Pressable>
      <View style={styles.readouts}>
        <Readout label="UTC" time={utcClockText(now)} caption="dial reference" testID="readout-utc" />
        <View style={styles.divider} />
        <Readout label={getTimezoneLabel()} time={localClockText(now)} caption="your local time" testID="readout-local" />
      </View>
    </View>
  );
}

/**
 * Components above may use this constant and the styles because they read them while rendering,
 * after the module has been evaluated. It stays above the style factory, which reads it too.
 */
const CHAMPAGNE = Colors.accent.champagne;

/**
 * The frame centres its children, so the heading and the readouts stretch themselves to get the
 * full width. Tabular digits keep a time from shifting sideways when its figures change.
 */
const styles = scaledStyles(() => ({
  frame: { alignItems: 'center', gap: ms(14) },
  heading: { flexDirection: 'row', alignItems: 'center', gap: ms(10), alignSelf: 'stretch' },
  rule: { flex: 1, height: 1, backgroundColor: withOpacity(CHAMPAGNE, 0.2) },
  headingText: { ...TextStyles.metaMicro, color: CHAMPAGNE, letterSpacing: 2 },
  addButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: ms(6),
    paddingHorizontal: ms(14),
    paddingVertical: ms(8),
    borderRadius: BorderRadius.pill,
    borderWidth: 1,
    borderColor: withOpacity(CHAMPAGNE, 0.4),
  },
  pressed: { opacity: 0.7 },
  addText: {
    fontFamily: TextStyles.metaMicro.fontFamily,
    fontSize: ms(11),
    lineHeight: ms(14),
    fontWeight: '700',
    letterSpacing: 1.2,
    color: CHAMPAGNE,
  },
  readouts: { flexDirection: 'row', alignItems: 'stretch', alignSelf: 'stretch' },
  readout: { flex: 1, alignItems: 'center', gap: ms(2) },
  readoutLabel: { ...TextStyles.metaMicro, color: Colors.text.secondary },
  readoutTime: { ...TextStyles.titleBold24, color: Colors.text.primary, fontVariant: ['tabular-nums'] },
  readoutCaption: { ...TextStyles.caption, color: Colors.text.secondary },
  divider: { width: 1, backgroundColor: Colors.border.subtle },
}));
