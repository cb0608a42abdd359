/*
 * Shows how many opportunities are picked for comparison, a chip for each one that still resolves,
 * and dashed slots for the free places. The store decides whether the bar exists at all, and an
 * animated offset slides it in from below when compare mode starts. The caption, slots and Compare
 * button depend on the number of selected keys, while the chips depend on the matched
 * opportunities, so the two can differ. Cancel writes to the store directly; Compare only calls
 * back to the parent.
 */
import { useEffect } from 'react';
import { Animated, Pressable, Text, useAnimatedValue, View } from 'react-native';

import { BorderRadius, Colors, ms, TextStyles } from '@/core/theme';
import { getOpportunityKey } from '@/scanner/data/Opportunity';
import { getDirectionConfig } from '@/scanner/data/signalDisplay';
import { useAllOpportunitiesStore } from '@/scanner/data/useAllOpportunitiesStore';
import { elevation } from '@/ui/foundation/elevation';
import { NATIVE_DRIVER } from '@/ui/foundation/motion';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { currentWindowSize } from '@/ui/foundation/windowSize';
import { DirectionArrowDownIcon, DirectionArrowUpIcon } from '@/ui/glyphs';

import { chipMaxWidth, comparisonBarSummary } from './comparisonLayout';
import { useComparison } from './useComparison';

export interface ComparisonBarProps {
  onCompare: () => void;
  testID?: string;
}

/**
 * Unscaled sizes. The style and hiddenOffset both pass them through ms, and they must stay in step
 * or the hidden bar would not clear the screen edge.
 */
const BAR_HEIGHT = 72;
const BAR_BOTTOM = 65;
const SLIDE_MS = 200;

/** The compare selection at the bottom of the screen, with "Cancel" and "Compare". */
export function ComparisonBar({ onCompare, testID }: ComparisonBarProps) {
  const isComparisonMode = useAllOpportunitiesStore((s) => s.isComparisonMode);
  const { comparisonIds, opportunities } = useComparison();
  // Hidden, the bar sits just below the screen's bottom edge: its bottom distance plus its height.
  const hiddenOffset = ms(BAR_BOTTOM) + ms(BAR_HEIGHT);
  // Starts at the hidden offset, so the first entrance comes from below the edge.
  const slide = useAnimatedValue(hiddenOffset);

  useEffect(() => {
    // Entering the mode runs the offset to 0. Leaving it removes the bar from the tree at once,
    // and this run takes the offset back down so that the next entrance slides up again.
    const run = Animated.timing(slide, {
      toValue: isComparisonMode ? 0 : hiddenOffset,
      duration: SLIDE_MS,
      useNativeDriver: NATIVE_DRIVER,
    });
    run.start();
    // Stopping the old run before the next one starts lets a quick off-and-on continue from the
    // current offset.
    return () => run.stop();
  }, [isComparisonMode, slide, hiddenOffset]);

  // Must stay below the hooks above: React needs the same hooks in the same order on each render,
  // whether or not the bar is drawn.
  if (!isComparisonMode) return null;
  // Counts keys, not matches. Two keys that match nothing give "2/3 selected", no chips, one slot
  // and an enabled Compare.
  const summary = comparisonBarSummary(comparisonIds.length);
  // At a window width of 412 and a limit of 3 a chip may be (412 - 200) / 3, about 70 wide; a
  // longer symbol is cut to one line.
  const chipWidth = chipMaxWidth(currentWindowSize().width);
  const cancel = () => {
    // Read at press time through getState, so the handler needs no subscription to these actions.
    const store = useAllOpportunitiesStore.getState();
    store.clearComparison();
    store.exitComparisonMode();
  };

  return (
    <Animated.View testID={testID} style={[styles.bar, { transform: [{ translateY: slide }] }]}>
      <View style={styles.selection}>
        <Text style={styles.caption}>{summary.caption}</Text>
        <View style={styles.chips}>
          {opportunities.map((opportunity) => {
            const look = getDirectionConfig(opportunity.direction);
            // Any direction other than 'buy' gets the down arrow, while the colour comes from the
            // direction's own config.
            const Arrow = opportunity.direction === 'buy' ? DirectionArrowUpIcon : DirectionArrowDownIcon;
            return (
              <View
                key={getOpportunityKey(opportunity.symbol, opportunity.timeframe)}
                style={[styles.chip, { borderColor: look.color, maxWidth: chipWidth }]}
                testID="comparison-chip"
              >
                <Arrow size={ms(12)} color={look.color} />
                <Text style={styles.chipText} numberOfLines={1}>
                  {opportunity.symbol}
                </Text>
              </View>
            );
          })}
          {Array.from({ length: summary.emptySlots }, (_, index) => (
            <View key={`slot-${index}`} style={styles.slot} testID="comparison-slot">
              <Text style={styles.slotText}>+</Text>
            </View>
          ))}
        </View>
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel="Cancel" onPress={cancel} style={styles.cancel}>
        <Text allowFontScaling={false} style={styles.cancelText}>
          Cancel
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Compare"
        aria-disabled={!summary.canCompare}
        disabled={!summary.canCompare}
        onPress={onCompare}
        style={[styles.compare, summary.canCompare ? styles.compareOn : styles.compareOff]}
      >
        <Text allowFontScaling={false} style={[styles.compareText, summary.canCompare ? styles.compareTextOn : styles.compareTextOff]}>
          Compare
        </Text>
      </Pressable>
    </Animated.View>
  );
}

/**
 * The bar's bottom and height use the same constants as hiddenOffset. The chip text may shrink,
 * which lets a chip keep to its maxWidth without pushing out its arrow.
 */
const styles = scaledStyles(() => ({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: ms(BAR_BOTTOM),
    height: ms(BAR_HEIGHT),
    flexDirection: 'row',
    alignItems: 'center',
    gap: ms(8),
    paddingHorizontal: ms(16),
    backgroundColor: Colors.background[800],
    borderTopWidth: 1,
    borderTopColor: Colors.border.subtle,
    ...elevation(8),
  },
  selection: { flex: 1, gap: ms(6) },
  caption: { ...TextStyles.bodySmallRegular, color: Colors.text.primary },
  chips: { flexDirection: 'row', gap: ms(6) },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: ms(4),
    paddingHorizontal: ms(6),
    paddingVertical: ms(3),
    borderRadius: BorderRadius.sm,
    borderWidth: 1,
  },
  chipText: { ...TextStyles.bodyExtraSmallRegular, color: Colors.text.primary, flexShrink: 1 },
  slot: {
    width: ms(28),
    height: ms(22),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: BorderRadius.sm,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.gray[500],
  },
  slotText: { ...TextStyles.bodySmallRegular, color: Colors.text.secondary },
  cancel: { paddingHorizontal: ms(8), paddingVertical: ms(8) },
  cancelText: { ...TextStyles.bodyMediumBold, color: Colors.text.secondary },
  compare: { paddingHorizontal: ms(16), paddingVertical: ms(10), borderRadius: BorderRadius.lg },
  compareOn: { backgroundColor: Colors.primary.default },
  compareOff: { backgroundColor: Colors.gray[800] },
  compareText: { ...TextStyles.bodyMediumBold },
  compareTextOn: { color: Colors.background.default },
  compareTextOff: { color: Colors.text.muted },
}));
