/*
 * Draws the row of actions under a strategy's title and passes each press up to a callback. It
 * keeps no copy of the like state or the counts: they are read from the strategy on each render,
 * so a like shows only once the parent passes a changed strategy. Each action goes through
 * RowButton, which turns itself off when it gets no handler.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Colors, FontSize, FontWeight, s } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { CommentIcon, HeartFilledIcon, HeartIcon, Icon, ShareIcon } from '@/ui/glyphs';

import type { Strategy } from '../../data/Strategy';

export interface SocialRowProps {
  strategy: Strategy;
  isOwner: boolean;
  onLike: () => void;
  onComments: () => void;
  /** Absent while no strategy is held: there is nothing to share yet. */
  onShare?: () => void;
  onReport: () => void;
  onDelete: () => void;
}

/**
 * Shared by the filled heart and the count beside it, so both change together.
 */
const LIKED = '#E53935';
const GLYPH = 20;

/**
 * The missing handler is itself the disabled state: it blocks the press, tells assistive
 * technology and dims the button to half opacity. To switch an action off, pass undefined instead
 * of an empty function, which would leave it looking active.
 */
function RowButton({ label, onPress, children }: { label: string; onPress?: () => void; children: ReactNode }) {
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      aria-disabled={!onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={s(6)}
      style={[styles.button, !onPress && styles.idle]}
    >
      {children}
    </Pressable>
  );
}

/** Like, comments, share, report and, for the owner, delete. */
export function SocialRow({ strategy, isOwner, onLike, onComments, onShare, onReport, onDelete }: SocialRowProps) {
  // The strict comparison turns missing analytics or an absent is_liked into "not liked", and the
  // counts below fall back to 0 in the same way.
  const liked = strategy.analytics?.is_liked === true;
  const likes = strategy.analytics?.total_likes ?? 0;
  const comments = strategy.analytics?.total_comments ?? 0;
  // Delete is left out of the tree for anyone but the owner, whereas share stays in place and is
  // only dimmed, so the row does not shift when a strategy arrives.
  return (
    <View style={styles.row}>
      <RowButton label={liked ? 'Unlike' : 'Like'} onPress={onLike}>
        {liked ? <HeartFilledIcon size={GLYPH} color={LIKED} /> : <HeartIcon size={GLYPH} color={Colors.text.secondary} />}
        <Text testID="detail-like-count" style={[styles.count, liked && styles.liked]}>
          {likes}
        </Text>
      </RowButton>
      <RowButton label="Comments" onPress={onComments}>
        <CommentIcon size={GLYPH} color={Colors.text.secondary} />
        <Text testID="detail-comment-count" style={styles.count}>
          {comments}
        </Text>
      </RowButton>
      <RowButton label="Share strategy" onPress={onShare}>
        <ShareIcon size={GLYPH} color={Colors.text.secondary} />
      </RowButton>
      <RowButton label="Report strategy" onPress={onReport}>
        <Icon name="flag-outline" size={GLYPH} color={Colors.text.secondary} />
      </RowButton>
      {isOwner ? (
        <RowButton label="Delete strategy" onPress={onDelete}>
          <Icon name="trash" size={GLYPH} color={Colors.red.default} />
        </RowButton>
      ) : null}
    </View>
  );
}

const styles = scaledStyles(() => ({
  row: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: s(18), paddingVertical: s(6) },
  button: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: s(6) },
  count: { color: Colors.text.secondary, fontSize: FontSize.sm, fontWeight: FontWeight.medium },
  liked: { color: LIKED },
  idle: { opacity: 0.5 },
}));
