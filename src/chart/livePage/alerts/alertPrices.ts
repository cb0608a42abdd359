// The live price as the alert sheets and the chart's context menu need it: tracked from every
// streamed bar, reported at most once a second and only while the host watches.
import type { PageMessageOf } from '../chartPageMessages';
import { priceDecimals, type TickerPriceFormat } from '../datafeed/priceFormats';
import type { Post } from '../messaging';
import type { PageContextMenuItem, PageWidget } from '../pageLibrary';

export const ALERT_PRICE_TICK_MS = 1000;
export const ADD_ALERT_MENU_TEXT = '🔔 Add alert at ';

/** Decimals of a price whose symbol's tick is not known: two from 1 up, up to eight below. */
const fallbackDecimals = (value: number) => (Math.abs(value) >= 1 ? 2 : 8);

/**
 * "42,000.50", "0.50", "0.00012345"; with the symbol's tick known, as many decimals as it has
 * (two at the least), so the text is the price an alert is set at. The empty text for a value that
 * is not a finite number.
 */
export function formatAlertContextPrice(value: unknown, format: TickerPriceFormat | null = null): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '';
  const decimals = Math.max(2, format ? priceDecimals(format) : fallbackDecimals(value));
  const fixed = format !== null || Math.abs(value) >= 1;
  try {
    return value.toLocaleString('en-US', { minimumFractionDigits: fixed ? decimals : 2, maximumFractionDigits: decimals });
  } catch {
    return String(value);
  }
}

/** The pressed price kept to the symbol's tick, as the menu shows it; a pixel's price has many more digits. */
export function alertPriceAt(value: number, format: TickerPriceFormat | null): number {
  // toFixed judges the exact binary value and takes a tie away from zero.
  return Number(value.toFixed(format ? priceDecimals(format) : fallbackDecimals(value)));
}

export interface AlertPriceDeps {
  post: Post;
  /** The chart symbol's price format, once the page has resolved it. */
  priceFormat?: () => TickerPriceFormat | null;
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

  function addAlertItems(pressed: number): PageContextMenuItem[] {
    if (typeof pressed !== 'number' || !Number.isFinite(pressed)) return [];
    const format = deps.priceFormat?.() ?? null;
    const price = alertPriceAt(pressed, format);
    const click = () => {
      const lastPrice = state.lastSeenLivePrice;
      // The last price goes along only when one has been seen; the host reads it as the crossing baseline.
      const message = (
        Number.isFinite(lastPrice) ? { type: 'alertAddRequested', price, lastPrice } : { type: 'alertAddRequested', price }
      ) as PageMessageOf<'alertAddRequested'>;
      deps.post(message);
    };
    return [
      { position: 'top', text: '-' },
      { position: 'top', text: ADD_ALERT_MENU_TEXT + formatAlertContextPrice(price, format), click },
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
