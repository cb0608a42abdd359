/*
 * Maps each type of host message to the page part that carries it out. Layer messages all go
 * unchanged to `layers.receive`, while the others reach the toolbar, the dialog watch, the feed or
 * the widget. Most handlers return nothing to the host; the two that carry a `requestId` hand it
 * on, so that an answer can be matched to its request.
 */
import type { HostMessageOf, HostToPageType } from './chartPageMessages';
import { setAllDrawingsHidden } from './checkableActionToggles';
import type { PageDatafeed } from './datafeed/datafeed';
import type { DrawingToolbarControl } from './drawingToolbarControl';
import type { IndicatorDialogWatch } from './indicatorDialogWatch';
import { type ChartPageLayers, LAYER_MESSAGE_TYPES, type LayerMessage } from './layers';
import type { Post } from './messaging';
import type { PageWidget } from './pageLibrary';
import { captureChartScreenshot } from './screenshot';

/** After opening the indicator dialog, its visibility is read once the library has drawn it. */
export const INDICATOR_DIALOG_RECHECK_MS = 250;

/**
 * Mapped over all host message types, so a new type without a handler fails to compile instead of
 * being dropped at run time.
 */
export type DispatchTable = { [T in HostToPageType]: (message: HostMessageOf<T>) => void };

export interface DispatchDeps {
  widget: PageWidget;
  /** The resolution the page was built with. */
  builtResolution: string;
  toolbar: DrawingToolbarControl;
  dialog: IndicatorDialogWatch;
  feed: PageDatafeed;
  layers: ChartPageLayers;
  post: Post;
}

/**
 * Object.fromEntries loses the link between key and message type, so the cast to this type
 * restores it. The cast also means the compiler will not notice a layer type missing from
 * LAYER_MESSAGE_TYPES.
 */
type LayerRows = { [T in LayerMessage['type']]: (message: HostMessageOf<T>) => void };

/** What the page does with each message of the host. */
export function createDispatchTable({ widget, builtResolution, toolbar, dialog, feed, layers, post }: DispatchDeps): DispatchTable {
  const layerRows = Object.fromEntries(
    LAYER_MESSAGE_TYPES.map((type) => [type, (message: LayerMessage) => layers.receive(message)]),
  ) as LayerRows;
  return {
    ...layerRows,
    setSymbol({ symbol, interval }) {
      // `||` lets an empty interval fall back to the built resolution as well as a missing one.
      const resolution = interval || builtResolution;
      const done = () => feed.ensureActiveMarketSocket(true);
      if (typeof widget.setSymbol === 'function') {
        widget.setSymbol(symbol, resolution, done);
        return;
      }
      const chart = widget.activeChart();
      // Without a widget-level setSymbol the two changes are chained: the resolution is set once
      // the symbol has changed, and the socket is ensured only after both.
      chart.setSymbol(symbol, () => chart.setResolution(resolution, done));
    },
    toggleDrawingToolbar: () => toolbar.toggleFromHost(),
    closeDrawingToolbar: () => toolbar.close(),
    selectDrawingTool: ({ tool }) => toolbar.selectTool(tool),
    closeTradingViewPopups: () => toolbar.closePopups(),
    openIndicators() {
      toolbar.close();
      // Announced before the library has drawn anything; the delayed check below then takes it
      // back if no dialog appeared.
      dialog.setTradingViewModalVisible(true);
      widget.activeChart().executeActionById('insertIndicator');
      setTimeout(() => dialog.checkTradingViewModalVisibility(), INDICATOR_DIALOG_RECHECK_MS);
    },
    setDrawingsHidden: ({ hidden }) => setAllDrawingsHidden(widget, hidden),
    ensureWebSocketConnected: () => feed.ensureActiveMarketSocket(true),
    refreshMarketData: ({ reason }) => feed.refreshActiveMarketData(reason),
    setLiveFeedActive: ({ active }) => feed.setLiveFeedActive(active),
    extractTradeDrawingSpec: ({ requestId }) => post({ type: 'tradeDrawingSpec', requestId, spec: layers.tradeDrawingSpec() }),
    captureChartScreenshot: ({ requestId }) => void captureChartScreenshot(widget, requestId, post),
  };
}
