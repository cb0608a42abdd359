/*
 * Draws a labelled button that shows the current choice and reports presses. It holds no state and
 * opens nothing itself: the parent passes the text, the open flag and the error, and reacts to
 * onPress. The same error value drives the red border, the invalid flag and the message
 * underneath, so the three cannot disagree.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, FontFamily, FontSize, FontWeight, moderateScale, verticalScale } from '@/core/theme';
import { Icon } from '@/ui/glyphs';

export interface PickerButtonProps {
  title: string;
  /**
   * Also spoken as part of the button's label: title "Trading Symbol" with text "BTCUSDT" reads
   * "Trading Symbol: BTCUSDT".
   */
  text: string;
  /** The text is a placeholder: drawn muted. */
  placeholder?: boolean;
  leading?: ReactNode;
  onPress: () => void;
  disabled?: boolean;
  /** The chevron points up while the picker shows. */
  open?: boolean;
  /**
   * An empty string counts as no error, since each use tests only whether the value is truthy.
   */
  error?: string;
}

/** A titled form button that opens a picker, with the field's error under it. */
export function PickerButton({
  title,
  text,
  placeholder = false,
  leading,
  onPress,
  disabled = false,
  open = false,
  error,
}: PickerButtonProps) {
  return (
    <View style={{ gap: moderateScale(8) }}>
      <Text style={[styles.title, { fontSize: FontSize.sm }]}>{title}</Text>
      <Pressable
        onPress={onPress}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={`${title}: ${text}`}
        aria-disabled={disabled}
        aria-invalid={Boolean(error)}
        style={[
          styles.button,
          { height: verticalScale(48), paddingHorizontal: moderateScale(14), borderRadius: moderateScale(10), gap: moderateScale(10) },
          error ? styles.invalid : null,
          disabled && styles.disabled,
        ]}
      >
        {leading}
        <Text numberOfLines={1} style={[styles.text, { fontSize: FontSize.md }, placeholder && styles.placeholder]}>
          {text}
        </Text>
        <Icon name={open ? 'chevron-up' : 'chevron-down'} size={moderateScale(20)} color={Colors.text.secondary} />
      </Pressable>
      {error ? <Text style={[styles.error, { fontSize: FontSize.xs }]}>{error}</Text> : null}
    </View>
  );
}

/**
 * The invalid style must follow the button style in the array, because the later borderColor wins.
 * The text's flex of 1 takes the free width and keeps the chevron at the right edge.
 */
const styles = StyleSheet.create({
  title: { color: Colors.text.primary, fontFamily: FontFamily.primary, fontWeight: FontWeight.semibold },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.border.default,
    backgroundColor: Colors.background[500],
  },
  invalid: { borderColor: Colors.red.default },
  disabled: { opacity: 0.6 },
  text: { flex: 1, color: Colors.text.primary, fontFamily: FontFamily.primary },
  placeholder: { color: Colors.text.placeholder },
  error: { color: Colors.red.default, fontFamily: FontFamily.primary },
});
