import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, test, vi } from 'vitest';

import { memoryPlatform } from '@/platform/memory';
import { openLoopbackPage } from '@/platform/webView/loopback';
import { WEB_VIEW_PAGE_BRIDGE, type WebViewPageBridge } from '@/platform/webView/types';

import { runPendingWork } from '../../testing/pendingWork';
import type { ChartDrawing } from '../data/chartRecords';
import { ChartPageProtocol } from '../livePage/chartPageMessages';
import { READY_REPLAY, sentTypesTo, trendLine } from './testing/chartHostHarness';
import { TradingViewChart } from './TradingViewChart';

// The library's script does not load in the loopback window; this fake takes its place in the
// built page and writes every call the page makes of it into window.libraryCalls.
const FAKE_LIBRARY = `<script>
window.libraryCalls = [];
const note = (call) => window.libraryCalls.push(call);
const actions = { drawingToolbarAction: false, stayInDrawingModeAction: true, hideAllDrawingTools: false };
window.TradingView = { widget: class {
  constructor(options) { this.options = options; note('widget ' + options.symbol + ' ' + options.interval); }
  onChartReady(callback) { setTimeout(callback, 0); }
  activeChart() {
    return {
      dataReady: () => false,
      onDataLoaded: () => ({ subscribe() {}, unsubscribe() {} }),
      getCheckableActionState: (id) => (id in actions ? actions[id] : null),
      executeActionById: (id) => { note('action ' + id); if (id in actions) actions[id] = !actions[id]; },
      applyOverrides() {},
      resolution: () => this.options.interval,
      symbol: () => this.options.symbol,
    };
  }
  applyOverrides() {}
  closePopupsAndDialogs() {}
  subscribe() {}
} };
</script>`;

const withFakeLibrary = (html: string) => html.replace(/<script src="[^"]*charting_library\.js"><\/script>/, FAKE_LIBRARY);

describe('host and chart page over the loopback web view', () => {
  test('boot to ready, the replay reaching the library, and a drawings echo that costs no message', async () => {
    const onReady = vi.fn();
    const onError = vi.fn();
    let setDrawings: (drawings: readonly ChartDrawing[]) => void = () => {};
    const reported: (readonly ChartDrawing[])[] = [];
    // The hosting screen keeps what the page reports and hands it back, as the master chart does.
    function Screen() {
      const [drawings, set] = useState<readonly ChartDrawing[]>([trendLine(1, 10)]);
      setDrawings = set;
      return (
        <TradingViewChart
          symbol="ETHUSDT"
          interval="240"
          drawings={drawings}
          drawingsHidden
          onDrawingsChanged={(list) => (reported.push(list), set(list))}
          onReady={onReady}
          onError={onError}
        />
      );
    }
    render(<Screen />);
    const instance = memoryPlatform().webView.latest();
    const page = openLoopbackPage({ ...instance, source: { ...instance.source, html: withFakeLibrary(instance.source.html) } });
    const calls = () => Reflect.get(page.window, 'libraryCalls') as string[];

    await vi.waitFor(() => expect(onReady).toHaveBeenCalledTimes(2));
    await vi.waitFor(() => expect(calls()).toContain('action hideAllDrawingTools'));
    expect(calls()[0]).toBe('widget BINANCE:ETHUSDT 240');
    await vi.waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Loading chart' })).not.toBeInTheDocument());
    // One replay for the phase "Chart ready", one for chartReady; the shapes once the overlay went.
    await vi.waitFor(() => expect(sentTypesTo(instance).filter((type) => type === 'renderSignalShapes')).toHaveLength(1));
    expect(sentTypesTo(instance).filter((type) => type !== 'renderSignalShapes')).toEqual([...READY_REPLAY, ...READY_REPLAY]);
    // The page hid the drawings once; the second replay found them hidden already.
    expect(calls().filter((call) => call === 'action hideAllDrawingTools')).toHaveLength(1);

    // The page reports a drawing of the user; the screen hands the list back and nothing goes out.
    const bridge = Reflect.get(page.window, WEB_VIEW_PAGE_BRIDGE) as WebViewPageBridge;
    const sentBefore = instance.sent.length;
    const drawn = [trendLine(1, 10), trendLine(2, 20)];
    bridge.post(ChartPageProtocol.encode({ type: 'drawingsChanged', drawings: drawn }));
    await vi.waitFor(() => expect(reported).toEqual([drawn]));
    await act(runPendingWork);
    expect(instance.sent).toHaveLength(sentBefore);

    // A list the page does not have yet goes out whole, and the page takes it without complaint.
    act(() => setDrawings([trendLine(3, 30)]));
    expect(JSON.parse(instance.sent.at(-1)!)).toEqual({ type: 'loadDrawings', drawings: [trendLine(3, 30)] });
    await act(runPendingWork);
    expect(onError).not.toHaveBeenCalled();
    page.close();
  });
});
