/*
 * Draws a row of small segments, one per card, with the active one wider and in another colour.
 * When the active index moves, the segments that gain or lose the mark animate their width over
 * 200 ms, while their colour switches at once.
 */
import { memo, useEffect, useRef } from 'react';
import { Animated, useAnimatedValue, View } from 'react-native';

import { Colors, ms } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';

const ACTIVE_WIDTH = 16;
const IDLE_WIDTH = 8;

export interface PaginationBarProps {
  count: number;
  activeIndex: number;
}

function SegmentView({ active }: { active: boolean }) {
  const width = useAnimatedValue(ms(active ? ACTIVE_WIDTH : IDLE_WIDTH));
  // The width already starts at its resting value, so the effect's first run is skipped; later
  // runs animate from the current width.
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    // Widths are layout values, so this runs on the script side.
    Animated.timing(width, { toValue: ms(active ? ACTIVE_WIDTH : IDLE_WIDTH), duration: 200, useNativeDriver: false }).start();
  }, [active, width]);
  return (
    <Animated.View
      style={[styles.segment, { width, backgroundColor: active ? Colors.primary.default : Colors.border.subtle }]}
      testID={active ? 'pagination-segment-active' : 'pagination-segment'}
    />
  );
}

/**
 * Memoised on its one flag, so a move of the active index draws again just the segments whose flag
 * changed.
 */
export const Segment = memo(SegmentView);

/**
 * A single card needs no position mark, so counts of 0 and 1 draw nothing. The spoken label counts
 * from 1: index 0 of 4 reads Card 1 of 4.
 */
function PaginationBarView({ count, activeIndex }: PaginationBarProps) {
  if (count <= 1) return null;
  return (
    <View style={styles.row} accessibilityRole="image" accessibilityLabel={`Card ${activeIndex + 1} of ${count}`} testID="pagination-bar">
      {Array.from({ length: count }, (_, index) => (
        <Segment key={index} active={index === activeIndex} />
      ))}
    </View>
  );
}

export const PaginationBar = memo(PaginationBarView);

const styles = scaledStyles(() => ({
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: ms(2) },
  segment: { height: ms(6), borderRadius: ms(3), marginRight: ms(4) },
}));
