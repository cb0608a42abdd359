import { TitledScreenSkeleton } from '../ui/chrome/placeholder';
import { lazyScreen } from '../ui/foundation/lazyScreen';
export { type CategoryToggles, initializeCategoryToggles, mergeTogglesWithDefaults } from './data/categoryToggles';
export { commandCenterWatchlist, connectCommandCenterWatchlist } from './data/commandCenterWatchlistLink';
export { isActionableOpportunity, mapScanResultToOpportunity, type Opportunity } from './data/Opportunity';
export { COMMAND_CENTER_SCAN_OWNER, isScanCancellation, ScannerRepository } from './data/ScannerRepository';
export type { ScanResult } from './data/scanRecords';
export { defaultOpportunityFilters, useAllOpportunitiesStore } from './data/useAllOpportunitiesStore';
export { useScannerStore } from './data/useScannerStore';

// Band colours as small text on the dark cards; the mentor's audit shares it.
export { readableTone } from './components/readableTone';

// Screens load on first show, each in a chunk of its own.
export const AllOpportunitiesScreen = lazyScreen(
  () => import('./screens/AllOpportunitiesScreen/AllOpportunitiesScreen').then((module) => module.AllOpportunitiesScreen),
  TitledScreenSkeleton,
);
export const OpportunityDetailScreen = lazyScreen(
  () => import('./screens/OpportunityDetailScreen/OpportunityDetailScreen').then((module) => module.OpportunityDetailScreen),
  TitledScreenSkeleton,
);
