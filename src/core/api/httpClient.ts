// The HTTP client under the API client: a base address, a time-out, default headers,
// one request hook and one reply hook. Its failures carry the reply (status, parsed body, headers),
// or a failure code without one, which is what AppError.fromHttpError reads.

export interface HttpConfig {
  method?: string;
  /** Relative to baseURL unless it is absolute. */
  url?: string;
  baseURL?: string;
  /** Milliseconds; 0 or none waits without a limit. */
  timeout?: number;
  headers?: HeadersInit;
  /** A JSON value, sent as JSON text; a form, a blob or text goes as it is. */
  data?: unknown;
  signal?: AbortSignal;
  /** "text" hands the body over raw; otherwise a JSON body is parsed. */
  responseType?: 'json' | 'text';
  /** Read by the API client's request hook. */
  skipAuth?: boolean;
  untracked?: boolean;
}

/** A request as the hooks see it: method settled, headers in one case-insensitive set. */
export interface SentConfig extends Omit<HttpConfig, 'headers' | 'method'> {
  method: string;
  headers: Headers;
}

export interface HttpReply<T = unknown> {
  data: T;
  status: number;
  headers: Headers;
  config: SentConfig;
}

export const FailureCode = {
  NETWORK: 'ERR_NETWORK',
  TIMEOUT: 'ECONNABORTED',
  CANCELLED: 'ERR_CANCELED',
  BAD_REQUEST: 'ERR_BAD_REQUEST',
  BAD_RESPONSE: 'ERR_BAD_RESPONSE',
} as const;

export class HttpFailure extends Error {
  override readonly name = 'HttpFailure';
  constructor(
    message: string,
    readonly code: string,
    readonly config: SentConfig,
    /** Only for a reply outside 200 to 299. */
    readonly response?: HttpReply,
  ) {
    super(message);
  }
}

export interface HttpHooks {
  /** Runs before every request is sent. */
  request?: (config: SentConfig) => SentConfig | Promise<SentConfig>;
  /** Runs on every reply in 200 to 299. */
  reply?: (reply: HttpReply) => HttpReply;
  /** Runs on every failure, the request hook's own included; what it throws is what the call throws. */
  failure?: (failure: unknown) => Promise<never>;
}

export interface HttpDefaults {
  baseURL?: string;
  timeout?: number;
  headers?: Record<string, string>;
}

export interface HttpClient {
  request<T = unknown>(config: HttpConfig): Promise<HttpReply<T>>;
  get<T = unknown>(url: string, config?: HttpConfig): Promise<HttpReply<T>>;
  post<T = unknown>(url: string, data?: unknown, config?: HttpConfig): Promise<HttpReply<T>>;
}

const ABSOLUTE_URL = /^([a-z][a-z\d+\-.]*:)?\/\//i;

function fullUrl(baseURL: string | undefined, url = ''): string {
  if (!baseURL || ABSOLUTE_URL.test(url)) return url;
  if (!url) return baseURL;
  return `${baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

function isSentAsIs(data: unknown): data is BodyInit {
  return (
    typeof data === 'string' ||
    data instanceof FormData ||
    data instanceof Blob ||
    data instanceof URLSearchParams ||
    data instanceof ArrayBuffer ||
    ArrayBuffer.isView(data)
  );
}

/** The body to send, and the headers it needs. */
function bodyOf(data: unknown, headers: Headers): BodyInit | undefined {
  // A request without a body announces no type.
  if (data === undefined || data === null) {
    headers.delete('Content-Type');
    return undefined;
  }
  // The browser writes a form's type itself, with its boundary.
  if (data instanceof FormData) headers.delete('Content-Type');
  return isSentAsIs(data) ? data : JSON.stringify(data);
}

function parsed(text: string, responseType: HttpConfig['responseType']): unknown {
  if (responseType === 'text' || text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function sentConfig(defaults: HttpDefaults, config: HttpConfig): SentConfig {
  const headers = new Headers(defaults.headers);
  new Headers(config.headers).forEach((value, name) => headers.set(name, value));
  return {
    ...config,
    baseURL: config.baseURL ?? defaults.baseURL,
    timeout: config.timeout ?? defaults.timeout,
    method: (config.method ?? 'get').toUpperCase(),
    headers,
  };
}

function headersOf(xhr: XMLHttpRequest): Headers {
  const headers = new Headers();
  for (const line of xhr.getAllResponseHeaders().split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon > 0) headers.append(line.slice(0, colon).trim(), line.slice(colon + 1).trim());
  }
  return headers;
}

/**
 * Sends one request through XMLHttpRequest, as browsers and React Native both offer it. A reply
 * outside 200 to 299, no reply, the time-out and an abort all reject with an HttpFailure.
 */
function dispatch(config: SentConfig): Promise<HttpReply> {
  return new Promise((resolve, reject) => {
    const { signal } = config;
    const fail = (message: string, code: string) => reject(new HttpFailure(message, code, config));
    if (signal?.aborted) {
      fail('canceled', FailureCode.CANCELLED);
      return;
    }
    const xhr = new XMLHttpRequest();
    const body = bodyOf(config.data, config.headers);
    xhr.open(config.method, fullUrl(config.baseURL, config.url), true);
    config.headers.forEach((value, name) => xhr.setRequestHeader(name, value));
    xhr.responseType = 'text';

    let timer: ReturnType<typeof setTimeout> | undefined;
    const onAbort = () => {
      settle();
      xhr.abort();
      fail('canceled', FailureCode.CANCELLED);
    };
    const settle = () => {
      clearTimeout(timer);
      signal?.removeEventListener('abort', onAbort);
      xhr.onload = xhr.onerror = null;
    };
    signal?.addEventListener('abort', onAbort);
    if (config.timeout) {
      timer = setTimeout(() => {
        settle();
        xhr.abort();
        fail(`timeout of ${config.timeout}ms exceeded`, FailureCode.TIMEOUT);
      }, config.timeout);
    }
    xhr.onerror = () => {
      settle();
      fail('Network Error', FailureCode.NETWORK);
    };
    xhr.onload = () => {
      settle();
      const reply: HttpReply = { data: parsed(xhr.responseText, config.responseType), status: xhr.status, headers: headersOf(xhr), config };
      if (xhr.status >= 200 && xhr.status <= 299) {
        resolve(reply);
        return;
      }
      const code = xhr.status < 500 ? FailureCode.BAD_REQUEST : FailureCode.BAD_RESPONSE;
      reject(new HttpFailure(`Request failed with status code ${xhr.status}`, code, config, reply));
    };
    xhr.send(body ?? null);
  });
}

export function createHttpClient(defaults: HttpDefaults, hooks: HttpHooks = {}): HttpClient {
  const request = async <T>(config: HttpConfig): Promise<HttpReply<T>> => {
    try {
      let sent = sentConfig(defaults, config);
      if (hooks.request) sent = await hooks.request(sent);
      const reply = await dispatch(sent);
      return (hooks.reply ? hooks.reply(reply) : reply) as HttpReply<T>;
    } catch (failure) {
      if (hooks.failure) return hooks.failure(failure);
      throw failure;
    }
  };
  return {
    request,
    get: (url, config) => request({ ...config, method: 'get', url }),
    post: (url, data, config) => request({ ...config, method: 'post', url, data }),
  };
}

