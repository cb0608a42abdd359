// axios stays out of the first screen's scripts: requests made before a screen has painted (the
// start-up checks and catalogues) wait for it, and the fetch starts once one has, or when
// prefetchHttpLibrary asks.
import type { AxiosInstance, AxiosRequestConfig, AxiosResponse, AxiosStatic } from 'axios';

import { AppError, ErrorCode, noReplyMessage } from '../errors';
import { afterFirstScreen } from '../startup';
import { requestCancelledError } from './cancellation';

export type LoadHttpLibrary = () => Promise<AxiosStatic>;

/** The library's own settings, with the abort signal of the platform. */
export type HttpConfig = Omit<AxiosRequestConfig, 'signal'> & { signal?: AbortSignal };

/** An axios instance whose calls each wait for the library, the first one setting the instance up. */
export interface HttpClient {
  request<T = unknown>(config: HttpConfig): Promise<AxiosResponse<T>>;
  get<T = unknown>(url: string, config?: HttpConfig): Promise<AxiosResponse<T>>;
  post<T = unknown>(url: string, data?: unknown, config?: HttpConfig): Promise<AxiosResponse<T>>;
}

// Every screen lets the fetch start once it has painted; the limit only keeps a request made
// where no screen paints (a test page, a start-up failure) from waiting for ever.
const UNPAINTED_WAIT_LIMIT_MS = 1000;

let allowFetch: () => void = () => undefined;
const fetchAllowed = new Promise<void>((resolve) => {
  allowFetch = resolve;
});
let waitLimited = false;
let library: Promise<AxiosStatic> | null = null;

/**
 * The library, fetched once for every client as soon as the fetch is allowed, or once the first
 * request has waited for the limit; a fetch that failed is forgotten so the next call tries again.
 */
export const loadHttpLibrary: LoadHttpLibrary = () => {
  if (!waitLimited) {
    waitLimited = true;
    setTimeout(allowFetch, UNPAINTED_WAIT_LIMIT_MS);
  }
  return (library ??= fetchAllowed
    .then(() => import('axios'))
    .then(
      (module) => module.default,
      (failure: unknown) => {
        library = null;
        throw failure;
      },
    ));
};

/**
 * Fetches the library now: once a screen has painted, or when something on screen waits for a
 * reply. A failure waits for the next request to be reported.
 */
export function prefetchHttpLibrary(): void {
  allowFetch();
  loadHttpLibrary().catch(() => undefined);
}

afterFirstScreen(prefetchHttpLibrary);

/** The library, or a cancellation as soon as the call's signal fires while it is still on its way. */
function libraryFor(load: LoadHttpLibrary, signal: AbortSignal | undefined): Promise<AxiosStatic> {
  if (!signal) return load();
  if (signal.aborted) return Promise.reject(requestCancelledError());
  return new Promise((resolve, reject) => {
    const onAbort = (): void => reject(requestCancelledError());
    signal.addEventListener('abort', onAbort, { once: true });
    load()
      .then(resolve, reject)
      .finally(() => signal.removeEventListener('abort', onAbort));
  });
}

/**
 * A client set up by setUp on the library once it is there. Library code that cannot be
 * fetched fails the call as one that got no reply, so it is retried like one.
 */
export function lazyHttpClient(setUp: (axios: AxiosStatic) => AxiosInstance, load: LoadHttpLibrary = loadHttpLibrary): HttpClient {
  let instance: AxiosInstance | null = null;
  const ready = async (signal: AbortSignal | undefined): Promise<AxiosInstance> => {
    if (instance) return instance;
    let axios: AxiosStatic;
    try {
      axios = await libraryFor(load, signal);
    } catch (failure) {
      if (failure instanceof AppError) throw failure;
      throw new AppError(ErrorCode.NETWORK_ERROR, noReplyMessage());
    }
    return (instance ??= setUp(axios));
  };
  const request = async <T>(config: HttpConfig): Promise<AxiosResponse<T>> => (await ready(config.signal)).request<T>(config);
  return {
    request,
    get: (url, config) => request({ ...config, method: 'get', url }),
    post: (url, data, config) => request({ ...config, method: 'post', url, data }),
  };
}
