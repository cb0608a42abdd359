import { StyleSheet, Text, TextInput } from 'react-native';

import { Colors, FontFamily, FontSize } from '@/core/theme';

import { typedStepperText } from './stepperValue';

export interface NumberTextInputProps {
  value: string;
  onChange: (text: string) => void;
  placeholder?: string;
  accessibilityLabel: string;
  invalid: boolean;
  onFocus?: () => void;
  onBlur?: () => void;
}

/** The decimal-keypad text of a number field; only digits and points are kept. */
export function NumberTextInput({ value, onChange, placeholder, accessibilityLabel, invalid, onFocus, onBlur }: NumberTextInputProps) {
  return (
    <TextInput
      value={value}
      onChangeText={(text) => onChange(typedStepperText(text))}
      onFocus={onFocus}
      onBlur={onBlur}
      placeholder={placeholder}
      placeholderTextColor={Colors.text.placeholder}
      keyboardType="decimal-pad"
      accessibilityLabel={accessibilityLabel}
      aria-invalid={invalid}
      maxFontSizeMultiplier={1.2}
      style={[styles.input, { fontSize: FontSize.md }]}
    />
  );
}

/** Under a field: its error, else its subtitle. */
export function FieldFootnote({ error, subtitle }: { error?: string; subtitle?: string }) {
  if (error) return <Text style={[styles.error, { fontSize: FontSize.xs }]}>{error}</Text>;
  if (subtitle) return <Text style={[styles.subtitle, { fontSize: FontSize.xs }]}>{subtitle}</Text>;
  return null;
}

const styles = StyleSheet.create({
  // A browser input keeps its own width unless told it may shrink, pushing what follows out of the box.
  input: { flex: 1, minWidth: 0, alignSelf: 'stretch', color: Colors.text.primary, fontFamily: FontFamily.primary },
  error: { color: Colors.red.default, fontFamily: FontFamily.primary },
  subtitle: { color: Colors.text.secondary, fontFamily: FontFamily.primary },
});
