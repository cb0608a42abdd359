/** The status line and headers of a reply; the body is read on demand. */
export interface HttpReply {
  readonly status: number;
  /** Status in the 200 to 299 range. */
  readonly ok: boolean;
  /** A header's value by case-insensitive name, or null when the reply has none. */
  header(name: string): string | null;
  /** Reads the whole body as text. */
  text(): Promise<string>;
}

export interface HttpRequestOptions {
  headers?: Readonly<Record<string, string>>;
  /** Aborting it rejects a pending request (and a pending body read). */
  signal?: AbortSignal;
  /**
   * Time limit in milliseconds, none when absent. Past it the request is aborted and the call
   * rejects with an error named "TimeoutError".
   */
  timeoutMs?: number;
}

/** The bytes of a request body. */
export type HttpBody = Blob | Uint8Array<ArrayBuffer>;

/**
 * Plain requests outside the API client (no envelope, token, retries or cookies), for files
 * such as symbol logos and for pre-signed storage addresses. `get` and `put` resolve once the
 * status and headers are in (any status); they reject on a network failure, an abort or the
 * time limit, which covers the wait for the status and headers.
 */
export interface HttpFetch {
  get(url: string, options?: HttpRequestOptions): Promise<HttpReply>;
  /** Sends the bytes with HTTP PUT and only the given headers. */
  put(url: string, body: HttpBody, options?: HttpRequestOptions): Promise<HttpReply>;
  /**
   * The whole resource at an address as bytes with its type: a "data:" address is decoded in
   * place, any other ("blob:", a file or web address) is fetched. Rejects when it cannot be read,
   * a reply outside 200 to 299 included; the time limit covers the whole read.
   */
  getBlob(url: string, options?: HttpRequestOptions): Promise<Blob>;
  /**
   * Sends a small text body that goes out even if the app is closed right after (a fetch kept
   * alive past the page); nothing waits for its reply. False when the platform cannot promise
   * that for this request (a body over its limit), and nothing was sent.
   */
  sendSurviving(method: 'PATCH' | 'PUT' | 'POST', url: string, body: string, headers: Readonly<Record<string, string>>): boolean;
}
