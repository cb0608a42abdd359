/*
 * Mounts the shape list and the pipeline together and steps a partly faked clock through the 180
 * ms wait between an input change and its request. Stubbed endpoints answer, fail or hold their
 * reply, and the tests then read the list and the loading chip. Toolkit mode needs overlays, a
 * category and a chart size before it asks; strategy mode needs none of these and joins two
 * requests into one list.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { SignalShape } from '@/chart/data/chartRecords';
import { Endpoints } from '@/core/api';
import { envelope, failing, heldReply, passRetryPauses, setUpApiStub } from '@/testing/apiStub';

import { useChartSettingsStore } from '../../data/useChartSettingsStore';
import { type SignalShapePipelineInput, useSignalShapeList, useSignalShapePipeline } from './useSignalShapePipeline';

const api = setUpApiStub();
const SHAPES = Endpoints.SCANNER.SIGNAL_SHAPES;

/**
 * The label tells which answer a list came from.
 */
const orderBlock = (label: string): SignalShape => ({
  type: 'zone',
  category: 'smc',
  indicator: 'order_block',
  label,
  data: { from_time: 1_700_000_000, price_high: 101, price_low: 99 },
});
const killZone: SignalShape = { type: 'box', category: 'ict', indicator: 'kill_zone', label: 'kill', data: {} };

/**
 * Passes each condition of toolkit mode, so a test overrides just the one it is about. Spreading
 * it keeps the same toggles object across rerenders; a new object would count as a changed input
 * and restart the wait.
 */
const INPUT: SignalShapePipelineInput = {
  focused: true,
  symbol: 'BTCUSDT-BIN-SP',
  timeframe: '1H',
  strategyId: undefined,
  overlaysEnabled: true,
  activeCategory: 'smc',
  viewport: { width: 412, height: 700 },
  toggles: { smc: { order_block: true }, ict: { kill_zones: false } },
};

/**
 * The pipeline holds no shapes itself and writes into the list hook, so both have to live in one
 * component. A rerender replaces the whole input, which is why callers spread INPUT again.
 */
function mountPipeline(initial: Partial<SignalShapePipelineInput> = {}) {
  return renderHook(
    (input: SignalShapePipelineInput) => {
      const list = useSignalShapeList();
      useSignalShapePipeline(input, list);
      return list;
    },
    { initialProps: { ...INPUT, ...initial } },
  );
}

/**
 * The default equals the pipeline's own wait, so one call fires a pending request. A further call
 * with 0 gives its answer another turn to reach the state.
 */
const quiet = (ms = 180) => act(() => vi.advanceTimersByTimeAsync(ms));
const labels = (shapes: readonly SignalShape[]) => shapes.map((shape) => shape.label);

// Just these three are faked, so other scheduling stays real. The settings store is shared between
// tests and its values go into the query and the filtering, so they are pinned here.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  useChartSettingsStore.setState({
    showShapeMarkers: true,
    showMitigatedZones: false,
    activeZonesOnly: false,
    mergeSrLevels: false,
    fibDisplayMode: '1',
  });
});
afterEach(() => vi.useRealTimers());

describe('toolkit mode', () => {
  // Each change restarts the wait: the changes come at 150 and 300 ms, nothing is sent at 479, and
  // the single request leaves at 480 with the last timeframe.
  it('sends one request for a burst of changes within 180 ms, with the latest inputs', async () => {
    const seen = api.serve('get', SHAPES, envelope({ shapes: [orderBlock('a'), killZone] }));
    const view = mountPipeline();
    await quiet(150);
    view.rerender({ ...INPUT, timeframe: '4H' });
    await quiet(150);
    view.rerender({ ...INPUT, timeframe: '1D' });
    await quiet(179);
    expect(seen).toHaveLength(0);
    await quiet(1);
    await quiet(0);
    expect(seen).toHaveLength(1);
    expect(seen[0].url.searchParams.get('timeframe')).toBe('1D');
    expect(seen[0].url.searchParams.get('symbol')).toBe('BTCUSDT-BIN-SP');
    // the kill zones are toggled off
    expect(labels(view.result.current.shapes)).toEqual(['a']);
  });

  it('ignores the answer of a run that a newer change ended', async () => {
    const old = heldReply(envelope({ shapes: [orderBlock('old')] }));
    api.serve('get', SHAPES, old.reply, envelope({ shapes: [orderBlock('new')] }));
    const view = mountPipeline();
    await quiet();
    view.rerender({ ...INPUT, timeframe: '4H' });
    // Released after the rerender, so the old answer arrives for a run that has already been
    // aborted.
    old.release();
    await quiet();
    await quiet(0);
    expect(labels(view.result.current.shapes)).toEqual(['new']);
  });

  // The second request is still held when focus goes. The list empties with the rerender itself,
  // without a wait, and releasing the late answer must not fill it again.
  it('aborts and empties the list when the screen loses focus', async () => {
    const held = heldReply(envelope({ shapes: [orderBlock('late')] }));
    api.serve('get', SHAPES, envelope({ shapes: [orderBlock('a')] }), held.reply);
    const view = mountPipeline();
    await quiet();
    expect(labels(view.result.current.shapes)).toEqual(['a']);
    view.rerender({ ...INPUT, timeframe: '4H' });
    await quiet();
    view.rerender({ ...INPUT, timeframe: '4H', focused: false });
    expect(view.result.current.shapes).toEqual([]);
    held.release();
    await quiet();
    expect(view.result.current.shapes).toEqual([]);
  });

  // With no size the effect touches neither the list nor the chip, so the spinner lasts until a
  // size arrives and the request is answered.
  it('sends nothing before the chart reports its size and keeps the chip spinning', async () => {
    const seen = api.serve('get', SHAPES, envelope({ shapes: [orderBlock('a')] }));
    const view = mountPipeline({ viewport: null });
    act(() => view.result.current.onToolkitSwitch('smc'));
    await quiet(1000);
    expect(seen).toHaveLength(0);
    expect(view.result.current.loadingCategory).toBe('smc');
    view.rerender(INPUT);
    await quiet();
    await quiet(0);
    expect(seen).toHaveLength(1);
    expect(view.result.current.loadingCategory).toBeNull();
  });

  it('empties the list and clears the chip when the request fails', async () => {
    api.serve('get', SHAPES, envelope({ shapes: [orderBlock('a')] }), failing(500));
    const view = mountPipeline();
    await quiet();
    expect(labels(view.result.current.shapes)).toEqual(['a']);
    // Starts the spinner that the failed request then has to clear.
    act(() => view.result.current.onToolkitSwitch('smc'));
    view.rerender({ ...INPUT, timeframe: '4H' });
    await quiet();
    await act(() => passRetryPauses());
    expect(view.result.current.shapes).toEqual([]);
    expect(view.result.current.loadingCategory).toBeNull();
  });

  // Checks identity, not content: an answer with the same JSON text keeps the current array, even
  // though the timeframe changed and a second request ran.
  it('keeps the list itself when an answer is equal', async () => {
    api.serve('get', SHAPES, envelope({ shapes: [orderBlock('a')] }));
    const view = mountPipeline();
    await quiet();
    const first = view.result.current.shapes;
    expect(labels(first)).toEqual(['a']);
    view.rerender({ ...INPUT, timeframe: '4H' });
    await quiet();
    await quiet(0);
    expect(view.result.current.shapes).toBe(first);
  });

  // Switching the overlays off cancels nothing but a wait and schedules no new one, so the count
  // stays at the first request even after 1000 ms.
  it('empties the list while the overlays are off', async () => {
    const seen = api.serve('get', SHAPES, envelope({ shapes: [orderBlock('a')] }));
    const view = mountPipeline();
    await quiet();
    view.rerender({ ...INPUT, overlaysEnabled: false });
    await quiet(1000);
    expect(view.result.current.shapes).toEqual([]);
    expect(seen).toHaveLength(1);
  });
});

describe('strategy mode', () => {
  const INDICATORS = Endpoints.STRATEGIES.INDICATORS(7);
  const SIGNALS = Endpoints.STRATEGIES.SIGNALS(7);
  const line: SignalShape = { type: 'line', category: 'misc', label: 'ema', data: {} };

  // The strategy branch is chosen before the overlay and size conditions are looked at, so neither
  // can hold it back. Indicator shapes come first in the list and signal markers after them.
  it('keeps its shapes with the overlays off and without a chart size, and sends both requests together', async () => {
    const indicators = api.serve('get', INDICATORS, envelope([line]));
    const signals = api.serve('get', SIGNALS, envelope({ buy_signals: [{ timestamp: 5, price: 1 }], sell_signals: [] }));
    const view = mountPipeline({ strategyId: 7, overlaysEnabled: false, viewport: null });
    await quiet();
    await quiet(0);
    expect([indicators.length, signals.length]).toEqual([1, 1]);
    // Equal send times show that neither request waits for the other.
    expect(indicators[0].at).toBe(signals[0].at);
    expect(view.result.current.shapes.map((shape) => shape.type)).toEqual(['line', 'marker']);
  });

  // Each of the two requests has its own catch that turns a failure into an empty result, so one
  // failing doesn't reject the pair. The reply also leaves out the buy signals, and the sell
  // signal still becomes a marker.
  it('keeps the signals when the indicators request fails', async () => {
    api.serve('get', INDICATORS, failing(500));
    api.serve('get', SIGNALS, envelope({ sell_signals: [{ timestamp: 5, price: 1 }] }));
    const view = mountPipeline({ strategyId: 7 });
    await quiet();
    await act(() => passRetryPauses());
    expect(view.result.current.shapes).toMatchObject([{ type: 'marker', signal_type: 'sell' }]);
  });
});
