/*
 * Draws the news strip: sorted items become card entries with an optional tail, and each entry
 * gets a snap offset and an animated look. Entries, offsets and looks share one index, so they are
 * derived in that order and must keep equal lengths. Scrolling writes to one animated value that
 * all looks read, which moves the cards without rendering the strip again. A rest is turned into
 * an entry index and reported when it differs from the last one. Pressing a card opens the detail
 * modal held beside the scroller, then tells the caller.
 */
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { Animated, useAnimatedValue, View } from 'react-native';

import { Spacing } from '@/core/theme';
import type { NewsEvent } from '@/dashboard/data/dashboardRecords';
import { snapScroll } from '@/platform';
import { useLatest } from '@/platform/react/useLatest';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { currentWindowSize } from '@/ui/foundation/windowSize';

import { NewsDetailModal } from '../detail/NewsDetailModal';
import { BreakingPulseCard } from '../news/BreakingPulseCard';
import { useSortedNewsItems } from '../news/newsOrdering';
import { StandardNewsCard } from '../news/StandardNewsCard';
import {
  activeIndexAt,
  buildEntries,
  CARD_WIDTH,
  type CarouselEntry,
  effectRange,
  pitchOf,
  snapOffsets,
  trailingPadding,
} from './carouselEntries';
import { TailDeckCard } from './TailDeckCard';

export interface NewsCardCarouselProps {
  items?: readonly NewsEvent[];
  onItemPress?: (item: NewsEvent) => void;
  onViewAllPress?: () => void;
  onActiveIndexChange?: (index: number) => void;
  cardHeight?: number;
}

/**
 * Tilt, scale and drop are the values one entry away from the centre; a centred card lies flat at
 * full size.
 */
const TILT_DEGREES = 8;
const PERSPECTIVE = 800;
const PARALLAX = 0.4;
const SIDE_SCALE = 0.92;
const SIDE_DROP = 10;

/**
 * Maps the scroll offset to one entry's transform and parallax shift. The range is the offsets of
 * the entry before, the entry itself and the one after. With a pitch of 232, the parallax runs
 * from 92.8 through 0 to -92.8, while scale goes 0.92, 1, 0.92. Clamping holds the side values for
 * entries further away, which would otherwise keep shrinking and turning.
 */
function entryLook(scrollX: Animated.Value, range: [number, number, number], pitch: number) {
  const run = (outputRange: number[] | string[]) =>
    scrollX.interpolate<number | string>({ inputRange: range, outputRange, extrapolate: 'clamp' });
  // Returned beside the transform, not in it, because the breaking card applies it inside itself.
  const shift = scrollX.interpolate({ inputRange: range, outputRange: [PARALLAX * pitch, 0, -PARALLAX * pitch], extrapolate: 'clamp' });
  return {
    transform: [
      { perspective: PERSPECTIVE },
      { scale: run([SIDE_SCALE, 1, SIDE_SCALE]) },
      { translateY: run([SIDE_DROP, 0, SIDE_DROP]) },
      { rotateY: run([`${TILT_DEGREES}deg`, '0deg', `${-TILT_DEGREES}deg`]) },
    ],
    parallax: shift,
  };
}

type EntryLook = ReturnType<typeof entryLook>;

interface EntryViewProps {
  entry: CarouselEntry;
  look: EntryLook;
  last: boolean;
  gap: number;
  cardHeight: number;
  onCardPress: (item: NewsEvent) => void;
  onViewAllPress?: () => void;
}

/**
 * Memoised so that opening or closing the detail does not draw each entry again; this works only
 * while the looks and handlers passed in keep their identity.
 */
const EntryView = memo(function EntryView({ entry, look, last, gap, cardHeight, onCardPress, onViewAllPress }: EntryViewProps) {
  const item = entry.kind === 'card' ? entry.item : undefined;
  // A tail has no item, so this does nothing for it; the tail is given the view-all handler
  // directly.
  const onPress = useCallback(() => item && onCardPress(item), [item, onCardPress]);
  return (
    <Animated.View style={{ width: CARD_WIDTH, marginRight: last ? 0 : gap, transform: look.transform }}>
      {entry.kind === 'tail' ? (
        <TailDeckCard width={CARD_WIDTH} height={cardHeight} remaining={entry.remaining} onPress={onViewAllPress} />
      ) : entry.variant === 'breaking' ? (
        <BreakingPulseCard item={entry.item} width={CARD_WIDTH} height={cardHeight} parallaxTx={look.parallax} onPress={onPress} />
      ) : (
        <StandardNewsCard item={entry.item} width={CARD_WIDTH} height={cardHeight} onPress={onPress} />
      )}
    </Animated.View>
  );
});

function NewsCardCarouselView({ items, onItemPress, onViewAllPress, onActiveIndexChange, cardHeight = 182 }: NewsCardCarouselProps) {
  const ordered = useSortedNewsItems(items);
  // A boolean, so that a caller passing a new function on each render does not rebuild the
  // entries.
  const withTail = onViewAllPress !== undefined;
  const entries = useMemo(() => buildEntries(ordered, withTail), [ordered, withTail]);
  const windowWidth = currentWindowSize().width;
  // The strip cancels the screen's side padding with a negative margin, so cards can scroll to the
  // window's edges, then puts the same padding back before the first card. Both must use this one
  // value.
  const sidePadding = Spacing.md;
  const gap = Spacing.sm;
  // Kept as one object while its numbers stay the same, since the offsets and looks below are
  // rebuilt whenever its identity changes.
  const geometry = useMemo(() => ({ windowWidth, sidePadding, gap }), [windowWidth, sidePadding, gap]);
  // Depends on how many entries there are, not which: a feed of the same length keeps its offsets
  // and looks.
  const offsets = useMemo(() => snapOffsets(entries.length, geometry), [entries.length, geometry]);
  const scrollX = useAnimatedValue(0);
  const looks = useMemo(() => {
    const pitch = pitchOf(geometry);
    return offsets.map((_, index) => entryLook(scrollX, effectRange(offsets, index, pitch), pitch));
  }, [offsets, geometry, scrollX]);

  // A ref, since a change of index needs no new render. It starts at 0, where the strip first
  // rests.
  const activeIndex = useRef(0);
  const latestChange = useLatest(onActiveIndexChange);
  const onOffset = useCallback((offset: number) => scrollX.setValue(offset), [scrollX]);
  // Handlers are read when the rest happens, so a new `onActiveIndexChange` does not change this
  // callback. The index is stored before the caller is told, so a second rest on the same entry
  // stays silent.
  const onRest = useCallback(
    (offset: number) => {
      const index = activeIndexAt(offsets, offset);
      if (index === activeIndex.current) return;
      activeIndex.current = index;
      latestChange.current?.(index);
    },
    [offsets, latestChange],
  );

  // Item and visibility are kept apart so the panel still has its text while fading out. Closing
  // only lowers the flag; the item is cleared once the modal reports that the fade has ended.
  const [detailItem, setDetailItem] = useState<NewsEvent | null>(null);
  const [detailVisible, setDetailVisible] = useState(false);
  const latestItemPress = useLatest(onItemPress);
  const onCardPress = useCallback(
    (item: NewsEvent) => {
      setDetailItem(item);
      setDetailVisible(true);
      latestItemPress.current?.(item);
    },
    [latestItemPress],
  );
  const closeDetail = useCallback(() => setDetailVisible(false), []);
  const clearDetail = useCallback(() => setDetailItem(null), []);

  // Placed after all hooks, whose number must not vary between renders. An empty feed hides the
  // tail as well.
  if (ordered.length === 0) return null;
  const { SnapScroll } = snapScroll();
  return (
    <View style={[styles.strip, { marginHorizontal: -sidePadding }]}>
      <SnapScroll snapOffsets={offsets} onOffset={onOffset} onRest={onRest} accessibilityLabel="News cards" testID="news-carousel">
        <View style={[styles.content, { paddingLeft: sidePadding, paddingRight: trailingPadding(geometry) }]}>
          {entries.map((entry, index) => (
            <EntryView
              key={entry.key}
              entry={entry}
              look={looks[index]}
              last={index === entries.length - 1}
              gap={gap}
              cardHeight={cardHeight}
              onCardPress={onCardPress}
              onViewAllPress={onViewAllPress}
            />
          ))}
        </View>
      </SnapScroll>
      <NewsDetailModal item={detailItem} visible={detailVisible} onClose={closeDetail} onClosed={clearDetail} />
    </View>
  );
}

export const NewsCardCarousel = memo(NewsCardCarouselView);

const styles = scaledStyles(() => ({
  strip: { overflow: 'visible' },
  content: { flexDirection: 'row', alignItems: 'flex-end' },
}));
