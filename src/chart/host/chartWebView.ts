import type { WebViewNavigationRequest, WebViewSettings } from '@/platform';

/**
 * How the chart's web view is set up where the platform asks: scripts and
 * storage on, no zoom or scrolling, and nothing reached but the chart's own
 * assets and the addresses it is given, the market-data bridge (the page's
 * policy also bars frames and other hosts).
 */
export function chartWebViewSettings(assetBaseUrl: string, connectsTo: readonly string[] = []): WebViewSettings {
  return {
    javaScriptEnabled: true,
    domStorageEnabled: true,
    scalesPageToFit: false,
    scrollEnabled: false,
    bounces: false,
    allowedOrigins: [assetBaseUrl, ...connectsTo.filter((address) => address !== '')],
    mixedContentMode: 'never',
    allowsInlineMediaPlayback: true,
    allowFileAccess: false,
    allowFileAccessFromFileUrls: true,
    allowUniversalAccessFromFileUrls: false,
    thirdPartyCookiesEnabled: false,
    geolocationEnabled: false,
    multipleWindowsEnabled: false,
  };
}

/** The page may load itself, at its own address or as a blank page; no frame and no navigation elsewhere. */
export function isChartPageLoadAllowed({ url, isTopFrame }: WebViewNavigationRequest, assetBaseUrl: string): boolean {
  return isTopFrame && (url === assetBaseUrl || url === 'about:blank' || url === 'about:srcdoc');
}
