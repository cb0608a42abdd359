// What the page reports that only passes on: to the parent's callbacks, the layer record and the
// paired requests. The page-life reports (boot, ready, history, error) stay with the host.
import { Logger } from '@/core/logging';

import type { PageToHostMessage } from '../livePage/chartPageMessages';
import type { LayerSync } from './layerSync';
import { leftRailOffsetOf } from './pageReports';
import type { ChartPageRequests } from './pageRequests';
import type { TradingViewChartCallbacks } from './tradingViewChartProps';

/**
 * This union splits the page's messages in two. A type added to the protocol but not here counts
 * as relayed, and so belongs in the switch of `relayPageMessage`.
 */
type PageLifeType = 'chartBoot' | 'chartReady' | 'historyLoaded' | 'historyEmpty' | 'error';
type PageLifeMessage = Extract<PageToHostMessage, { type: PageLifeType }>;
type RelayedPageMessage = Exclude<PageToHostMessage, { type: PageLifeType }>;

/**
 * The union again as a runtime value, since types are gone when the guard runs. The compiler
 * rejects a foreign entry here but does not notice a missing one, so both lists must be changed
 * together.
 */
const PAGE_LIFE_TYPES: ReadonlySet<PageToHostMessage['type']> = new Set<PageLifeType>([
  'chartBoot',
  'chartReady',
  'historyLoaded',
  'historyEmpty',
  'error',
]);

export const isPageLifeMessage = (message: PageToHostMessage): message is PageLifeMessage => PAGE_LIFE_TYPES.has(message.type);

export interface PageRelayDeps {
  layers: Pick<LayerSync, 'heardDrawings' | 'heardModifiedShapes'>;
  requests: Pick<ChartPageRequests, 'receive'>;
  setLeftRailOffset(offset: number): void;
}

/** Runs a parent's callback; one that throws must not stop the host from hearing its page. */
export function callSafely<A extends unknown[]>(callback: ((...args: A) => void) | undefined, ...args: A): void {
  // An unset callback is skipped by `?.`, and a throw ends in the log, so the caller carries on as
  // if the call had returned.
  try {
    callback?.(...args);
  } catch (error) {
    Logger.warn('[TradingViewChart] a callback failed', error);
  }
}

export function relayPageMessage(message: RelayedPageMessage, callbacks: TradingViewChartCallbacks, deps: PageRelayDeps): void {
  switch (message.type) {
    case 'log':
      return;
    case 'leftRailChanged':
      // The reported width is rounded up and capped at 16 before it is stored: 12.3 gives 13, 40
      // gives 16, and 0 stays 0.
      return deps.setLeftRailOffset(leftRailOffsetOf(message.width));
    case 'websocketStatus':
      // The parent hears a plain boolean; every status other than `connected` reaches it as false.
      return callSafely(callbacks.onConnectionChange, message.status === 'connected');
    case 'tradingViewSettingChanged':
      return callSafely(callbacks.onSettingChanged, message.key, message.value);
    case 'tradingViewSettingRemoved':
      return callSafely(callbacks.onSettingRemoved, message.key);
    case 'tradingViewModalVisibilityChanged':
      return callSafely(callbacks.onTradingViewModalVisibilityChanged, message.visible);
    case 'drawingsChanged':
      // Recorded before the parent hears of it: the callback may hand the same list straight back
      // as a prop, and `sync` would then find a changed signature and post `loadDrawings` to the
      // page that just reported it.
      deps.layers.heardDrawings(message.drawings);
      return callSafely(callbacks.onDrawingsChanged, message.drawings);
    case 'modifiedSignalShapeChanged':
      // The record compares whole lists, so it is updated only when the message carries one; the
      // parent gets the single shape either way.
      if (message.shapes) deps.layers.heardModifiedShapes(message.shapes);
      return callSafely(callbacks.onModifiedSignalShapeChanged, message.shape);
    case 'alertAddRequested':
      return callSafely(callbacks.onAlertAddRequested, message.price, message.lastPrice);
    case 'alertLineMoved':
      return callSafely(callbacks.onAlertLineMoved, message.id, message.price);
    case 'alertLineCancelRequested':
      return callSafely(callbacks.onAlertLineCancelRequested, message.id);
    case 'priceTick':
      return callSafely(callbacks.onAlertPriceTick, message.price);
    case 'tradeDrawingSpec':
    case 'chartScreenshot':
      // The returned boolean is not needed, as both types are answers. One whose id matches no
      // pending request is dropped inside `receive`.
      deps.requests.receive(message);
      return;
  }
}
