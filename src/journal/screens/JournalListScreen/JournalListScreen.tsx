/*
 * Shows the journal as a searchable, filterable list of cards in one or more columns. Entries,
 * paging state and errors come from the journal store, while the filter being edited comes from
 * useListFilter; filterAndSortEntries combines the two into the rows on screen. Gaining focus
 * queues a load and losing it cancels pending work, with the query read from a ref at the moment
 * of the call. The count text, the empty state and the window filling also depend on whether the
 * store's filters already match the wanted query.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo } from 'react';
import { ActivityIndicator, FlatList, useWindowDimensions, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { useHeaderUser } from '@/account';
import { Colors, ms } from '@/core/theme';
import { toastService } from '@/core/toast/toastService';
import type { JournalStackParamList } from '@/navigation';
import { interactions, refreshControl } from '@/platform';
import { EnhancedHeader, useBottomTabBarSpacing } from '@/ui/chrome';
import { scaledStyles } from '@/ui/foundation/scaledStyles';

import { JournalCard } from '../../components/card/JournalCard';
import type { JournalEntry } from '../../data/JournalEntry';
import { sameJournalQuery, useJournalStore } from '../../data/useJournalStore';
import { JournalListHeader } from './JournalListHeader';
import { ListEmptyState } from './ListEmptyState';
import {
  availableStrategies,
  columnCount,
  countSubtitle,
  emptyKind,
  filterAndSortEntries,
  hasActiveFilters,
  hasDeviceOnlyFilters,
} from './listFilter';
import { useFillWindow } from './useFillWindow';
import { useListFilter, useServerFilters } from './useListFilter';

type Props = NativeStackScreenProps<JournalStackParamList, 'JournalList'>;

/**
 * FlatList needs string keys, so the id is converted here as it is for deletion and navigation.
 */
const entryKey = (entry: JournalEntry) => String(entry.id);

/** A failed delete is told in a toast; a cancelled one is not. */
async function deleteEntry(entry: JournalEntry): Promise<void> {
  const { deleteEntry: remove } = useJournalStore.getState();
  if (await remove(String(entry.id))) return;
  // Read again after the await, because the snapshot taken at the top predates the delete and
  // would hold the old error.
  const { error, clearError } = useJournalStore.getState();
  // Cleared before the cancel check, so a cancelled delete leaves nothing behind either. A
  // left-over error would reach the list header and emptyKind as if loading had failed, and would
  // stop loadMore.
  clearError();
  if (error?.isCancelled) return;
  toastService.showError(error?.message || 'Could not delete this entry. Please try again.', 'Delete failed');
}

const onDelete = (entry: JournalEntry) => void deleteEntry(entry);

/**
 * A held error blocks paging, so reaching the end of the list again does not repeat a failing
 * request; another store action has to clear the error first.
 */
const loadMore = () => {
  const { hasMore, error } = useJournalStore.getState();
  if (hasMore && error === null) void useJournalStore.getState().loadMoreEntries();
};

const refresh = () => void useJournalStore.getState().refreshEntries();

export function JournalListScreen({ navigation }: Props) {
  // The selector builds a new object on each call, so useShallow compares its fields; without it
  // every store change would count as a new value.
  const store = useJournalStore(
    useShallow((state) => ({
      entries: state.entries,
      isLoading: state.isLoading,
      isRefreshing: state.isRefreshing,
      error: state.error,
      totalCount: state.totalCount,
      unfilteredCount: state.unfilteredCount,
      hasMore: state.hasMore,
      filters: state.filters,
    })),
  );
  const { user, headerUser, isAuthenticated } = useHeaderUser();
  // With no user loaded this is false, which keeps the mentor buttons hidden.
  const isMentor = user?.is_mentor ?? false;
  const { filter, setSearchText, clearFilters, barHandlers } = useListFilter();
  const { width } = useWindowDimensions();
  const columns = columnCount(width);
  const bottomSpacing = useBottomTabBarSpacing();
  const { RefreshControl } = refreshControl();

  // The API filters what it can; the store's filters change with the page they bring.
  const { wanted: wantedRef, next } = useServerFilters(filter);
  // False from the moment the filter asks for another server query until the store holds that
  // query, so the rows meanwhile belong to the previous one.
  const applied = sameJournalQuery(next, store.filters);

  // Queued until transitions are over; blur drops it if it has not run and makes loads under way stale.
  useFocusEffect(
    useCallback(() => {
      // The ref is read when the task runs, not when it is queued, so a filter changed during the
      // transition is the one loaded. Depending on the ref rather than its content also keeps a
      // filter change from re-running the focus effect.
      const cancel = interactions().runAfterInteractions(() => void useJournalStore.getState().loadEntries(wantedRef.current));
      return () => {
        cancel();
        useJournalStore.getState().cancelPendingRequests();
      };
    }, [wantedRef]),
  );

  // The current time is taken inside the memo, so it moves forward only when the entries, the
  // filter or the applied flag change.
  const shown = useMemo(() => filterAndSortEntries(store.entries, filter, new Date(), applied), [store.entries, filter, applied]);
  const strategies = useMemo(() => availableStrategies(store.entries), [store.entries]);
  const filtered = hasActiveFilters(filter);
  const deviceOnly = hasDeviceOnlyFilters(filter);
  const loaded = store.entries.length;

  const busy = store.isLoading || store.isRefreshing;
  // Gets the count after filtering beside the count loaded, since a device-only filter can leave
  // few rows from a full page and so little to scroll.
  const { onLayout, onContentSizeChange } = useFillWindow({
    deviceOnly,
    applied,
    hasMore: store.hasMore,
    busy,
    failed: store.error !== null,
    shownCount: shown.length,
    loaded,
  });

  const openEntry = useCallback((entry: JournalEntry) => navigation.navigate('JournalDetail', { id: String(entry.id) }), [navigation]);
  const renderCard = useCallback(
    ({ item }: { item: JournalEntry }) => (
      <View style={columns > 1 ? styles.cell : styles.single}>
        <JournalCard entry={item} onPress={openEntry} onLongPress={openEntry} onDelete={onDelete} />
      </View>
    ),
    [columns, openEntry],
  );
  const openProfile = useCallback(() => navigation.getParent()?.navigate('Profile'), [navigation]);
  // Asks for the query wanted now, which may differ from the one that failed.
  const retry = useCallback(() => void useJournalStore.getState().loadEntries(wantedRef.current), [wantedRef]);

  const subtitle = countSubtitle({
    shown: shown.length,
    loaded,
    totalCount: store.totalCount,
    unfilteredCount: store.unfilteredCount,
    filtered,
    countedOnDevice: deviceOnly || !applied,
    hasMore: store.hasMore,
  });
  // Handed to FlatList as an element, not as an inline component, so a re-render updates it in
  // place and the search field keeps its focus. Filters stay visible with 0 entries loaded while
  // one is active or a query is pending, so the user can still undo them.
  const listHeader = (
    <JournalListHeader
      subtitle={subtitle}
      filter={filter}
      onSearchChange={setSearchText}
      barHandlers={barHandlers}
      strategies={strategies}
      showsFilters={loaded > 0 || filtered || !applied}
      isMentor={isMentor}
      error={store.error}
      onRetry={retry}
      navigation={navigation}
    />
  );

  // With 20 entries loaded, none passing a device-only filter and more pages left, searchingOlder
  // is true; it turns false once hasMore does.
  const kind = emptyKind({
    hasError: store.error !== null,
    isLoading: store.isLoading,
    loaded,
    filtered,
    applied,
    searchingOlder: deviceOnly && store.hasMore,
  });
  // Needs loaded rows: during a first load the count is 0, so the footer stays still and progress
  // is left to the empty state.
  const pageLoading = store.isLoading && loaded > 0 && store.hasMore;

  // FlatList cannot change numColumns while mounted, so the key remounts it when the column count
  // changes. It also rejects columnWrapperStyle with a single column, hence the undefined.
  return (
    <View style={styles.screen}>
      <EnhancedHeader
        isAuthenticated={isAuthenticated}
        user={headerUser}
        onSearchSubmit={() => undefined}
        onAvatarPress={openProfile}
        showMenu={false}
        showRightSection
      />
      <FlatList
        key={`columns-${columns}`}
        data={shown}
        keyExtractor={entryKey}
        numColumns={columns}
        columnWrapperStyle={columns > 1 ? styles.columns : undefined}
        renderItem={renderCard}
        ListHeaderComponent={listHeader}
        ListEmptyComponent={
          <ListEmptyState
            kind={kind}
            onClearFilters={clearFilters}
            onQuickLog={() => navigation.navigate('JournalCreate', { quickMode: true })}
          />
        }
        ListFooterComponent={
          <View style={{ paddingBottom: bottomSpacing }}>
            {pageLoading && (
              <View style={styles.footer} accessibilityRole="progressbar" accessibilityLabel="Loading more entries">
                <ActivityIndicator aria-hidden size="small" color={Colors.primary.default} />
              </View>
            )}
          </View>
        }
        onEndReached={loadMore}
        onEndReachedThreshold={0.5}
        onLayout={onLayout}
        onContentSizeChange={onContentSizeChange}
        showsVerticalScrollIndicator={false}
        initialNumToRender={8}
        maxToRenderPerBatch={5}
        updateCellsBatchingPeriod={50}
        windowSize={5}
        removeClippedSubviews
        refreshControl={<RefreshControl refreshing={store.isRefreshing} onRefresh={refresh} tintColor={Colors.primary.default} />}
      />
    </View>
  );
}

const styles = scaledStyles(() => ({
  screen: { flex: 1, backgroundColor: Colors.background.default },
  columns: { gap: ms(8), paddingHorizontal: ms(12) },
  cell: { flex: 1, marginBottom: ms(8) },
  single: { paddingHorizontal: ms(12), marginBottom: ms(8) },
  footer: { paddingVertical: ms(16), alignItems: 'center' as const },
}));
