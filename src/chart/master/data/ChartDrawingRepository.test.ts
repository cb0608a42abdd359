/*
 * Checks which drawings and shape edits ChartDrawingRepository lets through to the server and how
 * it turns replies and failures into a configuration. Most tests serve a canned answer through the
 * API stub and inspect the captured request; those that need an exact error object make
 * ApiClient.get reject instead. The line that recurs is that a load failure may give an empty
 * configuration, while a cancellation, an unknown error or a malformed answer must reject.
 */
import { describe, expect, it, vi } from 'vitest';

import { ApiClient, Endpoints } from '@/core/api';
import { AppError, ErrorCode } from '@/core/errors';
import { envelope, failing, setUpApiStub } from '@/testing/apiStub';
import { parseErrorAt } from '@/testing/replyCases';

import type { ChartDrawing, ModifiedSignalShape } from '../../data/chartRecords';
import { ChartDrawingRepository, isDrawingValidForApi } from './ChartDrawingRepository';

const api = setUpApiStub();
const PATH = Endpoints.AUTH.CHART_DRAWINGS;

/**
 * A drawing with all four anchor fields, valid as it stands; the cases below remove or replace one
 * field at a time to reach a single rule.
 */
const line: ChartDrawing = { id: 1, type: 'trend_line', startTime: 1_700_000_000, startPrice: 100, endTime: 1_700_003_600, endPrice: 110 };

describe('isDrawingValidForApi', () => {
  const points = (count: number) => Array.from({ length: count }, (_, index) => ({ time: index, price: 1 }));
  // A field counts as present unless it is undefined, which is why the level with a null
  // startPrice passes and the trend line with an undefined endPrice does not. Level types need
  // either price field, one-anchor types a start time and price, and other types all four anchors.
  // The 512-point limit is inclusive.
  it.each<[string, ChartDrawing, boolean]>([
    ['a complete trend line', line, true],
    ['a trend line without endPrice', { ...line, endPrice: undefined }, false],
    ['a text without an end point', { id: 2, type: 'text', startTime: 1, startPrice: 2 }, true],
    ['a text without its start price', { id: 2, type: 'text', startTime: 1 }, false],
    ['a level with only a price', { id: 3, type: 'horizontal_line', price: 5 }, true],
    ['a level whose price was cleared to null', { id: 3, type: 'horizontal_ray', startPrice: null } as unknown as ChartDrawing, true],
    ['a level without any price', { id: 3, type: 'horizontal_line', startTime: 1 }, false],
    ...['flag', 'arrow_up', 'arrow_down', 'gannbox_fixed', 'pin'].map((type): [string, ChartDrawing, boolean] => [
      `a one-anchor "${type}" as the chart saves it`,
      { id: 4, type, startTime: 1, startPrice: 2 },
      true,
    ]),
    ['a path of 512 points', { ...line, type: 'path', points: points(512) }, true],
    ['a path of 513 points', { ...line, type: 'path', points: points(513) }, false],
    ['a drawing without a type', { ...line, type: '' }, false],
  ])('%s → %s', (_case, drawing, valid) => {
    expect(isDrawingValidForApi(drawing)).toBe(valid);
  });
});

describe('getConfig', () => {
  it('asks for the symbol, every timeframe and the strategy, in that order', async () => {
    const seen = api.serve('get', PATH, envelope({ drawings: [line] }));
    const config = await ChartDrawingRepository.getConfig('BTCUSDT', { strategyName: 'rsi-swing' });
    // Compares the whole query string, so the order in which the parameters are set matters as
    // well as their values.
    expect(seen[0].url.search).toBe('?symbol=BTCUSDT&timeframe=ALL&strategy_name=rsi-swing');
    expect(config.mine.drawings).toEqual([line]);
  });

  it('gives a key never saved (404) an empty configuration that is not failed', async () => {
    // A 404 is the one AppError status that leaves loadFailed false: nothing was saved under this
    // key, so a retry would bring nothing.
    api.serve('get', PATH, failing(404, { message: 'Not found.' }));
    const config = await ChartDrawingRepository.getConfig('BTCUSDT');
    expect(config).toMatchObject({ loadFailed: false, mine: { drawings: [], modifiedShapes: [] }, owner: null });
  });

  it.each([
    ['a time-out', new AppError(ErrorCode.TIMEOUT, 'Request timed out')],
    ['a refused sign-in', new AppError(ErrorCode.UNAUTHORIZED, 'Unauthorized', 401)],
  ])('gives %s an empty configuration flagged for a retry', async (_case, error) => {
    // Rejects inside the client rather than through the stub, so the repository sees exactly this
    // error. The time-out is built without a status and the other has 401; neither is 404, so both
    // are flagged.
    vi.spyOn(ApiClient, 'get').mockRejectedValueOnce(error);
    expect(await ChartDrawingRepository.getConfig('BTCUSDT')).toMatchObject({ loadFailed: true, mine: { drawings: [] } });
  });

  it('gives no answer at all an empty configuration that is not failed', async () => {
    api.serve('get', PATH, envelope(null));
    // The answer names no symbol, so the requested one is used, and the missing lists become empty
    // ones.
    expect(await ChartDrawingRepository.getConfig('BTCUSDT')).toEqual({
      symbol: 'BTCUSDT',
      mine: { drawings: [], modifiedShapes: [] },
      owner: null,
      readOnlyLayer: false,
      loadFailed: false,
    });
  });

  it('rejects an answer of the wrong shape with a parse error naming the field, never an empty configuration', async () => {
    // Two replies for the two calls below, in order: the first is an object with a bad drawings
    // field, the second no object at all, so the error names the reply itself.
    api.serve('get', PATH, envelope({ drawings: 'none' }), envelope('Internal error'));
    await expect(ChartDrawingRepository.getConfig('BTCUSDT')).rejects.toEqual(parseErrorAt('drawings'));
    await expect(ChartDrawingRepository.getConfig('BTCUSDT')).rejects.toEqual(parseErrorAt('reply'));
  });

  it('rethrows a cancellation and a failure that is no AppError', async () => {
    // A cancellation is an AppError too, so it has to be recognised before the branch that turns
    // such errors into an empty configuration; otherwise an aborted load would look like a failed
    // one.
    const cancelled = new AppError(ErrorCode.REQUEST_CANCELLED, 'Request cancelled', 0);
    vi.spyOn(ApiClient, 'get').mockRejectedValueOnce(cancelled).mockRejectedValueOnce(new TypeError('broken'));
    await expect(ChartDrawingRepository.getConfig('BTCUSDT')).rejects.toBe(cancelled);
    await expect(ChartDrawingRepository.getConfig('BTCUSDT')).rejects.toBeInstanceOf(TypeError);
  });
});

describe('saves', () => {
  it('sends the valid, de-duplicated first 100 drawings, hidden ones with their flag', async () => {
    const seen = api.serve('patch', PATH, envelope(null));
    // Id 99 is dropped for its missing endPrice before the cap applies, so it takes no place. Ids
    // 1 to 110 differ in start price and survive de-duplication. With id 200 that makes 111 valid
    // drawings, of which the first 100 are sent.
    const drawings: ChartDrawing[] = [
      { ...line, endPrice: undefined, id: 99 },
      ...Array.from({ length: 110 }, (_, index) => ({ ...line, id: index + 1, startPrice: 100 + index })),
      { ...line, id: 200, dcHidden: true },
    ];
    await ChartDrawingRepository.saveDrawings('BTCUSDT', drawings);
    const body = seen[0].body as { drawings: ChartDrawing[]; symbol: string; timeframe: string };
    expect(body).toMatchObject({ symbol: 'BTCUSDT', timeframe: 'ALL' });
    // Without a strategy the key is left out of the body altogether, not sent as null.
    expect(body).not.toHaveProperty('strategy_name');
    expect(body.drawings.map((drawing) => drawing.id)).toEqual(Array.from({ length: 100 }, (_, index) => index + 1));
  });

  it('keeps a hidden drawing and names the strategy when one is given', async () => {
    const seen = api.serve('patch', PATH, envelope(null));
    // The exact body shows that dcHidden travels with the drawing: hiding one must not remove it
    // from what is saved.
    await ChartDrawingRepository.saveDrawings('BTCUSDT', [{ ...line, dcHidden: true }], 'rsi-swing');
    expect(seen[0].body).toEqual({
      symbol: 'BTCUSDT',
      timeframe: 'ALL',
      drawings: [{ ...line, dcHidden: true }],
      strategy_name: 'rsi-swing',
    });
  });

  it('sends only shape edits of the known kinds, the newest 100', async () => {
    const seen = api.serve('patch', PATH, envelope(null));
    // The cast lets a test build an edit of a kind the type does not list; updatedAt follows the
    // index, so a higher id is newer.
    const edit = (index: number, shapeType: string): ModifiedSignalShape =>
      ({ id: `e${String(index)}`, shapeType, originalSignature: 'sig', data: {}, updatedAt: index }) as ModifiedSignalShape;
    // 102 edits go in. The circle is filtered out first, leaving 101, and the cap of 100 then
    // drops the oldest, e0. Were the cap applied first, only 99 would be sent.
    const edits = [edit(0, 'zone'), edit(1, 'circle'), ...Array.from({ length: 100 }, (_, index) => edit(index + 2, 'marker'))];
    await ChartDrawingRepository.saveModifiedShapes('BTCUSDT', edits);
    const sent = (seen[0].body as { modified_shapes: ModifiedSignalShape[] }).modified_shapes.map((shape) => shape.id);
    expect(sent).not.toContain('e1');
    expect(sent).not.toContain('e0');
    expect(sent[0]).toBe('e2');
  });

  it('rejects with the API error so the caller keeps the save', async () => {
    api.serve('patch', PATH, failing(400, { message: 'Bad drawings' }));
    // The save methods catch nothing, so a refused save reaches the caller as a rejection;
    // swallowed, it would pass for a success.
    await expect(ChartDrawingRepository.saveDrawings('BTCUSDT', [line])).rejects.toBeInstanceOf(AppError);
  });
});
