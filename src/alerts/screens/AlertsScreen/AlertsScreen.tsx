/*
 * Lists the user's price alerts from the shared alert store and lets them be filtered, changed or
 * opened on the chart. Mounting starts a load; its result comes back through the store
 * subscription, not through the call. The filter and the alert being edited are local state, while
 * the row actions come from useAlertRowActions and the edit form gets the alert held in editing.
 * Rows, chip counts and the empty view are all derived from the same alerts array.
 */
import type { NavigationProp } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { Colors, ms } from '@/core/theme';
import type { MainTabParamList, ProfileStackParamList } from '@/navigation';
import { refreshControl } from '@/platform';
import { EnhancedHeader, useBottomTabBarSpacing } from '@/ui/chrome';
import { scaledStyles } from '@/ui/foundation/scaledStyles';

import { AlertFormSheet } from '../../components/AlertFormSheet';
import { AlertRow } from '../../components/AlertRow';
import { useAlertRowActions } from '../../components/useAlertRowActions';
import { cleanSymbol } from '../../data/alertConditions';
import { type AlertFilter, alertFilterCounts, filterAlerts } from '../../data/alertFilters';
import type { PriceAlert } from '../../data/PriceAlert';
import { useAlertStore } from '../../data/useAlertStore';
import { AlertFilterChips } from './AlertFilterChips';
import { AlertListEmpty, alertListEmptyKind } from './AlertListEmpty';

type Props = NativeStackScreenProps<ProfileStackParamList, 'Alerts'>;

const alertKey = (alert: PriceAlert) => alert.id;

/** Every price alert of the user, filtered by state, with pause, resume, edit and delete. */
export function AlertsScreen({ navigation }: Props) {
  // The selector builds a new object on each call, so without useShallow it would count as changed
  // every time. The store's submitting flag is left out, and a change to it alone does not redraw
  // the screen.
  const { alerts, isLoading, isRefreshing, error } = useAlertStore(
    useShallow((state) => ({ alerts: state.alerts, isLoading: state.isLoading, isRefreshing: state.isRefreshing, error: state.error })),
  );
  const [filter, setFilter] = useState<AlertFilter>('all');
  // Held as it was when Edit was pressed until the form closes.
  const [editing, setEditing] = useState<PriceAlert | null>(null);
  const { runningId, togglePause, confirmDelete } = useAlertRowActions();
  const { RefreshControl } = refreshControl();
  const bottomSpacing = useBottomTabBarSpacing();

  useEffect(() => {
    // The promise is dropped because the outcome is read from the store. Alerts already held stay
    // on screen until the answer replaces them.
    void useAlertStore.getState().fetchAlerts();
  }, []);

  const shown = useMemo(() => filterAlerts(alerts, filter), [alerts, filter]);
  // Counted over all alerts, not the shown ones, so the chip numbers stay the same when the filter
  // changes.
  const counts = useMemo(() => alertFilterCounts(alerts), [alerts]);

  const openChart = useCallback(
    (alert?: PriceAlert) => {
      // A symbol such as ETHUSDT-BIN-SP becomes ETHUSDT. An empty result sends no params at all,
      // which opens the chart without choosing a ticker.
      const symbol = alert ? cleanSymbol(alert.symbol) : '';
      // MasterChart is a route of the tab navigator around this stack, hence getParent. With no
      // parent the press does nothing.
      navigation.getParent<NavigationProp<MainTabParamList> | undefined>()?.navigate('MasterChart', symbol ? { symbol } : undefined);
    },
    [navigation],
  );
  // Calls openChart with no argument, so whatever a button hands to its press handler cannot be
  // taken for an alert.
  const openChartEmpty = useCallback(() => openChart(), [openChart]);
  // fetchAlerts clears the error as it begins, so the error card gives way to the loading text.
  // The pull-down refresh below keeps the error until its own answer is in.
  const retry = useCallback(() => void useAlertStore.getState().fetchAlerts(), []);
  const refresh = useCallback(() => void useAlertStore.getState().refresh(), []);
  const closeForm = useCallback(() => setEditing(null), []);

  // held takes alerts.length, not shown.length: that is what tells an empty filter from an empty
  // account.
  const kind = alertListEmptyKind({ isLoading, hasError: error !== null, held: alerts.length });

  return (
    <View style={styles.screen}>
      <EnhancedHeader variant="detail" title="Price Alerts" showBackButton onBackPress={navigation.goBack} showRightSection={false} />
      <AlertFilterChips filter={filter} counts={counts} onChange={setFilter} />
      <FlatList
        testID="alerts-list"
        data={shown}
        keyExtractor={alertKey}
        renderItem={({ item }) => (
          <AlertRow
            alert={item}
            onPress={openChart}
            onPauseResume={togglePause}
            onEdit={setEditing}
            onDelete={confirmDelete}
            actionsDisabled={item.id === runningId}
          />
        )}
        contentContainerStyle={[styles.list, { paddingBottom: bottomSpacing }]}
        ListEmptyComponent={
          <AlertListEmpty kind={kind} filter={filter} errorMessage={error?.message} onRetry={retry} onOpenChart={openChartEmpty} />
        }
        showsVerticalScrollIndicator={false}
        refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={refresh} tintColor={Colors.primary.default} />}
      />
      <AlertFormSheet
        visible={editing !== null}
        onClose={closeForm}
        symbolLabel={editing ? cleanSymbol(editing.symbol) : ''}
        decoratedSymbol={editing?.symbol ?? ''}
        alert={editing}
        livePrice={null}
      />
    </View>
  );
}

const styles = scaledStyles(() => ({
  screen: { flex: 1, backgroundColor: Colors.background.default },
  list: { paddingHorizontal: ms(16), gap: ms(10), flexGrow: 1 },
}));
