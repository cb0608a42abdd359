/*
 * Draws a checkbox row with an optional label and reports taps without holding any checked state.
 * The box, its tick and the label sit inside one `Pressable`, so tapping the label counts as
 * tapping the box. The colours and the tick follow `checked`, and the tick's size is derived from
 * `size`.
 */
import { Pressable, type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Colors, FontFamily } from '@/core/theme';

import { KitColors } from '../foundation/kitColors';

export interface CustomCheckboxProps {
  /**
   * The only source of the checked look: if the caller does not change it in `onPress`, the box
   * stays as it was.
   */
  checked: boolean;
  onPress: () => void;
  /**
   * Also the spoken name unless `accessibilityLabel` is given, which takes precedence. An empty
   * label draws no text.
   */
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** Side of the box in points. */
  size?: number;
  disabled?: boolean;
  /** Spoken name when there is no label text. */
  accessibilityLabel?: string;
}

const CHECKBOX_COLORS = {
  borderDefault: Colors.gray[500],
  backgroundUnchecked: 'transparent',
  borderChecked: Colors.primary.default,
  backgroundChecked: Colors.primary.default,
  checkmarkColor: KitColors.checkmark,
  labelColor: KitColors.pureWhite,
} as const;

/**
 * Share of the box's side taken by the tick: 20 × 0.667 gives 13.34, leaving a margin inside the
 * border.
 */
const TICK_SHARE = 0.667;
/**
 * Drawn in the 20 by 20 `viewBox` used below, so it scales with the tick's width and height; a new
 * path must keep to those coordinates or change the `viewBox` with it.
 */
const TICK_PATH = 'M7.6 14.6 3.4 10.4 2 11.8l5.6 5.6 12-12L18.2 4z';

/** A controlled checkbox: shows `checked` and reports taps; the caller flips the value. */
export function CustomCheckbox({
  checked,
  onPress,
  label,
  labelStyle,
  containerStyle,
  size = 20,
  disabled = false,
  accessibilityLabel,
}: CustomCheckboxProps) {
  const tick = size * TICK_SHARE;
  // `containerStyle` comes after the pressed style and `labelStyle` after the disabled one, so an
  // opacity set in either replaces the built-in dimming.
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel ?? label}
      aria-checked={checked}
      aria-disabled={disabled}
      style={({ pressed }) => [styles.row, pressed && !disabled && styles.pressed, containerStyle]}
    >
      <View
        style={[
          styles.box,
          {
            width: size,
            height: size,
            borderColor: checked ? CHECKBOX_COLORS.borderChecked : CHECKBOX_COLORS.borderDefault,
            backgroundColor: checked ? CHECKBOX_COLORS.backgroundChecked : CHECKBOX_COLORS.backgroundUnchecked,
          },
          disabled && styles.disabled,
        ]}
      >
        {checked && (
          <Svg testID="checkbox-tick" width={tick} height={tick} viewBox="0 0 20 20">
            <Path d={TICK_PATH} fill={CHECKBOX_COLORS.checkmarkColor} />
          </Svg>
        )}
      </View>
      {label ? <Text style={[styles.label, disabled && styles.disabled, labelStyle]}>{label}</Text> : null}
    </Pressable>
  );
}

/**
 * `disabled` is applied to the box and the label separately, not to the row, so each fades once
 * and the two opacities do not multiply.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  pressed: { opacity: 0.7 },
  box: { borderRadius: 6, borderWidth: 1.8, marginTop: 2, alignItems: 'center', justifyContent: 'center' },
  label: {
    flex: 1,
    marginLeft: 12,
    fontSize: 14,
    lineHeight: 20,
    fontFamily: FontFamily.primary,
    fontWeight: '400',
    color: CHECKBOX_COLORS.labelColor,
  },
  disabled: { opacity: 0.5 },
});
