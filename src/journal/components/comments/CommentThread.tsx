/*
 * Shows the comments on a journal entry and lets the viewer add one. The component owns the draft,
 * while the comments, the posting flag and the error text come from the parent. Text flows from
 * MessageComposer into the draft, through submit to onPost, and the answer decides whether the
 * draft is cleared. A new comment appears once the parent passes a longer list; nothing is added
 * here in advance.
 */
import { type Ref, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, Text, type TextInput, View } from 'react-native';

import { shownUserText } from '@/core/format';
import { BorderRadius, Colors, ms, Spacing, TextStyles, withOpacity } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';

import type { JournalComment } from '../../data/JournalEntry';
import { authorRoleLabel, formatRelativeTime, isOwnComment, type ViewerRole } from './mentorDisplay';
import { MessageComposer } from './MessageComposer';

/**
 * Lets a parent put text into the draft without owning it.
 */
export interface CommentThreadHandle {
  /** Replaces the draft and focuses the input. */
  prefill(text: string): void;
}

export interface CommentThreadProps {
  /**
   * Shown in the order given; no sorting happens here.
   */
  comments: readonly JournalComment[];
  loading?: boolean;
  /**
   * Set by the parent for as long as a post runs. It blocks submitting and makes the input
   * read-only.
   */
  posting?: boolean;
  /** Resolves false when the post failed, so the draft stays for another try. */
  onPost: (text: string) => Promise<boolean> | boolean | void;
  /** Why the last post failed; shown under the composer. */
  postError?: string | null;
  /**
   * Decides which comments count as the viewer's own and how the authors are named.
   */
  viewerRole?: ViewerRole;
  title?: string;
  placeholder?: string;
  ref?: Ref<CommentThreadHandle>;
}

const COMPOSER_LOOK = { border: Colors.border.default, send: Colors.primary.default, ink: Colors.background.default };
// The server takes comments of up to this many characters.
const COMMENT_MAX_LENGTH = 2000;

/** An entry's comment thread and its composer. */
export function CommentThread({
  comments,
  loading = false,
  posting = false,
  onPost,
  postError = null,
  viewerRole = 'mentor',
  title = 'Mentor Feedback',
  placeholder = 'Add feedback for this trade',
  ref,
}: CommentThreadProps) {
  const [draft, setDraft] = useState('');
  const input = useRef<TextInput>(null);
  // Overwrites whatever was typed, without asking. Nothing is sent until the user submits.
  useImperativeHandle(ref, () => ({
    prefill(text) {
      setDraft(text);
      input.current?.focus();
    },
  }));

  // Reached from both the send button and the return key.
  const submit = async () => {
    const text = draft.trim();
    // The composer's return key does not check for blank text, so this guard is what stops an
    // empty comment.
    if (!text || posting) return;
    const result = await onPost(text);
    // Compared with false on purpose: a handler that returns nothing counts as success and clears
    // the draft. On false the untrimmed draft stays.
    if (result !== false) setDraft('');
  };

  let body;
  // The spinner is for the first load; during a reload the comments already present stay visible.
  if (loading && comments.length === 0) body = <ActivityIndicator size="small" color={Colors.primary.default} />;
  else if (comments.length === 0) body = <Text style={styles.empty}>No feedback yet. Be the first to comment.</Text>;
  else
    body = comments.map((comment) => {
      // Ownership goes by role, not by person, and sets the bubble's colours.
      const mine = isOwnComment(comment.author_role, viewerRole);
      return (
        <View key={String(comment.id)} style={[styles.bubble, mine ? styles.mine : styles.theirs]}>
          <View style={styles.bubbleHead}>
            <Text style={[styles.author, mine && styles.mineAuthor]}>{authorRoleLabel(comment.author_role, viewerRole)}</Text>
            <Text style={styles.age}>{formatRelativeTime(comment.created_at)}</Text>
          </View>
          <Text style={styles.body}>{shownUserText(comment.body)}</Text>
        </View>
      );
    });

  // The error sits below the composer, next to the draft that was kept, and carries the alert role
  // so that screen readers can announce it.
  return (
    <View style={styles.thread}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <View style={styles.list}>{body}</View>
      <MessageComposer
        inputRef={input}
        value={draft}
        onChangeText={setDraft}
        onSubmit={() => void submit()}
        placeholder={placeholder}
        sendLabel="Post feedback"
        busy={posting}
        look={COMPOSER_LOOK}
        maxLength={COMMENT_MAX_LENGTH}
      />
      {postError ? (
        <Text accessibilityRole="alert" style={styles.postError}>
          {postError}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Own bubbles are tinted with the primary colour and others with faint white; both share one
 * shape, so only the colours tell them apart.
 */
const styles = scaledStyles(() => ({
  thread: { gap: Spacing.sm + ms(4) },
  title: { ...TextStyles.bodyMediumBold, color: Colors.text.primary },
  list: { gap: Spacing.sm },
  empty: { ...TextStyles.bodySmallRegular, color: Colors.text.secondary },
  bubble: { padding: Spacing.sm + ms(4), borderRadius: BorderRadius[12], borderWidth: 1, gap: ms(4) },
  mine: { backgroundColor: withOpacity(Colors.primary.default, 0.1), borderColor: withOpacity(Colors.primary.default, 0.25) },
  theirs: { backgroundColor: withOpacity(Colors.white, 0.04), borderColor: withOpacity(Colors.white, 0.08) },
  bubbleHead: { flexDirection: 'row', justifyContent: 'space-between', gap: Spacing.sm },
  author: { ...TextStyles.bodyExtraSmallBold, color: Colors.text.secondary },
  mineAuthor: { color: Colors.primary.default },
  age: { ...TextStyles.bodyExtraSmallRegular, color: Colors.text.secondary },
  body: { ...TextStyles.bodySmallRegular, color: Colors.text.primary },
  postError: { ...TextStyles.bodySmallRegular, color: Colors.status.error },
}));
