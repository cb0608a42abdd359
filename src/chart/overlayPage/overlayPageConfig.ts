import { z } from 'zod';

import { OverlayChartColors } from '@/core/theme/chartColors';

import { readPageConfigElement } from '../data/pageConfig';

/** Element ids of the overlay page, shared by its builder and its script. */
export const OVERLAY_ELEMENT_IDS = {
  config: 'overlay-page-config',
  chartContainer: 'chart-container',
  mainChartWrapper: 'main-chart-wrapper',
  mainChart: 'lw-chart-container',
  overlay: 'indicator-overlay',
  legend: 'indicator-legend',
  toolbar: 'selected-shape-toolbar',
  attribution: 'tradingview-logo',
  rsiPane: 'rsi-chart-container',
  macdPane: 'macd-chart-container',
} as const;

export const RSI_PANE_HEIGHT = 80;
export const MACD_PANE_HEIGHT = 100;
/** Empty space under the last chart. */
export const BOTTOM_SPACE = 4;

/** The three colours a theme sets on the page. */
export interface OverlayThemeColors {
  readonly background: string;
  readonly text: string;
  readonly grid: string;
}

/** "dark" gives the dark colours; any other theme the light ones. */
export function overlayThemeColors(theme: string): OverlayThemeColors {
  return theme === 'dark' ? OverlayChartColors.dark : OverlayChartColors.light;
}

const overlayPageConfigSchema = z.object({
  colors: z.object({ background: z.string(), text: z.string(), grid: z.string() }),
});

/** What the page builder hands the overlay page to start with. */
export type OverlayPageConfig = z.infer<typeof overlayPageConfigSchema>;

export function readOverlayPageConfig(page: Document): OverlayPageConfig {
  return readPageConfigElement(page, OVERLAY_ELEMENT_IDS.config, overlayPageConfigSchema);
}
