import { type RefObject, useEffect, useState } from 'react';
import { Animated, Easing, useAnimatedValue } from 'react-native';

import { useLatest } from '@/platform/react/useLatest';
import { NATIVE_DRIVER } from '@/ui/foundation/motion';

export interface FocusFlashOptions {
  /** The session to bring into view; none leaves the screen as it is. */
  focus: string | undefined;
  /** The sessions that have a card now; empty until the first tick. */
  cardNames: readonly string[];
  /** Each card's top within the scrolled content, by session name. */
  positions: RefObject<Record<string, number>>;
  scrollTo(y: number): void;
}

export interface FocusFlash {
  highlighted: string | null;
  /** 0 to 1: the highlighted card's border runs from the subtle colour to the primary teal. */
  level: Animated.Value;
}

const FOCUS_DELAY_MS = 250;
// Leaves the card clear of the header instead of tucking it under the top edge.
const SCROLL_MARGIN = 80;
const FLASH_STEPS: ReadonlyArray<readonly [number, number]> = [
  [1, 400],
  [0, 400],
  [1, 400],
  [0, 800],
];

/** Scrolls to the focused session's card once the cards are there, and flashes its border twice. */
export function useFocusFlash({ focus, cardNames, positions, scrollTo }: FocusFlashOptions): FocusFlash {
  const level = useAnimatedValue(0);
  const [highlighted, setHighlighted] = useState<string | null>(null);
  const cardCount = cardNames.length;
  // Read when the delay ends: the clock's refresh every minute gives new lists of the same sessions.
  const latest = useLatest({ cardNames, scrollTo });

  useEffect(() => {
    if (!focus || cardCount === 0) return undefined;
    let flash: Animated.CompositeAnimation | null = null;
    const timer = setTimeout(() => {
      const top = positions.current?.[focus];
      if (top !== undefined) latest.current.scrollTo(Math.max(0, top - SCROLL_MARGIN));
      if (!latest.current.cardNames.includes(focus)) return;
      setHighlighted(focus);
      level.setValue(0);
      flash = Animated.sequence(
        FLASH_STEPS.map(([toValue, duration]) =>
          Animated.timing(level, { toValue, duration, easing: Easing.inOut(Easing.quad), useNativeDriver: NATIVE_DRIVER }),
        ),
      );
      flash.start(({ finished }) => {
        if (finished) setHighlighted(null);
      });
    }, FOCUS_DELAY_MS);
    return () => {
      clearTimeout(timer);
      flash?.stop();
      setHighlighted(null);
    };
  }, [focus, cardCount, positions, latest, level]);

  return { highlighted, level };
}
