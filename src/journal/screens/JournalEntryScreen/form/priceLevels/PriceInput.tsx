import { useState } from 'react';
import { type StyleProp, TextInput, type TextStyle } from 'react-native';

import { Colors, FontSize, moderateScale } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';

import { readTypedNumber } from './priceMath';

// A number still being typed: a lone sign, a trailing point, an exponent without digits.
const UNFINISHED_NUMBER = /^\s*[-+]?\d*\.?\d*([eE][-+]?\d*)?$/;

/** The text an input shows for `value`, keeping what was typed while it still spells that value. */
export function shownText(typed: string | null, value: number | undefined): string {
  if (typed !== null && UNFINISHED_NUMBER.test(typed) && readTypedNumber(typed) === value) return typed;
  return value === undefined ? '' : String(value);
}

export interface PriceInputProps {
  value: number | undefined;
  /** Every keystroke, read as the number the text begins with. */
  onChange: (value: number | undefined) => void;
  /** Turns the read number into what is reported (leverage rounds it). */
  read?: (text: string) => number | undefined;
  placeholder: string;
  accessibilityLabel: string;
  /** Drawn over the field's own look. */
  style?: StyleProp<TextStyle>;
}

/** A numeric field that owns no value: it shows the held one and reports each edit. */
export function PriceInput({ value, onChange, read = readTypedNumber, placeholder, accessibilityLabel, style }: PriceInputProps) {
  const [typed, setTyped] = useState<string | null>(null);
  return (
    <TextInput
      accessibilityLabel={accessibilityLabel}
      value={shownText(typed, value)}
      onChangeText={(text) => {
        setTyped(text);
        onChange(read(text));
      }}
      onBlur={() => setTyped(null)}
      keyboardType="decimal-pad"
      inputMode="decimal"
      placeholder={placeholder}
      placeholderTextColor={Colors.text.placeholder}
      style={[styles.input, style]}
    />
  );
}

const styles = scaledStyles(() => ({
  input: {
    minHeight: moderateScale(44),
    borderWidth: 1,
    borderColor: Colors.border.subtle,
    borderRadius: moderateScale(8),
    paddingHorizontal: moderateScale(10),
    color: Colors.text.primary,
    fontSize: FontSize.md,
    backgroundColor: Colors.background.default,
  },
}));
