import { ApiClient, StartupEndpoints, unwrapApiResponse } from '@/core/api';

import type { SignDefinition } from './signRecords';

/** Loads the whole sign catalogue; fails with an AppError. */
export async function fetchSigns(): Promise<SignDefinition[]> {
  const reply = await ApiClient.get(StartupEndpoints.SIGNS.LIST);
  // The reply's schema loads with the reply, after the first screen.
  const { readSignCatalogue } = await import('./signRecords');
  return readSignCatalogue(unwrapApiResponse(reply));
}
