/** At most one live price a second goes to the host while an alert sheet watches it. */
export const PRICE_TICK_INTERVAL_MS = 1000;

export interface PriceWatch {
  readonly watching: boolean;
  /** The close of the newest streamed bar, watched or not. */
  readonly lastPrice: number | null;
  /** When the last tick was posted, in epoch milliseconds. */
  readonly lastPostedAt: number | null;
}

export type PriceWatchEvent =
  | { readonly kind: 'close'; readonly price: number; readonly now: number }
  | { readonly kind: 'watch'; readonly enabled: boolean; readonly now: number };

export interface PriceWatchStep {
  readonly watch: PriceWatch;
  /** The price to post as a tick now, or null. */
  readonly tick: number | null;
}

export const INITIAL_PRICE_WATCH: PriceWatch = { watching: false, lastPrice: null, lastPostedAt: null };

/**
 * One step of the page's price watch. Turning the watch on (again) posts the
 * last seen price at once and restarts the one-second clock; while it is on,
 * a streamed close goes out only when a second has passed since the last tick.
 */
export function stepPriceWatch(watch: PriceWatch, event: PriceWatchEvent): PriceWatchStep {
  if (event.kind === 'watch') {
    if (!event.enabled) return { watch: { ...watch, watching: false }, tick: null };
    if (watch.lastPrice === null) return { watch: { ...watch, watching: true }, tick: null };
    return { watch: { ...watch, watching: true, lastPostedAt: event.now }, tick: watch.lastPrice };
  }
  if (!Number.isFinite(event.price)) return { watch, tick: null };
  const seen = { ...watch, lastPrice: event.price };
  const due = watch.lastPostedAt === null || event.now - watch.lastPostedAt >= PRICE_TICK_INTERVAL_MS;
  if (!watch.watching || !due) return { watch: seen, tick: null };
  return { watch: { ...seen, lastPostedAt: event.now }, tick: event.price };
}
