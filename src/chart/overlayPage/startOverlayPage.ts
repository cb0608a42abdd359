import type { WebViewPageBridge } from '@/platform/webView/types';

import { createChartPage, type LightweightChartsLibrary } from './chartPage';
import { dispatchHostMessage, type OverlayHostHandlers } from './dispatchHostMessage';
import { createOverlayCanvas } from './overlayCanvas';
import { createOverlayLayers } from './overlayLayers';
import { readOverlayPageConfig } from './overlayPageConfig';
import { type OverlayPageMessage, OverlayPageProtocol } from './overlayPageMessages';

/** The time between the chart's creation and the page telling it is ready. */
const READY_DELAY_MS = 300;

export interface OverlayPageStart {
  readonly window: Window;
  readonly bridge: WebViewPageBridge | null;
  /** The library's global, read once its script had its turn. */
  library(): LightweightChartsLibrary | undefined;
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Starts the page: listeners first, then the chart. A page whose chart could
 * not be made says why once and stays blank, ignoring every later message.
 */
export function startOverlayPage({ window, bridge, library }: OverlayPageStart): void {
  const post = (message: OverlayPageMessage) => bridge?.post(OverlayPageProtocol.encode(message));
  let handlers: OverlayHostHandlers = {};
  const layers = createOverlayLayers();

  const handleMessage = (text: string) => {
    const decoded = OverlayPageProtocol.decodeHostMessage(text);
    if (!decoded.ok) return;
    try {
      dispatchHostMessage(handlers, decoded.message);
    } catch {
      // A failed message leaves the page as far as its handling got.
    }
  };
  bridge?.listen(handleMessage);
  window.addEventListener('error', (event) => {
    post({ type: 'error', message: `JS Error: ${event.message} at ${event.lineno}:${event.colno}` });
  });

  try {
    const lightweightCharts = library();
    if (!lightweightCharts) throw new Error('LightweightCharts library not loaded');
    const { colors } = readOverlayPageConfig(window.document);
    const chart = createChartPage({ document: window.document, window, library: lightweightCharts, colors, layers, post });
    const overlay = createOverlayCanvas({ document: window.document, window, chart, post });
    layers.add(overlay.layer);
    handlers = { ...chart.handlers, ...overlay.handlers };
    setTimeout(() => post({ type: 'chartReady' }), READY_DELAY_MS);
  } catch (error) {
    post({ type: 'error', message: `Init error: ${errorText(error)}` });
  }
}
