import { ApiClient, parseReply } from '@/core/api';
import { isSet } from '@/core/json';

import { scanPath } from './ScannerRepository';
import type { ScanResponse } from './scanRecords';

const isEmptyReply = (reply: unknown): boolean => !isSet(reply) || (typeof reply === 'object' && Object.keys(reply as object).length === 0);

/** One symbol's scan for the detail screen, outside any store; an empty reply gives null. */
export async function fetchOpportunityScan(symbol: string, timeframe: string): Promise<ScanResponse | null> {
  const reply: unknown = await ApiClient.get(scanPath(symbol, timeframe));
  return isEmptyReply(reply) ? null : parseReply((await import('./scanReplies')).scanResponseSchema, reply);
}
