import type { SignalShape } from '../data/chartRecords';
import { ChartPageProtocol, type HostToPageMessage, type PageToHostMessage } from '../livePage/chartPageMessages';
import { createLayerSync } from './layerSync';
import { callSafely, isPageLifeMessage, relayPageMessage } from './pageRelay';
import { createChartPageRequests } from './pageRequests';
import type { ChartLayerProps, TradingViewChartCallbacks, TradingViewChartHandle } from './tradingViewChartProps';

/** A page that reports nothing still loses the loading overlay after this long. */
export const BOOT_TIMEOUT_MS = 3500;
/** How long after the web view's load end the page counts as settled. */
export const SETTLE_DELAY_MS = 900;
/** Render-process losses answered by a rebuild before the panel shows. */
export const MAX_RENDER_REBUILDS = 3;

export const CHART_READY_PHASE = 'Chart ready';
export const PAGE_ERROR_FALLBACK = 'Chart error';
export const RENDERER_STOPPED_TEXT = 'Chart stopped to free memory. Tap to retry.';
export const RENDERER_STOPPED_ERROR = 'Chart renderer terminated (low memory)';

/** What the host reads of its props whenever it acts. */
export interface ChartHostProps extends ChartLayerProps, TradingViewChartCallbacks {
  readonly symbol: string;
  readonly interval: string;
  readonly signalShapes: readonly SignalShape[];
}

/** The shown state the host changes. */
export interface ChartHostView {
  setLoading(loading: boolean): void;
  setErrorText(text: string | null): void;
  setPhase(phase: string): void;
  setLeftRailOffset(offset: number): void;
  /** Adds 1 to the reload counter, which rebuilds the page in a fresh web view. */
  reload(): void;
}

export interface ChartHost {
  readonly handle: TradingViewChartHandle;
  /** A page was built for the current props (at mount or after a change of its key). */
  pageBuilt(): void;
  loadStarted(): void;
  loadEnded(): void;
  loadFailed(text: string): void;
  renderProcessGone(): void;
  /** The user tapped the error panel. */
  retry(): void;
  receive(text: string): void;
  appBecameActive(): void;
  /** The prop rules; the caller runs them only while the loading flag is down. */
  syncLayers(): void;
  sendSignalShapes(): void;
  dispose(): void;
}

type Timer = ReturnType<typeof setTimeout>;

/**
 * The chart page's host, apart from React: the loading flags and timers of
 * one page life, the last-sent record of the layers, the requests paired by
 * id, and the dispatch of what the page reports.
 */
export function createChartHost(post: (text: string) => void, view: ChartHostView, props: () => ChartHostProps): ChartHost {
  const send = (message: HostToPageMessage) => post(ChartPageProtocol.encode(message));
  const layers = createLayerSync(send);
  const requests = createChartPageRequests(send);
  let pair = { symbol: props().symbol, interval: props().interval };
  let bootTimer: Timer | null = null;
  let settleTimer: Timer | null = null;
  let loading = true;
  let loadEnded = false;
  let ready = false;
  let historyAnswered = false;
  let renderLosses = 0;
  let disposed = false;

  function setLoading(value: boolean): void {
    loading = value;
    view.setLoading(value);
  }

  function clearBootTimer(): void {
    if (bootTimer !== null) clearTimeout(bootTimer);
    bootTimer = null;
  }

  function clearSettleTimer(): void {
    if (settleTimer !== null) clearTimeout(settleTimer);
    settleTimer = null;
  }

  function sendPair(symbol: string, interval: string): void {
    send({ type: 'setSymbol', symbol, interval });
    pair = { symbol, interval };
  }

  function becameReady(announce: boolean): void {
    ready = true;
    clearBootTimer();
    setLoading(false);
    view.setErrorText(null);
    if (announce) callSafely(props().onReady);
    layers.replay(props());
  }

  function pageError(message: string): void {
    clearBootTimer();
    setLoading(false);
    const text = message || PAGE_ERROR_FALLBACK;
    // The library reports ready before its first bars: until a history answer came, a failing page
    // shows nothing but an empty chart, so it gets the panel; later failures only report.
    if (!historyAnswered) view.setErrorText(text);
    callSafely(props().onError, text);
  }

  const relayDeps = { layers, requests, setLeftRailOffset: (offset: number) => view.setLeftRailOffset(offset) };

  function dispatch(message: PageToHostMessage): void {
    if (!isPageLifeMessage(message)) return relayPageMessage(message, props(), relayDeps);
    switch (message.type) {
      case 'chartBoot':
        view.setPhase(message.phase);
        if (message.phase === CHART_READY_PHASE) becameReady(true);
        return;
      case 'chartReady':
        return becameReady(true);
      case 'historyLoaded':
      case 'historyEmpty':
        historyAnswered = true;
        return becameReady(false);
      case 'error':
        return pageError(message.message);
    }
  }

  const handle: TradingViewChartHandle = {
    toggleDrawingToolbar: () => send({ type: 'toggleDrawingToolbar' }),
    closeDrawingToolbar: () => send({ type: 'closeDrawingToolbar' }),
    selectDrawingTool: (tool) => send({ type: 'selectDrawingTool', tool }),
    closeTradingViewPopups() {
      callSafely(props().onTradingViewModalVisibilityChanged, false);
      send({ type: 'closeTradingViewPopups' });
    },
    openIndicators() {
      callSafely(props().onTradingViewModalVisibilityChanged, true);
      send({ type: 'openIndicators' });
    },
    setSymbol: sendPair,
    ensureWebSocketConnected: () => send({ type: 'ensureWebSocketConnected' }),
    captureScreenshot: () => requests.captureScreenshot(),
    getTradeDrawingSpec: () => requests.getTradeDrawingSpec(),
  };

  return {
    handle,
    pageBuilt() {
      const { symbol, interval, isActive } = props();
      // The change goes out as a message too, to the fresh page, which is already built for it.
      if (!loading && (symbol !== pair.symbol || interval !== pair.interval)) sendPair(symbol, interval);
      pair = { symbol, interval };
      clearBootTimer();
      clearSettleTimer();
      loadEnded = false;
      ready = false;
      historyAnswered = false;
      layers.forget(isActive);
      loading = true;
      bootTimer = setTimeout(() => {
        bootTimer = null;
        setLoading(false);
      }, BOOT_TIMEOUT_MS);
    },
    loadStarted: () => view.setPhase('Loading chart shell...'),
    loadEnded() {
      loadEnded = true;
      view.setPhase('Finalizing chart...');
      clearBootTimer();
      clearSettleTimer();
      settleTimer = setTimeout(() => {
        settleTimer = null;
        setLoading(false);
        renderLosses = 0;
      }, SETTLE_DELAY_MS);
    },
    loadFailed(text) {
      clearBootTimer();
      setLoading(false);
      view.setErrorText(loadEnded || ready ? null : text);
      callSafely(props().onError, text);
    },
    renderProcessGone() {
      clearBootTimer();
      clearSettleTimer();
      renderLosses += 1;
      if (renderLosses > MAX_RENDER_REBUILDS) {
        setLoading(false);
        view.setErrorText(RENDERER_STOPPED_TEXT);
        callSafely(props().onError, RENDERER_STOPPED_ERROR);
        return;
      }
      view.reload();
    },
    retry() {
      renderLosses = 0;
      view.reload();
    },
    receive(text) {
      if (disposed) return;
      const decoded = ChartPageProtocol.decodePageMessage(text);
      if (decoded.ok) dispatch(decoded.message);
    },
    appBecameActive: () => send({ type: 'refreshMarketData', reason: 'app-active' }),
    syncLayers: () => layers.sync(props()),
    sendSignalShapes: () => send({ type: 'renderSignalShapes', shapes: [...props().signalShapes] }),
    dispose() {
      disposed = true;
      clearBootTimer();
      clearSettleTimer();
      requests.dispose();
    },
  };
}
