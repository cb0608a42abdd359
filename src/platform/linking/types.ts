/** Opens an address outside the app: a store page, a web page. */
export interface UrlOpener {
  /** Fails when the platform cannot open the address. */
  openUrl(url: string): Promise<void>;
}
