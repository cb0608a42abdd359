/** The library's saved settings: setting key to its text, as the profile stores them. */
export type TradingViewSettings = Readonly<Record<string, unknown>>;

export const FAVORITE_DRAWINGS_SETTING = 'chart.favoriteDrawings';
export const SCALE_LINE_COLOR_SETTING = 'scalesProperties.lineColor';
const CHART_PROPERTIES_SETTING = 'chartproperties';

/** The colour of the price and time scale lines, forced into every settings map. */
export const SCALE_LINE_COLOR = 'rgba(120, 123, 134, 0.55)';

export const DEFAULT_FAVORITE_DRAWINGS = [
  'LineToolTrendLine',
  'LineToolHorzLine',
  'LineToolRiskRewardLong',
  'LineToolRiskRewardShort',
] as const;

/** The favourites that earlier versions seeded for every user; a list holding them all is replaced. */
export const LEGACY_SEEDED_FAVORITE_DRAWINGS = [
  'LineToolTrendLine',
  'LineToolHorzLine',
  'LineToolHorzRay',
  'LineToolFibRetracement',
  'LineToolTrendBasedFibExtension',
  'LineToolParallelChannel',
  'LineToolRectangle',
  'LineToolPath',
  'LineToolBrush',
  'LineToolVertLine',
  'LineToolCrossLine',
  'LineToolPriceRange',
  'LineToolDateRange',
  'LineToolDateAndPriceRange',
  'LineToolRay',
  'LineToolExtended',
  'LineToolText',
  'LineToolCallout',
  'LineToolArrow',
  'LineToolRiskRewardLong',
  'LineToolRiskRewardShort',
  'LineToolPitchfork',
  'LineToolGannSquare',
  'LineToolElliottImpulse',
  'LineToolElliottCorrection',
  'LineTool5PointsPattern',
  'LineToolABCD',
  'LineToolTrianglePattern',
  'LineToolHeadAndShoulders',
] as const;

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The JSON value of a non-empty text, or undefined. */
function parsedText(value: unknown): unknown {
  if (typeof value !== 'string' || value === '') return undefined;
  try {
    return JSON.parse(value);
  } catch {
    return undefined;
  }
}

function toolName(item: unknown): string {
  if (typeof item === 'string') return item;
  if (isPlainObject(item) && typeof item.tool === 'string') return item.tool;
  return '';
}

/** True when the list holds every legacy seeded tool (order and extra tools do not matter). */
export function isLegacySeededFavoriteList(list: readonly string[]): boolean {
  if (list.length < LEGACY_SEEDED_FAVORITE_DRAWINGS.length) return false;
  const names = new Set(list);
  return LEGACY_SEEDED_FAVORITE_DRAWINGS.every((name) => names.has(name));
}

/** The favourites setting as JSON text of tool names; the defaults for anything unreadable or legacy. */
export function normalizeFavoriteDrawingsSetting(value: unknown): string {
  const parsed = parsedText(value);
  if (!Array.isArray(parsed)) return JSON.stringify(DEFAULT_FAVORITE_DRAWINGS);
  const names = parsed.map(toolName).filter((name) => name !== '');
  return JSON.stringify(isLegacySeededFavoriteList(names) ? DEFAULT_FAVORITE_DRAWINGS : names);
}

/** The tool names of a favourites text; the defaults when it is not a JSON list. */
export function parseFavoriteDrawingsSetting(text: unknown): string[] {
  const parsed = parsedText(text);
  if (!Array.isArray(parsed)) return [...DEFAULT_FAVORITE_DRAWINGS];
  return parsed.filter((item): item is string => typeof item === 'string' && item !== '');
}

/** The scale colour laid into the library's chart properties, other scale properties kept. */
function withScaleLineColor(chartProperties: Record<string, unknown>): Record<string, unknown> {
  const scales = isPlainObject(chartProperties.scalesProperties) ? chartProperties.scalesProperties : {};
  return { ...chartProperties, scalesProperties: { ...scales, lineColor: SCALE_LINE_COLOR } };
}

/** A copy of the saved settings with the favourites repaired and the scale colour forced. */
export function normalizeTradingViewSettings(settings: TradingViewSettings | null | undefined): Record<string, unknown> {
  const normalized: Record<string, unknown> = { ...(isPlainObject(settings) ? settings : {}) };
  normalized[FAVORITE_DRAWINGS_SETTING] = normalizeFavoriteDrawingsSetting(normalized[FAVORITE_DRAWINGS_SETTING]);
  normalized[SCALE_LINE_COLOR_SETTING] = SCALE_LINE_COLOR;
  const chartProperties = parsedText(normalized[CHART_PROPERTIES_SETTING]);
  if (isPlainObject(chartProperties)) {
    normalized[CHART_PROPERTIES_SETTING] = JSON.stringify(withScaleLineColor(chartProperties));
  }
  return normalized;
}
