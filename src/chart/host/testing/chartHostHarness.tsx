// The live chart host mounted over the memory web view, with the page's side in the test's hands.
import { act, render } from '@testing-library/react';
import { createRef } from 'react';
import { vi } from 'vitest';

import { memoryPlatform } from '@/platform/memory';
import type { MemoryWebViewInstance } from '@/platform/webView/memory';

import type { ChartDrawing } from '../../data/chartRecords';
import type { ChartPageConfig } from '../../data/pageConfig';
import { CHART_PAGE_CONFIG_ELEMENT_ID } from '../../data/pageConfigElement';
import { ChartPageProtocol, type HostToPageMessage, type PageToHostMessage } from '../../livePage/chartPageMessages';
import { TradingViewChart, type TradingViewChartHandle, type TradingViewChartProps } from '../TradingViewChart';

type Props = Omit<TradingViewChartProps, 'ref'>;

/** The message types of a full ready replay, in the order the page must take them. */
export const READY_REPLAY: readonly HostToPageMessage['type'][] = [
  'setLiveFeedActive',
  'setIndicatorStudies',
  'loadAlertLines',
  'setAlertPriceWatch',
  'loadDrawings',
  'setDrawingScope',
  'loadModifiedSignalShapes',
  'loadOwnerDrawings',
  'loadOwnerModifiedSignalShapes',
  'setDrawingsHidden',
];

export const trendLine = (id: number, startPrice: number): ChartDrawing => ({
  id,
  type: 'trend_line',
  startTime: 1_700_000_000,
  startPrice,
  endTime: 1_700_003_600,
  endPrice: startPrice + 5,
});

export function callbackSpies() {
  return {
    onReady: vi.fn(),
    onError: vi.fn(),
    onConnectionChange: vi.fn(),
    onDrawingsChanged: vi.fn(),
    onModifiedSignalShapeChanged: vi.fn(),
    onSettingChanged: vi.fn(),
    onSettingRemoved: vi.fn(),
    onTradingViewModalVisibilityChanged: vi.fn(),
    onAlertAddRequested: vi.fn(),
    onAlertLineMoved: vi.fn(),
    onAlertLineCancelRequested: vi.fn(),
    onAlertPriceTick: vi.fn(),
    onViewportLayout: vi.fn(),
  };
}

/** What the host posted to one page, decoded. */
export const sentTo = (page: MemoryWebViewInstance): HostToPageMessage[] => page.sent.map((text) => JSON.parse(text) as HostToPageMessage);
export const sentTypesTo = (page: MemoryWebViewInstance) => sentTo(page).map((message) => message.type);

/** The start values the page was built with. */
export function builtConfig(page: MemoryWebViewInstance): ChartPageConfig {
  const document = new DOMParser().parseFromString(page.source.html, 'text/html');
  return JSON.parse(document.getElementById(CHART_PAGE_CONFIG_ELEMENT_ID)?.textContent ?? 'null') as ChartPageConfig;
}

export function mountChart(initial: Partial<Props> = {}) {
  const handle = createRef<TradingViewChartHandle>();
  const callbacks = callbackSpies();
  let props: Props = { symbol: 'BTCUSDT', interval: '60', ...callbacks, ...initial };
  const view = render(<TradingViewChart ref={handle} {...props} />);
  const webViews = memoryPlatform().webView;
  return {
    handle,
    callbacks,
    view,
    /** The newest mounted page. */
    page: () => webViews.latest(),
    mountCount: () => webViews.mountCount(),
    update(next: Partial<Props>) {
      props = { ...props, ...next };
      view.rerender(<TradingViewChart ref={handle} {...props} />);
    },
    /** The page posts a message (or any text) to the host. */
    emit(message: PageToHostMessage | string) {
      const text = typeof message === 'string' ? message : ChartPageProtocol.encode(message);
      act(() => webViews.latest().emit(text));
    },
    /** The page comes up: loaded and ready. */
    ready() {
      act(() => webViews.latest().emit(ChartPageProtocol.encode({ type: 'chartReady' })));
    },
  };
}

export type MountedChart = ReturnType<typeof mountChart>;
