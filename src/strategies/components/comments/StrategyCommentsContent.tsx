/*
 * Shows a strategy's comments with paging and a composer underneath. useStrategyComments holds the
 * data and does the loading and posting; this component turns its state into one of four views:
 * loading, error, empty or the list. The list either scrolls by itself or is laid out in full,
 * depending on scrollEnabled. The composer sits outside the list, so it stays in place while rows
 * scroll.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, FlatList, ScrollView, Text, View } from 'react-native';

import { useAuthStore } from '@/account';
import { Colors, FontSize, FontWeight, s, withOpacity } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { Icon } from '@/ui/glyphs';
import { Button } from '@/ui/kit';

import type { Strategy } from '../../data/Strategy';
import { posterName } from './commentText';
import { StrategyCommentComposer } from './StrategyCommentComposer';
import { StrategyCommentRow } from './StrategyCommentRow';
import { type ShownComment, useStrategyComments } from './useStrategyComments';

export interface StrategyCommentsContentProps {
  strategy: Strategy;
  onCommentCountChange?: (strategyId: number, delta: number) => void;
  /**
   * Set to false when an outer container does the scrolling: the content then takes its natural
   * height and no scroll view is nested inside another.
   */
  scrollEnabled?: boolean;
}

function Message({ glyph, title, text, children }: { glyph: string; title: string; text: string; children?: ReactNode }) {
  return (
    <View style={styles.message}>
      <Icon name={glyph} size={40} color={Colors.text.muted} />
      <Text style={styles.messageTitle}>{title}</Text>
      <Text style={styles.messageText}>{text}</Text>
      {children}
    </View>
  );
}

/**
 * Defined once outside the component, so FlatList gets the same functions on each render and has
 * no cause to redraw its rows on their account.
 */
const keyOf = (comment: ShownComment) => String(comment.id);
const renderRow = ({ item }: { item: ShownComment }) => <StrategyCommentRow comment={item} />;

export function StrategyCommentsContent({ strategy, onCommentCountChange, scrollEnabled = true }: StrategyCommentsContentProps) {
  const { user, isAuthenticated } = useAuthStore();
  const comments = useStrategyComments(strategy, posterName(user), onCommentCountChange);
  const { objectId } = comments;

  // Offered only while another page exists. It asks for the page after the current one, and the
  // button is disabled during that load so that the same page is not requested twice.
  const footer = comments.hasNext ? (
    <View style={styles.more}>
      <Button
        title="Load More"
        variant="secondary"
        loading={comments.loadingMore}
        disabled={comments.loadingMore}
        onPress={() => void comments.load(comments.page + 1)}
      />
    </View>
  ) : null;

  // The order of the checks matters: loading comes before an error, and an error before the empty
  // message, so an empty list is not called empty while it is loading or after it failed. Null
  // means there are rows to show.
  let state: ReactNode = null;
  if (comments.loadingFirst) {
    state = (
      <View style={styles.message}>
        <ActivityIndicator size="large" color={Colors.primary.default} />
        <Text style={styles.messageText}>Loading comments...</Text>
      </View>
    );
  } else if (comments.loadError !== null) {
    // Trying again starts from page 1, and the button appears only when objectId is known.
    state = (
      <Message glyph="alert-circle" title="Comments Unavailable" text={comments.loadError}>
        {objectId !== undefined ? <Button title="Try Again" variant="secondary" onPress={() => void comments.load(1)} /> : null}
      </Message>
    );
  } else if (comments.comments.length === 0) {
    state = <Message glyph="comment-outline" title="No Comments Yet" text="Be the first to comment on this strategy." />;
  }

  let body: ReactNode;
  // Without its own scrolling, the rows are all rendered at once rather than in windows, so long
  // lists cost more here.
  if (!scrollEnabled) {
    body = state ?? (
      <View>
        {comments.comments.map((comment) => (
          <StrategyCommentRow key={comment.id} comment={comment} />
        ))}
        {footer}
      </View>
    );
  } else if (state !== null) {
    // The growing content style lets the message area fill the height, and a small screen can
    // still scroll to the whole message.
    body = (
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.grow}>
        {state}
      </ScrollView>
    );
  } else {
    // Only rows near the visible part are kept rendered. The "handled" setting lets a tap on Load
    // More work while the keyboard is open, instead of just closing it.
    body = (
      <FlatList
        data={comments.comments}
        keyExtractor={keyOf}
        renderItem={renderRow}
        ListFooterComponent={footer}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        windowSize={5}
        removeClippedSubviews
        keyboardShouldPersistTaps="handled"
      />
    );
  }

  // A load error removes the composer altogether. While loading or with no comments it stays, but
  // is disabled until objectId is known. The fill styles apply only when this component scrolls by
  // itself, because they need a parent of bounded height.
  return (
    <View style={scrollEnabled ? styles.fill : undefined}>
      <View style={scrollEnabled ? styles.fill : undefined}>{body}</View>
      {comments.loadError === null ? (
        <View style={styles.composer}>
          <StrategyCommentComposer
            isAuthenticated={isAuthenticated}
            disabled={objectId === undefined}
            isPosting={comments.posting}
            postErrorMessage={comments.postError}
            onSubmit={comments.post}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = scaledStyles(() => ({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  message: { alignItems: 'center' as const, justifyContent: 'center' as const, paddingVertical: s(32), gap: s(8) },
  messageTitle: { color: Colors.text.primary, fontSize: FontSize.md, fontWeight: FontWeight.semibold },
  messageText: { color: Colors.text.secondary, fontSize: FontSize.sm, textAlign: 'center' as const, marginBottom: s(8) },
  more: { paddingVertical: s(12), alignItems: 'center' as const },
  composer: { paddingTop: s(12), borderTopWidth: 1, borderTopColor: withOpacity(Colors.text.primary, 0.08) },
}));
