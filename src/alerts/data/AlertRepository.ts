import { ApiClient, Endpoints, lazyReplySchemas, normalizePaginatedResponse, postCreate, unwrapApiResponse } from '@/core/api';
import { AppError } from '@/core/errors';
import { isJsonRecord, type JsonRecord } from '@/core/json';

import { quantizePriceForWrite } from './alertConditions';
import { type AlertCreateInput, type AlertPatch, type PriceAlert } from './PriceAlert';

const { ALERTS } = Endpoints;
const PRICE_KEYS = ['target_price', 'last_price'] as const;
// The gateway's answer to a delete whose service replied with an empty body.
const EMPTY_BODY_GATEWAY_MESSAGE = 'invalid json response from microservice';

/** Price fields go as decimal texts; an unusable one is left out rather than sent as null. */
function withWritablePrices(body: JsonRecord): JsonRecord {
  const out: JsonRecord = { ...body };
  for (const key of PRICE_KEYS) {
    if (!(key in out)) continue;
    const price = quantizePriceForWrite(out[key]);
    if (price === null) delete out[key];
    else out[key] = price;
  }
  return out;
}

// The schemas load with the first alert reply, outside the first screen's code.
const read = lazyReplySchemas(() => import('./alertReplies'));

const alertOf = (reply: unknown): Promise<PriceAlert> => read((schemas) => schemas.priceAlertSchema, unwrapApiResponse(reply));

const isEmptyBodyGatewayReply = (error: AppError): boolean => {
  const serverMessage = isJsonRecord(error.details) ? error.details.serverMessage : undefined;
  return error.statusCode === 502 && typeof serverMessage === 'string' && serverMessage.toLowerCase().includes(EMPTY_BODY_GATEWAY_MESSAGE);
};

async function list(): Promise<PriceAlert[]> {
  const page = normalizePaginatedResponse(await ApiClient.get(ALERTS.LIST));
  return (await read((schemas) => schemas.alertPageSchema, page)).results;
}

export const AlertRepository = {
  list,

  async create(input: AlertCreateInput): Promise<PriceAlert> {
    // The price at send time drifts between two tries of one alert, so it does not name the action.
    return alertOf(await postCreate(ALERTS.CREATE, withWritablePrices({ note: '', ...input }), { liveFields: ['last_price'] }));
  },

  /** `madeOn` names the copy the change was made on: the server refuses it once its copy is newer. */
  async update(id: string, patch: AlertPatch, madeOn?: string | null): Promise<PriceAlert> {
    const body = withWritablePrices(madeOn ? { ...patch, updated_at: madeOn } : { ...patch });
    return alertOf(await ApiClient.patch(ALERTS.DETAIL(id), body));
  },

  /**
   * Done when the server says so, when it no longer has the alert, or when the gateway's 502 hides a
   * success: that one is only believed once a fresh list no longer holds the id.
   */
  async remove(id: string): Promise<void> {
    try {
      await ApiClient.delete(ALERTS.DETAIL(id));
    } catch (failure) {
      const error = AppError.fromHttpError(failure);
      if (error.statusCode === 404) return;
      if (!isEmptyBodyGatewayReply(error)) throw error;
      // A list that cannot be read proves nothing, so the delete stays failed.
      const stillListed = await list().then(
        (alerts) => alerts.some((alert) => alert.id === id),
        () => true,
      );
      if (stillListed) throw error;
    }
  },
};
