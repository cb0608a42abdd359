import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useAuthStore } from '@/account';
import {
  activeCountForSymbol,
  type AlertFormSheetProps,
  type AlertsSheetProps,
  cleanSymbol,
  createKeyedDebouncer,
  formatAlertPrice,
  type PriceAlert,
  quantizePriceForWrite,
  useAlertStore,
} from '@/alerts';
import type { AlertLineSpec } from '@/chart/data/chartRecords';
import { toastService } from '@/core/toast';
import { useLatest } from '@/platform/react/useLatest';

import { buildAlertLineSpecs } from '../../data/alertLineSpecs';
import { navigateToTabScreen } from './navigateToTabScreen';

/** A drag sends its price once the line has rested this long. */
export const ALERT_MOVE_DEBOUNCE_MS = 400;

interface AlertFormRequest {
  alert: PriceAlert | null;
  seedPrice: number | null;
}

export interface ChartPriceAlertsInput {
  focused: boolean;
  /** The chart symbol's name, e.g. "BTCUSDT". */
  symbolName: string;
  /** The exchange key new alerts are created on, e.g. "BTCUSDT-BIN-SP". */
  decoratedSymbol: string;
}

const failureText = (failure: unknown, fallback: string): string =>
  failure instanceof Error && failure.message !== '' ? failure.message : fallback;

const showFailure = (fallback: string) => (failure: unknown) => toastService.showError(failureText(failure, fallback));

/** Loads the alerts once, the first time the chart is focused with someone signed in. */
function useFirstAlertLoad(focused: boolean): void {
  const signedIn = useAuthStore((s) => s.user !== null);
  const done = useRef(false);
  useEffect(() => {
    if (!focused || !signedIn || done.current) return;
    done.current = true;
    void useAlertStore.getState().fetchAlerts();
  }, [focused, signedIn]);
}

/** Line edits sent to the server: moves debounced per alert, dropped when their alert goes. */
function useAlertLineEdits(alerts: readonly PriceAlert[]) {
  const [debouncer] = useState(() => createKeyedDebouncer(ALERT_MOVE_DEBOUNCE_MS));
  useEffect(() => () => debouncer.cancelAll(), [debouncer]);
  useEffect(() => {
    if (debouncer.size > 0) debouncer.retainOnly(new Set(alerts.map((alert) => alert.id)));
  }, [debouncer, alerts]);

  const moveAlertLine = useCallback(
    (id: string, price: number) =>
      debouncer.schedule(id, () => {
        useAlertStore
          .getState()
          .patchAlert(id, { target_price: quantizePriceForWrite(price) ?? price })
          .catch(showFailure('Couldn’t move the alert'));
      }),
    [debouncer],
  );

  const cancelAlertLine = useCallback(
    (id: string) => {
      debouncer.cancel(id);
      useAlertStore
        .getState()
        .removeAlert(id)
        .then(() => toastService.showSuccess('Alert deleted'), showFailure('Couldn’t delete the alert'));
    },
    [debouncer],
  );

  return { moveAlertLine, cancelAlertLine };
}

function useAlertAdd(decoratedSymbol: string) {
  const symbol = useLatest(decoratedSymbol);
  return useCallback(
    (price: number, lastPrice: number | null) => {
      if (!useAuthStore.getState().user) return;
      useAlertStore
        .getState()
        .createAlert({
          symbol: symbol.current,
          condition: 'crossing',
          frequency: 'once',
          note: '',
          target_price: price,
          ...(typeof lastPrice === 'number' && Number.isFinite(lastPrice) ? { last_price: lastPrice } : {}),
        })
        .then(
          (created) => toastService.showSuccess(`Alert set at ${formatAlertPrice(created.target_price)}`),
          showFailure('Couldn’t add alert'),
        );
    },
    [symbol],
  );
}

/**
 * The chart's price alerts: the lines of the chart's symbol and what the page reports of them,
 * the bell's count, and the per-symbol sheet and form with the live price they show.
 */
export function useChartPriceAlerts({ focused, symbolName, decoratedSymbol }: ChartPriceAlertsInput) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const alerts = useAlertStore((s) => s.alerts);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [form, setForm] = useState<AlertFormRequest | null>(null);
  const [seedPrice, setSeedPrice] = useState<number | null>(null);
  const priceWatch = sheetOpen || form !== null;

  useFirstAlertLoad(focused);
  const edits = useAlertLineEdits(alerts);
  const addAlertAt = useAlertAdd(decoratedSymbol);

  // The sheets never show another symbol's price, nor one from an earlier watch.
  const [seedFor, setSeedFor] = useState({ priceWatch, symbolName });
  if (seedFor.priceWatch !== priceWatch || seedFor.symbolName !== symbolName) {
    setSeedFor({ priceWatch, symbolName });
    if (!priceWatch || seedFor.symbolName !== symbolName) setSeedPrice(null);
  }

  const alertLines: readonly AlertLineSpec[] = useMemo(() => buildAlertLineSpecs(alerts, symbolName), [alerts, symbolName]);
  const watching = useLatest(priceWatch);
  // A tick that crosses the watch being switched off would otherwise bring an old price back.
  const onAlertPriceTick = useCallback(
    (price: number) => {
      if (watching.current && Number.isFinite(price)) setSeedPrice(price);
    },
    [watching],
  );

  const sheet = useMemo(
    (): AlertsSheetProps => ({
      visible: sheetOpen,
      onClose: () => setSheetOpen(false),
      symbol: symbolName,
      livePrice: seedPrice,
      onNewAlert: () => {
        setSheetOpen(false);
        setForm({ alert: null, seedPrice });
      },
      onEditAlert: (alert: PriceAlert) => {
        setSheetOpen(false);
        setForm({ alert, seedPrice: null });
      },
      onManageAll: () => {
        setSheetOpen(false);
        navigateToTabScreen(navigation, 'Profile', 'Alerts');
      },
    }),
    [sheetOpen, symbolName, seedPrice, navigation],
  );

  const formSheet: AlertFormSheetProps = {
    visible: form !== null,
    onClose: () => setForm(null),
    symbolLabel: cleanSymbol(symbolName) || symbolName,
    decoratedSymbol,
    alert: form?.alert ?? null,
    livePrice: seedPrice,
    seedPrice: form?.seedPrice ?? null,
  };

  return {
    alertLines,
    alertPriceWatch: priceWatch,
    activeCount: activeCountForSymbol(alerts, symbolName),
    openAlertsSheet: useCallback(() => setSheetOpen(true), []),
    chartCallbacks: {
      onAlertAddRequested: addAlertAt,
      onAlertLineMoved: edits.moveAlertLine,
      onAlertLineCancelRequested: edits.cancelAlertLine,
      onAlertPriceTick,
    },
    sheet,
    formSheet,
  };
}
