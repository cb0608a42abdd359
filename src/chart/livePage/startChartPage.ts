import { OFFLINE_MESSAGE } from '@/core/errors/messages';
import type { WebViewPageBridge } from '@/platform/webView/types';

import { readChartPageConfig } from '../data/pageConfig';
import { ChartPageProtocol, type HostToPageMessage } from './chartPageMessages';
import { whenChartReady } from './chartReady';
import { type FetchLike, plainlyFailingFetch } from './datafeed/bridgeFetch';
import { createPageDatafeed } from './datafeed/datafeed';
import type { HeadStart } from './datafeed/headStart';
import type { SocketConstructor } from './datafeed/marketSocket';
import { DrawingToolbarControl } from './drawingToolbarControl';
import { enforceChartVisualTheme, enforceNoVolumeIndicator, ensureMandatoryWatermark } from './enforcement';
import { installErrorHooks } from './errorHooks';
import { createDispatchTable, type DispatchTable } from './hostMessageHandlers';
import { IndicatorDialogWatch } from './indicatorDialogWatch';
import type { ChartPageContext, ChartPageLayers } from './layers';
import { createPagePoster, failureText } from './messaging';
import { chartPageLayers } from './pageLayers';
import { chartingLibrary, type PageWidget } from './pageLibrary';
import { createSettingsAdapter } from './settingsAdapter';
import { createTimeHelpers, toUnixSeconds } from './timeHelpers';
import { chartVisualOverrides, chartWidgetOptions } from './widgetOptions';

export const LIBRARY_MISSING = 'TradingView chart library failed to load.';

/** What the page runs in: its window, the host's bridge, and the network. */
export interface ChartPageEnvironment {
  window: Window;
  bridge: WebViewPageBridge | null;
  fetch: FetchLike;
  WebSocket: SocketConstructor;
  /** The history and symbol the page's first script asked for, if it did. */
  headStart?: HeadStart | null;
}

export type { ChartPageContext } from './layers';

function runMessage(dispatch: DispatchTable, message: HostToPageMessage): void {
  (dispatch[message.type] as (message: HostToPageMessage) => void)(message);
}

/**
 * The live chart page: reads its start values, creates the library's widget on the page's
 * datafeed, and answers the host's messages, speaking only through the web view's bridge.
 */
export function startChartPage(
  env: ChartPageEnvironment,
  createLayers: (context: ChartPageContext) => ChartPageLayers = chartPageLayers,
): void {
  const { post, boot, keepSecret } = createPagePoster(env.bridge);
  installErrorHooks(env.window, post);
  boot('Preparing chart...');
  const page = env.window.document;
  const config = readChartPageConfig(page);
  keepSecret(config.CRYPTO.token);
  keepSecret(config.MT5.token);

  let widget: PageWidget | null = null;
  const activeChart = () => widget?.activeChart() ?? null;
  // Fixed for the page's life: its scale line colour comes with the page's settings.
  const CHART_VISUAL_OVERRIDES = chartVisualOverrides(config.scaleLineColor);
  const enforceOnce = () => {
    ensureMandatoryWatermark(page);
    if (!widget) return;
    enforceNoVolumeIndicator(widget);
    enforceChartVisualTheme(widget, CHART_VISUAL_OVERRIDES);
  };
  let layers: ChartPageLayers | null = null;
  const feed = createPageDatafeed(config, {
    fetch: plainlyFailingFetch(env.fetch, () => env.window.navigator.onLine !== false),
    WebSocket: env.WebSocket,
    post,
    boot,
    activeChart,
    notifyAlertPriceTick: (close) => layers?.notifyAlertPriceTick(close),
    onResume: enforceOnce,
  });
  // The history is on its way while the page sets up and the widget is built.
  feed.startEarly(config.symbol, config.interval, env.headStart);
  const time = { ...createTimeHelpers(config.interval, () => activeChart()?.resolution() ?? null), toUnixSeconds };
  layers = createLayers({ post, widget: () => widget, time, feed, drawingScope: config.drawingScope });
  const dialog = new IndicatorDialogWatch(page, post);

  const library = chartingLibrary(env.window);
  if (!library) {
    // Offline, its script could not come: that is the reason worth telling. The page stops here
    // without a thrown error, whose second report would replace the panel's text.
    post({ type: 'error', message: env.window.navigator.onLine === false ? OFFLINE_MESSAGE : LIBRARY_MISSING });
    return;
  }
  boot('Creating chart...');
  const created = new library.widget(chartWidgetOptions(config, feed.datafeed, createSettingsAdapter(config.settings, post)));
  widget = created;
  const toolbar = new DrawingToolbarControl(created, dialog, post);
  const readyLayers = layers;
  created.onChartReady(() =>
    whenChartReady({ page, widget: created, overrides: CHART_VISUAL_OVERRIDES, toolbar, dialog, feed, layers: readyLayers, post, boot }),
  );

  const dispatch = createDispatchTable({
    widget: created,
    builtResolution: config.interval,
    toolbar,
    dialog,
    feed,
    layers: readyLayers,
    post,
  });
  const handleNativeMessage = (text: string) => {
    const decoded = ChartPageProtocol.decodeHostMessage(text);
    if (!decoded.ok) {
      // Types the page does not know are ignored; anything else that cannot be read is reported.
      if (decoded.failure !== 'unknown-type' && decoded.failure !== 'not-text') post({ type: 'error', message: decoded.detail });
      return;
    }
    try {
      runMessage(dispatch, decoded.message);
    } catch (error) {
      post({ type: 'error', message: failureText(error) });
    }
  };
  env.bridge?.listen(handleNativeMessage);
  // Not on focus: a framed page gains focus at every tap, and each forced reconnect leaves a gap of seconds.
  page.addEventListener('visibilitychange', () => {
    if (page.visibilityState === 'visible') feed.ensureActiveMarketSocket(true);
  });
}
