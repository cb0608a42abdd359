// The cache alone: sign-out must not load the chart.
import { Logger } from '@/core/logging';
import { runGuardedSteps } from '@/core/persist';
import { signOutResets } from '@/core/session';

import { clearChartDrawingsCache } from '../../chart/master/data/chartDrawingsInstance';

/**
 * Empties the account data at sign-out: the drawings cache on the device whether or not the
 * chart ever loaded, then what every loaded holder keeps in memory. A holder whose code never
 * loaded holds nothing; its snapshot is removed by name. Never fails.
 */
export function resetAllStores(): void {
  const steps = [{ name: 'chart drawings cache', run: clearChartDrawingsCache }, ...signOutResets()];
  if (runGuardedSteps(steps, '[StoreReset] Error resetting stores:')) {
    Logger.log('[StoreReset] All in-memory stores reset');
  }
}
