/*
 * Checks the single slot that holds the price-alert listener: the last one registered wins, an
 * empty slot is harmless, and a failing listener only leads to a warning.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { captureLog } from '../../testing/logs';
import { notifyPriceAlertPush, setPriceAlertPushListener } from './priceAlertPush';

// The slot is module state, so a listener left behind would be called by the next test.
afterEach(() => setPriceAlertPushListener(null));

describe('price-alert push listener slot', () => {
  it('calls only the listener registered last', () => {
    const first = vi.fn();
    const second = vi.fn();
    setPriceAlertPushListener(first);
    setPriceAlertPushListener(second);
    notifyPriceAlertPush();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('does nothing without a listener', () => {
    expect(() => notifyPriceAlertPush()).not.toThrow();
  });

  // A throw is caught around the call itself, a rejection by the catch attached to the returned
  // promise.
  it.each([
    [
      'throws',
      () => {
        throw new Error('boom');
      },
    ],
    ['rejects', () => Promise.reject(new Error('boom'))],
  ])('swallows and logs a listener that %s', async (_label, failing) => {
    const warn = captureLog('warn');
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    setPriceAlertPushListener(failing);
    expect(() => notifyPriceAlertPush()).not.toThrow();
    // Waits one timer turn, so that a rejection nobody handled would be reported before the
    // checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledExactlyOnceWith('[PriceAlertPush] listener failed', new Error('boom'));
  });
});
