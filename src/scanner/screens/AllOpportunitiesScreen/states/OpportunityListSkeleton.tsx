/*
 * Draws a column of placeholder cards that hold the place of the list while it loads.
 * `OpportunityListSkeleton` repeats `SkeletonCard`, whose blocks are `SkeletonPlaceholder` views
 * that each run their own pulse, so neither component here holds state or timers. The outer view
 * carries the progressbar role and label for the whole group.
 */
import { View } from 'react-native';

import { BorderRadius, Colors, ms } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';

import { SkeletonPlaceholder } from './SkeletonPlaceholder';

export interface OpportunityListSkeletonProps {
  /**
   * Number of cards, 5 when left out; 0 draws the labelled container with no card in it.
   */
  count?: number;
}

/**
 * Ten blocks make a card: a badge, two in the first line, two in the second, four in the third,
 * and a circle at the end. The list state test counts them, so a block added here changes its 4 ×
 * 10.
 */
function SkeletonCard() {
  return (
    <View style={styles.card}>
      <SkeletonPlaceholder width={ms(56)} height={ms(52)} borderRadius={BorderRadius.lg} />
      <View style={styles.lines}>
        <View style={styles.line}>
          <SkeletonPlaceholder width={ms(84)} height={ms(14)} />
          <SkeletonPlaceholder width={ms(36)} height={ms(14)} />
        </View>
        <View style={styles.line}>
          <View style={styles.track}>
            <SkeletonPlaceholder width="60%" height={ms(6)} />
          </View>
          <SkeletonPlaceholder width={ms(28)} height={ms(10)} />
        </View>
        <View style={styles.line}>
          {[0, 1, 2].map((dot) => (
            <SkeletonPlaceholder key={dot} width={ms(6)} height={ms(6)} borderRadius={ms(3)} />
          ))}
          <SkeletonPlaceholder width={ms(40)} height={ms(10)} />
        </View>
      </View>
      <SkeletonPlaceholder width={ms(20)} height={ms(20)} borderRadius={ms(10)} />
    </View>
  );
}

/** Grey cards shaped like opportunity cards, shown under the loading view. */
export function OpportunityListSkeleton({ count = 5 }: OpportunityListSkeletonProps) {
  return (
    <View
      style={styles.list}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading opportunities"
      aria-busy
      testID="opportunity-list-skeleton"
    >
      {Array.from({ length: count }, (_, index) => (
        <SkeletonCard key={index} />
      ))}
    </View>
  );
}

/**
 * The card is 68 high with a 52 high badge centred in it, which leaves 8 above and below, before
 * scaling.
 */
const styles = scaledStyles(() => ({
  list: { gap: ms(6) },
  card: {
    height: ms(68),
    flexDirection: 'row',
    alignItems: 'center',
    gap: ms(10),
    paddingHorizontal: ms(8),
    borderRadius: BorderRadius.lg,
    backgroundColor: Colors.surface.default,
  },
  lines: { flex: 1, gap: ms(6) },
  line: { flexDirection: 'row', alignItems: 'center', gap: ms(6) },
  track: { flex: 1, height: ms(6), borderRadius: BorderRadius.sm, backgroundColor: Colors.gray[800] },
}));
