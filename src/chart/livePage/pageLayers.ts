/*
 * Builds the layers once and joins them behind a single object that the page drives. Host messages
 * enter through `receive`, which passes each to the held layers and then to at most one layer
 * here; the draw and sync calls later make those layers put their content on the chart. The signal
 * shape layer is shared: the edits work on it directly, and the drawing layer reads its state.
 * Chart, price format and tick size are passed as functions, so they are looked up at the time of
 * use.
 */
import { createAlertLineLayer } from './alerts/alertLines';
import { createAlertPrices } from './alerts/alertPrices';
import { createUserDrawingLayer } from './drawings/userDrawingLayer';
import { type ChartPageContext, type ChartPageLayers, heldLayers } from './layers';
import { createSignalShapeEdits } from './signalEdits/signalShapeEdits';
import { createSignalShapeLayer } from './signalShapes/signalShapeLayer';
import { createIndicatorStudyLayer } from './studies/indicatorStudyLayer';
import { extractTradeDrawingSpec } from './tradeSpec/tradeDrawingSpec';

/**
 * The chart's layers: signal shapes, indicator studies, alert lines and the viewer's and owner's
 * drawings.
 */
export function chartPageLayers(context: ChartPageContext): ChartPageLayers {
  const held = heldLayers();
  // Null until the widget exists, so a layer can be created and receive messages before there is a
  // chart.
  const chart = () => context.widget()?.activeChart() ?? null;
  // The scope given here is only the starting value; a `setDrawingScope` message replaces it
  // later.
  const signalShapes = createSignalShapeLayer({
    post: context.post,
    chart,
    time: context.time,
    drawingScope: context.drawingScope,
  });
  const studies = createIndicatorStudyLayer({ chart });
  const alertLines = createAlertLineLayer({ post: context.post, chart });
  const alertPrices = createAlertPrices({ post: context.post, priceFormat: () => context.feed.activeSymbolPriceFormat() });
  const edits = createSignalShapeEdits({ post: context.post, chart, signalShapes });
  const drawings = createUserDrawingLayer({
    post: context.post,
    chart,
    signals: signalShapes.state,
    currentResolutionSeconds: () => context.time.currentResolutionSeconds(),
  });
  // The spread comes first so that the members below win over the held ones of the same name.
  return {
    ...held,
    receive(message) {
      // The override hides the held `receive`, so it has to be called by hand; without this the
      // held layers would miss every message.
      held.receive(message);
      if (message.type === 'renderSignalShapes') signalShapes.renderSignalShapes(message.shapes);
      else if (message.type === 'setDrawingScope') signalShapes.setDrawingScope(message.scope);
      else if (message.type === 'loadModifiedSignalShapes') edits.loadModifiedSignalShapes(message.shapes);
      else if (message.type === 'loadOwnerModifiedSignalShapes') signalShapes.setOwnerModifiedSignalShapes(message.shapes);
      else if (message.type === 'setIndicatorStudies') studies.setIndicatorStudies(message.studies);
      else if (message.type === 'loadAlertLines') alertLines.syncAlertLines(message.alerts);
      else if (message.type === 'setAlertPriceWatch') alertPrices.setAlertPriceWatch(message.enabled);
      else if (message.type === 'loadDrawings') drawings.loadUserDrawings(message.drawings);
      else if (message.type === 'loadOwnerDrawings') drawings.loadOwnerDrawings(message.drawings);
    },
    drawLatestSignalShapes: () => signalShapes.drawLatestSignalShapes(),
    syncIndicatorStudies: () => studies.syncIndicatorStudies(),
    // Takes no list, unlike the `loadAlertLines` message, which brings a new one.
    syncAlertLines: () => alertLines.drawLatestAlertLines(),
    loadPendingUserDrawings: () => drawings.loadPendingUserDrawings(),
    loadPendingOwnerDrawings: () => drawings.loadPendingOwnerDrawings(),
    onDrawing: () => drawings.onDrawing(),
    onDrawingEvent(entityId, kind) {
      // The drawing layer sees the event first, and its result decides whether the event goes on
      // to the signal shape edits.
      if (drawings.onDrawingEvent(entityId, kind)) edits.onSignalShapeEvent(entityId, kind);
    },
    registerContextMenu: (widget) => alertPrices.registerContextMenu(widget),
    notifyAlertPriceTick: (close) => alertPrices.notifyAlertPriceTick(close),
    tradeDrawingSpec: () =>
      extractTradeDrawingSpec({
        chart,
        toUnixSeconds: context.time.toUnixSeconds,
        tickSize: () => context.feed.activeSymbolTickSize(),
        priceFormat: () => context.feed.activeSymbolPriceFormat(),
        userDrawingCreatedAt: (entityId) => drawings.userDrawingCreatedAt(entityId),
      }),
  };
}
