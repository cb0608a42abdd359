/*
 * Draws a labelled box for a number kept as text, with an optional unit and a footnote for the
 * error or subtitle. The text belongs to the parent and passes through the shared number input in
 * both directions; the field itself remembers just whether it has focus, for the border colour.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, FontFamily, FontSize, FontWeight, moderateScale, verticalScale } from '@/core/theme';

import { FieldFootnote, NumberTextInput } from '../fields/NumberFieldParts';

export interface DecimalFieldProps {
  label: string;
  subtitle?: string;
  /**
   * Text rather than a number, so an unfinished entry can be shown exactly as typed.
   */
  value: string;
  /**
   * Receives the text after the input has filtered it: typing "$2,500.5" reports "2500.5".
   */
  onChange: (text: string) => void;
  placeholder?: string;
  /** Drawn after the value, such as "$" or "%". */
  symbol?: string;
  /**
   * Any non-empty text marks the field invalid; an empty string counts as no error.
   */
  error?: string;
}

/** A number typed on the decimal keypad, without step buttons; only digits and points are kept. */
export function DecimalField({ label, subtitle, value, onChange, placeholder, symbol, error }: DecimalFieldProps) {
  // Affects the border alone. The invalid style comes after the focused one in the list, so a
  // field with an error stays red while it is being edited.
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.field, { gap: moderateScale(6) }]}>
      <Text style={[styles.label, { fontSize: FontSize.sm }]}>{label}</Text>
      <View
        style={[
          styles.box,
          { height: verticalScale(44), paddingHorizontal: moderateScale(12), borderRadius: moderateScale(10) },
          focused && styles.focused,
          error ? styles.invalid : null,
        ]}
      >
        <NumberTextInput
          value={value}
          onChange={onChange}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          placeholder={placeholder}
          accessibilityLabel={label}
          invalid={Boolean(error)}
        />
        {symbol ? <Text style={[styles.symbol, { fontSize: FontSize.md }]}>{symbol}</Text> : null}
      </View>
      <FieldFootnote error={error} subtitle={subtitle} />
    </View>
  );
}

/**
 * Growing from the same base lets two fields placed side by side in a row take equal widths.
 */
const styles = StyleSheet.create({
  field: { flex: 1 },
  label: { color: Colors.text.primary, fontFamily: FontFamily.primary, fontWeight: FontWeight.semibold },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.border.default,
    backgroundColor: Colors.background[500],
  },
  focused: { borderColor: Colors.primary.default },
  invalid: { borderColor: Colors.red.default },
  symbol: { color: Colors.text.secondary, fontFamily: FontFamily.primary },
});
