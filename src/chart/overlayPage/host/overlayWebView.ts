import type { WebViewSettings } from '@/platform';

import { chartWebViewSettings } from '../../host/chartWebView';

/** The live chart's web view set-up, without reads of files from file addresses: the overlay page loads nothing but its library. */
export function overlayWebViewSettings(assetBaseUrl: string): WebViewSettings {
  return { ...chartWebViewSettings(assetBaseUrl), allowFileAccessFromFileUrls: false };
}
