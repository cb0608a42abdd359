/**
 * The wizard's code, in a chunk of its own. The list fetches it ahead once it has drawn, so the
 * first press on a create button does not wait for the download.
 */
export const loadStrategyCreateScreen = () => import('./StrategyCreateScreen').then((module) => module.StrategyCreateScreen);
