import { lazyScreen } from '../ui/foundation/lazyScreen';
export * from './master';

// Screens load on first show, each in a chunk of its own.
export const MasterChartScreen = lazyScreen(() => import('./master/screens/MasterChartScreen').then((module) => module.MasterChartScreen));
