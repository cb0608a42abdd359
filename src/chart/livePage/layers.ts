import type { TradeDrawingSpec } from '../data/chartRecords';
import type { DrawingEventKind, EntityId } from '../library/types';
import type { HostMessageOf } from './chartPageMessages';
import type { PageDatafeed } from './datafeed/datafeed';
import type { Post } from './messaging';
import type { PageWidget } from './pageLibrary';
import type { TimeHelpers, toUnixSeconds } from './timeHelpers';

/** The frame's services that the layer modules use. */
export interface ChartPageContext {
  post: Post;
  widget(): PageWidget | null;
  time: TimeHelpers & { toUnixSeconds: typeof toUnixSeconds };
  feed: Pick<PageDatafeed, 'activeSymbolPriceFormat' | 'activeSymbolTickSize'>;
  /** The drawing scope the page was built with. */
  drawingScope: string;
}

/** The host messages that set one of the chart's layers (signal shapes, studies, alert lines, drawings, edits). */
export type LayerMessage = HostMessageOf<
  | 'renderSignalShapes'
  | 'setIndicatorStudies'
  | 'loadAlertLines'
  | 'setAlertPriceWatch'
  | 'loadDrawings'
  | 'loadModifiedSignalShapes'
  | 'setDrawingScope'
  | 'loadOwnerDrawings'
  | 'loadOwnerModifiedSignalShapes'
>;

export const LAYER_MESSAGE_TYPES: readonly LayerMessage['type'][] = [
  'renderSignalShapes',
  'setIndicatorStudies',
  'loadAlertLines',
  'setAlertPriceWatch',
  'loadDrawings',
  'loadModifiedSignalShapes',
  'setDrawingScope',
  'loadOwnerDrawings',
  'loadOwnerModifiedSignalShapes',
];

/**
 * What the page frame calls of the layer modules. Each layer keeps the latest set it was sent and
 * draws it once the chart has data; the frame decides when and in which order.
 */
export interface ChartPageLayers {
  receive(message: LayerMessage): void;
  /** The data-ready step, in this order. */
  drawLatestSignalShapes(): void;
  syncIndicatorStudies(): void;
  syncAlertLines(): void;
  loadPendingUserDrawings(): void;
  loadPendingOwnerDrawings(): void;
  /** The library's drawing events. */
  onDrawing(): void;
  onDrawingEvent(entityId: EntityId, kind: DrawingEventKind): void;
  /** Once, when the chart is ready. */
  registerContextMenu(widget: PageWidget): void;
  /** The close of every streamed bar. */
  notifyAlertPriceTick(close: number): void;
  /** The trade drawn on the chart, for the host's read-out. */
  tradeDrawingSpec(): TradeDrawingSpec | null;
}

/**
 * The layers as they stand before their drawing modules: every set is kept as the latest one
 * received, so nothing the host sent is lost, and nothing is drawn yet.
 */
export function heldLayers(): ChartPageLayers & { readonly latest: ReadonlyMap<LayerMessage['type'], LayerMessage> } {
  const latest = new Map<LayerMessage['type'], LayerMessage>();
  const nothing = () => undefined;
  return {
    latest,
    receive: (message) => latest.set(message.type, message),
    drawLatestSignalShapes: nothing,
    syncIndicatorStudies: nothing,
    syncAlertLines: nothing,
    loadPendingUserDrawings: nothing,
    loadPendingOwnerDrawings: nothing,
    onDrawing: nothing,
    onDrawingEvent: nothing,
    registerContextMenu: nothing,
    notifyAlertPriceTick: nothing,
    tradeDrawingSpec: () => null,
  };
}
