import { type Ref, useState } from 'react';
import {
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextInputFocusEvent,
  type TextInputProps,
  View,
  type ViewStyle,
} from 'react-native';

import { Colors, FontFamily, moderateScale, verticalScale } from '@/core/theme';

import { elevation } from '../foundation/elevation';
import { KitColors } from '../foundation/kitColors';
import { Icon } from '../glyphs/Icon';

export interface InputProps extends Omit<TextInputProps, 'secureTextEntry'> {
  label?: string;
  /** Marks the field in red and replaces the hint. */
  error?: string;
  hint?: string;
  leftIcon?: string;
  /** Not drawn on a secret field, whose right end holds the eye toggle. */
  rightIcon?: string;
  /** Makes the right glyph pressable. */
  onRightIconPress?: () => void;
  /** Spoken name of the pressable right glyph; the glyph name when absent. */
  rightIconLabel?: string;
  secureTextEntry?: boolean;
  disabled?: boolean;
  variant?: 'outline' | 'filled';
  containerStyle?: StyleProp<ViewStyle>;
  inputContainerStyle?: StyleProp<ViewStyle>;
  ref?: Ref<TextInput>;
}

const GLYPH = 20;

/** The kit's labelled text field, with an error or hint line, end glyphs and an eye toggle for secrets. */
export function Input({
  label,
  error,
  hint,
  leftIcon,
  rightIcon,
  onRightIconPress,
  rightIconLabel,
  secureTextEntry = false,
  disabled = false,
  variant = 'outline',
  containerStyle,
  inputContainerStyle,
  onFocus,
  onBlur,
  style,
  ref,
  ...fieldProps
}: InputProps) {
  const [focused, setFocused] = useState(false);
  const [revealed, setRevealed] = useState(false);
  const hasError = Boolean(error);
  const rightEnd = secureTextEntry ? 'eye' : rightIcon ? 'glyph' : null;

  const borderColor = hasError ? Colors.red.default : focused ? KitColors.fieldFocus : Colors.gray[800];
  const depth = hasError ? 6 : focused ? 1 : 0;

  // The caller's focus handlers run too: the focus look must not depend on whether a screen listens.
  const handleFocus = (event: TextInputFocusEvent) => {
    setFocused(true);
    onFocus?.(event);
  };
  const handleBlur = (event: TextInputFocusEvent) => {
    setFocused(false);
    onBlur?.(event);
  };

  return (
    <View style={containerStyle}>
      {label ? <Text style={[styles.label, { fontSize: moderateScale(13, 0.3) }]}>{label}</Text> : null}
      <View
        style={[
          styles.box,
          { minHeight: verticalScale(44), borderColor },
          variant === 'filled' && styles.filled,
          elevation(depth),
          disabled && styles.disabled,
          inputContainerStyle,
        ]}
      >
        {leftIcon ? (
          <View style={{ marginLeft: moderateScale(20) }}>
            <Icon name={leftIcon} size={GLYPH} color={focused ? Colors.primary.default : Colors.text.muted} />
          </View>
        ) : null}
        <TextInput
          ref={ref}
          editable={!disabled}
          secureTextEntry={secureTextEntry && !revealed}
          placeholderTextColor={KitColors.fieldPlaceholder}
          selectionColor={KitColors.fieldFocus}
          maxFontSizeMultiplier={1.2}
          accessibilityLabel={label ?? fieldProps.placeholder}
          aria-invalid={hasError}
          aria-disabled={disabled}
          onFocus={handleFocus}
          onBlur={handleBlur}
          {...fieldProps}
          style={[
            styles.text,
            {
              fontSize: moderateScale(16, 0.3),
              paddingLeft: leftIcon ? 8 : moderateScale(20),
              paddingRight: rightEnd ? 8 : leftIcon ? moderateScale(16) : moderateScale(20),
            },
            style,
          ]}
        />
        {rightEnd === 'eye' && (
          <EndButton
            glyph={revealed ? 'eye-off' : 'eye'}
            label={revealed ? 'Hide password' : 'Show password'}
            onPress={() => setRevealed((shown) => !shown)}
          />
        )}
        {rightEnd === 'glyph' && rightIcon && (
          <EndButton glyph={rightIcon} label={rightIconLabel ?? rightIcon} onPress={onRightIconPress} />
        )}
      </View>
      {hasError ? (
        <Text style={[styles.under, styles.error, { fontSize: moderateScale(12, 0.3) }]}>{error}</Text>
      ) : hint ? (
        <Text style={[styles.under, styles.hint, { fontSize: moderateScale(12, 0.3) }]}>{hint}</Text>
      ) : null}
    </View>
  );
}

interface EndButtonProps {
  glyph: string;
  label: string;
  /** Without it the glyph is drawn but takes no presses. */
  onPress?: () => void;
}

function EndButton({ glyph, label, onPress }: EndButtonProps) {
  const icon = <Icon name={glyph} size={GLYPH} color={Colors.text.muted} />;
  if (!onPress) return <View style={styles.end}>{icon}</View>;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.end, pressed && styles.pressed]}
    >
      {icon}
    </Pressable>
  );
}

export interface SearchInputProps extends InputProps {
  value?: string;
  onClear?: () => void;
  /** Shows the clear glyph even while the value is empty. */
  showClear?: boolean;
}

/** An `Input` set up for searching, with a clear glyph while there is text. */
export function SearchInput({ value, onClear, showClear = false, ...props }: SearchInputProps) {
  const clearable = Boolean(value) || showClear;
  return (
    <Input
      variant="filled"
      leftIcon="magnify"
      {...props}
      value={value}
      rightIcon={clearable ? 'close' : undefined}
      onRightIconPress={clearable ? onClear : undefined}
      rightIconLabel="Clear search"
    />
  );
}

const styles = StyleSheet.create({
  label: { fontFamily: FontFamily.primary, color: KitColors.fieldLabel, fontWeight: '500', marginBottom: 6 },
  box: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, borderWidth: 1 },
  filled: { backgroundColor: Colors.background[800] },
  disabled: { opacity: 0.5 },
  text: { flex: 1, alignSelf: 'stretch', fontFamily: FontFamily.primary, fontWeight: '400', color: KitColors.pureWhite },
  end: { alignSelf: 'stretch', justifyContent: 'center', paddingHorizontal: 12 },
  pressed: { opacity: 0.7 },
  under: { fontFamily: FontFamily.primary, marginTop: 4 },
  // Small texts under the field take the lighter red and grey, which keep their contrast on the dark sheets.
  error: { color: Colors.status.error },
  hint: { color: Colors.text.secondary },
});
