import type { HomeScreenWidgets } from './types';

/** Browsers have no home screen to put widgets on. */
export function createWebHomeScreenWidgets(): HomeScreenWidgets {
  return { module: null };
}
