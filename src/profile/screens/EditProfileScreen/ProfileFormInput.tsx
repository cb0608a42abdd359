/*
 * Wraps a text input with a label, badges, a border that reflects its condition and a message
 * line. The text stays with the caller, and the only state here is whether the input has focus,
 * which feeds the border colour. Focus and blur events update that state first and then reach the
 * caller's own handlers.
 */
import { type ReactNode, useState } from 'react';
import { type StyleProp, Text, TextInput, type TextInputProps, type TextStyle, View, type ViewStyle } from 'react-native';

import { Colors, FontWeight, moderateScale, Spacing, verticalScale } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';

import { fieldBorderColor, FieldMessage, fieldStyles } from './profileFieldParts';
import { AlertCircleGlyph, CheckMarkGlyph } from './profileFormGlyphs';

/**
 * Taken from the handler's own parameter type, so the event types follow whichever React Native
 * version is installed.
 */
type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];
type BlurEvent = Parameters<NonNullable<TextInputProps['onBlur']>>[0];

/**
 * Other TextInput props pass through to the input. The prop editable is left out because disabled
 * controls it, and style is declared again so that it clearly means the input's text style, with
 * containerStyle for the outer box.
 */
export interface ProfileFormInputProps extends Omit<TextInputProps, 'style' | 'editable'> {
  label: string;
  error?: string;
  hint?: string;
  /**
   * Affects the badge and the border colour, whereas pending adds only a badge. The two are
   * independent, so setting both shows both badges.
   */
  verified?: boolean;
  pending?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  rightElement?: ReactNode;
  disabled?: boolean;
  style?: StyleProp<TextStyle>;
}

/**
 * The badge spells out its state in words beside the icon, so the meaning does not rest on colour
 * alone.
 */
function StatusBadge({ kind }: { kind: 'verified' | 'pending' }) {
  const verified = kind === 'verified';
  const color = verified ? Colors.green.default : Colors.accent.orange;
  return (
    <View style={styles.badge}>
      {verified ? <CheckMarkGlyph size={12} color={color} /> : <AlertCircleGlyph size={12} color={color} />}
      <Text style={[styles.badgeText, { color }]}>{verified ? 'VERIFIED' : 'PENDING'}</Text>
    </View>
  );
}

/** A labelled profile text field with its error or hint under it and status badges beside the label. */
export function ProfileFormInput({
  label,
  error,
  hint,
  verified = false,
  pending = false,
  containerStyle,
  rightElement,
  disabled = false,
  style,
  onFocus,
  onBlur,
  multiline,
  accessibilityLabel,
  ...inputProps
}: ProfileFormInputProps) {
  const [focused, setFocused] = useState(false);
  // The caller's onFocus is taken out of the spread props and called from here. Left in the
  // spread, it would be overridden by the handler set below it and never run.
  const handleFocus = (event: FocusEvent) => {
    setFocused(true);
    onFocus?.(event);
  };
  const handleBlur = (event: BlurEvent) => {
    setFocused(false);
    onBlur?.(event);
  };

  // The spread comes first on the TextInput, so the props after it win: a caller's
  // placeholderTextColor, for example, has no effect. The accessibility label falls back to the
  // visible label only when none is given. An empty error string counts as no error and leaves
  // aria-invalid unset. The caller's style comes last and can override the built-in text styles.
  return (
    <View style={[fieldStyles.container, containerStyle]}>
      <View style={styles.labelRow}>
        <Text style={fieldStyles.label}>{label}</Text>
        {verified && <StatusBadge kind="verified" />}
        {pending && <StatusBadge kind="pending" />}
      </View>
      <View
        style={[
          fieldStyles.box,
          multiline && styles.multilineBox,
          { borderColor: fieldBorderColor({ error, verified, focused }) },
          disabled && fieldStyles.disabled,
        ]}
      >
        <TextInput
          {...inputProps}
          multiline={multiline}
          accessibilityLabel={accessibilityLabel ?? label}
          aria-invalid={error ? true : undefined}
          aria-disabled={disabled || undefined}
          editable={!disabled}
          onFocus={handleFocus}
          onBlur={handleBlur}
          placeholderTextColor={Colors.text.placeholder}
          selectionColor={Colors.primary.default}
          cursorColor={Colors.primary.default}
          textAlignVertical={multiline ? 'top' : 'center'}
          style={[styles.input, multiline && styles.multilineInput, disabled && styles.disabledText, style]}
        />
        {rightElement}
      </View>
      <FieldMessage error={error} hint={hint} />
    </View>
  );
}

/**
 * A multiline field sets the same minimum height on box and input and stretches the input, so the
 * text area fills the box instead of sitting centred as one line.
 */
const styles = scaledStyles(() => ({
  labelRow: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: Spacing.sm },
  badge: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: moderateScale(3) },
  badgeText: { fontSize: moderateScale(10), fontWeight: FontWeight.semibold },
  input: {
    flex: 1,
    alignSelf: 'stretch' as const,
    paddingHorizontal: Spacing[12],
    color: Colors.text.primary,
    fontSize: moderateScale(16),
  },
  multilineBox: { minHeight: verticalScale(100), alignItems: 'stretch' as const },
  multilineInput: { minHeight: verticalScale(100), paddingVertical: Spacing.sm },
  disabledText: { color: Colors.text.secondary },
}));
