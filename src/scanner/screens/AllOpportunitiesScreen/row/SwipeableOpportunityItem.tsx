/*
 * Wraps a list item in a swipeable row with a watchlist panel uncovered on the left and a hide
 * panel on the right. The row owns the drag and hands its animated offset to the panels, which
 * turn it into scale, opacity and rotation. A press on a panel closes the row through a ref and
 * then calls the owner's handler. In compare mode the same item is drawn in a plain view with no
 * swipe at all.
 */
import { memo, useRef } from 'react';
import { Animated, Pressable, Text, View } from 'react-native';

import { Colors, ms, TextStyles } from '@/core/theme';
import type { Opportunity } from '@/scanner/data/Opportunity';
import { KitColors } from '@/ui/foundation/kitColors';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { SwipeableRow, type SwipeableRowHandle } from '@/ui/kit/SwipeableRow';

import { OpportunityListItem, type OpportunityListItemProps } from './OpportunityListItem';
import { panelMotion } from './panelMotion';

export interface SwipeableOpportunityItemProps extends OpportunityListItemProps {
  /**
   * Called for a row that is already a favourite too, since the panel and the action keep the same
   * handler and change just their label. Unlike onToggleFavorite, it receives the whole
   * opportunity.
   */
  onAddToWatchlist: (opportunity: Opportunity) => void;
  onDismiss: (opportunity: Opportunity) => void;
}

/** The gap under every row, counted in the list's fixed row pitch. */
export const ROW_GAP = 6;
/**
 * Used both as the panels' minimum width and as the distance the row is told to open, so the two
 * must stay equal for an open row to uncover its panel properly.
 */
const PANEL_MIN_WIDTH = 80;

interface PanelProps {
  offset: Animated.Value;
  isFavorite: boolean;
  onPress: () => void;
}

/**
 * The motion comes from the animated offset and not from state, so a drag moves the panel without
 * rendering it again. At an offset of 40 the content stands at scale 0.9 and half opacity,
 * reaching full size and opacity at 80. The onGreen style comes last of the colour styles because
 * later entries win over the white.
 */
function WatchlistPanel({ offset, isFavorite, onPress }: PanelProps) {
  const motion = panelMotion(offset).watchlist;
  const label = isFavorite ? 'In Watchlist' : 'Watchlist';
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={[styles.panel, styles.watchlist]}>
      <Animated.View style={[styles.panelContent, { opacity: motion.opacity, transform: [{ scale: motion.scale }] }]}>
        <Animated.Text allowFontScaling={false} style={[styles.glyph, styles.onGreen, { transform: [{ scale: motion.starScale }] }]}>
          {isFavorite ? '★' : '☆'}
        </Animated.Text>
        <Text allowFontScaling={false} style={[styles.panelLabel, styles.onGreen]}>
          {label.toUpperCase()}
        </Text>
      </Animated.View>
    </Pressable>
  );
}

/**
 * Works on negative offsets, as the row moves left to uncover it: at -40 its content is at half
 * opacity, and at -80 it is fully shown.
 */
function HidePanel({ offset, onPress }: Omit<PanelProps, 'isFavorite'>) {
  const motion = panelMotion(offset).hide;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Hide" onPress={onPress} style={[styles.panel, styles.hide]}>
      <Animated.View style={[styles.panelContent, { opacity: motion.opacity, transform: [{ scale: motion.scale }] }]}>
        <Animated.Text allowFontScaling={false} style={[styles.glyph, { transform: [{ rotate: motion.rotate }] }]}>
          ✕
        </Animated.Text>
        <Text allowFontScaling={false} style={styles.panelLabel}>
          HIDE
        </Text>
      </Animated.View>
    </Pressable>
  );
}

function SwipeableOpportunityItemView(props: SwipeableOpportunityItemProps) {
  const { opportunity, viewMode, onPress, onAddToWatchlist, onDismiss, isFavorite = false, onToggleFavorite } = props;
  // Must stay above the compare-mode return: React needs the same hooks in the same order on each
  // render, and a mounted row can switch modes.
  const row = useRef<SwipeableRowHandle>(null);

  // The two modes have different outer components, so switching makes React mount the row anew,
  // and a row that stood open comes back closed. Both use the same gap style, which keeps the
  // list's row pitch unchanged.
  if (props.isComparisonMode) {
    return (
      <View style={styles.gap}>
        <OpportunityListItem
          opportunity={opportunity}
          viewMode={viewMode}
          onPress={onPress}
          isFavorite={isFavorite}
          onToggleFavorite={onToggleFavorite}
          isComparisonMode
          isSelectedForComparison={props.isSelectedForComparison}
          onToggleComparison={props.onToggleComparison}
        />
      </View>
    );
  }

  // The row starts to close before the action runs, so a hidden or moved row never stays open.
  const addToWatchlist = () => {
    // The ref is null while no row is mounted, hence the optional call.
    row.current?.close();
    onAddToWatchlist(opportunity);
  };
  const dismiss = () => {
    row.current?.close();
    onDismiss(opportunity);
  };
  return (
    <SwipeableRow
      ref={row}
      style={styles.gap}
      panelWidth={ms(PANEL_MIN_WIDTH)}
      mountPanelsOnDrag
      renderLeftPanel={(offset) => <WatchlistPanel offset={offset} isFavorite={isFavorite} onPress={addToWatchlist} />}
      renderRightPanel={(offset) => <HidePanel offset={offset} onPress={dismiss} />}
      actions={[
        {
          name: 'watchlist',
          label: isFavorite ? 'Remove from watchlist' : 'Add to watchlist',
          // The named actions go straight to the handlers without closing the row first, unlike a
          // press on a panel.
          onAction: () => onAddToWatchlist(opportunity),
        },
        { name: 'hide', label: 'Hide', onAction: () => onDismiss(opportunity) },
      ]}
      testID={`opportunity-row-${opportunity.symbol}`}
    >
      <OpportunityListItem
        opportunity={opportunity}
        viewMode={viewMode}
        onPress={onPress}
        isFavorite={isFavorite}
        onToggleFavorite={onToggleFavorite}
      />
    </SwipeableRow>
  );
}

/**
 * The first of three checks on the way down, followed by the list item's and the card's. A
 * difference that is not compared here does not reach the other two, so a newly drawn field has to
 * be added to each of them. Handlers are left out here as well, and the row keeps those of its
 * last drawn render.
 */
function sameRow(previous: SwipeableOpportunityItemProps, next: SwipeableOpportunityItemProps): boolean {
  const a = previous.opportunity;
  const b = next.opportunity;
  return (
    a.symbol === b.symbol &&
    a.gaugeScore === b.gaugeScore &&
    a.direction === b.direction &&
    a.confluenceCount === b.confluenceCount &&
    previous.viewMode === next.viewMode &&
    previous.isFavorite === next.isFavorite &&
    previous.isComparisonMode === next.isComparisonMode &&
    previous.isSelectedForComparison === next.isSelectedForComparison
  );
}

/** One list row: swipe right for the watchlist, left to hide; a plain row in compare mode. */
export const SwipeableOpportunityItem = memo(SwipeableOpportunityItemView, sameRow);

/**
 * The gap is a margin outside the card's fixed height, so one row takes 68 + 6 = 74 design units
 * in the full view and 44 + 6 = 50 in the compact one.
 */
const styles = scaledStyles(() => ({
  gap: { marginBottom: ms(ROW_GAP) },
  panel: { minWidth: ms(PANEL_MIN_WIDTH), alignItems: 'center', justifyContent: 'center', paddingHorizontal: ms(10) },
  watchlist: { backgroundColor: Colors.green.default },
  hide: { backgroundColor: Colors.red.default },
  panelContent: { alignItems: 'center', gap: ms(2) },
  // Pure white: the theme's off-white falls just short of a readable contrast on the red.
  glyph: { fontSize: ms(18), color: KitColors.pureWhite },
  panelLabel: { ...TextStyles.boldExtraSmall, color: KitColors.pureWhite, letterSpacing: 0.5 },
  // White on the light green would not read.
  onGreen: { color: Colors.background.default },
}));
