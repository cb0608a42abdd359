import { type Ref, useCallback, useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { Config } from '@/core/config';
import { LiveChartColors } from '@/core/theme/chartColors';
import { appState, webView, type WebViewHandle } from '@/platform';
import { useLatest } from '@/platform/react/useLatest';

import type { AlertLineSpec, ChartDrawing, IndicatorStudySpec, ModifiedSignalShape, SignalShape } from '../data/chartRecords';
import { buildTradingViewChartHtml, DEFAULT_DRAWING_SCOPE } from './buildTradingViewChartHtml';
import { type ChartHostProps, createChartHost } from './chartHost';
import { ChartErrorPanel, ChartLoadingOverlay } from './ChartOverlays';
import { chartWebViewSettings, isChartPageLoadAllowed } from './chartWebView';
import { chartPageKey } from './pageKey';
import { loadFailureText } from './pageReports';
import type { TradingViewChartCallbacks, TradingViewChartHandle } from './tradingViewChartProps';
import type { TradingViewSettings } from './tradingViewSettings';

export type { TradingViewChartCallbacks, TradingViewChartHandle } from './tradingViewChartProps';

export interface TradingViewChartProps extends TradingViewChartCallbacks {
  /** Symbol name such as "BTCUSDT"; the page builder cleans and prefixes it. */
  readonly symbol: string;
  /** Library resolution ("60", "240", "D"...) or an app timeframe ("1H"). */
  readonly interval: string;
  /** The MT5 datafeed instead of the crypto one. */
  readonly isMt5?: boolean;
  /** The library's saved settings; read once, at mount. */
  readonly settings?: TradingViewSettings;
  readonly signalShapes?: readonly SignalShape[];
  readonly indicatorStudies?: readonly IndicatorStudySpec[];
  readonly drawings?: readonly ChartDrawing[];
  readonly modifiedSignalShapes?: readonly ModifiedSignalShape[];
  readonly drawingScope?: string;
  readonly ownerDrawings?: readonly ChartDrawing[];
  readonly ownerModifiedSignalShapes?: readonly ModifiedSignalShape[];
  readonly drawingsHidden?: boolean;
  readonly isActive?: boolean;
  readonly alertLines?: readonly AlertLineSpec[];
  readonly alertPriceWatch?: boolean;
  readonly ref?: Ref<TradingViewChartHandle>;
}

// One empty list per layer for the defaults, so an absent prop never reads as a new list.
const NO_SHAPES: readonly SignalShape[] = Object.freeze([]);
const NO_STUDIES: readonly IndicatorStudySpec[] = Object.freeze([]);
const NO_DRAWINGS: readonly ChartDrawing[] = Object.freeze([]);
const NO_MODIFIED_SHAPES: readonly ModifiedSignalShape[] = Object.freeze([]);
const NO_ALERT_LINES: readonly AlertLineSpec[] = Object.freeze([]);
const NO_SETTINGS: TradingViewSettings = Object.freeze({});

const STARTING_PHASE = 'Starting chart...';

interface BuiltPage {
  readonly key: string;
  readonly html: string;
}

/**
 * The live chart: the chart page in a web view, kept in step with the props
 * by messages, rebuilt in a fresh web view when what it is built from
 * changes, and recovered after start-up time-outs, load failures and the
 * loss of the web view's render process.
 */
export function TradingViewChart(props: TradingViewChartProps) {
  const {
    symbol,
    interval,
    isMt5 = false,
    settings = NO_SETTINGS,
    signalShapes = NO_SHAPES,
    indicatorStudies = NO_STUDIES,
    drawings = NO_DRAWINGS,
    modifiedSignalShapes = NO_MODIFIED_SHAPES,
    drawingScope = DEFAULT_DRAWING_SCOPE,
    ownerDrawings = NO_DRAWINGS,
    ownerModifiedSignalShapes = NO_MODIFIED_SHAPES,
    drawingsHidden = false,
    isActive = true,
    alertLines = NO_ALERT_LINES,
    alertPriceWatch = false,
    ref,
  } = props;
  const hostProps: ChartHostProps = {
    ...props,
    signalShapes,
    indicatorStudies,
    drawings,
    modifiedSignalShapes,
    drawingScope,
    ownerDrawings,
    ownerModifiedSignalShapes,
    drawingsHidden,
    isActive,
    alertLines,
    alertPriceWatch,
  };
  const latest = useLatest(hostProps);
  const { WebView, CHART_ASSET_BASE_URL } = webView();
  const [mountSettings] = useState(settings);

  const [reloadCount, setReloadCount] = useState(0);
  const [loading, setLoading] = useState(true);
  const [errorText, setErrorText] = useState<string | null>(null);
  const [phase, setPhase] = useState(STARTING_PHASE);
  const [width, setWidth] = useState(0);
  const [leftRailOffset, setLeftRailOffset] = useState(0);

  const pageKey = chartPageKey({ symbol, interval, isMt5, drawingScope, reloadCount });
  const buildPage = (): BuiltPage => ({
    key: pageKey,
    html: buildTradingViewChartHtml(symbol, interval, mountSettings, isMt5, drawingScope, isActive),
  });
  const [page, setPage] = useState(buildPage);
  if (page.key !== pageKey) {
    // A new page life shows the loading overlay from its first frame.
    setPage(buildPage());
    setLoading(true);
    setErrorText(null);
    setPhase(STARTING_PHASE);
  }

  const view = useRef<WebViewHandle>(null);
  // eslint-disable-next-line react-hooks/refs -- the host reads the view and the props only as the page's messages come in
  const [host] = useState(() =>
    createChartHost(
      (text) => view.current?.postMessage(text),
      { setLoading, setErrorText, setPhase, setLeftRailOffset, reload: () => setReloadCount((count) => count + 1) },
      () => latest.current,
    ),
  );
  useImperativeHandle(ref, () => host.handle, [host]);

  useLayoutEffect(() => host.pageBuilt(), [host, page.key]);

  useEffect(() => {
    const stop = appState().onChange((state) => {
      if (state === 'active') host.appBecameActive();
    });
    return () => {
      stop();
      host.dispose();
    };
  }, [host]);

  // Declared before the layers so that a screen gaining focus resumes the feed before it is sent what changed.
  useEffect(() => {
    if (!loading) host.syncLayers();
  }, [
    host,
    loading,
    isActive,
    indicatorStudies,
    alertLines,
    alertPriceWatch,
    drawings,
    drawingScope,
    modifiedSignalShapes,
    ownerDrawings,
    ownerModifiedSignalShapes,
    drawingsHidden,
  ]);

  // Every new list goes, active or not, and the latest once more whenever the overlay is dismissed.
  useEffect(() => {
    if (!loading) host.sendSignalShapes();
  }, [host, loading, signalShapes]);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const laidOutWidth = Math.ceil(event.nativeEvent.layout.width);
      const laidOutHeight = Math.ceil(event.nativeEvent.layout.height);
      setWidth(laidOutWidth);
      if (laidOutWidth > 0 && laidOutHeight > 0) latest.current.onViewportLayout?.({ width: laidOutWidth, height: laidOutHeight });
    },
    [latest],
  );

  const source = useMemo(() => ({ html: page.html, baseUrl: CHART_ASSET_BASE_URL }), [page.html, CHART_ASSET_BASE_URL]);
  const webViewSettings = useMemo(
    () => chartWebViewSettings(CHART_ASSET_BASE_URL, [Config.MARKET_BRIDGE_HTTP, Config.MARKET_BRIDGE_WS]),
    [CHART_ASSET_BASE_URL],
  );
  // The collapsed left rail lies outside the clipped container.
  const shift = width > 0 ? { marginLeft: -leftRailOffset, width: width + leftRailOffset } : null;

  return (
    <View style={styles.container} onLayout={onLayout} testID="trading-view-chart">
      <WebView
        key={page.key}
        ref={view}
        testID="trading-view-chart-web-view"
        source={source}
        settings={webViewSettings}
        style={[styles.webView, shift]}
        onMessage={host.receive}
        onLoadStart={host.loadStarted}
        onLoadEnd={host.loadEnded}
        onError={(event) => host.loadFailed(loadFailureText(event))}
        onHttpError={(event) => host.loadFailed(loadFailureText(event))}
        onRenderProcessGone={host.renderProcessGone}
        onShouldStartLoad={(request) => isChartPageLoadAllowed(request, CHART_ASSET_BASE_URL)}
      />
      {errorText !== null ? (
        <ChartErrorPanel message={errorText} onRetry={host.retry} />
      ) : loading ? (
        <ChartLoadingOverlay phase={phase} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden', backgroundColor: LiveChartColors.pane },
  webView: { flex: 1, backgroundColor: LiveChartColors.pane },
});
