import type { AxiosInstance, AxiosRequestConfig, AxiosStatic, InternalAxiosRequestConfig, Method } from 'axios';

import { httpFetch } from '@/platform';

import { Config } from '../config';
import { AppError, withPlainMessage } from '../errors';
import { Logger } from '../logging';
import { CrashlyticsService } from '../services/CrashlyticsService';
import { SecureStorage } from '../storage';
import { authorizationHeader, tokenOfHeader } from './authorization';
import { isRequestCancelled, pauseUnlessCancelled, requestCancelledError } from './cancellation';
import { unwrapApiResponse } from './envelope';
import { type HttpClient, type HttpConfig, lazyHttpClient, type LoadHttpLibrary, loadHttpLibrary } from './httpLibrary';
import { IDEMPOTENCY_KEY_HEADER } from './idempotency';
import type { ListenerSet } from './listeners';
import { type RequestManager, requestManager } from './RequestManager';
import { withRetry } from './retry';
import { askedWaitOf, noteRetryAfter } from './retryAfter';
import { tokenCache, unauthorizedListeners } from './session';
import type { TokenCache } from './TokenCache';
import type { RequestOptions } from './types';

const MULTIPART = 'multipart/form-data';

export interface ApiClient {
  get<T = unknown>(path: string, options?: RequestOptions): Promise<T>;
  post<T = unknown>(path: string, body?: unknown, options?: RequestOptions): Promise<T>;
  put<T = unknown>(path: string, body?: unknown, options?: RequestOptions): Promise<T>;
  patch<T = unknown>(path: string, body?: unknown, options?: RequestOptions): Promise<T>;
  /** A body goes only through options.data. */
  delete<T = unknown>(path: string, options?: RequestOptions): Promise<T>;
  /** Multipart POST; never retried. */
  upload<T = unknown>(path: string, form: FormData, options?: RequestOptions): Promise<T>;
  /**
   * Sends a JSON write that goes out even if the app closes right after; nothing waits for its
   * reply. False when it could not be sent so (no token known yet, a body too large).
   */
  sendSurviving(method: 'PATCH' | 'PUT' | 'POST', path: string, body: unknown): boolean;
  isRequestCancelled(error: unknown): error is AppError;
  /** The underlying HTTP client; its library is fetched and set up with the first request. */
  getInstance(): HttpClient;
}

export interface ApiClientDeps {
  tokens: TokenCache;
  requests: RequestManager;
  /** Told once for a 401 that rejected the token still in use. */
  unauthorized: ListenerSet;
  /** Where the HTTP library comes from; the shared lazy fetch unless a test hands in its own. */
  loadLibrary?: LoadHttpLibrary;
}

function methodOf(config: AxiosRequestConfig | undefined): string {
  return (config?.method ?? 'get').toUpperCase();
}

// Query strings can carry search terms or e-mail addresses; crash reports get the path alone.
function pathOf(config: AxiosRequestConfig | undefined): string {
  return config?.url?.split('?')[0] || 'unknown';
}

async function addAuthorization(config: InternalAxiosRequestConfig, tokens: TokenCache): Promise<InternalAxiosRequestConfig> {
  if (!config.skipAuth) {
    const token = await tokens.current();
    if (token) config.headers.set('Authorization', authorizationHeader(token));
  }
  Logger.network(methodOf(config), `${config.baseURL ?? ''}${config.url ?? ''}`);
  return config;
}

/** A 401 for the token in use now signs the device out; one for an older token changes nothing. */
async function forgetRejectedToken(config: InternalAxiosRequestConfig | undefined, deps: ApiClientDeps): Promise<void> {
  const sent = tokenOfHeader(config?.headers.get('Authorization'));
  if (!sent || !deps.tokens.isCurrent(sent)) return;
  deps.tokens.clear();
  deps.requests.cancelAll();
  await SecureStorage.clearToken();
  deps.unauthorized.emit();
}

function reportServerError(error: AppError, config: AxiosRequestConfig | undefined): void {
  const context = `API ${methodOf(config)} ${pathOf(config)} → ${error.statusCode}`;
  // The reply body may echo what the user sent, so the report carries only the request line and status.
  CrashlyticsService.recordError(new AppError(error.code, context, error.statusCode), context);
}

async function toAppError(failure: unknown, axios: AxiosStatic, deps: ApiClientDeps): Promise<never> {
  if (axios.isCancel(failure)) throw requestCancelledError();
  const error = withPlainMessage(AppError.fromHttpError(failure));
  noteRetryAfter(error, failure);
  const config = axios.isAxiosError(failure) ? failure.config : undefined;
  if (error.statusCode === 401) await forgetRejectedToken(config, deps);
  if (error.statusCode !== undefined && error.statusCode >= 500) reportServerError(error, config);
  throw error;
}

function createHttp(axios: AxiosStatic, deps: ApiClientDeps): AxiosInstance {
  const baseURL = Config.API_BASE_URL;
  Logger.log('[ApiClient] Base URL:', baseURL);
  const http = axios.create({
    baseURL,
    timeout: Config.API_TIMEOUT,
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
  });
  http.interceptors.request.use((config) => addAuthorization(config, deps.tokens));
  http.interceptors.response.use(
    (response) => {
      response.data = unwrapApiResponse(response.data);
      return response;
    },
    (failure: unknown) => toAppError(failure, axios, deps),
  );
  return http;
}

/** The headers with name set to value, whatever the case of a name given before. */
function withHeader(headers: Record<string, string>, name: string, value: string): Record<string, string> {
  const others = Object.entries(headers).filter(([given]) => given.toLowerCase() !== name.toLowerCase());
  return { ...Object.fromEntries(others), [name]: value };
}

function settings(method: Method, path: string, options: RequestOptions = {}, body?: unknown): HttpConfig {
  const { idempotencyKey, ...rest } = options;
  const config: HttpConfig = { ...rest, method, url: path };
  if (body !== undefined) config.data = body;
  const multipart = config.data instanceof FormData;
  if (multipart || idempotencyKey) {
    let headers = rest.headers ?? {};
    // The JSON default would serialise the form; the browser adds the boundary itself.
    if (multipart) headers = withHeader(headers, 'Content-Type', MULTIPART);
    if (idempotencyKey) headers = withHeader(headers, IDEMPOTENCY_KEY_HEADER, idempotencyKey);
    config.headers = headers;
  }
  return config;
}

export function createApiClient(deps: ApiClientDeps): ApiClient {
  const http = lazyHttpClient((axios) => createHttp(axios, deps), deps.loadLibrary ?? loadHttpLibrary);

  // Each attempt gets its own registry entry unless the caller manages cancellation itself.
  const withCancellation = async <T>(config: HttpConfig): Promise<T> => {
    if (config.untracked || config.signal) return (await http.request<T>(config)).data;
    const { key, controller } = deps.requests.createAuto();
    try {
      return (await http.request<T>({ ...config, signal: controller.signal })).data;
    } finally {
      deps.requests.remove(key);
    }
  };

  const retried = <T>(config: HttpConfig): Promise<T> =>
    withRetry(
      () => withCancellation<T>(config),
      (ms) => pauseUnlessCancelled(ms, deps.requests, config.signal),
      askedWaitOf,
    );

  return {
    get: (path, options) => retried(settings('get', path, options)),
    post: (path, body, options) => withCancellation(settings('post', path, options, body)),
    put: (path, body, options) => retried(settings('put', path, options, body)),
    patch: (path, body, options) => retried(settings('patch', path, options, body)),
    delete: (path, options) => retried(settings('delete', path, options)),
    upload: (path, form, options) => withCancellation(settings('post', path, options, form)),
    sendSurviving(method, path, body) {
      const token = deps.tokens.known();
      if (!token) return false;
      Logger.network(method, `${Config.API_BASE_URL}${path}`);
      const headers = { 'Content-Type': 'application/json', Accept: 'application/json', Authorization: authorizationHeader(token) };
      return httpFetch().sendSurviving(method, `${Config.API_BASE_URL}${path}`, JSON.stringify(body), headers);
    },
    isRequestCancelled,
    getInstance: () => http,
  };
}

/** The one client of the app's API; its HTTP client is set up on first use. */
export const ApiClient: ApiClient = createApiClient({
  tokens: tokenCache,
  requests: requestManager,
  unauthorized: unauthorizedListeners,
});
