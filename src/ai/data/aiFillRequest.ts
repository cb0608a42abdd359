import { ApiClient, Endpoints } from '@/core/api';

import { type AIFillResult, chooseAnalysisRoad, type InlineImage, mapAnalysisResponse } from './aiFillRecords';
import { pictureBytes } from './pictureBytes';

// A model may take a while over a busy chart.
export const AI_FILL_TIMEOUT_MS = 120_000;
const TASK = 'full';
const PLATFORM = 'tradingview';
// The endpoint takes the picture as a JPEG whatever it is; it sniffs the bytes itself.
const DECLARED_TYPE = 'image/jpeg';
const PATH = Endpoints.JOURNAL.ANALYZE_SCREENSHOT_DIRECT;

function sendInline(image: InlineImage): Promise<unknown> {
  const body = {
    screenshot_base64: image.base64Data,
    content_type: image.contentType,
    filename: image.filename,
    task: TASK,
    platform: PLATFORM,
  };
  return ApiClient.post(PATH, body, { timeout: AI_FILL_TIMEOUT_MS });
}

/** The file's name: the URI's last segment, else "screenshot_<ms>.jpg". */
export function uploadFileName(uri: string, now: number = Date.now()): string {
  return uri.slice(uri.lastIndexOf('/') + 1) || `screenshot_${now}.jpg`;
}

/** Sends the picture at the URI as a multipart form and gives the reply. */
export async function uploadScreenshotFile(uri: string): Promise<unknown> {
  const form = new FormData();
  form.append('screenshot', await pictureBytes(uri, DECLARED_TYPE, 'The screenshot could not be read'), uploadFileName(uri));
  form.append('task', TASK);
  form.append('platform', PLATFORM);
  return ApiClient.upload(PATH, form, { timeout: AI_FILL_TIMEOUT_MS });
}

/** Sends the picture by the road its URI calls for and reads the answer; fails with an `AppError`. */
export async function analyzeScreenshotForFill(uri: string): Promise<AIFillResult> {
  const road = chooseAnalysisRoad(uri);
  const reply = road.kind === 'inline' ? await sendInline(road.image) : await uploadScreenshotFile(uri);
  return mapAnalysisResponse(reply);
}
