/*
 * Draws the eye button of a password field; the parent holds the flag and flips it in onToggle.
 */
import { Pressable } from 'react-native';

import { Colors, moderateScale } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { Icon } from '@/ui/glyphs';

interface EyeToggleProps {
  /**
   * Describes the present state. The icon follows it, but the spoken label names what a press will
   * do: with true, the open eye is drawn and the label reads "Hide password".
   */
  shown: boolean;
  onToggle: () => void;
}

/** Shows or hides the password at the right end of its field. */
export function EyeToggle({ shown, onToggle }: EyeToggleProps) {
  return (
    <Pressable
      onPress={onToggle}
      accessibilityRole="button"
      accessibilityLabel={shown ? 'Hide password' : 'Show password'}
      style={({ pressed }) => [styles.toggle, pressed && styles.pressed]}
    >
      <Icon name={shown ? 'visibility' : 'visibility-off'} size={moderateScale(20)} color={Colors.text.muted} />
    </Pressable>
  );
}

/**
 * Stretching fills the cross axis, so inside a row the whole height of the field can be pressed.
 */
const styles = scaledStyles(() => ({
  toggle: { alignSelf: 'stretch', justifyContent: 'center', paddingHorizontal: moderateScale(14) },
  pressed: { opacity: 0.7 },
}));
