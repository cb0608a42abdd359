import { ApiClient, Endpoints, parseReply } from '@/core/api';
import { isJsonRecord, isSet } from '@/core/json';

import {
  type ChartAnalysisOptions,
  type ChartAnalysisResponse,
  type ChartAnalysisResult,
  chartAnalysisResultSchema,
  type ChartImage,
  MAX_QUESTION_LENGTH,
} from './chartAnalysisRecords';
import { pictureBytes } from './pictureBytes';

// A model may take a while over a busy chart.
const ANALYSIS_TIMEOUT_MS = 120_000;
const DEFAULT_TASK = 'analysis';
const DEFAULT_TYPE = 'image/jpeg';
const ANALYZED = 'Chart analyzed successfully.';
const NOT_ANALYZED = 'Chart analysis failed.';

/** The picture's content type: a data address's own type wins over the one given beside it. */
export function chartImageType(image: ChartImage): string {
  const inline = /^data:([^;,]+)[;,]/i.exec(image.uri);
  return inline?.[1] ?? (image.type || DEFAULT_TYPE);
}

/** The multipart body: the picture, the task, and the platform and question when there are any. */
export async function buildFormData(image: ChartImage, options: ChartAnalysisOptions = {}): Promise<FormData> {
  const form = new FormData();
  form.append('screenshot', await pictureBytes(image.uri, chartImageType(image), 'The chart image could not be read'), image.name);
  form.append('task', options.task ?? DEFAULT_TASK);
  if (options.platform) form.append('platform', options.platform);
  const question = options.question?.trim();
  if (question) form.append('question', question.slice(0, MAX_QUESTION_LENGTH));
  return form;
}

const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** A copy of a read; any other value that is set becomes a record of none of the known fields. */
function recordOf(value: unknown): ChartAnalysisResult | undefined {
  if (!isSet(value)) return undefined;
  return isJsonRecord(value) ? parseReply(chartAnalysisResultSchema, value) : {};
}

/** Turns any body that came with a success status into one answer; a read with a field of the wrong type is a parse error. */
export function normalizeResponse(body: unknown): ChartAnalysisResponse {
  if (isJsonRecord(body) && body.success === false) {
    return { success: false, data: recordOf(body.data), message: text(body.error) ?? text(body.message) ?? NOT_ANALYZED };
  }
  if (isJsonRecord(body) && body.data !== undefined) {
    const data = recordOf(body.data);
    const success = body.success === undefined || body.success === null ? true : Boolean(body.success);
    return { success, data, message: text(body.message) ?? (data ? ANALYZED : NOT_ANALYZED) };
  }
  const data = recordOf(body);
  return { success: true, data, message: data ? ANALYZED : NOT_ANALYZED };
}

/** Sends one chart picture for a structured read; keeps no state and is never retried. */
export const ChartAnalysisRepository = {
  async analyzeChart(image: ChartImage, options: ChartAnalysisOptions = {}): Promise<ChartAnalysisResponse> {
    const form = await buildFormData(image, options);
    const body = await ApiClient.upload(Endpoints.JOURNAL.ANALYZE_CHART, form, { timeout: ANALYSIS_TIMEOUT_MS });
    return normalizeResponse(body);
  },
};
