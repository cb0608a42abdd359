export { fetchSigns } from './fetchSigns';
export { type IndicatorCategory } from './indicatorCategories';
export { IndicatorRepository } from './IndicatorRepository';
export { humanizeSignName, readableSignName, type SignNameLookup, signNameLookup } from './signNames';
export type { SignArgumentInfo, SignConfiguration, SignDefinition, SignParameterInfo } from './signRecords';
export { INDICATOR_CACHE_STORAGE, useIndicatorStore } from './useIndicatorStore';
