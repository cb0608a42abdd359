import { ApiClient } from '../../core/api';
import { isJsonRecord } from '../../core/json';
import { scanPath } from './ScannerRepository';
import type { ScanResponse } from './scanRecords';

/** One symbol's scan for the detail screen, outside any store; an empty reply gives null. */
export async function fetchOpportunityScan(symbol: string, timeframe: string): Promise<ScanResponse | null> {
  const reply: unknown = await ApiClient.get(scanPath(symbol, timeframe));
  return isJsonRecord(reply) && Object.keys(reply).length > 0 ? (reply as ScanResponse) : null;
}
