import { Logger } from '../logging';

export type PriceAlertPushListener = () => void | Promise<void>;

let listener: PriceAlertPushListener | null = null;

/** Puts listener into the one slot, replacing any earlier one; null empties it. */
export function setPriceAlertPushListener(next: PriceAlertPushListener | null): void {
  listener = next;
}

/** Tells the registered listener that a price-alert push was shown; its failures stay here. */
export function notifyPriceAlertPush(): void {
  if (!listener) return;
  try {
    const result = listener();
    if (result instanceof Promise) {
      result.catch((error: unknown) => Logger.warn('[PriceAlertPush] listener failed', error));
    }
  } catch (error) {
    Logger.warn('[PriceAlertPush] listener failed', error);
  }
}
