/*
 * Shows strategy cards in a horizontal scroller that snaps card by card, with arrows and dots
 * below. One index drives the active dot and the disabled arrows, and it has two sources: scroll
 * offsets divided by the card step, and arrow presses, which set it at once and then start the
 * scroll. A ref remembers the arrow's target so that the offsets passed on the way do not
 * overwrite the index.
 */
import { useCallback, useRef, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, Platform, Pressable, ScrollView, Text, View } from 'react-native';

import { Colors, FontSize, FontWeight, s, withOpacity } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { currentWindowSize } from '@/ui/foundation/windowSize';
import { ChessKingGoldIcon, Icon } from '@/ui/glyphs';

import type { Strategy } from '../../data/Strategy';
import { StrategyCard, type StrategyCardProps } from './card/StrategyCard';

/**
 * Used both as the margin between cards and in the step, which must agree or the offsets drift
 * away from the cards.
 */
const GAP = 16;

/**
 * The omitted props are set by the carousel itself. The rest is spread onto each card after them,
 * so leaving them out of this type is what keeps a caller from overriding them.
 */
export interface PioneerCarouselProps extends Omit<StrategyCardProps, 'strategy' | 'labelType' | 'isAuthenticated'> {
  strategies: readonly Strategy[];
}

// In the browser the snapping is CSS scroll snapping; snapToInterval is a native-only prop.
const WEB_SNAP = Platform.OS === 'web' ? ({ scrollSnapType: 'x mandatory' } as object) : null;
/**
 * The cast is needed because React Native's style types do not know the CSS property. On native
 * the value is null, which a style array ignores.
 */
const WEB_SNAP_ITEM = Platform.OS === 'web' ? ({ scrollSnapAlign: 'start' } as object) : null;

const ARROW_SCROLL_MS = 800;

/** The pioneer strategies side by side, with arrows and one dot per card. */
export function PioneerCarousel({ strategies, ...handlers }: PioneerCarouselProps) {
  const windowWidth = currentWindowSize().width;
  const cardWidth = windowWidth - 64;
  // Distance from one card's start to the next: a window 390 wide gives cards of 326 and a step of
  // 342.
  const step = cardWidth + GAP;
  const scroller = useRef<ScrollView>(null);
  const [index, setIndex] = useState(0);
  // It is -1 for an empty list, and then both arrows are disabled, since 0 <= 0 and 0 >= -1.
  const last = strategies.length - 1;

  // While an arrow's scroll travels, the offsets it passes would move the dot back; it is ignored
  // until the scroll arrives or has had time to.
  const arrowScroll = useRef<{ offset: number; until: number } | null>(null);
  const handlePioneerScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent.contentOffset.x;
      const travelling = arrowScroll.current;
      if (travelling) {
        // With a step of 342, an arrow to the third card targets 684: an event at 400 is dropped,
        // one at 683.5 counts as arrived. The one-unit tolerance allows for fractional offsets.
        // The deadline covers a scroll that never gets there, for example because the track ends
        // first or the user drags away; it is checked only when an event comes in, as no timer
        // runs.
        if (Math.abs(offset - travelling.offset) > 1 && Date.now() < travelling.until) return;
        arrowScroll.current = null;
      }
      // Rounds to the nearest card: at a step of 342, offset 170 gives 0 and offset 180 gives 1.
      setIndex(Math.round(offset / step));
    },
    [step],
  );
  const go = (next: number) => {
    // Must be set before the scroll starts, or its first events would move the dot back. A second
    // press replaces the target and restarts the time allowed.
    arrowScroll.current = { offset: next * step, until: Date.now() + ARROW_SCROLL_MS };
    // The dot and the arrows change at once, so a quick second press counts on from the new card
    // instead of the one still in view. Callers clamp `next` to the list.
    setIndex(next);
    scroller.current?.scrollTo({ x: next * step, animated: true });
  };

  return (
    <View>
      <View style={styles.titleRow}>
        <ChessKingGoldIcon size={24} color={Colors.accent.champagne} />
        <Text style={styles.title} accessibilityRole="header">
          Pioneering Traders
        </Text>
      </View>
      <Text style={styles.subtitle}>Explore influential strategies</Text>
      <ScrollView
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={step}
        decelerationRate="fast"
        onScroll={handlePioneerScroll}
        scrollEventThrottle={16}
        style={WEB_SNAP}
        contentContainerStyle={styles.track}
        testID="pioneer-carousel"
      >
        {strategies.map((strategy, position) => (
          <View key={strategy.id} style={[{ width: cardWidth, marginRight: position === last ? 0 : GAP }, WEB_SNAP_ITEM]}>
            <StrategyCard strategy={strategy} labelType="Pioneer" isAuthenticated {...handlers} />
          </View>
        ))}
      </ScrollView>
      <View style={styles.controls}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Previous pioneer strategy"
          disabled={index <= 0}
          aria-disabled={index <= 0}
          onPress={() => go(Math.max(0, index - 1))}
          style={styles.arrow}
        >
          <Icon name="chevron-left" size={20} color={index <= 0 ? Colors.text.muted : Colors.text.primary} />
        </Pressable>
        <View style={styles.dots}>
          {strategies.map((strategy, position) => (
            <View
              key={strategy.id}
              testID={position === index ? 'pioneer-dot-active' : 'pioneer-dot'}
              style={[styles.dot, position === index && styles.dotActive]}
            />
          ))}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Next pioneer strategy"
          disabled={index >= last}
          aria-disabled={index >= last}
          onPress={() => go(Math.min(index + 1, last))}
          style={styles.arrow}
        >
          <Icon name="chevron-right" size={20} color={index >= last ? Colors.text.muted : Colors.text.primary} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The active dot only gets wider and changes colour; its height and radius come from the plain
 * dot.
 */
const styles = scaledStyles(() => ({
  titleRow: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: s(8), paddingHorizontal: s(16), marginTop: s(8) },
  title: { color: Colors.text.primary, fontSize: FontSize.lg, fontWeight: FontWeight.bold },
  subtitle: { color: Colors.text.secondary, fontSize: FontSize.sm, paddingHorizontal: s(16), marginTop: s(4), marginBottom: s(12) },
  track: { paddingHorizontal: s(16) },
  controls: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    gap: s(12),
    marginTop: s(12),
  },
  arrow: {
    width: s(36),
    height: s(36),
    borderRadius: s(18),
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    backgroundColor: withOpacity(Colors.text.primary, 0.06),
  },
  dots: { flexDirection: 'row' as const, gap: s(6) },
  dot: { width: s(8), height: s(8), borderRadius: s(4), backgroundColor: Colors.text.muted },
  dotActive: { width: s(20), backgroundColor: Colors.primary.default },
}));
