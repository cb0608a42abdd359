// Switches the chart's own scrolling and scaling, off while a finger holds a shape or drawing.
import type { IChartApi } from 'lightweight-charts';

const ON = {
  handleScroll: { mouseWheel: true, pressedMouseMove: true, horzTouchDrag: true, vertTouchDrag: true },
  handleScale: { mouseWheel: true, pinch: true, axisPressedMouseMove: true, axisDoubleClickReset: true },
};
const OFF = { handleScroll: false, handleScale: false };

export type SetChartPanZoom = (enabled: boolean) => void;

/** Nothing without a chart or when the state would not change; a failed switch keeps the old state. */
export function chartPanZoomSwitch(
  chart: () => Pick<IChartApi, 'applyOptions'> | null,
  log: (...values: unknown[]) => void,
): SetChartPanZoom {
  let enabled = true;
  return (next) => {
    const target = chart();
    if (!target || next === enabled) return;
    try {
      target.applyOptions(next ? ON : OFF);
      enabled = next;
    } catch (error) {
      log('[Chart] setChartPanZoom failed:', error);
    }
  };
}
