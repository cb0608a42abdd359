import { ApiClient, Endpoints, lazyReplySchemas, type PathId, type ReplySchema } from '@/core/api';
import { isJsonRecord, isPresent, type JsonRecord, toFlag } from '@/core/json';

import type { BatchScreenshotAnalysisResult, ScreenshotAnalysisResult } from './screenshotAnalysisRecords';

/** An AI reading of saved screenshots; `data` is the reading's own record. */
export interface ScreenshotAnalysisResponse<Data = unknown> {
  success: boolean;
  data?: Data;
  message?: string;
}

const messageOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** An analysis reply as success, data and message; a reply without a wrapper is the data itself. */
export function normalizeAnalysisResponse(reply: unknown, successMessage: string): ScreenshotAnalysisResponse {
  if (isJsonRecord(reply) && reply.success === false) {
    const failed: ScreenshotAnalysisResponse = { success: false };
    if ('data' in reply) failed.data = reply.data;
    const message = messageOf(reply.message);
    if (message !== undefined) failed.message = message;
    return failed;
  }
  if (isJsonRecord(reply) && reply.data !== undefined) {
    return {
      success: isPresent(reply.success) ? toFlag(reply.success) : true,
      data: reply.data,
      message: messageOf(reply.message) ?? successMessage,
    };
  }
  return { success: true, data: reply, message: successMessage };
}

const { JOURNAL } = Endpoints;

// The schemas load with the first analysis reply.
type Schemas = typeof import('./screenshotAnalysisReplies');
const read = lazyReplySchemas<Schemas>(() => import('./screenshotAnalysisReplies'));

/** A successful answer with its data read; a failed or empty one has nothing to read, its message is all callers use. */
async function readAnswer<Data>(
  reply: unknown,
  successMessage: string,
  pick: (schemas: Schemas) => ReplySchema<Data>,
): Promise<ScreenshotAnalysisResponse<Data>> {
  const { data, ...answer } = normalizeAnalysisResponse(reply, successMessage);
  if (!answer.success || data === undefined || data === null) return answer;
  return { ...answer, data: await read(pick, data) };
}

/** The server's reading of screenshots already saved with a journal entry. */
export const ScreenshotAnalysisRequests = {
  async analyzeScreenshot(
    entryId: PathId,
    screenshotId: PathId,
    request: JsonRecord = {},
  ): Promise<ScreenshotAnalysisResponse<ScreenshotAnalysisResult>> {
    const reply = await ApiClient.post(JOURNAL.ANALYZE_SCREENSHOT(entryId, screenshotId), request);
    return readAnswer(reply, 'Analysis complete', (schemas) => schemas.screenshotAnalysisResultSchema);
  },

  async analyzeAllScreenshots(
    entryId: PathId,
    request: JsonRecord = {},
  ): Promise<ScreenshotAnalysisResponse<BatchScreenshotAnalysisResult>> {
    const reply = await ApiClient.post(JOURNAL.ANALYZE_ALL_SCREENSHOTS(entryId), request);
    return readAnswer(reply, 'Batch analysis complete', (schemas) => schemas.batchScreenshotAnalysisSchema);
  },
};
