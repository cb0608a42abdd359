import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The page a web view shows: an HTML text and the address its relative links resolve against. */
export interface WebViewSource {
  readonly html: string;
  readonly baseUrl: string;
}

export interface WebViewErrorEvent {
  readonly description: string;
  readonly code?: number;
  readonly url?: string;
}

export interface WebViewHttpErrorEvent {
  readonly statusCode: number;
  readonly description: string;
  readonly url: string;
}

export interface WebViewRenderProcessGoneEvent {
  /** False when the system ended the process to free memory. */
  readonly didCrash: boolean;
}

export interface WebViewNavigationRequest {
  readonly url: string;
  /** False for a request of a frame inside the page. */
  readonly isTopFrame: boolean;
}

/** What native web views are configured with; the browser frame keeps its own fixed sandbox. */
export interface WebViewSettings {
  readonly javaScriptEnabled?: boolean;
  readonly domStorageEnabled?: boolean;
  readonly scalesPageToFit?: boolean;
  readonly scrollEnabled?: boolean;
  readonly bounces?: boolean;
  /** Origin patterns the view may load ("file://", "https://example.com"). */
  readonly allowedOrigins?: readonly string[];
  readonly mixedContentMode?: 'never' | 'compatibility' | 'always';
  readonly allowsInlineMediaPlayback?: boolean;
  readonly allowFileAccess?: boolean;
  readonly allowFileAccessFromFileUrls?: boolean;
  readonly allowUniversalAccessFromFileUrls?: boolean;
  readonly thirdPartyCookiesEnabled?: boolean;
  readonly geolocationEnabled?: boolean;
  readonly multipleWindowsEnabled?: boolean;
}

export interface WebViewProps {
  readonly source: WebViewSource;
  /** A text the page posted through its bridge. */
  readonly onMessage?: (text: string) => void;
  readonly onLoadStart?: () => void;
  readonly onLoadEnd?: () => void;
  /** The page failed to load, or (in the browser) navigated away and was put back. */
  readonly onError?: (event: WebViewErrorEvent) => void;
  /** Never fires in the browser: the page comes from a text, not from a server. */
  readonly onHttpError?: (event: WebViewHttpErrorEvent) => void;
  /** Never fires in the browser, which gives a page no process of its own to lose. */
  readonly onRenderProcessGone?: (event: WebViewRenderProcessGoneEvent) => void;
  /**
   * Asked before each navigation where the platform can ask first. The browser
   * cannot: there every navigation away from the page is refused after the fact.
   */
  readonly onShouldStartLoad?: (request: WebViewNavigationRequest) => boolean;
  readonly settings?: WebViewSettings;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly ref?: Ref<WebViewHandle>;
}

export interface WebViewHandle {
  /** Sends a text to the page; texts sent before the page can take them wait, in order. */
  postMessage(text: string): void;
}

/**
 * A web view shows one page. Give it a new React key for a fresh page: each
 * mount is a new instance with a new connection.
 */
export type WebViewComponent = ComponentType<WebViewProps>;

export interface WebViewService {
  readonly WebView: WebViewComponent;
  /** Where the chart page's packaged files live, ending in "/". */
  readonly CHART_ASSET_BASE_URL: string;
}

/**
 * The one object a page uses to talk to its host; page code never reaches for
 * the host's window itself. Texts only: anything else is dropped both ways.
 * A native transport hands texts to the page through injected script that it
 * builds with JSON.stringify alone, never by joining texts into code.
 */
export interface WebViewPageBridge {
  post(text: string): void;
  /** Texts that came before the first listener are handed to it, in order. */
  listen(listener: (text: string) => void): () => void;
}

/** The page's global under which the bridge is installed. */
export const WEB_VIEW_PAGE_BRIDGE = '__quorvexWebViewBridge';
