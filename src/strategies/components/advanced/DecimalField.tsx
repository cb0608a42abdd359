/*
 * Draws a labelled decimal text box whose value belongs to the caller. Typed text passes through
 * typedStepperText before it reaches onChange, and the box shows the result only when the caller
 * hands it back as value. The only state kept here is whether the input has focus.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { Colors, FontFamily, FontSize, FontWeight, moderateScale, verticalScale } from '../../../core/theme';
import { typedStepperText } from '../fields/stepperValue';

export interface DecimalFieldProps {
  label: string;
  subtitle?: string;
  /**
   * Kept as text, so an unfinished entry such as "1." need not survive a conversion to a number
   * between keystrokes. Parsing and range checks are left to the caller.
   */
  value: string;
  /**
   * Receives the filtered text, not the raw input; pasted text takes the same route, because the
   * decimal keypad alone cannot keep other characters out.
   */
  onChange: (text: string) => void;
  placeholder?: string;
  /** Drawn after the value, such as "$" or "%". */
  symbol?: string;
  /**
   * A non-empty message turns the border red, marks the input invalid and takes the place of the
   * subtitle. An empty string counts as no error.
   */
  error?: string;
}

/** A number typed on the decimal keypad, without step buttons; only digits and points are kept. */
export function DecimalField({ label, subtitle, value, onChange, placeholder, symbol, error }: DecimalFieldProps) {
  // Affects only the border colour. The error style comes after the focus style in the box's list,
  // so an invalid field stays red while it is being edited.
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
        <TextInput
          value={value}
          onChangeText={(text) => onChange(typedStepperText(text))}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          placeholder={placeholder}
          placeholderTextColor={Colors.text.placeholder}
          keyboardType="decimal-pad"
          accessibilityLabel={label}
          aria-invalid={Boolean(error)}
          maxFontSizeMultiplier={1.2}
          style={[styles.input, { fontSize: FontSize.md }]}
        />
        {symbol ? <Text style={[styles.symbol, { fontSize: FontSize.md }]}>{symbol}</Text> : null}
      </View>
      {error ? (
        <Text style={[styles.error, { fontSize: FontSize.xs }]}>{error}</Text>
      ) : subtitle ? (
        <Text style={[styles.subtitle, { fontSize: FontSize.xs }]}>{subtitle}</Text>
      ) : null}
    </View>
  );
}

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
  input: { flex: 1, alignSelf: 'stretch', color: Colors.text.primary, fontFamily: FontFamily.primary },
  symbol: { color: Colors.text.secondary, fontFamily: FontFamily.primary },
  error: { color: Colors.red.default, fontFamily: FontFamily.primary },
  subtitle: { color: Colors.text.secondary, fontFamily: FontFamily.primary },
});
