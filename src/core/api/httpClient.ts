// The HTTP client under the API client, over fetch: a base address, a time-out, default headers,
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

/** Sends one request; a reply outside 200 to 299, no reply, the time-out and an abort all reject with an HttpFailure. */
async function dispatch(config: SentConfig): Promise<HttpReply> {
  const cancelled = () => new HttpFailure('canceled', FailureCode.CANCELLED, config);
  if (config.signal?.aborted) throw cancelled();
  const controller = new AbortController();
  const forward = () => controller.abort();
  config.signal?.addEventListener('abort', forward);
  let timedOut = false;
  const timer = config.timeout
    ? setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, config.timeout)
    : undefined;
  try {
    const body = bodyOf(config.data, config.headers);
    const response = await fetch(fullUrl(config.baseURL, config.url), {
      method: config.method,
      headers: config.headers,
      body,
      signal: controller.signal,
    });
    const reply: HttpReply = {
      data: parsed(await response.text(), config.responseType),
      status: response.status,
      headers: response.headers,
      config,
    };
    if (response.ok) return reply;
    const code = response.status < 500 ? FailureCode.BAD_REQUEST : FailureCode.BAD_RESPONSE;
    throw new HttpFailure(`Request failed with status code ${response.status}`, code, config, reply);
  } catch (failure) {
    if (failure instanceof HttpFailure) throw failure;
    if (timedOut) throw new HttpFailure(`timeout of ${config.timeout}ms exceeded`, FailureCode.TIMEOUT, config);
    if (config.signal?.aborted) throw cancelled();
    throw new HttpFailure('Network Error', FailureCode.NETWORK, config);
  } finally {
    clearTimeout(timer);
    config.signal?.removeEventListener('abort', forward);
  }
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

