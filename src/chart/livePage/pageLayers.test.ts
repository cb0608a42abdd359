/*
 * Runs the assembled layers against a fake chart and a fake clock, following drawings from a host
 * message to the chart and back. A list that arrives early has to wait until the pending drawings
 * are asked for. After that, a tool drawn on the chart must reach the host within the full list
 * and be readable as a trade.
 */
import { describe, expect, it, vi } from 'vitest';

import type { PageToHostMessage } from './chartPageMessages';
import type { ChartPageContext } from './layers';
import { chartPageLayers } from './pageLayers';
import type { PageWidget } from './pageLibrary';
import { FakeDrawingChart } from './testing/fakeDrawingChart';
import { createTimeHelpers, toUnixSeconds } from './timeHelpers';

/**
 * A multiple of 900, so it falls on the start of a 15-minute bar, and T + 900 is the start of the
 * next.
 */
const T = 1_767_010_500;

function page() {
  vi.useFakeTimers();
  const fake = new FakeDrawingChart();
  const posts: PageToHostMessage[] = [];
  const widget = { activeChart: () => fake.chart } as unknown as PageWidget;
  const context: ChartPageContext = {
    post: (message) => posts.push(message),
    widget: () => widget,
    time: { ...createTimeHelpers('15', () => '15'), toUnixSeconds },
    feed: { activeSymbolPriceFormat: () => ({ minmov: 1, pricescale: 100 }), activeSymbolTickSize: () => 0.01 },
    drawingScope: 'toolkit:smc',
  };
  return { fake, posts, layers: chartPageLayers(context) };
}

describe('the drawing layers on the page', () => {
  it('draws a list sent before the data once it is ready, posts a drawn tool and reads the newest position back', () => {
    const { fake, posts, layers } = page();
    layers.receive({
      type: 'loadDrawings',
      drawings: [{ id: 5, type: 'long_position', startTime: T, startPrice: 100, endTime: T + 900, endPrice: 100, createdAt: 2 }],
    });
    expect(fake.drawings.size).toBe(0);
    layers.drawLatestSignalShapes();
    layers.loadPendingUserDrawings();
    vi.runAllTimers();
    expect([...fake.drawings.values()].map((drawing) => drawing.name)).toEqual(['long_position']);
    // The stop level counts in ticks: 100 ticks of 0.01 put a short's stop 1 above its entry of
    // 50, hence the 51 expected below.
    const drawn = fake.draw('short_position', [{ time: T, price: 50 }], { stopLevel: 100 });
    layers.onDrawingEvent(drawn, 'create');
    vi.runAllTimers();
    // More than one list may have been posted, so the last one is checked; it must hold the loaded
    // tool as well as the new one.
    const payload = posts.flatMap((message) => (message.type === 'drawingsChanged' ? [message.drawings] : []));
    expect(payload.at(-1)?.map((drawing) => drawing.type)).toEqual(['long_position', 'short_position']);
    fake.visibleRange = { from: T - 3600, to: T + 3600 };
    // The tool just drawn got its createdAt now, so it is the newer one.
    expect(layers.tradeDrawingSpec()).toMatchObject({ direction: 'short', entryPrice: 50, stopLoss: 51 });
    vi.useRealTimers();
  });
});
