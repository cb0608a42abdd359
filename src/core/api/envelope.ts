import { isJsonRecord, isSet, type JsonRecord, textOrNull } from '../json';

export interface PaginationLinks {
  next_url?: string | null;
  previous_url?: string | null;
}

/** Passed on whole: list screens read further fields such as page_size or has_next. */
export interface ApiPagination extends JsonRecord {
  total_count?: number;
  total?: number;
  links?: PaginationLinks;
}

/** The API's reply wrapper. success and code are the server's; the client never reads them. */
export interface ApiEnvelope<T = unknown> {
  success?: boolean;
  code?: string;
  message?: string;
  data: T;
  pagination?: ApiPagination | null;
}

export interface PaginatedResponse<T = unknown> {
  results: T[];
  count: number;
  next: string | null;
  previous: string | null;
  pagination?: ApiPagination;
  message?: string;
}

const ENVELOPE_MARKERS = ['success', 'code', 'message', 'pagination'];
const TOKEN_KEYS = ['access', 'token', 'key', 'auth_token'];

function isEnvelope(body: unknown): body is ApiEnvelope & JsonRecord {
  return isJsonRecord(body) && 'data' in body && ENVELOPE_MARKERS.some((key) => key in body);
}

function firstNumber(...values: unknown[]): number | undefined {
  return values.find((value): value is number => typeof value === 'number');
}

function pageFromEnvelope(envelope: ApiEnvelope & JsonRecord): PaginatedResponse {
  const pagination = isJsonRecord(envelope.pagination) ? envelope.pagination : undefined;
  const links = isJsonRecord(pagination?.links) ? pagination.links : undefined;
  const records = Array.isArray(envelope.data) ? envelope.data : [];
  const page: PaginatedResponse = {
    results: records,
    count: firstNumber(pagination?.total_count, pagination?.total) ?? records.length,
    next: textOrNull(links?.next_url),
    previous: textOrNull(links?.previous_url),
  };
  if (pagination) page.pagination = pagination;
  if (typeof envelope.message === 'string') page.message = envelope.message;
  return page;
}

/**
 * Strips reply envelopes down to the innermost payload; a list reply becomes a page.
 * A failure is told only by the HTTP status, so success is never looked at.
 */
export function unwrapApiResponse(body: unknown): unknown {
  let current = body;
  while (isEnvelope(current)) {
    if (isSet(current.pagination)) return pageFromEnvelope(current);
    current = current.data;
  }
  return current;
}

/** Reads any list reply (bare list, page object or envelope) as one page. */
export function normalizePaginatedResponse<T = unknown>(reply: unknown): PaginatedResponse<T> {
  const body = unwrapApiResponse(reply);
  if (Array.isArray(body)) return { results: body, count: body.length, next: null, previous: null };
  if (!isJsonRecord(body)) return { results: [], count: 0, next: null, previous: null };

  const results = Array.isArray(body.results) ? body.results : Array.isArray(body.data) ? body.data : [];
  const pagination = isJsonRecord(body.pagination) ? body.pagination : undefined;
  const links = isJsonRecord(pagination?.links) ? pagination.links : undefined;
  const page: PaginatedResponse = {
    results,
    count: firstNumber(body.count, body.total, pagination?.total_count, pagination?.total) ?? results.length,
    next: textOrNull(body.next) ?? textOrNull(links?.next_url),
    previous: textOrNull(body.previous) ?? textOrNull(links?.previous_url),
  };
  return page as PaginatedResponse<T>;
}

/** The sign-in token of a sign-in reply, under whichever key the endpoint uses. */
export function extractAuthToken(reply: unknown): string | null {
  const body = unwrapApiResponse(reply);
  if (!isJsonRecord(body)) return null;
  for (const key of TOKEN_KEYS) {
    const value = body[key];
    if (typeof value === 'string' && value.trim() !== '') return value;
  }
  return null;
}
