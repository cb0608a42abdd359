import { TitledScreenSkeleton } from '@/ui/chrome/placeholder';
import { lazyScreen } from '@/ui/foundation/lazyScreen';
export * from './master';
// The index catalogue, which the journal's symbol picker lists beside the server's symbols.
export * from '@/core/catalogues/indices/indexCatalog';

// Screens load on first show, each in a chunk of its own.
export const MasterChartScreen = lazyScreen(
  () => import('./master/screens/MasterChartScreen/MasterChartScreen').then((module) => module.MasterChartScreen),
  TitledScreenSkeleton,
);
