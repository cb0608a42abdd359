import { type ReactNode, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, type TextInputProps, View } from 'react-native';

import { Colors, FontFamily, FontSize, moderateScale } from '@/core/theme';

/** How long typing must pause before a picker applies its search. */
export const SEARCH_WAIT_MS = 300;

/** The typed search text and, once typing pauses, the lower-case text a picker filters by. */
export function useTypedQuery(): [typed: string, applied: string, setTyped: (text: string) => void] {
  const [typed, setTyped] = useState('');
  const [applied, setApplied] = useState('');
  useEffect(() => {
    const timer = setTimeout(() => setApplied(typed.toLowerCase()), SEARCH_WAIT_MS);
    return () => clearTimeout(timer);
  }, [typed]);
  return [typed, applied, setTyped];
}

export interface SheetSearchFieldProps extends Pick<
  TextInputProps,
  'autoCapitalize' | 'returnKeyType' | 'onSubmitEditing' | 'maxFontSizeMultiplier'
> {
  value: string;
  onChange: (text: string) => void;
  /** The field's name, e.g. "Search symbols"; the placeholder follows it. */
  label: string;
  /** Drawn before the text, e.g. a magnifier. */
  leading?: ReactNode;
  /** Drawn after the text and its "×". */
  trailing?: ReactNode;
}

/** A picker sheet's search box, with "×" to clear it once something is typed. */
export function SheetSearchField({ value, onChange, label, leading, trailing, ...inputProps }: SheetSearchFieldProps) {
  return (
    <View style={[styles.search, { paddingHorizontal: moderateScale(12), gap: moderateScale(8), borderRadius: moderateScale(12) }]}>
      {leading}
      <TextInput
        {...inputProps}
        value={value}
        onChangeText={onChange}
        placeholder={`${label}...`}
        placeholderTextColor={Colors.text.placeholder}
        autoCorrect={false}
        accessibilityLabel={label}
        style={[styles.input, { fontSize: FontSize.md, paddingVertical: moderateScale(10) }]}
      />
      {value !== '' && (
        <Pressable onPress={() => onChange('')} accessibilityRole="button" accessibilityLabel="Clear search">
          <Text style={[styles.clear, { fontSize: FontSize.xl, paddingHorizontal: moderateScale(4) }]}>×</Text>
        </Pressable>
      )}
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.border.subtle,
    backgroundColor: Colors.background[500],
  },
  input: { flex: 1, color: Colors.text.primary, fontFamily: FontFamily.primary },
  clear: { color: Colors.text.muted },
});
