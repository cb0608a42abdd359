/** Values fixed when the app is built (environment variables at build time). */
export interface BuildValues {
  /** Empty when the build did not set it. */
  get(key: BuildValueKey): string;
  /** Origin of the page the app runs in, used to default the local addresses. */
  appOrigin(): string;
}

export type BuildValueKey =
  | 'API_BASE_URL'
  | 'APP_ENVIRONMENT'
  | 'MOBILE_GOOGLE_WEB_CLIENT_ID'
  | 'MARKET_DATA_HTTP_URL'
  | 'MARKET_DATA_WS_URL'
  | 'MARKET_DATA_TOKEN'
  | 'SYMBOL_LOGO_BASE_URL';
