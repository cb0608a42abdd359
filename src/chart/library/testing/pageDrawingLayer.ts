// The chart page's drawing layer over a chart of this library, with its saves read back.
import type { ChartDrawing } from '../../data/chartRecords';
import type { PageToHostMessage } from '../../livePage/chartPageMessages';
import { createUserDrawingLayer } from '../../livePage/drawings/userDrawingLayer';
import { createSignalShapeLayer } from '../../livePage/signalShapes/signalShapeLayer';
import type { ActiveChart } from '../types';
import { STEP } from './widgetUnderTest';

/** The drawing layer over a chart whose data is in, its posts read back as the last saved list. */
export function pageDrawingLayer(chart: ActiveChart) {
  const posts: PageToHostMessage[] = [];
  const time = {
    toUnixSeconds: () => null,
    resolutionToSeconds: () => STEP,
    currentResolutionSeconds: () => STEP,
    alignTimeToCandle: (t: number | null) => t,
  };
  const signals = createSignalShapeLayer({ post: () => undefined, chart: () => chart, time, drawingScope: '' }).state;
  signals.chartDataReady = true;
  const layer = createUserDrawingLayer({
    post: (message) => posts.push(message),
    chart: () => chart,
    signals,
    currentResolutionSeconds: () => STEP,
    later: (work) => work(),
  });
  const save = (): ChartDrawing[] => {
    layer.notifyDrawingsChanged();
    return posts.flatMap((message) => (message.type === 'drawingsChanged' ? [message.drawings] : [])).at(-1) ?? [];
  };
  return { layer, save };
}
