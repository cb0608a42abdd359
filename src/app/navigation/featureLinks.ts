import { useCommandCenterStore } from '../../dashboard';
import { connectCommandCenterWatchlist } from '../../scanner';

/**
 * Hands a feature what it needs of a feature above it, so that imports between features run one
 * way only. Runs when the signed-in tree loads, before any of its screens mounts.
 */
export function linkFeatures(): void {
  connectCommandCenterWatchlist(useCommandCenterStore);
}
