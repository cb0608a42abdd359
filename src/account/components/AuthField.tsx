/*
 * Draws an optional label above a bordered box that holds the text input and whatever the caller
 * puts at its right end. All other TextInput props pass straight through to the input, except
 * style, which the type leaves out so that the look stays the same on each form. It keeps no
 * state: value, validity colour and dimming come from the caller.
 */
import type { ReactNode, Ref } from 'react';
import { Text, TextInput, type TextInputProps, View } from 'react-native';

import { Colors, FontFamily, FontSize, moderateScale, Spacing, verticalScale } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';

export interface AuthFieldProps extends Omit<TextInputProps, 'style'> {
  label?: string;
  /** Drawn inside the field's right end (an eye toggle, a mark). */
  right?: ReactNode;
  /** Border colour other than the resting one (valid, invalid). */
  borderColor?: string;
  /** Drawn at 70 % while the field only shows what was accepted. */
  dimmed?: boolean;
  inputRef?: Ref<TextInput>;
}

/** A labelled text field of the signed-out forms. */
export function AuthField({ label, right, borderColor, dimmed = false, inputRef, accessibilityLabel, ...input }: AuthFieldProps) {
  // The order of the input's props matters. Defaults stand before the spread, so a caller can
  // replace the placeholder or selection colour, while style stands after it. accessibilityLabel
  // is taken out of the spread props, or it could overwrite the fallback to the label and then the
  // placeholder.
  return (
    <View style={[styles.container, dimmed && styles.dimmed]}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <View style={[styles.box, borderColor ? { borderColor } : null]}>
        <TextInput
          ref={inputRef}
          placeholderTextColor={Colors.text.placeholder}
          selectionColor={Colors.primary.default}
          accessibilityLabel={accessibilityLabel ?? label ?? input.placeholder}
          aria-disabled={input.editable === false}
          {...input}
          style={styles.input}
        />
        {right}
      </View>
    </View>
  );
}

/**
 * The box centres its children, so the input stretches itself to fill the box's height.
 */
const styles = scaledStyles(() => ({
  container: { marginBottom: Spacing.md },
  dimmed: { opacity: 0.7 },
  label: {
    color: Colors.text.secondary,
    fontFamily: FontFamily.primary,
    fontSize: FontSize.sm,
    fontWeight: '500',
    marginBottom: moderateScale(6),
  },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: verticalScale(50),
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Colors.border.default,
    backgroundColor: Colors.background[800],
  },
  input: {
    flex: 1,
    alignSelf: 'stretch',
    paddingHorizontal: moderateScale(16),
    color: Colors.text.primary,
    fontFamily: FontFamily.primary,
    fontSize: FontSize.md,
  },
}));
