// The overlay chart in the browser's web view, seeded with bars once its page is ready; what
// the host heard and its reference are exposed for browser tests.
import { AppRegistry } from 'react-native';

import { IndicatorRenderer, type IndicatorRendererHandle } from '../../src/chart/overlayPage/host/IndicatorRenderer';
import type { OhlcBar } from '../../src/chart/overlayPage/overlayPageMessages';
import { slots, webView } from '../../src/platform';
import { installWebPlatform } from '../../src/platform/web';

installWebPlatform();
const params = new URLSearchParams(window.location.search);
// A test may point the page at assets that lack the library.
const assetBase = params.get('assetBase');
if (assetBase) slots.webView.install({ ...webView(), CHART_ASSET_BASE_URL: assetBase });
const theme = params.get('theme') ?? 'dark';

const HOUR = 3600;
const FIRST_TIME = 1_700_000_000 - (1_700_000_000 % HOUR);

/** 300 hourly bars of a slow wave with a steady rise, the last one an up bar in the middle of its neighbours. */
function seedBars(count = 300): OhlcBar[] {
  const bars: OhlcBar[] = [];
  let previous = 100;
  for (let i = 0; i < count; i += 1) {
    const close = 100 + i * 0.05 + 6 * Math.sin(i / 9) + 1.5 * Math.sin(i * 1.7);
    const open = i === count - 1 ? close - 1 : previous;
    bars.push({
      time: FIRST_TIME + i * HOUR,
      open,
      high: Math.max(open, close) + 0.6,
      low: Math.min(open, close) - 0.6,
      close,
      volume: 1000 + 400 * Math.sin(i / 3),
    });
    previous = close;
  }
  return bars;
}

const SEED_BARS = seedBars();
const heard: Array<{ type: string; args: unknown[] }> = [];
const hear =
  (type: string) =>
  (...args: unknown[]) =>
    heard.push({ type, args });
let renderer: IndicatorRendererHandle | null = null;

function OverlayChartHarness() {
  return (
    <IndicatorRenderer
      ref={(handle) => {
        renderer = handle;
      }}
      symbol="BTCUSDT"
      interval="60"
      theme={theme}
      onChartReady={() => {
        heard.push({ type: 'chartReady', args: [] });
        renderer?.setOhlcData(SEED_BARS, false);
      }}
      onError={hear('error')}
      onIndicatorsRendered={hear('indicatorsRendered')}
      onVisibleRangeChange={hear('visibleRangeChange')}
      onTechnicalIndicatorToggled={hear('indicatorToggled')}
      onTechnicalIndicatorState={hear('indicatorState')}
      onDrawingsChanged={hear('drawingsChanged')}
      onDrawingModeChanged={hear('drawingModeChanged')}
      onModifiedSignalShapeChanged={hear('modifiedSignalShapeChanged')}
    />
  );
}

const harness = {
  SEED_BARS,
  heard: () => heard.map((entry) => ({ ...entry, args: [...entry.args] })),
  renderer: () => {
    if (!renderer) throw new Error('the overlay chart is not mounted');
    return renderer;
  },
};

export type OverlayChartHarness = typeof harness;

declare global {
  interface Window {
    overlayChartHarness: OverlayChartHarness;
  }
}

window.overlayChartHarness = harness;
AppRegistry.registerComponent('OverlayChartHarness', () => OverlayChartHarness);
AppRegistry.runApplication('OverlayChartHarness', { rootTag: document.getElementById('root') });
document.title = 'Overlay chart ready';
