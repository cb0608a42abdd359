import { ApiClient, unwrapApiResponse, Endpoints } from '../../api';
import { readSignList, type SignDefinition } from './signRecords';

/** Loads the whole sign catalogue; fails with an AppError. */
export async function fetchSigns(): Promise<SignDefinition[]> {
  return readSignList(unwrapApiResponse(await ApiClient.get(Endpoints.SIGNS.LIST)));
}
