import { heldLayers, type ChartPageContext, type ChartPageLayers } from './layers';
import { createSignalShapeLayer } from './signalShapes/signalShapeLayer';

/**
 * The chart's layers as far as they are drawn: the signal shapes; the other layers still keep the
 * latest set they were sent.
 */
export function chartPageLayers(context: ChartPageContext): ChartPageLayers {
  const held = heldLayers();
  const signalShapes = createSignalShapeLayer({
    post: context.post,
    chart: () => context.widget()?.activeChart() ?? null,
    time: context.time,
    drawingScope: context.drawingScope,
  });
  return {
    ...held,
    receive(message) {
      held.receive(message);
      if (message.type === 'renderSignalShapes') signalShapes.renderSignalShapes(message.shapes);
      else if (message.type === 'setDrawingScope') signalShapes.setDrawingScope(message.scope);
      else if (message.type === 'loadModifiedSignalShapes') signalShapes.setUserModifiedSignalShapes(message.shapes);
      else if (message.type === 'loadOwnerModifiedSignalShapes') signalShapes.setOwnerModifiedSignalShapes(message.shapes);
    },
    drawLatestSignalShapes: () => signalShapes.drawLatestSignalShapes(),
  };
}
