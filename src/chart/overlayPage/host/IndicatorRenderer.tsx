/*
 * Wraps the overlay page in a web view and translates between React and that page in both
 * directions. A call on the handle becomes one typed message that post encodes and sends; a text
 * from the page is parsed, may clear the shown error, and is then decoded and routed to the
 * matching callback. The loading and error states choose the single badge drawn over the chart, an
 * error taking the place of the spinner. The HTML is held in state and rebuilt when the theme
 * changes, while bars, drawings and indicator settings travel as messages.
 */
import { type Ref, useCallback, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import { OverlayChartColors } from '@/core/theme/chartColors';
import { moderateScale, scale } from '@/core/theme/scale';
import { webView, type WebViewHandle } from '@/platform';
import { useLatest } from '@/platform/react/useLatest';
import { scaledStyles } from '@/ui/foundation/scaledStyles';

import type { ChartDrawing, ModifiedSignalShape } from '../../data/chartRecords';
import { messageTypeOf } from '../../data/messageCodec';
import { isChartPageLoadAllowed } from '../../host/chartWebView';
import {
  type DrawingMode,
  type IndicatorData,
  type OhlcBar,
  type OverlayHostMessage,
  type OverlayPageMessage,
  OverlayPageProtocol,
  type OverlayShapeType,
  type PoolCounts,
  type TechnicalIndicatorKey,
  type TechnicalIndicatorVisibility,
} from '../overlayPageMessages';
import { buildChartHtml } from './buildChartHtml';
import { overlayWebViewSettings } from './overlayWebView';

/** The operations on a mounted overlay chart; each posts exactly one message to its page. */
export interface IndicatorRendererHandle {
  setIndicators(data: IndicatorData): void;
  clearIndicators(): void;
  setRanges(price: { min: number; max: number }, time: { min: number; max: number }): void;
  setOhlcData(data: readonly OhlcBar[], preserveRange: boolean): void;
  updateOhlcBar(bar: OhlcBar): void;
  toggleTechnicalIndicator(indicator: TechnicalIndicatorKey, enabled: boolean): void;
  setTechnicalIndicators(indicators: Partial<TechnicalIndicatorVisibility>): void;
  /**
   * Returns nothing: the states come back to the host as an indicatorState message, through
   * onTechnicalIndicatorState.
   */
  getTechnicalIndicatorState(): void;
  setDrawingMode(mode: DrawingMode): void;
  loadDrawings(drawings: readonly ChartDrawing[]): void;
  loadModifiedSignalShapes(shapes: readonly ModifiedSignalShape[]): void;
  clearDrawings(): void;
  deleteDrawing(id: number | string): void;
}

/**
 * The values in data are unknown, so a reader has to narrow each field before using it; shapeType
 * says which kind of shape the record describes.
 */
export interface SelectedShape {
  readonly shapeType: OverlayShapeType;
  readonly data: Readonly<Record<string, unknown>>;
}

export interface IndicatorRendererProps {
  /** Taken for the page builder; the page shows whatever bars it is sent. */
  readonly symbol?: string;
  readonly interval?: string;
  /** "dark" (the default) or any other text for the light colours. */
  readonly theme?: string;
  readonly onChartReady?: () => void;
  readonly onIndicatorsRendered?: (counts: PoolCounts) => void;
  readonly onVisibleRangeChange?: (from: number, to: number, isZoom: boolean) => void;
  readonly onShapeSelected?: (shape: SelectedShape) => void;
  readonly onShapeDeselected?: () => void;
  readonly onError?: (message: string) => void;
  readonly onTechnicalIndicatorToggled?: (indicator: string, enabled: boolean) => void;
  readonly onTechnicalIndicatorState?: (indicators: Readonly<Record<string, boolean>>) => void;
  readonly onDrawingsChanged?: (drawings: readonly ChartDrawing[]) => void;
  readonly onModifiedSignalShapeChanged?: (shape: ModifiedSignalShape) => void;
  readonly onDrawingModeChanged?: (mode: DrawingMode) => void;
  /**
   * Arrives as an ordinary prop and is taken out before the remaining props are gathered as
   * callbacks.
   */
  readonly ref?: Ref<IndicatorRendererHandle>;
}

/**
 * Matches the rest object in IndicatorRenderer: what remains of the props once these four names
 * are destructured. A new prop that is not a callback has to be left out in both places.
 */
type Callbacks = Omit<IndicatorRendererProps, 'symbol' | 'interval' | 'theme' | 'ref'>;

/** Calls the callback that answers a page message; what a callback throws stays with the host. */
function routePageMessage(message: OverlayPageMessage, callbacks: Callbacks): void {
  // Every case returns from inside the try, so whatever a callback throws while it runs ends in
  // the catch below and never reaches onMessage.
  try {
    switch (message.type) {
      case 'chartReady':
        return callbacks.onChartReady?.();
      case 'error':
        return callbacks.onError?.(message.message);
      case 'indicatorsRendered':
        return callbacks.onIndicatorsRendered?.(message.counts);
      case 'visibleRangeChange':
        // Both ends must be non-zero: a range whose from or to is 0 is dropped without a callback.
        if (message.from && message.to) callbacks.onVisibleRangeChange?.(message.from, message.to, message.isZoom);
        return;
      case 'shapeSelected':
        // Hands over a new object with just the two public fields, so the message's own type field
        // does not leak to the caller.
        return callbacks.onShapeSelected?.({ shapeType: message.shapeType, data: message.data });
      case 'shapeDeselected':
        return callbacks.onShapeDeselected?.();
      case 'modifiedSignalShapeChanged':
        return callbacks.onModifiedSignalShapeChanged?.(message.shape);
      case 'indicatorToggled':
        return callbacks.onTechnicalIndicatorToggled?.(message.indicator, message.enabled);
      case 'indicatorState':
        return callbacks.onTechnicalIndicatorState?.(message.indicators);
      case 'drawingsChanged':
        return callbacks.onDrawingsChanged?.(message.drawings);
      case 'drawingModeChanged':
        return callbacks.onDrawingModeChanged?.(message.mode);
      // No callback answers these two; they are accepted and end here.
      case 'ohlcDataSet':
      case 'haptic':
        return;
    }
  } catch {
    // A failing callback must not stop the host from hearing the page.
  }
}

/**
 * The overlay chart: a web view holding the overlay page (candles, built-in
 * indicators, signal shapes and drawings on lightweight-charts), driven by
 * messages through its reference and reporting through its callbacks.
 */
export function IndicatorRenderer({ symbol, interval, theme = 'dark', ref, ...callbacks }: IndicatorRendererProps) {
  const { WebView, CHART_ASSET_BASE_URL } = webView();
  // Built once per theme: a new symbol or interval reaches the page as new bars.
  const [page, setPage] = useState(() => ({ theme, html: buildChartHtml(symbol, interval, theme) }));
  // Sets state during render, which React answers by rendering again at once with the new page.
  // The comparison ends the cycle, since the next pass finds page.theme equal to theme; without it
  // the component would render forever.
  if (page.theme !== theme) setPage({ theme, html: buildChartHtml(symbol, interval, theme) });
  // Each build carries a fresh nonce, so two builds of the same theme differ as text. Keeping the
  // HTML in state and memoizing this object gives the web view an unchanged source on ordinary
  // renders.
  const source = useMemo(() => ({ html: page.html, baseUrl: CHART_ASSET_BASE_URL }), [page.html, CHART_ASSET_BASE_URL]);
  const settings = useMemo(() => overlayWebViewSettings(CHART_ASSET_BASE_URL), [CHART_ASSET_BASE_URL]);

  // Starts true and is ended by whichever comes first: the page's chartReady, an error message, or
  // the web view's load end.
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  // The rest object is new on every render. Reading it through this holder lets onMessage keep one
  // identity and still call the callbacks of the latest render.
  const latest = useLatest(callbacks);

  const view = useRef<WebViewHandle>(null);
  // With no mounted web view the optional call skips both encoding and posting. Nothing is queued,
  // so a message sent too early is lost and the caller has to send it again.
  const post = useCallback((message: OverlayHostMessage) => view.current?.postMessage(OverlayPageProtocol.encode(message)), []);
  // post never changes, so the handle object keeps its identity across renders and callers may
  // hold on to it.
  useImperativeHandle(
    ref,
    () => ({
      setIndicators: (data) => post({ type: 'setIndicators', data }),
      clearIndicators: () => post({ type: 'clearIndicators' }),
      setRanges: (price, time) => post({ type: 'setRanges', price, time }),
      // The handle takes readonly lists, and the spread makes a new array for the message. The
      // copy is shallow: the bars themselves are shared until they are encoded.
      setOhlcData: (data, preserveRange) => post({ type: 'setOhlcData', data: [...data], preserveRange }),
      updateOhlcBar: (bar) => post({ type: 'updateOhlcBar', bar }),
      toggleTechnicalIndicator: (indicator, enabled) => post({ type: 'toggleIndicator', indicator, enabled }),
      setTechnicalIndicators: (indicators) => post({ type: 'setIndicatorVisibility', indicators: { ...indicators } }),
      getTechnicalIndicatorState: () => post({ type: 'getIndicatorState' }),
      setDrawingMode: (mode) => post({ type: 'setDrawingMode', mode }),
      loadDrawings: (drawings) => post({ type: 'loadDrawings', drawings: [...drawings] }),
      loadModifiedSignalShapes: (shapes) => post({ type: 'loadModifiedSignalShapes', shapes: [...shapes] }),
      clearDrawings: () => post({ type: 'clearDrawings' }),
      deleteDrawing: (id) => post({ type: 'deleteDrawing', id }),
    }),
    [post],
  );

  // Works in two stages, first parsing the text into a plain value and then decoding that value
  // into a known message. Either failure drops the message quietly, without an error badge.
  const onMessage = useCallback(
    (text: string) => {
      const parsed = OverlayPageProtocol.parse(text);
      if (!parsed.ok) return;
      const type = messageTypeOf(parsed.value);
      // Runs before decoding, so a value with a readable type other than error clears the badge
      // even if its remaining fields then fail to decode. Any such message counts as a sign that
      // the page is working again.
      if (type && type !== 'error') setError(null);
      const decoded = OverlayPageProtocol.decodePageValue(parsed.value);
      if (!decoded.ok) return;
      const message = decoded.message;
      if (message.type === 'chartReady') setLoading(false);
      if (message.type === 'error') {
        // An error also ends loading, so that the spinner does not come back when a later message
        // clears the error.
        setLoading(false);
        setError(message.message);
      }
      // Comes after the state updates, and reads latest.current at the moment of the message
      // rather than when onMessage was created.
      routePageMessage(message, latest.current);
    },
    [latest],
  );

  return (
    <View style={styles.container}>
      <WebView
        ref={view}
        testID="overlay-chart-web-view"
        source={source}
        settings={settings}
        style={styles.webView}
        onMessage={onMessage}
        onLoadEnd={() => setLoading(false)}
        onShouldStartLoad={(request) => isChartPageLoadAllowed(request, CHART_ASSET_BASE_URL)}
      />
      {error !== null ? (
        <View style={[styles.badge, styles.errorBadge]} role="alert" accessibilityLabel={`Chart error: ${error}`}>
          <Text style={styles.errorGlyph}>!</Text>
        </View>
      ) : loading ? (
        <View style={[styles.badge, styles.loadingBadge]} role="progressbar" accessibilityLabel="Loading chart">
          <ActivityIndicator size="small" color={OverlayChartColors.spinner} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The badge is a circle, its radius of 16 being half its side of 32. Both badge kinds share its
 * place and size and differ in background colour.
 */
const styles = scaledStyles(() => ({
  container: { flex: 1, backgroundColor: OverlayChartColors.host },
  webView: { flex: 1, backgroundColor: OverlayChartColors.host },
  badge: {
    position: 'absolute',
    right: scale(12),
    bottom: scale(50),
    width: scale(32),
    height: scale(32),
    borderRadius: scale(16),
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingBadge: { backgroundColor: OverlayChartColors.loadingBadge },
  errorBadge: { backgroundColor: OverlayChartColors.errorBadge },
  errorGlyph: { color: OverlayChartColors.errorGlyph, fontSize: moderateScale(18, 0.3), fontWeight: '700' },
}));
