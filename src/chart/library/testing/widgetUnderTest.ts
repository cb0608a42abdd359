// The widget on a scripted datafeed and a headless surface, in the test's jsdom document.
import { afterEach, beforeEach, vi } from 'vitest';

import type { SettingsAdapter, WidgetOptions } from '../types';
import { ChartingWidget } from '../widget/ChartingWidget';
import { headlessSurfaces } from './headlessSurface';
import { barsEndingAt, ScriptedDatafeed } from './scriptedDatafeed';

export const NOW = 1_700_000_100;
export const LAST_BAR = 1_699_999_200; // a 15-minute open before NOW
export const STEP = 900;

/** Fakes the clock at NOW for each test of the file and clears the document after it. */
export function withWidgetClock(): void {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout'] });
    vi.setSystemTime(NOW * 1000);
  });
  afterEach(() => {
    vi.useRealTimers();
    document.body.replaceChildren();
  });
}

export async function setUp(options: { feed?: ScriptedDatafeed; settings?: SettingsAdapter; widget?: Partial<WidgetOptions> } = {}) {
  const container = document.createElement('div');
  container.id = 'tv_chart_container';
  document.body.append(container);
  const feed = options.feed ?? new ScriptedDatafeed();
  const surfaces = headlessSurfaces();
  const widget = new ChartingWidget(
    {
      container: 'tv_chart_container',
      datafeed: feed,
      symbol: 'BINANCE:BTCUSDT',
      interval: '15',
      autosize: true,
      theme: 'dark',
      settings_adapter: options.settings,
      ...options.widget,
    },
    surfaces.factory,
  );
  // The widget starts on the datafeed once the page's code after `new` has run.
  await Promise.resolve();
  return { widget, feed, surface: surfaces.last(), chart: widget.activeChart() };
}

/** Ready, resolved and the first bars in: a chart showing `count` bars with the live feed on. */
export async function loadedChart(count = 200, options: Parameters<typeof setUp>[0] = {}) {
  const setup = await setUp(options);
  setup.feed.answerReady();
  setup.feed.answerResolve();
  setup.feed.nextRequest().answer(barsEndingAt(LAST_BAR, count, STEP));
  return setup;
}
