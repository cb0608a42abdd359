export type { SignDefinition, SignParameterInfo, SignArgumentInfo, SignConfiguration } from './signRecords';
export { fetchSigns } from './fetchSigns';
export { IndicatorRepository, SIGN_LIST_CACHE_MS, type IndicatorQuery } from './IndicatorRepository';
export { INDICATOR_CATEGORIES, type IndicatorCategory, type IndicatorCategoryDefinition } from './indicatorCategories';
export { TIMEFRAME_OPTIONS, type TimeframeOption } from './timeframeOptions';
export {
  useIndicatorStore,
  INDICATOR_CACHE_STORAGE,
  INDICATOR_CACHE_FRESH_MS,
  INDICATOR_CACHE_MAX_PERSISTED,
  type IndicatorState,
} from './useIndicatorStore';
export { humanizeSignName, readableSignName, signNameLookup, type SignNameLookup } from './signNames';
