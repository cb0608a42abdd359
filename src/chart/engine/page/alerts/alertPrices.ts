// The live price as the alert sheets and the chart's context menu need it: tracked from every
// streamed bar, reported at most once a second and only while the host watches.
import type { PageMessageOf } from '../../protocol';
import type { Post } from '../messaging';
import type { ContextMenuItem, PageWidget } from '../pageLibrary';

export const ALERT_PRICE_TICK_MS = 1000;
export const ADD_ALERT_MENU_TEXT = '🔔 Add alert at ';

const WHOLE = { minimumFractionDigits: 2, maximumFractionDigits: 2 };
const FRACTION = { minimumFractionDigits: 2, maximumFractionDigits: 8 };

/** "42,000.50", "0.50", "0.00012345"; the empty text for a value that is not a finite number. */
export function formatAlertContextPrice(value: unknown): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '';
  try {
    return value.toLocaleString('en-US', Math.abs(value) >= 1 ? WHOLE : FRACTION);
  } catch {
    return String(value);
  }
}

export interface AlertPriceDeps {
  post: Post;
  now?: () => number;
}

export function createAlertPrices(deps: AlertPriceDeps) {
  const now = deps.now ?? Date.now;
  const state = {
    alertPriceWatchEnabled: false,
    lastAlertPriceTickAt: 0,
    lastSeenLivePrice: Number.NaN,
  };
  let contextMenuRegistered = false;

  const tick = (price: number) => {
    state.lastAlertPriceTickAt = now();
    deps.post({ type: 'priceTick', price });
  };

  function addAlertItems(price: number): ContextMenuItem[] {
    if (typeof price !== 'number' || !Number.isFinite(price)) return [];
    const click = () => {
      const lastPrice = state.lastSeenLivePrice;
      // The last price goes along only when one has been seen; the host reads it as the crossing baseline.
      const message = (Number.isFinite(lastPrice) ? { type: 'alertAddRequested', price, lastPrice } : { type: 'alertAddRequested', price }) as PageMessageOf<'alertAddRequested'>;
      deps.post(message);
    };
    return [
      { position: 'top', text: '-' },
      { position: 'top', text: ADD_ALERT_MENU_TEXT + formatAlertContextPrice(price), click },
    ];
  }

  return {
    state: state as Readonly<typeof state>,
    setAlertPriceWatch(enabled: boolean): void {
      state.alertPriceWatchEnabled = enabled === true;
      if (state.alertPriceWatchEnabled && Number.isFinite(state.lastSeenLivePrice)) tick(state.lastSeenLivePrice);
    },
    notifyAlertPriceTick(value: unknown): void {
      const price = Number(value);
      if (value === null || value === '' || !Number.isFinite(price)) return;
      state.lastSeenLivePrice = price;
      if (!state.alertPriceWatchEnabled || now() - state.lastAlertPriceTickAt < ALERT_PRICE_TICK_MS) return;
      tick(price);
    },
    /** Once per page: the library offers no way to take the entry back. */
    registerContextMenu(widget: PageWidget): void {
      if (contextMenuRegistered || typeof widget.onContextMenu !== 'function') return;
      contextMenuRegistered = true;
      try {
        widget.onContextMenu((_unixTime, price) => addAlertItems(price));
      } catch {
        // Alerts can still be added from the host's alert sheet.
      }
    },
  };
}

export type AlertPrices = ReturnType<typeof createAlertPrices>;
