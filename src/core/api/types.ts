/** Per-call settings; the whole set is handed on to the HTTP client. */
export interface RequestOptions {
  /** Neither read the token cache nor add the Authorization header. */
  skipAuth?: boolean;
  /** No automatic abort controller: cancelAll does not reach the request. */
  untracked?: boolean;
  /** The owner's own abort signal; the request is then not registered either. */
  signal?: AbortSignal;
  headers?: Record<string, string>;
  timeout?: number;
  /** "text" hands the body over raw, without parsing. */
  responseType?: 'json' | 'text';
  /** A body for a DELETE call. */
  data?: unknown;
  /** Sent as the Idempotency-Key header: the same key for every attempt of one user action. */
  idempotencyKey?: string;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    skipAuth?: boolean;
    untracked?: boolean;
  }
}
