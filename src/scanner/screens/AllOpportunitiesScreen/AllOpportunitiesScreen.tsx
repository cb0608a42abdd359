/*
 * Shows the scanned opportunities as a filterable list, with swipe actions, a compare mode and a
 * watchlist sheet. The shared store holds the results, filters and scan flags; this component
 * subscribes to them and sends actions back through getState, keeping locally just whether the two
 * modals are open. Gaining focus starts a scan, and its flags then choose between three views:
 * loading, failed, or the list. The first two appear only with nothing held, so a rescan or a
 * failure never takes existing rows off the screen. Row actions and watchlist edits go through one
 * hook, which also supplies the toasts.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, Text, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { useSymbolStore } from '@/core/catalogues';
import { Colors, ms, TextStyles } from '@/core/theme';
import type { ScannerStackParamList } from '@/navigation';
import { refreshControl } from '@/platform';
import { EnhancedHeader, useBottomTabBarSpacing } from '@/ui/chrome';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { InlineError } from '@/ui/kit';

import { useCommandCenterWatchlist } from '../../data/commandCenterWatchlistLink';
import { getOpportunityKey, type Opportunity } from '../../data/Opportunity';
import { selectActiveFilterCount, useAllOpportunitiesStore } from '../../data/useAllOpportunitiesStore';
import { useScannerStore } from '../../data/useScannerStore';
import { ComparisonBar } from './comparison/ComparisonBar';
import { ComparisonModal } from './comparison/ComparisonModal';
import { OpportunityFilterBar } from './filterBar/OpportunityFilterBar';
import { OpportunityTools } from './OpportunityTools';
import { COMPACT_CARD_HEIGHT, FULL_CARD_HEIGHT } from './row/OpportunityCard';
import { ROW_GAP, SwipeableOpportunityItem } from './row/SwipeableOpportunityItem';
import { OpportunityListEmpty } from './states/OpportunityListEmpty';
import { OpportunityListSkeleton } from './states/OpportunityListSkeleton';
import { ScannerLoadingState } from './states/ScannerLoadingState';
import { ToastContainer } from './ToastContainer';
import { useOpportunityActions } from './useOpportunityActions';
import { WatchlistManagementModal } from './watchlist/WatchlistManagementModal';

type Props = NativeStackScreenProps<ScannerStackParamList, 'AllOpportunities'>;

/**
 * Added to the list's bottom padding in compare mode, so the last rows can be scrolled clear of
 * the comparison bar.
 */
const COMPARE_BAR_CLEARANCE = 82;
/**
 * Symbol and timeframe together identify a row, so one symbol may appear once per timeframe. The
 * comparison ids are matched against this same key; building it differently here would lose the
 * selection marks.
 */
const rowKey = (opportunity: Opportunity) => getOpportunityKey(opportunity.symbol, opportunity.timeframe);

export function AllOpportunitiesScreen({ navigation, route }: Props) {
  // The selector builds a new object on each call, so it needs the shallow comparison: without it
  // any change in the store would count as a change here, even in a field this screen doesn't
  // read.
  const store = useAllOpportunitiesStore(
    useShallow((s) => ({
      opportunities: s.opportunities,
      isScanning: s.isScanning,
      isRefreshing: s.isRefreshing,
      filters: s.filters,
      searchQuery: s.searchQuery,
      sortBy: s.sortBy,
      sortOrder: s.sortOrder,
      viewMode: s.viewMode,
      dismissed: s.dismissedOpportunities,
      isComparisonMode: s.isComparisonMode,
      comparisonIds: s.comparisonIds,
      scanInterrupted: s.scanInterrupted,
      scanSymbolCount: s.scanSymbolCount,
      scanFailed: s.scanFailed,
    })),
  );
  // Stands in for the number of markets on the loading view while the store has no count for the
  // scan.
  const catalogueSize = useSymbolStore((s) => s.symbols.length);
  const activeFilterCount = useAllOpportunitiesStore(selectActiveFilterCount);
  // Kept by symbol alone, so rows of one symbol in different timeframes share their favourite
  // state. This list is separate from the Command Center's watchlist below: the row buttons change
  // this one, the sheet edits the other.
  const favorites = useScannerStore((s) => s.favorites);
  const { watchlistSymbols, commandCenterLoading } = useCommandCenterWatchlist(
    useShallow((s) => ({ watchlistSymbols: s.watchlistSymbols, commandCenterLoading: s.isLoading })),
  );
  const bottomSpacing = useBottomTabBarSpacing();
  const { RefreshControl } = refreshControl();
  const { toasts, dismissToast, openDetail, toggleFavoriteWithToast, hide, toggleComparison, updateWatchlist } =
    useOpportunityActions(navigation);
  const [comparisonOpen, setComparisonOpen] = useState(false);
  const [watchlistOpen, setWatchlistOpen] = useState(false);

  // An absent parameter leaves the store's query alone, while an empty string is passed on and
  // replaces it. The effect runs again only when the parameter changes, so a query typed later is
  // not overwritten by a re-render.
  const searchQuery = route.params?.searchQuery;
  useEffect(() => {
    if (searchQuery !== undefined) useAllOpportunitiesStore.getState().setSearchQuery(searchQuery);
  }, [searchQuery]);

  // Every focus scans; the store ignores it while a scan runs, and a scan that was cancelled runs again here.
  useFocusEffect(
    useCallback(() => {
      // The empty dependency list keeps this callback the same between renders. A new function
      // each time would make the focus effect run again, and so scan again, on every render while
      // focused.
      void useAllOpportunitiesStore.getState().scanAllSymbols();
    }, []),
  );

  // The selector reads the store directly, so React can't see what it depends on; the listed
  // values are what triggers a new computation. Anything further the selector comes to read must
  // be subscribed to above and listed here, or the list goes stale.
  const visible = useMemo(
    () => useAllOpportunitiesStore.getState().getFilteredSortedOpportunities(),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the store's selector reads these; favourites feed the "favorites" category
    [store.opportunities, store.filters, store.searchQuery, store.sortBy, store.sortOrder, store.dismissed, favorites],
  );

  // The distance from one row's top to the next. It lets the list work out positions without
  // measuring: at a pitch of 100, row 3 starts at 300. This holds only while each row takes
  // exactly its card height plus the gap, so a change to a card's layout must change its height
  // constant too.
  const pitch = (store.viewMode === 'compact' ? COMPACT_CARD_HEIGHT : FULL_CARD_HEIGHT) + ROW_GAP;
  const getItemLayout = useCallback(
    (_: ArrayLike<Opportunity> | null | undefined, index: number) => ({ length: pitch, offset: pitch * index, index }),
    [pitch],
  );
  const compare = store.isComparisonMode;
  // A set makes the check for each rendered row a single lookup; it is rebuilt only when the store
  // replaces the id array.
  const chosen = useMemo(() => new Set(store.comparisonIds), [store.comparisonIds]);
  const title = compare ? 'Compare' : 'Opportunities';
  // Built once and placed in all three views, so title and back button stay put as the views
  // change.
  const header = (
    <EnhancedHeader
      variant="detail"
      title={title}
      showBackButton
      onBackPress={() => navigation.goBack()}
      showSearch={false}
      showRightSection={false}
    />
  );

  const rescan = () => void useAllOpportunitiesStore.getState().scanAllSymbols();
  // Counts the unfiltered results. When filters hide every row this is still true, so the user
  // gets the list's empty state with its way to clear them, not the loading or error view.
  const held = store.opportunities.length > 0;
  // A cancelled scan has found nothing yet: the list waits for the next one rather than read as empty.
  const waiting = store.isScanning || (!store.scanFailed && (store.scanInterrupted || commandCenterLoading));
  // A running scan counts as waiting even after a failure, so a retry from the error view returns
  // to the loading view. A count of zero in the catalogue is passed as undefined, so the view
  // never announces a scan of 0 markets on that account.
  if (waiting && !held) {
    return (
      <View style={styles.screen}>
        {header}
        <ScannerLoadingState symbolCount={store.scanSymbolCount ?? (catalogueSize || undefined)} />
        <OpportunityListSkeleton count={4} />
      </View>
    );
  }

  // A failed scan is never the quiet-market state: with nothing held it says so in the list's place.
  if (store.scanFailed && !held) {
    // Reached only when no scan is running, since the branch above has already taken that case.
    return (
      <View style={styles.screen}>
        {header}
        <View style={styles.failed}>
          <InlineError
            title="Couldn't scan the markets"
            message="The markets could not be scanned just now. Check your connection and try again."
            retryText="Try Again"
            onRetry={rescan}
          />
        </View>
      </View>
    );
  }

  // Here either rows are held or a completed scan found none. The notice about old results goes
  // away while a rescan runs. Compare mode swaps the tools and filters for a hint and turns off
  // pull to refresh. Selection, mode and favourites are not part of the row data, so extraData
  // carries them; without it visible rows could keep old marks. New rows arriving above leave the
  // reader's position alone. The toast layer spans the screen, and box-none lets touches outside a
  // toast reach the list.
  return (
    <View style={styles.screen}>
      {header}
      {store.scanFailed && !store.isScanning ? (
        <View style={styles.staleNotice}>
          <InlineError
            compact
            title="Couldn't refresh opportunities"
            message="These are from your last scan."
            retryText="Try Again"
            onRetry={rescan}
          />
        </View>
      ) : null}
      {compare ? (
        <Text style={styles.compareHint}>Tap items to select (max 3)</Text>
      ) : (
        <View>
          <OpportunityTools watchlistCount={watchlistSymbols.length} onOpenWatchlist={() => setWatchlistOpen(true)} />
          <OpportunityFilterBar testID="opportunity-filter-bar" />
        </View>
      )}
      <FlatList
        data={visible}
        keyExtractor={rowKey}
        extraData={[chosen, compare, favorites]}
        getItemLayout={getItemLayout}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        updateCellsBatchingPeriod={50}
        windowSize={5}
        removeClippedSubviews
        maintainVisibleContentPosition={{ minIndexForVisible: 0 }}
        renderItem={({ item }) => (
          <SwipeableOpportunityItem
            opportunity={item}
            viewMode={store.viewMode}
            onPress={openDetail}
            isFavorite={favorites.includes(item.symbol)}
            onToggleFavorite={(symbol) => useScannerStore.getState().toggleFavorite(symbol)}
            isComparisonMode={compare}
            isSelectedForComparison={chosen.has(rowKey(item))}
            onToggleComparison={toggleComparison}
            onAddToWatchlist={toggleFavoriteWithToast}
            onDismiss={hide}
          />
        )}
        ListEmptyComponent={
          <OpportunityListEmpty
            hasActiveFilters={activeFilterCount > 0}
            onClearFilters={activeFilterCount > 0 ? () => useAllOpportunitiesStore.getState().resetFilters() : undefined}
            onOpenWatchlist={() => setWatchlistOpen(true)}
          />
        }
        contentContainerStyle={[styles.list, { paddingBottom: bottomSpacing + (compare ? COMPARE_BAR_CLEARANCE : 0) }]}
        refreshControl={
          compare ? undefined : (
            <RefreshControl
              refreshing={store.isRefreshing}
              onRefresh={() => void useAllOpportunitiesStore.getState().refreshOpportunities()}
              tintColor={Colors.primary.default}
            />
          )
        }
      />
      <ComparisonBar onCompare={() => setComparisonOpen(true)} testID="comparison-bar" />
      <ComparisonModal visible={comparisonOpen} onClose={() => setComparisonOpen(false)} testID="comparison-modal" />
      <WatchlistManagementModal
        visible={watchlistOpen}
        watchlistSymbols={watchlistSymbols}
        onUpdateWatchlist={updateWatchlist}
        onClose={() => setWatchlistOpen(false)}
      />
      {/* The tab bar lies over the screen's foot: the toasts stand above it. */}
      <View pointerEvents="box-none" style={[styles.toastLayer, { bottom: bottomSpacing }]}>
        <ToastContainer toasts={toasts} onDismiss={dismissToast} />
      </View>
    </View>
  );
}

/**
 * The toast layer sets no bottom here, because that depends on the tab bar's spacing and is added
 * at render. The failed style fills the space under the header, which is what centres the error.
 */
const styles = scaledStyles(() => ({
  screen: { flex: 1, backgroundColor: Colors.background.default },
  compareHint: { ...TextStyles.bodySmallRegular, color: Colors.text.secondary, paddingHorizontal: ms(16), paddingVertical: ms(10) },
  list: { paddingHorizontal: ms(16), paddingTop: ms(8) },
  failed: { flex: 1, justifyContent: 'center', paddingHorizontal: ms(16) },
  staleNotice: { paddingHorizontal: ms(16), paddingTop: ms(8) },
  toastLayer: { position: 'absolute', top: 0, left: 0, right: 0 },
}));
