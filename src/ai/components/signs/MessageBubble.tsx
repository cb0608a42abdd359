/*
 * Draws one chat message as a row, choosing the look from its role and error flag. User text sits
 * on the right exactly as typed, while assistant answers sit beside an avatar and go through
 * MarkdownText. Failed answers keep the assistant layout but swap in warning colours and plain
 * text. The styles are exported because the sheet's waiting row uses the same avatar and bubble.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { BorderRadius, Colors, FontSize, scale, verticalScale, withOpacity } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';

import type { SignAssistantMessage } from '../../data/signAssistantSessions';
import { MarkdownText } from '../markdown/MarkdownText';
import { AlertGlyph, RobotGlyph } from './signAssistantGlyphs';

/**
 * Unscaled; each use passes it through scale, including the sheet's waiting bubble, which takes it
 * as its minimum height.
 */
export const AVATAR_SIZE = 28;

/**
 * Styles are combined in arrays where the later entry wins, so errorAvatar replaces only the
 * avatar's background and keeps its size and shape.
 */
export const bubbleStyles = scaledStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'flex-end', marginBottom: verticalScale(10), gap: scale(8) },
  userRow: { justifyContent: 'flex-end' },
  avatar: {
    width: scale(AVATAR_SIZE),
    height: scale(AVATAR_SIZE),
    borderRadius: scale(AVATAR_SIZE / 2),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(Colors.primary.default, 0.15),
  },
  errorAvatar: { backgroundColor: withOpacity(Colors.status.warning, 0.15) },
  bubble: { paddingHorizontal: scale(12), paddingVertical: verticalScale(9), borderRadius: BorderRadius.md, flexShrink: 1 },
  user: { maxWidth: '82%', backgroundColor: withOpacity(Colors.primary.default, 0.2) },
  assistant: { maxWidth: '86%', backgroundColor: Colors.surface.elevated },
  error: { maxWidth: '86%', backgroundColor: withOpacity(Colors.status.warning, 0.12) },
  userText: { color: Colors.text.primary, fontSize: FontSize.sm, lineHeight: verticalScale(21) },
  errorText: { color: Colors.status.warning, fontSize: FontSize.sm, lineHeight: verticalScale(21) },
  shortenedText: { color: Colors.text.secondary, fontSize: FontSize.xs, fontStyle: 'italic', marginTop: verticalScale(6) },
}));

function MessageBubbleView({ message }: { message: SignAssistantMessage }) {
  if (message.role === 'user') {
    return (
      <View style={[bubbleStyles.row, bubbleStyles.userRow]}>
        <View style={[bubbleStyles.bubble, bubbleStyles.user]}>
          <Text style={bubbleStyles.userText}>{message.content}</Text>
        </View>
      </View>
    );
  }
  // An absent flag counts as success. This one value picks the glyph, the bubble colour and the
  // text renderer, so they can't disagree; the shortened note below depends on its own flag.
  const failed = message.error === true;
  return (
    <View style={bubbleStyles.row}>
      <View style={[bubbleStyles.avatar, failed && bubbleStyles.errorAvatar]}>
        {failed ? (
          <AlertGlyph size={scale(16)} color={Colors.status.warning} />
        ) : (
          <RobotGlyph size={scale(16)} color={Colors.primary.default} />
        )}
      </View>
      <View style={[bubbleStyles.bubble, failed ? bubbleStyles.error : bubbleStyles.assistant]}>
        {failed ? <Text style={bubbleStyles.errorText}>{message.content}</Text> : <MarkdownText content={message.content} />}
        {message.shortened ? <Text style={bubbleStyles.shortenedText}>Shortened: this answer was too long to keep in full.</Text> : null}
      </View>
    </View>
  );
}

/** One message; redrawn only when the message itself changes. */
export const MessageBubble = memo(MessageBubbleView);
