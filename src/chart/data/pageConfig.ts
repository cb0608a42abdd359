import { z } from 'zod';

import { CHART_PAGE_CONFIG_ELEMENT_ID } from './pageConfigElement';

/** The brand watermark the page always shows. */
export const CHART_WATERMARK = { id: 'quorvex_watermark', text: 'Quorvex' } as const;

const timeframes = z.record(z.string(), z.string());

// An empty token means the bridge takes none: neither its header nor its query key is sent.
const bridgeSettings = { http: z.string(), ws: z.string(), token: z.string(), tf: timeframes };

const chartPageConfigSchema = z.object({
  libraryScriptUrl: z.string(),
  libraryPath: z.string(),
  supportedResolutions: z.array(z.string()),
  scaleLineColor: z.string(),
  isMt5Provider: z.boolean(),
  MT5: z.object(bridgeSettings),
  CRYPTO: z.object({ ...bridgeSettings, source: z.literal('crypto'), category: z.literal('spot') }),
  feedPaused: z.boolean(),
  /** The settings adapter's initial settings. */
  settings: z.record(z.string(), z.unknown()),
  drawingScope: z.string(),
  symbol: z.string(),
  /** The library resolution the page starts in and falls back to. */
  interval: z.string(),
  favoriteDrawings: z.array(z.string()),
});

/** What the page builder hands the chart page to start with. */
export type ChartPageConfig = z.infer<typeof chartPageConfigSchema>;

/** Start values a page builder placed as JSON in the element `id`; throws when they are missing or malformed. */
export function readPageConfigElement<T>(page: Document, id: string, schema: z.ZodType<T>): T {
  const text = page.getElementById(id)?.textContent;
  if (!text) throw new Error('Chart page settings are missing');
  const parsed = schema.safeParse(JSON.parse(text));
  if (!parsed.success) throw new Error('Chart page settings are malformed');
  return parsed.data;
}

/** The page's start values, read inside the chart page; throws when they are missing or malformed. */
export function readChartPageConfig(page: Document): ChartPageConfig {
  return readPageConfigElement(page, CHART_PAGE_CONFIG_ELEMENT_ID, chartPageConfigSchema);
}
