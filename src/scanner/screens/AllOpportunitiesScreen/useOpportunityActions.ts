/*
 * Gives the opportunities screen its row and watchlist actions together with the toasts that
 * report them. Each action changes a store or navigates, and all but opening the detail can add a
 * toast through `show`. Stores are read with `getState()` at the moment of the call, so the
 * callbacks do not subscribe to them and keep their identity while `navigation`, `show` and
 * `rescans` stay the same. Delayed rescans are tracked in a set whose timers are cancelled on
 * unmount.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';

import type { ScannerStackParamList } from '@/navigation';

import { commandCenterWatchlist } from '../../data/commandCenterWatchlistLink';
import type { Opportunity } from '../../data/Opportunity';
import { useAllOpportunitiesStore } from '../../data/useAllOpportunitiesStore';
import { useScannerStore } from '../../data/useScannerStore';
import type { ScreenToast, ScreenToastType } from './ToastContainer';

const RESCAN_AFTER_WATCHLIST_MS = 100;

/** The screen's own toasts; ids are creation times, bumped so two in one millisecond differ. */
function useScreenToasts() {
  const [toasts, setToasts] = useState<ScreenToast[]>([]);
  const show = useCallback((type: ScreenToastType, message: string, undoAction?: () => void) => {
    // The id is picked inside the updater, where toasts queued in the same batch are already in
    // `held`. With "1000" held and a clock at 1000, the new toast gets "1001".
    setToasts((held) => {
      let stamp = Date.now();
      while (held.some((toast) => toast.id === String(stamp))) stamp += 1;
      return [...held, { id: String(stamp), type, message, undoAction }];
    });
  }, []);
  const dismiss = useCallback((id: string) => setToasts((held) => held.filter((toast) => toast.id !== id)), []);
  return { toasts, show, dismiss };
}

/** What a row and the watchlist sheet do, each confirmed (and most undone) through the screen's toasts. */
export function useOpportunityActions(navigation: NativeStackNavigationProp<ScannerStackParamList, 'AllOpportunities'>) {
  const { toasts, show, dismiss } = useScreenToasts();

  // The rescans the watchlist sheet asks for; dropped with the screen.
  const [rescans] = useState(() => new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => () => rescans.forEach(clearTimeout), [rescans]);

  const openDetail = useCallback(
    (opportunity: Opportunity) =>
      navigation.navigate('OpportunityDetail', {
        symbol: opportunity.symbol,
        timeframe: opportunity.timeframe,
        direction: opportunity.direction,
        score: opportunity.gaugeScore,
      }),
    [navigation],
  );
  const toggleFavoriteWithToast = useCallback(
    (opportunity: Opportunity) => {
      const { symbol } = opportunity;
      const { favorites: held, toggleFavorite } = useScannerStore.getState();
      // Read before the toggle, since the wording depends on the state being left.
      const was = held.includes(symbol);
      toggleFavorite(symbol);
      // Undo is the same toggle run again, on the store as it is when the undo is used.
      const undo = () => useScannerStore.getState().toggleFavorite(symbol);
      if (was) show('info', `${symbol} removed from watchlist`, undo);
      else show('success', `${symbol} added to watchlist`, undo);
    },
    [show],
  );
  const hide = useCallback(
    (opportunity: Opportunity) => {
      const { symbol, timeframe } = opportunity;
      useAllOpportunitiesStore.getState().dismissOpportunity(symbol, timeframe);
      show('info', `${symbol} ${timeframe} hidden`, () => useAllOpportunitiesStore.getState().undoDismiss(symbol, timeframe));
    },
    [show],
  );
  const toggleComparison = useCallback(
    (opportunity: Opportunity) => {
      // A falsy return means the item was not taken, and only then is there a toast; a normal
      // toggle is silent.
      if (!useAllOpportunitiesStore.getState().toggleComparison(opportunity.symbol, opportunity.timeframe))
        show('warning', 'Maximum 3 items for comparison');
    },
    [show],
  );
  const updateWatchlist = useCallback(
    (list: string[]) => {
      commandCenterWatchlist().getState().setWatchlistSymbols(list);
      // The list is stored at once and the scan follows 100 ms later; each update sets its own
      // timer.
      const timer = setTimeout(() => {
        // A timer that has fired leaves the set, so it holds only rescans still waiting.
        rescans.delete(timer);
        void useAllOpportunitiesStore.getState().scanAllSymbols();
      }, RESCAN_AFTER_WATCHLIST_MS);
      rescans.add(timer);
      show('success', `Watchlist updated (${list.length} symbols)`);
    },
    [rescans, show],
  );

  return { toasts, dismissToast: dismiss, openDetail, toggleFavoriteWithToast, hide, toggleComparison, updateWatchlist };
}
