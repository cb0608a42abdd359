/*
 * Runs the drawing sync hook against a stubbed API, a fake clock and the real device cache, from
 * loading a key to hiding leaked copies. Most tests seed the cache or the server, mount the hook,
 * report changes as the page would, and advance the clock past the pause before reading the
 * requests and the visible drawings. The cache baseline, a signature per drawing id from the last
 * sync, is what lets a test tell a local deletion or move from one made elsewhere. The ledgers
 * outlive a mount, so they are reset before each test.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { normalizeUser, useAuthStore } from '@/account';
import type { ChartDrawing, ModifiedSignalShape, SignalShape } from '@/chart/data/chartRecords';
import { ChartDrawingCache } from '@/chart/master/data/ChartDrawingCache';
import { computeDrawingsSignature } from '@/chart/master/data/ChartDrawingRepository';
import { resetChartDrawingLedgers } from '@/chart/master/data/drawingLedgers';
import { readLocalDrawings } from '@/chart/master/data/localDrawings';
import { useChartIndicatorStore } from '@/chart/master/data/useChartIndicatorStore';
import { Endpoints, setTokenCache } from '@/core/api';
import { memoryPlatform } from '@/platform/memory';
import { envelope, failing, heldReply, passRetryPauses, type SeenRequest, setUpApiStub, type StubReply } from '@/testing/apiStub';

import { type DrawingSyncInput, useDrawingSync } from './useDrawingSync';

const api = setUpApiStub();
const PATH = Endpoints.AUTH.CHART_DRAWINGS;
const SHAPES = Endpoints.SCANNER.SIGNAL_SHAPES;
const USER = '7';
/**
 * The key for an empty strategy name, which is why it ends in the separator.
 */
const MASTER = 'BTCUSDT::';
const INPUT: DrawingSyncInput = { focused: true, symbol: 'BTCUSDT', strategyName: '', uniqueId: 'BTCUSDT-BIN-SP' };
const NOW_SEC = 1_760_000_400;

/**
 * Times follow from the id, so two ids never describe the same line: id 1 starts at 1,700,003,600
 * and ends an hour later. Tests express a move by changing the end price alone.
 */
const line = (id: number, endPrice = 110, extra: Partial<ChartDrawing> = {}): ChartDrawing => ({
  id,
  type: 'trend_line',
  startTime: 1_700_000_000 + id * 3600,
  startPrice: 100,
  endTime: 1_700_003_600 + id * 3600,
  endPrice,
  createdAt: 1,
  ...extra,
});
const sig = (drawing: ChartDrawing) => computeDrawingsSignature([drawing]);
const shapeEdit = (id: string, updatedAt: number): ModifiedSignalShape => ({
  id,
  shapeType: 'zone',
  originalSignature: id,
  data: { price_high: 5 },
  updatedAt,
});

/** The server's side of one drawing key: 404 until something is stored, PATCHes replace what it holds. */
function drawingServer(stored: { drawings?: ChartDrawing[]; modified_shapes?: ModifiedSignalShape[] } | null, ...getReplies: StubReply[]) {
  // The stored value sits inside an object so that a test can replace it midway, as if another
  // device had saved.
  const state = { stored };
  const answer: StubReply = () =>
    state.stored ? envelope({ symbol: 'BTCUSDT', drawings: [], modified_shapes: [], ...state.stored })() : failing(404)();
  // Scripted replies are used up first; after them each load is answered from whatever is stored
  // at that moment.
  const gets = api.serve('get', PATH, ...getReplies, answer);
  const patches = api.serve('patch', PATH, () => {
    // The callback runs only once a request has arrived, so the list it reads is assigned by then
    // and its last entry is the request being answered.
    const body = patches.at(-1)?.body as Record<string, unknown>;
    // A shallow merge: a body with only drawings replaces the whole drawing list and leaves the
    // stored shapes as they are.
    state.stored = { ...state.stored, ...body };
    return envelope(null)();
  });
  return { state, gets, patches };
}

const drawingsSent = (request: SeenRequest | undefined) => (request?.body as { drawings?: ChartDrawing[] } | undefined)?.drawings;
const ids = (list: readonly ChartDrawing[] | undefined) => list?.map((drawing) => drawing.id);
/**
 * Wrapped in act so that state updates caused by timers and replies are rendered before the next
 * assertion.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

function mount(initial: Partial<DrawingSyncInput> = {}) {
  return renderHook((input: DrawingSyncInput) => useDrawingSync(input), { initialProps: { ...INPUT, ...initial } });
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(NOW_SEC * 1000);
  // Known and deleted ids are kept per key outside the hook, and these tests mostly share one key,
  // so one test's deletions would otherwise affect the next.
  resetChartDrawingLedgers();
  useChartIndicatorStore.setState({ drawings: [] });
  useAuthStore.setState({ user: normalizeUser({ id: 7, email: 'ann@example.com', username: 'ann' }), isAuthenticated: true });
  // Nothing is swept unless a test serves shapes: every timeframe answers without any.
  api.serve('get', SHAPES, envelope({ shapes: [] }));
});
afterEach(() => {
  vi.useRealTimers();
  useAuthStore.setState({ user: null, isAuthenticated: false });
});

describe('loading a key', () => {
  it('on a first visit shows nothing before the answer, then the server list, and saves nothing', async () => {
    const held = heldReply(envelope({ drawings: [line(1)] }));
    const server = drawingServer(null, held.reply);
    const view = mount();
    await wait(0);
    expect(view.result.current.drawings).toEqual([]);
    held.release();
    await wait(0);
    expect(ids(view.result.current.drawings)).toEqual([1]);
    // Well beyond the 1200 ms pause, so a save queued by the load itself would have shown up.
    await wait(5000);
    expect(server.patches).toEqual([]);
    expect(ChartDrawingCache.read(USER, MASTER)?.baseline).toEqual({ 1: sig(line(1)) });
  });

  it('drops the answer of a key left before it came: nothing of it is shown or stored', async () => {
    const held = heldReply(envelope({ drawings: [line(1)] }));
    drawingServer(null, held.reply);
    const view = mount();
    await wait(0);
    // The new symbol makes a new key while the first load is still held, so its late answer
    // belongs to a key no longer on screen.
    view.rerender({ ...INPUT, symbol: 'ETHUSDT', uniqueId: 'ETHUSDT-BIN-SP' });
    await wait(0);
    held.release();
    await wait(0);
    expect(view.result.current.drawings).toEqual([]);
    expect(ChartDrawingCache.read(USER, MASTER)).toBeNull();
  });

  it('after a restart paints the cache at once, then merges and saves what was drawn since the last sync', async () => {
    ChartDrawingCache.write(USER, MASTER, { drawings: [line(1), line(2)], baseline: { 1: sig(line(1)) } });
    const held = heldReply(envelope({ drawings: [line(1, 120)] }));
    const server = drawingServer({ drawings: [line(1, 120)] }, held.reply);
    const view = mount();
    await wait(0);
    expect(server.gets).toHaveLength(1);
    expect(ids(view.result.current.drawings)).toEqual([1, 2]);
    held.release();
    await wait(0);
    // Moved on another device and untouched here: the other device's copy shows.
    expect(view.result.current.drawings.map((drawing) => drawing.endPrice)).toEqual([120, 110]);
    // One millisecond short of the pause, then the last one, which pins the send to exactly 1200
    // ms after the merge.
    await wait(1199);
    expect(server.patches).toEqual([]);
    await wait(1);
    expect(drawingsSent(server.patches[0])).toEqual([line(1, 120), line(2)]);
  });

  it('retries a failed load every 5 s while the cache stays on screen, and a deletion made meanwhile never returns', async () => {
    // Both lines are in the baseline, so each is known to have been on the server.
    ChartDrawingCache.write(USER, MASTER, { drawings: [line(1), line(2)], baseline: { 1: sig(line(1)), 2: sig(line(2)) } });
    // Three failed attempts make one failed load.
    const server = drawingServer({ drawings: [line(1), line(2)] }, failing(500), failing(500), failing(500));
    const view = mount();
    await passRetryPauses();
    act(() => view.result.current.onDrawingsChanged([line(1)]));
    expect(ids(view.result.current.drawings)).toEqual([1]);
    await wait(1200);
    // The pause has run out but no load has succeeded yet, so the deletion is not sent over a
    // server list that has not been read.
    expect(server.patches).toEqual([]);
    await wait(5000);
    await passRetryPauses();
    expect(server.gets.length).toBeGreaterThanOrEqual(2);
    expect(ids(view.result.current.drawings)).toEqual([1]);
    await wait(1200);
    expect(ids(drawingsSent(server.patches[0]))).toEqual([1]);
    // An answer still listing it, as from a server that has not taken the save yet, keeps it deleted.
    server.state.stored = { drawings: [line(1), line(2)] };
    // Losing focus and regaining it starts another load without a new mount.
    view.rerender({ ...INPUT, focused: false });
    view.rerender(INPUT);
    await wait(0);
    expect(ids(view.result.current.drawings)).toEqual([1]);
    await wait(1200);
    expect(ids(drawingsSent(server.patches.at(-1)))).toEqual([1]);
  });

  it.each([
    ['the only drawing', [line(2)], []],
    ['one of two', [line(1), line(2)], [1]],
  ])('keeps %s deleted here across a restart until the server takes the deletion', async (_case, synced, kept) => {
    const baseline = Object.fromEntries(synced.map((drawing) => [drawing.id, sig(drawing)]));
    // The last run: synced, then line 2 deleted while every save failed.
    ChartDrawingCache.write(USER, MASTER, { drawings: synced.filter((drawing) => drawing.id !== 2), baseline });
    const server = drawingServer({ drawings: synced });
    const view = mount();
    await wait(0);
    expect(ids(view.result.current.drawings)).toEqual(kept);
    await wait(1200);
    expect(ids(drawingsSent(server.patches[0]))).toEqual(kept);
    expect(Object.keys(ChartDrawingCache.read(USER, MASTER)?.baseline ?? {})).toEqual(kept.map(String));
  });

  it('waits for the stored cache before it merges an answer', async () => {
    ChartDrawingCache.write(USER, MASTER, { drawings: [], baseline: { 2: sig(line(2)) } });
    let open = (): void => {};
    const opening = new Promise<void>((resolve) => {
      open = resolve;
    });
    let opened = false;
    // The cache reports itself ready only after the test calls open, which holds the merge back
    // for as long as the test wants.
    vi.spyOn(ChartDrawingCache, 'isReady').mockImplementation(() => opened);
    vi.spyOn(ChartDrawingCache, 'ready').mockImplementation(() => opening.then(() => void (opened = true)));
    const server = drawingServer({ drawings: [line(2)] });
    const view = mount();
    await wait(0);
    // The request does not wait for the cache; only the merge of its answer does.
    expect(server.gets).toHaveLength(1);
    expect(view.result.current.drawings).toEqual([]);
    open();
    await wait(1200);
    expect(view.result.current.drawings).toEqual([]);
    expect(ids(drawingsSent(server.patches[0]))).toEqual([]);
  });

  it('drops a drawing the server deleted, even when it was moved here since the last sync', async () => {
    ChartDrawingCache.write(USER, MASTER, { drawings: [line(1), line(2, 150)], baseline: { 1: sig(line(1)), 2: sig(line(2)) } });
    const server = drawingServer({ drawings: [line(1)] });
    const view = mount();
    await wait(0);
    expect(ids(view.result.current.drawings)).toEqual([1]);
    await wait(1200);
    // After the drop the merged list equals the server's, so there is nothing to send.
    expect(server.patches).toEqual([]);
  });

  it('ignores a page report equal to the last one', async () => {
    const server = drawingServer({ drawings: [line(1)] });
    const view = mount();
    await wait(0);
    act(() => view.result.current.onDrawingsChanged([line(1), line(3)]));
    await wait(1200);
    // The same two lines in another order and with another creation time give the same signature,
    // so no second save follows.
    act(() => view.result.current.onDrawingsChanged([line(3), { ...line(1), createdAt: 99 }]));
    await wait(1200);
    expect(server.patches.map((patch) => ids(drawingsSent(patch)))).toEqual([[1, 3]]);
  });
});

describe('saving', () => {
  it('keeps a failed save queued and sends it when the screen loses focus', async () => {
    drawingServer({ drawings: [line(1)] });
    const patches = api.serve('patch', PATH, failing(500), envelope(null));
    const view = mount();
    await wait(0);
    act(() => view.result.current.onDrawingsChanged([line(1), line(2)]));
    await wait(1200);
    await passRetryPauses();
    const failedAttempts = patches.length;
    expect(failedAttempts).toBeGreaterThan(0);
    // Longer than both the pause and the longest wait, showing that a failed save is not sent
    // again by a timer.
    await wait(10_000);
    expect(patches).toHaveLength(failedAttempts);
    view.rerender({ ...INPUT, focused: false });
    await wait(0);
    expect(ids(drawingsSent(patches.at(-1)))).toEqual([1, 2]);
  });

  it('sends a queued save at once when the screen unmounts', async () => {
    const server = drawingServer({ drawings: [line(1)] });
    const view = mount();
    await wait(0);
    act(() => view.result.current.onDrawingsChanged([line(1), line(4)]));
    // Only 300 of the 1200 ms have passed, so the save is still waiting when the screen unmounts.
    await wait(300);
    view.unmount();
    await wait(0);
    expect(ids(drawingsSent(server.patches[0]))).toEqual([1, 4]);
    // The original timer would have fired within this time; a second request would mean that
    // unmounting left it running.
    await wait(2000);
    expect(server.patches).toHaveLength(1);
  });

  it('leaves the local drawings of a key with a failed save alone on its next answer and sends the save at once', async () => {
    const server = drawingServer({ drawings: [line(1)] });
    // The first refusal answers the save after the pause, the second the flush on losing focus.
    // The save sent on return is the one accepted.
    const patches = api.serve('patch', PATH, failing(400), failing(400), envelope(null));
    const view = mount();
    await wait(0);
    act(() => view.result.current.onDrawingsChanged([line(1, 130)]));
    await wait(1200);
    expect(patches).toHaveLength(1);
    // A third price, different from both the first copy and the local edit, shows which side wins:
    // 140 on screen would mean the answer had overwritten the unsaved 130.
    server.state.stored = { drawings: [line(1, 140)] };
    view.rerender({ ...INPUT, focused: false });
    await wait(0);
    view.rerender(INPUT);
    await wait(0);
    expect(view.result.current.drawings.map((drawing) => drawing.endPrice)).toEqual([130]);
    expect(drawingsSent(patches.at(-1))?.[0].endPrice).toBe(130);
  });

  it('saves shape edits on their own queue, one request for a burst of moves', async () => {
    const server = drawingServer({ modified_shapes: [shapeEdit('a', 1)] });
    const view = mount();
    await wait(0);
    expect(view.result.current.modifiedSignalShapes).toEqual([shapeEdit('a', 1)]);
    act(() => view.result.current.onModifiedSignalShapeChanged(shapeEdit('a', 2)));
    // Half the pause, so the second edit arrives while the first still waits and starts the pause
    // anew.
    await wait(600);
    act(() => view.result.current.onModifiedSignalShapeChanged({ ...shapeEdit('a', 3), data: { price_high: 6 } }));
    await wait(1200);
    // The body carries shapes and no drawings, so the shape edit did not set off a save of the
    // other kind.
    expect(server.patches.map((patch) => patch.body)).toEqual([
      { symbol: 'BTCUSDT', timeframe: 'ALL', modified_shapes: [{ ...shapeEdit('a', 3), data: { price_high: 6 } }] },
    ]);
  });

  it('keeps a hidden drawing off the page through every report and saves it with its flag', async () => {
    const hidden = line(2, 110, { dcHidden: true });
    const server = drawingServer({ drawings: [line(1), hidden] });
    const view = mount();
    await wait(0);
    expect(ids(view.result.current.drawings)).toEqual([1]);
    act(() => view.result.current.onDrawingsChanged([line(1), line(3)]));
    await wait(1200);
    // The hidden line comes last because the handler appends stored hidden drawings after the
    // reported ones.
    expect(drawingsSent(server.patches[0])).toEqual([line(1), line(3), hidden]);
    expect(ids(view.result.current.drawings)).toEqual([1, 3]);
  });
});

describe('changing the key', () => {
  it('flushes the master key before loading a strategy and drops the owner layer of a key left', async () => {
    const order: string[] = [];
    api.msw.events.on('request:start', ({ request }) => {
      // A master request names no strategy, so its entry ends in a space, as in 'GET '.
      order.push(`${request.method} ${new URL(request.url).searchParams.get('strategy_name') ?? ''}`);
    });
    const layered = envelope({
      meta: { read_only_layer: true },
      mine: { drawings: [] },
      owner: { drawings: [line(8), line(9, 110, { dcHidden: true })], modified_shapes: [shapeEdit('o', 1)], owner_display: 'Ava Q.' },
    });
    const master = envelope({ drawings: [line(1)] });
    // The request being answered is the last one recorded, so its own address decides between the
    // layered and the plain reply.
    const gets = api.serve('get', PATH, () => (gets.at(-1)?.url.searchParams.has('strategy_name') ? layered() : master()));
    api.serve('patch', PATH, envelope(null));
    const view = mount();
    await wait(0);
    act(() => view.result.current.onDrawingsChanged([line(1), line(2)]));
    view.rerender({ ...INPUT, strategyName: 'rsi-swing' });
    await wait(0);
    // The first load, then the master key's save (its read of the server's layer, then its write) begun before the strategy's load.
    await wait(0);
    expect(order).toEqual(['GET ', 'GET ', 'GET rsi-swing', 'PATCH ']);
    expect(ids(view.result.current.ownerDrawings)).toEqual([8]);
    expect(view.result.current.ownerModifiedSignalShapes).toEqual([shapeEdit('o', 1)]);
    view.rerender(INPUT);
    // Checked without any wait: the layer is tied to its key, so it is gone on the very render
    // that changes the key, before any new answer.
    expect(view.result.current.ownerDrawings).toEqual([]);
    expect(view.result.current.ownerModifiedSignalShapes).toEqual([]);
    api.msw.events.removeAllListeners();
  });
});

describe('another device changed the layer since the last sync', () => {
  it.each<[string, ChartDrawing[], ChartDrawing[], ChartDrawing[]]>([
    // name, what the other device left on the server, what this device reports, what the server ends with
    ['its deletion stays when this device draws another', [line(2)], [line(1), line(2), line(3)], [line(2), line(3)]],
    ['its move stays when this device moves another', [line(1, 150), line(2)], [line(1), line(2, 130)], [line(1, 150), line(2, 130)]],
  ])('%s, and the chart shows the merge', async (_case, otherDevice, reported, expected) => {
    const server = drawingServer({ drawings: [line(1), line(2)] });
    const view = mount();
    await wait(0);
    server.state.stored = { drawings: otherDevice };
    act(() => view.result.current.onDrawingsChanged(reported));
    await wait(1200);
    await wait(0);
    expect(server.state.stored?.drawings).toEqual(expected);
    expect(view.result.current.drawings).toEqual(expected);
  });
});

describe('the app hidden or closed', () => {
  it('sends the waiting deletion at once in a request that outlives the page, signed in', async () => {
    setTokenCache('token-of-this-device');
    const server = drawingServer({ drawings: [line(1), line(2)] });
    const view = mount();
    await wait(0);
    act(() => view.result.current.onDrawingsChanged([line(2)]));
    // The clock is not advanced, so the request must go out during the state change itself and not
    // after the pause.
    act(() => memoryPlatform().appState.set('background'));
    const [sent] = memoryPlatform().httpFetch.surviving;
    // The pattern ends at the path, so the request for the master key carries no query string.
    expect(sent).toMatchObject({ method: 'PATCH', url: expect.stringMatching(new RegExp(`${PATH}$`)) });
    expect(sent.headers.Authorization).toBe('Token token-of-this-device');
    expect(ids((JSON.parse(sent.body) as { drawings: ChartDrawing[] }).drawings)).toEqual([2]);
    // Nothing else waits for the pause to send it again.
    await wait(5000);
    expect(server.patches).toEqual([]);
  });
});

describe('a load answered before a save landed', () => {
  it('keeps the edit on the page and the server, and loads again', async () => {
    const server = drawingServer({ drawings: [line(1)] });
    const view = mount();
    await wait(0);
    act(() => view.result.current.onDrawingsChanged([line(1, 175)]));
    // The next visit's load is answered from the server's state before the save.
    const stale = heldReply(envelope({ drawings: [line(1)] }));
    const stored = () => envelope({ drawings: server.state.stored?.drawings ?? [line(1)] })();
    // The save reads the server's layer first; the load after it is the one answered stale.
    const gets = api.serve('get', PATH, stored, stale.reply, stored);
    // Losing focus flushes the waiting edit and regaining it starts a load at once, so the save
    // and the load overlap.
    view.rerender({ ...INPUT, focused: false });
    view.rerender(INPUT);
    await wait(0);
    expect(drawingsSent(server.patches.at(-1))?.[0].endPrice).toBe(175);
    stale.release();
    await wait(0);
    expect(view.result.current.drawings.map((drawing) => drawing.endPrice)).toEqual([175]);
    // The third request is the repeated load: a save completed after the second one was sent, so
    // its answer was stale and could not be merged.
    expect(gets.length).toBe(3);
    await wait(5000);
    expect(server.state.stored?.drawings?.map((drawing) => drawing.endPrice)).toEqual([175]);
  });
});

describe('the leak sweep', () => {
  const QUARTER = 900;
  // Rounded down to a quarter-hour boundary. The fixed clock already sits on one, so the zone
  // opens exactly 36,000 seconds, or 40 quarters, earlier.
  const zoneOpen = Math.floor((NOW_SEC - 40 * QUARTER) / QUARTER) * QUARTER;
  const zone: SignalShape = {
    type: 'zone',
    data: { from_time: zoneOpen, to_time: zoneOpen + 40 * QUARTER, price_high: 64_120.5, price_low: 63_990.25 },
  };
  // With no shift the rectangle has the zone's times and prices exactly. A shift moves only the
  // start, and one second is enough for it not to count as a copy.
  const copy = (id: number, shift = 0): ChartDrawing => ({
    id,
    type: 'rectangle',
    startTime: zoneOpen + shift,
    startPrice: 64_120.5,
    endTime: zoneOpen + 40 * QUARTER,
    endPrice: 63_990.25,
    createdAt: 1,
  });

  it('hides a copy of a 15-minute zone 2.5 s after the load, keeps it stored and saves it flagged', async () => {
    const server = drawingServer({ drawings: [copy(1), copy(2, 1)] });
    const shapes = api.serve('get', SHAPES, envelope({ shapes: [zone] }));
    const view = mount();
    // One millisecond before the sweep is due, so no shape request may have been made yet.
    await wait(2499);
    expect(shapes).toEqual([]);
    await wait(1);
    // Compared as sets because neither the order of the timeframes nor a repeated request matters
    // here.
    expect(new Set(shapes.map((request) => request.url.searchParams.get('timeframe')))).toEqual(new Set(['15m', '1H', '4H', '1D']));
    expect(ids(view.result.current.drawings)).toEqual([2]);
    // The flagged copy is gone from the visible list but still in local storage, which is what
    // lets it be saved with its flag.
    expect(readLocalDrawings('BTCUSDT', '').find((drawing) => drawing.id === 1)?.dcHidden).toBe(true);
    await wait(1200);
    expect(drawingsSent(server.patches[0])).toEqual([{ ...copy(1), dcHidden: true }, copy(2, 1)]);
    // The next page report without it records no deletion.
    act(() => view.result.current.onDrawingsChanged([copy(2, 1)]));
    await wait(1200);
    // Still one request: the report matches the visible list left after hiding, so it changes
    // nothing and queues no save.
    expect(server.patches).toHaveLength(1);
  });

  it('never sweeps a strategy key', async () => {
    drawingServer({ drawings: [copy(1)] });
    const shapes = api.serve('get', SHAPES, envelope({ shapes: [zone] }));
    const view = mount({ strategyName: 'rsi-swing' });
    // Twice the sweep's 2.5 s delay, with a drawing that would be hidden on the master key.
    await wait(5000);
    expect(shapes).toEqual([]);
    expect(ids(view.result.current.drawings)).toEqual([1]);
  });
});
