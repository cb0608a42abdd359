/*
 * Joins the chart page's separate drawing modules into one object that takes host messages and
 * redraw calls. A message goes first to the held layers and then, by its type, to at most one
 * module; the redraw methods forward to the same modules, so both paths work on the instances
 * created by one factory call.
 */
import { createAlertLineLayer } from './alerts/alertLines';
import { createAlertPrices } from './alerts/alertPrices';
import { heldLayers, type ChartPageContext, type ChartPageLayers } from './layers';
import { createSignalShapeLayer } from './signalShapes/signalShapeLayer';
import { createIndicatorStudyLayer } from './studies/indicatorStudies';
import { extractTradeDrawingSpec } from './tradeSpec/tradeDrawingSpec';

/**
 * The chart's layers as far as they are drawn: signal shapes, indicator studies and alert lines;
 * the drawings still keep the latest set they were sent.
 */
export function chartPageLayers(context: ChartPageContext): ChartPageLayers {
  const held = heldLayers();
  // Passed as a function so that each use looks up the current widget; it gives null while there
  // is none, and the modules must cope with that.
  const chart = () => context.widget()?.activeChart() ?? null;
  const signalShapes = createSignalShapeLayer({
    post: context.post,
    chart,
    time: context.time,
    drawingScope: context.drawingScope,
  });
  const studies = createIndicatorStudyLayer({ chart });
  const alertLines = createAlertLineLayer({ post: context.post, chart });
  const alertPrices = createAlertPrices({ post: context.post });
  // The spread comes first, so the members after it replace held ones of the same name.
  return {
    ...held,
    receive(message) {
      // This method replaces the held layers' own, so without this call they would get no message
      // at all.
      held.receive(message);
      if (message.type === 'renderSignalShapes') signalShapes.renderSignalShapes(message.shapes);
      else if (message.type === 'setDrawingScope') signalShapes.setDrawingScope(message.scope);
      else if (message.type === 'loadModifiedSignalShapes') signalShapes.setUserModifiedSignalShapes(message.shapes);
      else if (message.type === 'loadOwnerModifiedSignalShapes') signalShapes.setOwnerModifiedSignalShapes(message.shapes);
      else if (message.type === 'setIndicatorStudies') studies.setIndicatorStudies(message.studies);
      else if (message.type === 'loadAlertLines') alertLines.syncAlertLines(message.alerts);
      else if (message.type === 'setAlertPriceWatch') alertPrices.setAlertPriceWatch(message.enabled);
    },
    drawLatestSignalShapes: () => signalShapes.drawLatestSignalShapes(),
    syncIndicatorStudies: () => studies.syncIndicatorStudies(),
    syncAlertLines: () => alertLines.drawLatestAlertLines(),
    registerContextMenu: (widget) => alertPrices.registerContextMenu(widget),
    notifyAlertPriceTick: (close) => alertPrices.notifyAlertPriceTick(close),
    tradeDrawingSpec: () =>
      extractTradeDrawingSpec({
        chart,
        toUnixSeconds: context.time.toUnixSeconds,
        // Handed over as functions, so the values belong to the symbol active when they are read,
        // not when the layers were made.
        tickSize: () => context.feed.activeSymbolTickSize(),
        priceFormat: () => context.feed.activeSymbolPriceFormat(),
        // Gives null for every drawing, so the extraction learns no age from here.
        userDrawingAge: () => null,
      }),
  };
}
