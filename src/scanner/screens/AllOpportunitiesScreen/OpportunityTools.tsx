/*
 * Draws two buttons at the right edge: one opens the watchlist through a callback from the parent,
 * the other switches the shared store into compare mode. The parent shows this row only outside
 * compare mode, so pressing Compare also removes the row itself. The component holds no state, and
 * leaving compare mode is done elsewhere.
 */
import { Pressable, Text, View } from 'react-native';

import { Colors, ms, TextStyles } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { Icon } from '@/ui/glyphs';

import { useAllOpportunitiesStore } from '../../data/useAllOpportunitiesStore';

/**
 * The count comes from the parent, so button and sheet work from the same watchlist. It is shown
 * as a bare number and spoken in the label, where zero reads "Watchlist, 0 symbols".
 */
interface Props {
  watchlistCount: number;
  onOpenWatchlist: () => void;
}

/** The watchlist and compare buttons, a row of their own: beside the filter bar they would lie over its scrolling tabs and chips. */
export function OpportunityTools({ watchlistCount, onOpenWatchlist }: Props) {
  // The store is read inside the press handler, not subscribed to, so store changes alone don't
  // re-render these buttons.
  return (
    <View style={styles.toolbar} testID="opportunity-tools">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Watchlist, ${watchlistCount} symbols`}
        onPress={onOpenWatchlist}
        style={styles.toolButton}
      >
        <Icon name="playlist-edit" size={16} color={Colors.text.primary} />
        <Text style={styles.toolText}>{watchlistCount}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Compare"
        onPress={() => useAllOpportunitiesStore.getState().enterComparisonMode()}
        style={styles.toolButton}
      >
        <Icon name="compare" size={16} color={Colors.text.primary} />
        <Text style={styles.toolText}>Compare</Text>
      </Pressable>
    </View>
  );
}

const styles = scaledStyles(() => ({
  toolbar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: ms(8),
    paddingHorizontal: ms(16),
    paddingTop: ms(8),
  },
  toolButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: ms(4),
    paddingHorizontal: ms(10),
    paddingVertical: ms(6),
    borderRadius: ms(8),
    backgroundColor: Colors.surface.elevated,
  },
  toolText: { ...TextStyles.bodySmallMedium, color: Colors.text.primary },
}));
