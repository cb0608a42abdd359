export { fetchSigns } from './fetchSigns';
export { INDICATOR_CATEGORIES, type IndicatorCategory, type IndicatorCategoryDefinition } from './indicatorCategories';
export { type IndicatorQuery, IndicatorRepository, SIGN_LIST_CACHE_MS } from './IndicatorRepository';
export { humanizeSignName, readableSignName, type SignNameLookup, signNameLookup } from './signNames';
export type { SignArgumentInfo, SignConfiguration, SignDefinition, SignParameterInfo } from './signRecords';
export { TIMEFRAME_OPTIONS, type TimeframeOption } from './timeframeOptions';
export {
  INDICATOR_CACHE_FRESH_MS,
  INDICATOR_CACHE_MAX_PERSISTED,
  INDICATOR_CACHE_STORAGE,
  type IndicatorState,
  useIndicatorStore,
} from './useIndicatorStore';
