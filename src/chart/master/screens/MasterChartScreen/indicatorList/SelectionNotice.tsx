/*
 * Shows a short pill over the list naming what was added or removed, then reports that it has
 * gone. One animated value from 0 to 1 drives both the opacity and the slide, and an effect keyed
 * on the notice object runs the enter, wait and leave steps. The host owns the notice and learns
 * through `onHidden` when the leave animation has run to its end.
 */
import { useEffect } from 'react';
import { Animated, Easing, StyleSheet, Text, useAnimatedValue, View } from 'react-native';

import { Colors, FontFamily, FontSize, FontWeight, moderateScale, scale, withOpacity } from '@/core/theme';
import { elevation } from '@/ui/foundation/elevation';
import { NATIVE_DRIVER } from '@/ui/foundation/motion';
import { Icon } from '@/ui/glyphs';

export const NOTICE_SHOW_MS = 1200;
const ENTER_MS = 150;
const LEAVE_MS = 200;
const SLIDE = 20;

export interface SelectionNoticeState {
  name: string;
  added: boolean;
}

export interface SelectionNoticeProps {
  /** A new object, even with the same texts, shows the notice afresh. */
  notice: SelectionNoticeState;
  /** The notice has faded out. */
  onHidden: () => void;
}

/** "Added: name" or "Removed: name" over the list; it slides in, stays 1200 ms and slides away. */
export function SelectionNotice({ notice, onHidden }: SelectionNoticeProps) {
  const shown = useAnimatedValue(0);
  // The wait starts together with the enter animation, so leaving begins 1200 ms after the notice
  // appears and ends at about 1400 ms. `onHidden` is a dependency: the host must keep it stable,
  // since a new function on a later render starts the wait again.
  useEffect(() => {
    Animated.timing(shown, { toValue: 1, duration: ENTER_MS, easing: Easing.out(Easing.ease), useNativeDriver: NATIVE_DRIVER }).start();
    const timer = setTimeout(() => {
      // `finished` is false when the cleanup below stops the animation, so a notice replaced while
      // fading out does not report itself hidden and take the new one with it.
      Animated.timing(shown, { toValue: 0, duration: LEAVE_MS, useNativeDriver: NATIVE_DRIVER }).start(({ finished }) => {
        if (finished) onHidden();
      });
    }, NOTICE_SHOW_MS);
    return () => {
      clearTimeout(timer);
      shown.stopAnimation();
    };
  }, [notice, shown, onHidden]);

  const color = notice.added ? Colors.primary.default : Colors.red.default;
  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [-scale(SLIDE), 0] });
  return (
    <Animated.View
      pointerEvents="none"
      accessibilityLiveRegion="polite"
      style={[styles.notice, { top: scale(8), opacity: shown, transform: [{ translateY }] }]}
    >
      <View
        style={[
          styles.pill,
          {
            gap: scale(8),
            paddingHorizontal: scale(14),
            paddingVertical: scale(8),
            borderRadius: moderateScale(18),
            borderColor: withOpacity(color, 0.6),
          },
        ]}
      >
        <Icon name={notice.added ? 'check-circle' : 'close-circle'} size={scale(16)} color={color} />
        <Text numberOfLines={1} style={[styles.text, { fontSize: FontSize.sm }]}>
          {`${notice.added ? 'Added: ' : 'Removed: '}${notice.name}`}
        </Text>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  notice: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 2 },
  pill: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, backgroundColor: Colors.background[800], ...elevation(6) },
  text: { color: Colors.white, fontFamily: FontFamily.primary, fontWeight: FontWeight.semibold },
});
