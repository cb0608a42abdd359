/*
 * Keeps the chart's symbol, timeframe and categories in step with the saved profile and the route.
 * A first effect restores the choices once the profile and enough data are there, a second applies
 * each new route, and a third saves after a quiet time. The third waits for the restored flag, so
 * defaults are not written before the restore. Settings from the chart library take a separate
 * path and are sent at once.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAuthStore } from '@/account';
import type { MarketSymbol } from '@/core/catalogues';
import { Logger } from '@/core/logging';
import { saveUserSettings, type UserSettingsUpdate } from '@/profile';
import { useScannerStore } from '@/scanner';

import {
  chartChoiceRecord,
  type ChartRouteParams,
  findSymbol,
  planRestore,
  routeText,
  withChartChoices,
  withLibrarySetting,
  withoutLibrarySetting,
} from '../../data/masterChartSettings';

/** Quiet time after the last change of symbol, timeframe or categories before they are saved. */
export const CHART_CHOICE_SAVE_MS = 800;

export interface ChartChoicesInput {
  route: ChartRouteParams;
  selectedSymbol: MarketSymbol | null;
  selectSymbol(symbol: MarketSymbol): void;
  /**
   * Empty until the catalogue has loaded; a route that names a symbol waits for it.
   */
  availableSymbols: readonly MarketSymbol[];
}

export interface LibrarySettingSaves {
  onSettingChanged(key: string, value: string): void;
  onSettingRemoved(key: string): void;
}

/**
 * Turns a failure into a log line, so callers can drop the promise without an unhandled rejection.
 */
function saveQuietly(update: UserSettingsUpdate, what: string): Promise<unknown> {
  return saveUserSettings(update).catch((error: unknown) => Logger.warn(`[MasterChart] ${what} not saved:`, error));
}

/** Restores the chart's choices once, applies each new route and saves the choices and the library's settings. */
export function useChartChoicesSync({ route, selectedSymbol, selectSymbol, availableSymbols }: ChartChoicesInput): LibrarySettingSaves {
  const timeframe = useScannerStore((s) => s.selectedTimeframe);
  const toggles = useScannerStore((s) => s.categoryToggles);
  const user = useAuthStore((s) => s.user);
  const settings = user?.settings;
  const [restored, setRestored] = useState(false);
  // Text of the last route applied; it keeps a rerender from undoing a symbol the user picked
  // afterwards.
  const lastRoute = useRef<string | null>(null);
  // Text of the last record the server accepted. It starts as null, so the first pass after a
  // restore saves even when nothing changed.
  const lastSaved = useRef<string | null>(null);
  // Split into plain values so the effects depend on the texts, not on a route object that may be
  // new on each render.
  const { symbol: routeSymbol, timeframe: routeTimeframe, strategyId } = route;

  // Waits for the profile too: a restore without it would save the defaults over the saved choices.
  useEffect(() => {
    if (restored || !user) return;
    const plan = planRestore({
      route: { symbol: routeSymbol, timeframe: routeTimeframe },
      settings,
      symbols: availableSymbols,
      storeToggles: toggles,
    });
    // No plan means it is too early; restored stays false, and the effect tries again when one of
    // its inputs changes.
    if (!plan) return;
    if (plan.symbol) selectSymbol(plan.symbol);
    const store = useScannerStore.getState();
    if (plan.timeframe) store.setTimeframe(plan.timeframe);
    store.setCategoryToggles(plan.toggles);
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the stores take the saved choices once; saving starts after that
    setRestored(true);
  }, [restored, user, settings, routeSymbol, routeTimeframe, toggles, availableSymbols, selectSymbol]);

  useEffect(() => {
    const text = routeText({ symbol: routeSymbol, timeframe: routeTimeframe, strategyId });
    if (text === null || text === lastRoute.current) return;
    // Returns before the text is recorded, so the same route is tried again when the catalogue
    // arrives. A route without a symbol has no need to wait.
    if (routeSymbol && availableSymbols.length === 0) return;
    const found = routeSymbol ? findSymbol(routeSymbol, availableSymbols) : undefined;
    if (found) selectSymbol(found);
    if (routeTimeframe) useScannerStore.getState().setTimeframe(routeTimeframe);
    // Recorded also when the symbol was not found, so an unknown name does not apply the route's
    // timeframe over and over.
    lastRoute.current = text;
  }, [routeSymbol, routeTimeframe, strategyId, availableSymbols, selectSymbol]);

  useEffect(() => {
    if (!restored || !selectedSymbol) return undefined;
    // Reads the settings from the store at this moment instead of depending on them, so a profile
    // update by itself does not restart the wait.
    const { record, text } = chartChoiceRecord(selectedSymbol, timeframe, toggles, useAuthStore.getState().user?.settings);
    if (text === lastSaved.current) return undefined;
    const timer = setTimeout(() => {
      void saveUserSettings(withChartChoices(record)).then(
        () => {
          // Set only after success, since a text recorded earlier would make a failed save look
          // done.
          lastSaved.current = text;
        },
        // The text stays as it was, so the next change sends the record again.
        (error: unknown) => Logger.warn('[MasterChart] chart choices not saved:', error),
      );
    }, CHART_CHOICE_SAVE_MS);
    // Each change drops the waiting timer: a symbol picked at 0 ms and a timeframe at 500 ms lead
    // to one save at 1300 ms.
    return () => clearTimeout(timer);
  }, [restored, selectedSymbol, timeframe, toggles]);

  // Has no dependencies and keeps one identity for the life of the hook. Each call is sent without
  // the quiet time.
  const onSettingChanged = useCallback(
    (key: string, value: string) => void saveQuietly(withLibrarySetting(key, value), 'library setting'),
    [],
  );
  const onSettingRemoved = useCallback((key: string) => void saveQuietly(withoutLibrarySetting(key), 'library setting removal'), []);
  return { onSettingChanged, onSettingRemoved };
}
