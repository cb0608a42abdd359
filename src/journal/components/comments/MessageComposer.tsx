/*
 * Renders a controlled text input with a send button and, when a limit is given, a character
 * counter. It keeps no state: each keystroke goes out through onChangeText and comes back as
 * value, and clearing after a send is up to the owner. Button and return key both end in onSubmit.
 */
import type { Ref } from 'react';
import { ActivityIndicator, Pressable, Text, TextInput, View } from 'react-native';

import { BorderRadius, Colors, ms, Spacing, TextStyles } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { SendIcon } from '@/ui/glyphs';

/**
 * The colours that differ between users of the composer; the rest of its styling is fixed below.
 */
export interface ComposerLook {
  border: string;
  send: string;
  /** The send glyph's and spinner's colour. */
  ink: string;
}

export interface MessageComposerProps {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Takes no text, so the owner sends its own copy of the value. The return key calls this even
   * for blank text, so the owner must check for that.
   */
  onSubmit: () => void;
  placeholder: string;
  sendLabel: string;
  /** A send is running: the input is read-only and the button shows a spinner. */
  busy: boolean;
  look: ComposerLook;
  /**
   * Gives the owner the input itself, for example to focus it after a prefill.
   */
  inputRef?: Ref<TextInput>;
  /** The most characters the server takes; the input stops there and a counter shows the count. */
  maxLength?: number;
}

/** A growing input with its send button; the return key sends too. Nothing goes while busy or blank. */
export function MessageComposer({
  value,
  onChangeText,
  onSubmit,
  placeholder,
  sendLabel,
  busy,
  look,
  inputRef,
  maxLength,
}: MessageComposerProps) {
  // A draft of spaces trims to nothing and disables the button just as an empty one does.
  const disabled = busy || value.trim() === '';
  // The input is multiline, yet blurAndSubmit makes the return key submit instead of adding a
  // line.
  const row = (
    <View style={styles.composer}>
      <TextInput
        ref={inputRef}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={Colors.text.placeholder}
        accessibilityLabel={placeholder}
        editable={!busy}
        maxLength={maxLength}
        multiline
        returnKeyType="send"
        submitBehavior="blurAndSubmit"
        onSubmitEditing={onSubmit}
        style={[styles.input, { borderColor: look.border }]}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={sendLabel}
        aria-disabled={disabled}
        aria-busy={busy}
        disabled={disabled}
        onPress={onSubmit}
        style={[styles.send, { backgroundColor: look.send }, disabled && styles.dimmed]}
      >
        {busy ? <ActivityIndicator size="small" color={look.ink} /> : <SendIcon size={18} color={look.ink} />}
      </Pressable>
    </View>
  );
  if (maxLength === undefined) return row;
  // Counts the raw value, outer spaces included, because the input's limit applies to that: "  hi
  // " is 5, though trimming leaves 2.
  return (
    <View style={styles.bounded}>
      {row}
      <Text style={styles.counter} accessibilityLabel={`${value.length} of ${maxLength} characters`}>
        {`${value.length}/${maxLength}`}
      </Text>
    </View>
  );
}

/**
 * The input grows from 44 to 120 and then scrolls. Aligning to the end keeps the button beside the
 * last line as it grows.
 */
const styles = scaledStyles(() => ({
  composer: { flexDirection: 'row', alignItems: 'flex-end', gap: Spacing.sm },
  input: {
    flex: 1,
    minHeight: ms(44),
    maxHeight: ms(120),
    paddingHorizontal: Spacing.sm + ms(4),
    paddingVertical: Spacing.sm + ms(2),
    borderRadius: BorderRadius[12],
    borderWidth: 1,
    backgroundColor: Colors.background[700],
    color: Colors.text.primary,
    ...TextStyles.bodySmallRegular,
  },
  send: { width: ms(44), height: ms(44), borderRadius: BorderRadius[12], alignItems: 'center', justifyContent: 'center' },
  dimmed: { opacity: 0.5 },
  bounded: { gap: ms(4) },
  counter: { ...TextStyles.bodyExtraSmallRegular, color: Colors.text.secondary, textAlign: 'right' },
}));
