import { type CandlestickSeriesPartialOptions, type ChartOptions, ColorType, CrosshairMode, type DeepPartial } from 'lightweight-charts';

import { type ChartVisuals, isFullyTransparent } from '../model/visuals';

/** Pixels per bar at start; pinch and wheel change it. */
export const BAR_SPACING = 7;

/** The time axis: its bar spacing at start, and a new bar moves the view along when the last one shows. */
export const timeScaleOptions = { barSpacing: BAR_SPACING, shiftVisibleRangeOnNewBar: true } as const;

/** The chart's own options; its background stays transparent over the one the surface lays behind it. */
export function chartOptions(visuals: ChartVisuals): DeepPartial<ChartOptions> {
  return {
    layout: {
      background: { type: ColorType.Solid, color: 'transparent' },
      textColor: visuals.textColor,
    },
    // Grid lines in a colour that paints nothing are not drawn at all.
    grid: {
      vertLines: { color: visuals.vertGridColor, visible: !isFullyTransparent(visuals.vertGridColor) },
      horzLines: { color: visuals.horzGridColor, visible: !isFullyTransparent(visuals.horzGridColor) },
    },
    crosshair: {
      mode: CrosshairMode.Normal,
      vertLine: { color: visuals.crosshairColor, labelBackgroundColor: visuals.crosshairLabelColor },
      horzLine: { color: visuals.crosshairColor, labelBackgroundColor: visuals.crosshairLabelColor },
    },
    rightPriceScale: { borderColor: visuals.scaleLineColor },
    timeScale: { borderColor: visuals.scaleLineColor },
  };
}

export function candleOptions(visuals: ChartVisuals): CandlestickSeriesPartialOptions {
  return {
    upColor: visuals.upColor,
    downColor: visuals.downColor,
    borderUpColor: visuals.upColor,
    borderDownColor: visuals.downColor,
    wickUpColor: visuals.upColor,
    wickDownColor: visuals.downColor,
  };
}
