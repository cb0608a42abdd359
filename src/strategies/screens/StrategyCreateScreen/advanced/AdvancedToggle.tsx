/*
 * Draws the divider and round button that open and close an advanced block. The parent owns the
 * open flag: a press just reports itself, and the chevron turns when the changed flag comes back
 * as a prop.
 */
import { useEffect } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, useAnimatedValue, View } from 'react-native';

import { Colors, FontFamily, FontSize, FontWeight, moderateScale, withOpacity } from '@/core/theme';
import { NATIVE_DRIVER } from '@/ui/foundation/motion';
import { ChevronDownIcon } from '@/ui/glyphs';

/**
 * Exported so that the block's own layout animation can last exactly as long as the turn.
 */
export const ADVANCED_TURN_MS = 300;

export interface AdvancedToggleProps {
  open: boolean;
  onToggle: () => void;
}

/** The "Fill Advanced Info" divider with its round button, whose chevron turns over as the block opens. */
export function AdvancedToggle({ open, onToggle }: AdvancedToggleProps) {
  // The starting value matches the flag, so a toggle mounted open shows its chevron already turned
  // instead of turning on arrival.
  const turn = useAnimatedValue(open ? 1 : 0);
  useEffect(() => {
    // Heads for the angle of the current flag from wherever the value stands, so a press halfway
    // through turns the chevron back from there without a jump.
    const animation = Animated.timing(turn, {
      toValue: open ? 1 : 0,
      duration: ADVANCED_TURN_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: NATIVE_DRIVER,
    });
    animation.start();
    // Runs before the next turn starts and on unmount, so two animations do not drive the same
    // value.
    return () => animation.stop();
  }, [open, turn]);
  // Maps progress to an angle: 0.5 gives 90 degrees, and 1 points the chevron upwards.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  // Width and height are equal and the radius is half of them, which makes the button round: 36
  // gives 18.
  const side = moderateScale(36);

  return (
    <View style={[styles.block, { gap: moderateScale(10) }]}>
      <View style={[styles.divider, { gap: moderateScale(10) }]}>
        <View style={styles.line} />
        <Text style={[styles.text, { fontSize: FontSize.sm }]}>Fill Advanced Info</Text>
        <View style={styles.line} />
      </View>
      <Pressable
        onPress={onToggle}
        accessibilityRole="button"
        accessibilityLabel="Advanced settings"
        aria-expanded={open}
        style={[styles.button, { width: side, height: side, borderRadius: side / 2 }]}
      >
        <Animated.View style={{ transform: [{ rotate }] }}>
          <ChevronDownIcon size={moderateScale(18)} color={Colors.primary.default} />
        </Animated.View>
      </Pressable>
    </View>
  );
}

/**
 * The lines on both sides share the free width equally, which keeps the text centred.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center' },
  divider: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  line: { flex: 1, height: 1, backgroundColor: Colors.border.default },
  text: { color: Colors.text.secondary, fontFamily: FontFamily.primary, fontWeight: FontWeight.semibold },
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: withOpacity(Colors.primary.default, 0.5),
    backgroundColor: withOpacity(Colors.primary.default, 0.08),
  },
});
