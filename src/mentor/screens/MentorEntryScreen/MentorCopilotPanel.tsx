/*
 * Lets a mentor question an AI about a shared trade, by tapping a starter question or typing one.
 * The panel keeps only the unsent text. Questions leave through `onSend`, and the messages, busy
 * flag and error come back as props, so nothing joins the conversation here until the owner passes
 * it in. The starters give way to the conversation as soon as there is one message.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import type { AppError } from '@/core/errors';
import { BorderRadius, Colors, ms, Spacing, TextStyles, withOpacity } from '@/core/theme';
import { MessageComposer } from '@/journal';
import { scaledStyles } from '@/ui/foundation/scaledStyles';

import type { CopilotMessage } from '../../data/mentorRecords';
import { aiCardStyle, aiTitleStyle } from './aiCard';

const COMPOSER_LOOK = { border: Colors.ai.border, send: Colors.ai.primary, ink: Colors.white };

/**
 * Each text is the button's key, its label and the question sent, so no two may be equal.
 */
export const COPILOT_STARTER_QUESTIONS = [
  'Was the entry timing justified?',
  'How was risk managed here?',
  'What should they do differently?',
] as const;

export interface MentorCopilotPanelProps {
  messages: readonly CopilotMessage[];
  /**
   * While true, `send` ignores input and the starters are disabled. The waiting bubble appears
   * only once the conversation has a message.
   */
  sending: boolean;
  /**
   * Shown above the composer, with the starters or the conversation left in place; null hides it.
   */
  error: AppError | null;
  onSend: (text: string) => void;
}

/** The AI co-pilot chat about the shared trade; the conversation lives in the store. */
export function MentorCopilotPanel({ messages, sending, error, onSend }: MentorCopilotPanelProps) {
  // Lives in the component, so unsent text is lost when the panel unmounts, unlike the messages.
  const [typed, setTyped] = useState('');
  // A starter takes the place of the typed text, and both are trimmed: "  Why?  " goes out as
  // "Why?". Blank text, or a question still being answered, returns early and leaves the field
  // untouched. Otherwise the field is cleared at once, without waiting for the reply.
  const send = (starter?: string) => {
    const text = (starter ?? typed).trim();
    if (!text || sending) return;
    onSend(text);
    setTyped('');
  };

  // Bubbles are keyed by position, which holds as long as messages are only added at the end. The
  // composer submits through `() => send()`, so that any argument it might pass is not taken for a
  // starter.
  return (
    <View style={styles.card}>
      <View style={styles.titleRow}>
        <Text accessibilityRole="header" style={styles.title}>
          AI Co-pilot
        </Text>
        <Text style={styles.subtitle}>Ask about this trade</Text>
      </View>
      {messages.length === 0 ? (
        <View style={styles.starters}>
          {COPILOT_STARTER_QUESTIONS.map((question) => (
            <Pressable
              key={question}
              accessibilityRole="button"
              accessibilityLabel={question}
              aria-disabled={sending}
              disabled={sending}
              onPress={() => send(question)}
              style={styles.starter}
            >
              <Text style={styles.starterText}>{question}</Text>
            </Pressable>
          ))}
        </View>
      ) : (
        <View style={styles.conversation}>
          {messages.map((message, index) => (
            <View key={index} style={[styles.bubble, message.role === 'user' ? styles.mine : styles.theirs]}>
              <Text style={message.role === 'user' ? styles.mineText : styles.theirsText}>{message.content}</Text>
            </View>
          ))}
          {sending ? (
            <View style={[styles.bubble, styles.theirs]}>
              <ActivityIndicator size="small" color={Colors.ai.primary} />
            </View>
          ) : null}
        </View>
      )}
      {error ? (
        <Text accessibilityRole="alert" style={styles.error}>
          {error.message}
        </Text>
      ) : null}
      <MessageComposer
        value={typed}
        onChangeText={setTyped}
        onSubmit={() => send()}
        placeholder="Ask the co-pilot…"
        sendLabel="Send message"
        busy={sending}
        look={COMPOSER_LOOK}
      />
    </View>
  );
}

/**
 * `mine` and `theirs` hug opposite sides, and the 88% width limit keeps a gap on the far side even
 * for long messages, so the speaker stays easy to tell.
 */
const styles = scaledStyles(() => ({
  card: aiCardStyle(),
  titleRow: { flexDirection: 'row', alignItems: 'baseline', gap: Spacing.sm },
  title: aiTitleStyle(),
  subtitle: { ...TextStyles.bodyExtraSmallRegular, color: Colors.text.secondary },
  starters: { gap: Spacing.sm },
  starter: {
    paddingHorizontal: Spacing.sm + ms(4),
    paddingVertical: Spacing.sm,
    borderRadius: BorderRadius[12],
    borderWidth: 1,
    borderColor: Colors.ai.borderHover,
  },
  starterText: { ...TextStyles.bodySmallMedium, color: Colors.text.primary },
  conversation: { gap: Spacing.sm },
  bubble: { maxWidth: '88%', paddingHorizontal: Spacing.sm + ms(4), paddingVertical: Spacing.sm, borderRadius: BorderRadius[12] },
  mine: { alignSelf: 'flex-end', backgroundColor: withOpacity(Colors.primary.default, 0.15) },
  theirs: { alignSelf: 'flex-start', backgroundColor: withOpacity(Colors.white, 0.05) },
  mineText: { ...TextStyles.bodySmallRegular, color: Colors.text.primary },
  theirsText: { ...TextStyles.bodySmallRegular, color: Colors.text.secondary },
  error: { ...TextStyles.bodyExtraSmallRegular, color: Colors.status.error },
}));
