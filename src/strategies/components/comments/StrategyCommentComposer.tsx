/*
 * Lets a signed-in user write a comment and send it, and shows a sign-in hint to anyone else. The
 * draft and the input's height live here, while the posting state and the error text come from the
 * parent. Sending hands the trimmed draft to onSubmit, and the answer decides whether the draft is
 * cleared.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, Text, TextInput, View } from 'react-native';

import { Colors, FontSize, s, withOpacity } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { Icon } from '@/ui/glyphs';

export interface StrategyCommentComposerProps {
  isAuthenticated: boolean;
  disabled: boolean;
  isPosting: boolean;
  postErrorMessage: string | null;
  /**
   * Resolve to true once the comment is accepted, which empties the box. False keeps the draft, so
   * the user can try again without retyping.
   */
  onSubmit: (text: string) => Promise<boolean>;
}

/**
 * Limits the raw input, so spaces that are later trimmed off count towards it too.
 */
const MAX_LENGTH = 1000;

export function StrategyCommentComposer({
  isAuthenticated,
  disabled,
  isPosting,
  postErrorMessage,
  onSubmit,
}: StrategyCommentComposerProps) {
  const [text, setText] = useState('');
  // Held before scaling and passed through s() in the style. The measured content height is kept
  // between 48 and 120: 30 gives 48, 90 stays 90, and 200 gives 120, beyond which the text scrolls
  // inside the box.
  const [height, setHeight] = useState(48);
  // This return must stay below the hooks, so that their order is the same when the user signs in
  // or out while the composer is mounted.
  if (!isAuthenticated) {
    return (
      <View style={styles.signedOut}>
        <Icon name="lock" size={16} color={Colors.text.muted} />
        <Text style={styles.signedOutText}>Sign in to join the conversation.</Text>
      </View>
    );
  }
  const trimmed = text.trim();
  // A draft of only spaces cannot be sent. The same flag disables the button and guards send,
  // which keeps the two in step.
  const canSend = trimmed !== '' && !isPosting && !disabled;
  const send = async () => {
    if (!canSend) return;
    // Only a true result clears the draft, and it clears the raw text, not just the trimmed part
    // that was sent.
    if (await onSubmit(trimmed)) setText('');
  };
  return (
    <View>
      {postErrorMessage ? (
        <Text style={styles.error} accessibilityRole="alert">
          {postErrorMessage}
        </Text>
      ) : null}
      <View style={styles.row}>
        <TextInput
          value={text}
          onChangeText={setText}
          placeholder="Write a comment..."
          placeholderTextColor={Colors.text.placeholder}
          accessibilityLabel="Write a comment"
          multiline
          maxLength={MAX_LENGTH}
          editable={!isPosting && !disabled}
          onContentSizeChange={(event) => setHeight(Math.min(120, Math.max(48, event.nativeEvent.contentSize.height)))}
          style={[styles.input, { height: s(height) }]}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Send comment"
          disabled={!canSend}
          aria-disabled={!canSend}
          onPress={() => void send()}
          style={[styles.send, !canSend && styles.sendDisabled]}
        >
          {isPosting ? (
            <ActivityIndicator size="small" color={Colors.background.default} />
          ) : (
            <Icon name="send" size={18} color={Colors.background.default} />
          )}
        </Pressable>
      </View>
    </View>
  );
}

const styles = scaledStyles(() => ({
  signedOut: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    gap: s(8),
    paddingVertical: s(14),
  },
  signedOutText: { color: Colors.text.secondary, fontSize: FontSize.sm },
  error: { color: Colors.status.error, fontSize: FontSize.xs, marginBottom: s(6) },
  row: { flexDirection: 'row' as const, alignItems: 'flex-end' as const, gap: s(8) },
  input: {
    flex: 1,
    color: Colors.text.primary,
    fontSize: FontSize.sm,
    paddingHorizontal: s(12),
    paddingVertical: s(12),
    borderRadius: s(12),
    backgroundColor: withOpacity(Colors.text.primary, 0.06),
  },
  send: {
    width: s(44),
    height: s(44),
    borderRadius: s(22),
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    backgroundColor: Colors.primary.default,
  },
  sendDisabled: { opacity: 0.45 },
}));
