import type { WebViewNavigationRequest, WebViewSettings } from '../../platform';

/**
 * How the chart's web view is set up where the platform asks: scripts and
 * storage on, no zoom or scrolling, and nothing loaded from anywhere but the
 * chart's own assets (the page's policy also bars frames and other hosts).
 */
export function chartWebViewSettings(assetBaseUrl: string): WebViewSettings {
  return {
    javaScriptEnabled: true,
    domStorageEnabled: true,
    scalesPageToFit: false,
    scrollEnabled: false,
    bounces: false,
    allowedOrigins: [assetBaseUrl],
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
