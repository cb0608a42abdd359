/*
 * Runs the chart analysis hook against a fake chart page, a fake navigator and a stubbed analysis
 * endpoint. Each test presses start, lets the pending promises finish and then reads the hook's
 * state, the request that was sent or the handoff store. The cases differ in what the page
 * answers: no image, an image with a drawn trade, or an image with nothing drawn.
 */
import { act, renderHook } from '@testing-library/react';
import type { RefObject } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { useChartAnalysisHandoffStore } from '@/ai';
import type { TradeDrawingSpec } from '@/chart/data/chartRecords';
import type { TradingViewChartHandle } from '@/chart/host/TradingViewChart';
import { envelope, setUpApiStub } from '@/testing/apiStub';
import { runPendingWork } from '@/testing/pendingWork';

import { useChartAnalysisStart } from './useChartAnalysisStart';

/**
 * Already lists "Journal" among its routes and has no parent, so the expected navigation lands on
 * this one spy.
 */
const navigator = { navigate: vi.fn(), getParent: () => undefined, getState: () => ({ routeNames: ['Chart', 'Journal'] }) };
// Keeps the rest of the library real and replaces useNavigation alone. vi.mock is hoisted above
// the constants, which works because navigator is read when the hook is called, not when the
// factory is defined.
vi.mock('@react-navigation/native', async (original) => ({ ...(await original<object>()), useNavigation: () => navigator }));

const { serve } = setUpApiStub();
const PATH = '/service/trader/journals/analyze-chart/';
const IMAGE = 'data:image/jpeg;base64,/9j/4AAQSkZJRg==';
/**
 * The tests look for these prices in the plan texts: entry 64250 in the summary and the request,
 * target 67000 in the question.
 */
const drawnLong: TradeDrawingSpec = {
  direction: 'long',
  entryPrice: 64250,
  stopLoss: 63100,
  takeProfit: 67000,
  sourceType: 'long_position',
};

/** The two page reads the analysis uses, answered at once. */
function chartAnswering(image: string | null, spec: TradeDrawingSpec | null): RefObject<TradingViewChartHandle | null> {
  // Pick lets the compiler check the two methods given here; the cast below hides that the rest of
  // the handle is absent, so calling another method on it would throw.
  const page: Pick<TradingViewChartHandle, 'captureScreenshot' | 'getTradeDrawingSpec'> = {
    captureScreenshot: () => Promise.resolve(image),
    getTradeDrawingSpec: () => Promise.resolve(spec),
  };
  return { current: page as TradingViewChartHandle };
}

/**
 * state() reads result.current anew on each call, because a render replaces the object and a copy
 * taken earlier would go stale.
 */
function start(chart: RefObject<TradingViewChartHandle | null>) {
  const closeAll = vi.fn();
  const hook = renderHook(() => useChartAnalysisStart(chart, { symbol: 'BTCUSDT', timeframe: '4H', closeAll }));
  return { hook, closeAll, state: () => hook.result.current };
}

/**
 * Wrapped in act so that state set by the finished promises is rendered before the next
 * expectation.
 */
const settle = () => act(runPendingWork);

// The navigator and the handoff store are shared by the whole module; without this, a call or a
// pending result from one test would show up in the next.
beforeEach(() => {
  navigator.navigate.mockClear();
  useChartAnalysisHandoffStore.setState({ pending: null });
});

describe('chart analysis start', () => {
  it('without an image opens the analysis screen, where the user picks one', async () => {
    const { hook, closeAll, state } = start(chartAnswering(null, drawnLong));
    act(() => hook.result.current.startChartAnalysis());
    // Busy is set in the synchronous part of start, before the page has answered; settle then lets
    // the read finish and clears it.
    expect(state().busy).toBe(true);
    expect(closeAll).toHaveBeenCalled();
    await settle();
    expect(navigator.navigate).toHaveBeenCalledWith('Journal', { screen: 'ChartAnalysis' });
    expect(state()).toMatchObject({ busy: false, quickReadVisible: false });
  });

  it('with an image shows the quick read and asks about the drawn plan; the full view takes the result along', async () => {
    // Registered before start so the request finds an answer; seen collects the requests for the
    // checks on their text.
    const seen = serve('post', PATH, envelope({ analysis: { headline: 'Breakout' } } as never));
    const { hook, state } = start(chartAnswering(IMAGE, drawnLong));
    // There is no result yet, so this must do nothing: no navigation and no handoff.
    act(() => hook.result.current.openFullAnalysis());
    expect(navigator.navigate).not.toHaveBeenCalled();
    act(() => hook.result.current.startChartAnalysis());
    await settle();
    expect(state().quickReadVisible).toBe(true);
    // The same drawn entry has to reach both the banner the user sees and the question sent to the
    // service.
    expect(state().planSummary).toContain('64250');
    expect(seen[0]?.text).toContain('64250');
    expect(state().analysis.result).toEqual({ analysis: { headline: 'Breakout' } });
    act(() => hook.result.current.openFullAnalysis());
    expect(useChartAnalysisHandoffStore.getState().pending).toMatchObject({
      result: { analysis: { headline: 'Breakout' } },
      platform: 'tradingview',
      symbol: 'BTCUSDT',
      timeframe: '4H',
      tradePlanSummary: expect.stringContaining('64250'),
      tradePlanQuestion: expect.stringContaining('67000'),
    });
    expect(state().quickReadVisible).toBe(false);
    expect(navigator.navigate).toHaveBeenCalledWith('Journal', { screen: 'ChartAnalysis' });
  });

  it('with nothing drawn asks for a plain analysis: no plan banner and no plan question', async () => {
    const seen = serve('post', PATH, envelope({ analysis: { headline: 'Range' } } as never));
    const { hook, state } = start(chartAnswering(IMAGE, null));
    act(() => hook.result.current.startChartAnalysis());
    await settle();
    expect(state()).toMatchObject({ quickReadVisible: true, planSummary: null });
    // These two phrases belong to the plan question and would tell the model of a trade the user
    // did not draw.
    expect(seen[0]?.text).not.toContain('My plan');
    expect(seen[0]?.text).not.toContain('committed');
    act(() => hook.result.current.openFullAnalysis());
    // The banner's null turns into undefined in the handoff, since the fields are read from a
    // missing plan.
    expect(useChartAnalysisHandoffStore.getState().pending).toMatchObject({ tradePlanSummary: undefined, tradePlanQuestion: undefined });
  });

  it('closing the quick read drops the plan and the result', async () => {
    serve('post', PATH, envelope({ analysis: { headline: 'Range' } } as never));
    const { hook, state } = start(chartAnswering(IMAGE, drawnLong));
    act(() => hook.result.current.startChartAnalysis());
    await settle();
    act(() => hook.result.current.closeQuickRead());
    expect(state()).toMatchObject({ quickReadVisible: false, planSummary: null });
    // The result goes too, so a later openFullAnalysis would find nothing to hand on.
    expect(state().analysis.result).toBeNull();
  });
});
