/*
 * Draws one labelled input for a sign's parameter and reports edits without holding any state. The
 * shown value comes from the caller, with the parameter's default behind it, and the field type
 * decides between a switch and a text field. Edits go out through the one callback, as a boolean
 * or as the raw text, so turning "14" into a number is left to the caller.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import type { SignParameterInfo } from '@/core/catalogues';
import { toFlag } from '@/core/json';
import { Colors, FontFamily, FontSize, moderateScale, verticalScale } from '@/core/theme';
import { ToggleSwitch } from '@/ui/kit';

export interface ParameterControlProps {
  parameter: SignParameterInfo;
  /** The working value; the default stands in while there is none. */
  value: unknown;
  /** The text as typed, or the switch's boolean. */
  onChange: (value: string | boolean) => void;
}

/**
 * Affects the keyboard alone: the typed text is neither checked nor converted here.
 */
const NUMERIC_TYPES = new Set(['IN', 'FL']);

/**
 * Zero and false survive as "0" and "false"; a truthiness test would blank them.
 */
const asText = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** A parameter's field: a switch for "BL", a numeric field for "IN" and "FL", a text field otherwise. */
export function ParameterControl({ parameter, value, onChange }: ParameterControlProps) {
  // With "??" an emptied field stays empty: "" is kept, where "||" would bring the default back as
  // the user deletes the last character.
  const shown = value ?? parameter.default;
  // Here "||" is wanted, so that an empty full name also falls back to the name.
  const label = parameter.full_name || parameter.name;
  if (parameter.field_type === 'BL') {
    return (
      <View style={[styles.switchRow, { gap: moderateScale(12) }]}>
        <Text style={[styles.label, styles.grow, { fontSize: FontSize.sm }]}>{label}</Text>
        <ToggleSwitch value={toFlag(shown)} onValueChange={onChange} accessibilityLabel={label} />
      </View>
    );
  }
  return (
    <View style={{ gap: moderateScale(6) }}>
      <Text style={[styles.label, { fontSize: FontSize.sm }]}>{label}</Text>
      <TextInput
        value={asText(shown)}
        onChangeText={onChange}
        placeholder={parameter.hint}
        placeholderTextColor={Colors.text.placeholder}
        keyboardType={NUMERIC_TYPES.has(parameter.field_type ?? '') ? 'numeric' : 'default'}
        autoCapitalize="none"
        autoCorrect={false}
        accessibilityLabel={label}
        maxFontSizeMultiplier={1.2}
        style={[
          styles.input,
          { minHeight: verticalScale(44), paddingHorizontal: moderateScale(12), borderRadius: moderateScale(10), fontSize: FontSize.md },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  switchRow: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  label: { color: Colors.text.secondary, fontFamily: FontFamily.primary },
  input: {
    color: Colors.text.primary,
    fontFamily: FontFamily.primary,
    borderWidth: 1,
    borderColor: Colors.border.default,
    backgroundColor: Colors.background[500],
  },
});
