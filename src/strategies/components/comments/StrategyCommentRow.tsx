/*
 * Draws one comment as an account icon beside the author, date and text. The author's name and the
 * content both pass through shownUserText before display, and a comment still marked optimistic
 * has its text in a paler colour. The exported row is the memoised form of the component below.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { shownUserText } from '@/core/format';
import { Colors, FontSize, FontWeight, s, withOpacity } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { Icon } from '@/ui/glyphs';

import { commentAuthorName, formatDateComment } from './commentText';
import type { ShownComment } from './useStrategyComments';

/**
 * The memo around this component compares the comment by identity, so a change must arrive as a
 * new object; editing a record in place would leave the old row on screen.
 */
function CommentRow({ comment }: { comment: ShownComment }) {
  return (
    <View style={styles.row} testID="strategy-comment-row">
      <View style={styles.avatar}>
        <Icon name="account" size={18} color={Colors.text.secondary} />
      </View>
      <View style={styles.body}>
        <View style={styles.head}>
          <Text style={styles.author} numberOfLines={1}>
            {shownUserText(commentAuthorName(comment))}
          </Text>
          <Text style={styles.date}>{formatDateComment(comment.created_at)}</Text>
        </View>
        <Text style={[styles.content, comment.isOptimistic && styles.pending]}>{shownUserText(comment.content)}</Text>
      </View>
    </View>
  );
}

/** One comment; redrawn only when its record changes. */
export const StrategyCommentRow = memo(CommentRow);

/**
 * The zero minWidth on body and the flexShrink on author let a long name be cut to one line
 * instead of pushing the date out of the row.
 */
const styles = scaledStyles(() => ({
  row: { flexDirection: 'row' as const, gap: s(10), paddingVertical: s(10) },
  avatar: {
    width: s(32),
    height: s(32),
    borderRadius: s(16),
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    backgroundColor: withOpacity(Colors.text.primary, 0.08),
  },
  body: { flex: 1, minWidth: 0 },
  head: { flexDirection: 'row' as const, alignItems: 'baseline' as const, gap: s(8) },
  author: { color: Colors.text.primary, fontSize: FontSize.sm, fontWeight: FontWeight.semibold, flexShrink: 1 },
  date: { color: Colors.text.secondary, fontSize: FontSize.xs },
  content: { color: Colors.text.primary, fontSize: FontSize.sm, marginTop: s(4) },
  pending: { color: Colors.text.secondary },
}));
