import { StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors, FontFamily, FontSize, FontWeight, moderateScale, scale } from '@/core/theme';

import { readNumberEntry } from './numberEntry';

export interface NumberInputProps {
  label: string;
  value: number;
  onChange: (value: number) => void;
  min: number;
  max: number;
  /** Spoken name; the label when absent. */
  accessibilityLabel?: string;
}

const MAX_CHARACTERS = 3;

/**
 * A small whole-number field that always shows the stored value: an edit that reads as a
 * number within range goes to `onChange`, anything else is dropped and the field shows the
 * stored value again.
 */
export function NumberInput({ label, value, onChange, min, max, accessibilityLabel }: NumberInputProps) {
  const change = (text: string) => {
    const next = readNumberEntry(text, min, max);
    if (next !== null) onChange(next);
  };
  return (
    <View style={[styles.field, { gap: scale(4) }]}>
      <Text style={[styles.label, { fontSize: FontSize.xs }]}>{label.toUpperCase()}</Text>
      <TextInput
        value={String(value)}
        onChangeText={change}
        keyboardType="number-pad"
        maxLength={MAX_CHARACTERS}
        selectTextOnFocus
        accessibilityLabel={accessibilityLabel ?? label}
        style={[
          styles.input,
          { fontSize: FontSize.sm, height: moderateScale(32), borderRadius: moderateScale(8), paddingHorizontal: scale(8) },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flex: 1 },
  label: { color: Colors.text.secondary, fontFamily: FontFamily.primary, fontWeight: FontWeight.semibold, letterSpacing: 0.4 },
  input: {
    color: Colors.text.primary,
    fontFamily: FontFamily.primary,
    backgroundColor: Colors.background[500],
    borderWidth: 1,
    borderColor: Colors.border.subtle,
  },
});
