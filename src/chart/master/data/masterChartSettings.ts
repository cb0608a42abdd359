import type { UserSettings } from '@/account';
import type { MarketSymbol } from '@/core/catalogues';
import { isJsonRecord } from '@/core/json';
import { type CategoryToggles, mergeTogglesWithDefaults } from '@/scanner';

import { normalizeToSingleStyleToggles } from './categoryToggles';

/** The chart's saved choices, under `master_chart` in the user's settings. */
export interface MasterChartSettings {
  /** The symbol's unique_identifier, else its name. */
  symbol: string;
  timeframe: string;
  category_toggles: CategoryToggles;
  /** Key to value as the chart page reports them (text); kept as stored. */
  tradingview_settings: Record<string, unknown>;
}

/** The route parameters that the restore and the route step read. */
export interface ChartRouteParams {
  symbol?: string;
  timeframe?: string;
  strategyId?: number | string;
}

const upperWithoutHyphens = (text: string): string => text.toUpperCase().replaceAll('-', '');
const beforeSlash = (text: string): string => text.split('/')[0];

/** A route or saved symbol text to a catalogue symbol: exact first, then by a loose key; undefined when none matches. */
export function findSymbol(text: string, symbols: readonly MarketSymbol[]): MarketSymbol | undefined {
  const exact = symbols.find(
    (symbol) => symbol.name === text || symbol.unique_identifier === text || (symbol.id !== undefined && String(symbol.id) === text),
  );
  if (exact) return exact;
  const key = upperWithoutHyphens(beforeSlash(text.trim().toUpperCase()));
  if (!key) return undefined;
  return symbols.find(
    (symbol) =>
      upperWithoutHyphens(symbol.name) === key ||
      upperWithoutHyphens(beforeSlash(symbol.unique_identifier.toUpperCase())) === key ||
      `${symbol.from_symbol}${symbol.to_symbol}`.toUpperCase() === key,
  );
}

/** The saved record as stored, when it is an object at all. */
export function savedMasterChart(settings: UserSettings | undefined): Partial<Record<keyof MasterChartSettings, unknown>> | null {
  const saved = settings?.master_chart;
  return isJsonRecord(saved) ? saved : null;
}

const textOrUndefined = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** The library's saved settings; an empty map when there are none. */
export function savedLibrarySettings(settings: UserSettings | undefined): Record<string, unknown> {
  const stored = savedMasterChart(settings)?.tradingview_settings;
  return isJsonRecord(stored) ? stored : {};
}

export interface RestoreInput {
  route: ChartRouteParams;
  settings: UserSettings | undefined;
  symbols: readonly MarketSymbol[];
  storeToggles: CategoryToggles;
}

/** What the restore applies: a symbol when one was found, a timeframe when one was given, and the toggles. */
export interface RestorePlan {
  symbol?: MarketSymbol;
  timeframe?: string;
  toggles: CategoryToggles;
}

const everyValueAnObject = (value: unknown): boolean => isJsonRecord(value) && Object.values(value).every((entry) => isJsonRecord(entry));

/** The once-per-screen restore; null while a symbol waits for the catalogue. */
export function planRestore({ route, settings, symbols, storeToggles }: RestoreInput): RestorePlan | null {
  const saved = savedMasterChart(settings);
  const symbolText = textOrUndefined(route.symbol) ?? textOrUndefined(saved?.symbol);
  const timeframe = textOrUndefined(route.timeframe) ?? textOrUndefined(saved?.timeframe);
  if (symbolText && symbols.length === 0) return null;
  const savedToggles = saved?.category_toggles;
  const toggles = normalizeToSingleStyleToggles(mergeTogglesWithDefaults(everyValueAnObject(savedToggles) ? savedToggles : storeToggles));
  return { symbol: symbolText ? findSymbol(symbolText, symbols) : undefined, timeframe, toggles };
}

/** Symbol, timeframe and strategy id joined by ":"; none without a symbol or a timeframe. */
export function routeText(route: ChartRouteParams): string | null {
  if (!route.symbol && !route.timeframe) return null;
  return [route.symbol ?? '', route.timeframe ?? '', route.strategyId === undefined ? '' : String(route.strategyId)].join(':');
}

/** The chart choices' record and the text it is compared by. */
export function chartChoiceRecord(
  symbol: MarketSymbol,
  timeframe: string,
  toggles: CategoryToggles,
  settings: UserSettings | undefined,
): { record: MasterChartSettings; text: string } {
  const record: MasterChartSettings = {
    symbol: symbol.unique_identifier || symbol.name,
    timeframe,
    category_toggles: toggles,
    tradingview_settings: savedLibrarySettings(settings),
  };
  return { record, text: JSON.stringify(record) };
}

function withMasterChart(settings: UserSettings, change: (record: Record<string, unknown>) => Record<string, unknown>): UserSettings {
  return { ...settings, master_chart: change({ ...(savedMasterChart(settings) ?? {}) }) };
}

/** Symbol, timeframe and toggles of the record; the library settings that the settings hold now. */
export const withChartChoices =
  (record: MasterChartSettings) =>
  (settings: UserSettings): UserSettings =>
    withMasterChart(settings, (chart) => ({
      ...chart,
      symbol: record.symbol,
      timeframe: record.timeframe,
      category_toggles: record.category_toggles,
      tradingview_settings: savedLibrarySettings(settings),
    }));

/** One library setting set, everything else kept. */
export const withLibrarySetting =
  (key: string, value: string) =>
  (settings: UserSettings): UserSettings =>
    withMasterChart(settings, (chart) => ({
      ...chart,
      tradingview_settings: Object.fromEntries([...Object.entries(savedLibrarySettings(settings)), [key, value]]),
    }));

/** One library setting removed, everything else kept. */
export const withoutLibrarySetting =
  (key: string) =>
  (settings: UserSettings): UserSettings =>
    withMasterChart(settings, (chart) => ({
      ...chart,
      tradingview_settings: Object.fromEntries(Object.entries(savedLibrarySettings(settings)).filter(([held]) => held !== key)),
    }));
