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

export interface HttpGetOptions {
  headers?: Readonly<Record<string, string>>;
  /** Aborting it rejects a pending request (and a pending body read). */
  signal?: AbortSignal;
}

/**
 * Plain GET requests outside the API client (no envelope, token or retries),
 * for files such as symbol logos. Resolves once the status and headers are in;
 * rejects on a network failure or an abort.
 */
export interface HttpFetch {
  get(url: string, options?: HttpGetOptions): Promise<HttpReply>;
  /**
   * The whole resource at an address as bytes with its type: a "data:" address is decoded in
   * place, any other ("blob:", a file or web address) is fetched. Rejects when it cannot be read,
   * a reply outside 200 to 299 included.
   */
  getBlob(url: string, options?: HttpGetOptions): Promise<Blob>;
}
