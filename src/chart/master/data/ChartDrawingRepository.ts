import { ApiClient, Endpoints, isRequestCancelled, parseReply, unwrapApiResponse } from '@/core/api';
import { AppError } from '@/core/errors';
import type { JsonRecord } from '@/core/json';

import type { ChartDrawing, ModifiedSignalShape } from '../../data/chartRecords';
import {
  capModifiedSignalShapes,
  type ChartDrawingConfig,
  dedupeDrawings,
  type DrawingLayer,
  MAX_DRAWINGS_PER_KEY,
} from './drawingRecords';
import type { DrawingsAnswer, DrawingsAnswerLayer } from './drawingReplies';

// Drawing lists are told apart by the one signature module the chart page also runs.
export { computeDrawingsSignature } from '../../data/drawingSignature';
export { type ChartDrawingConfig } from './drawingRecords';

/** Drawings follow the symbol and the strategy, never the timeframe. */
export const STORAGE_TIMEFRAME = 'ALL';

export interface GetConfigOptions {
  strategyName?: string;
  signal?: AbortSignal;
}

const ONE_ANCHOR_TYPES = new Set([
  'horizontal_line',
  'horizontal_ray',
  'vertical_line',
  'cross_line',
  'text',
  'callout',
  'anchored_text',
  'note',
  'price_note',
  'price_label',
  'flag_mark',
  'pin',
  'comment',
  'signpost',
  'table',
  'arrow_marker',
  'arrow_mark_up',
  'arrow_mark_down',
  // The chart library's names of the one-anchor tools it names otherwise: the types its drawings are saved under.
  'flag',
  'arrow_up',
  'arrow_down',
  'gannbox_fixed',
]);
const PRICE_LEVEL_TYPES = new Set(['horizontal_line', 'horizontal_ray']);
const MAX_POINTS = 512;
const SAVED_SHAPE_TYPES = new Set(['marker', 'line', 'zone', 'divergence', 'structureBreak']);

// A field set to null still counts: the server keeps what the client wrote.
const has = (drawing: ChartDrawing, field: string) => drawing[field] !== undefined;

/** Whether the server accepts the drawing: a type, at most 512 points and the anchors its type needs. */
export function isDrawingValidForApi(drawing: ChartDrawing | null | undefined): boolean {
  if (!drawing || typeof drawing.type !== 'string' || drawing.type === '') return false;
  if (Array.isArray(drawing.points) && drawing.points.length > MAX_POINTS) return false;
  if (PRICE_LEVEL_TYPES.has(drawing.type)) return has(drawing, 'price') || has(drawing, 'startPrice');
  if (ONE_ANCHOR_TYPES.has(drawing.type)) return has(drawing, 'startTime') && has(drawing, 'startPrice');
  return ['startTime', 'startPrice', 'endTime', 'endPrice'].every((field) => has(drawing, field));
}

export function emptyResult(symbol: string, loadFailed: boolean): ChartDrawingConfig {
  return { symbol, mine: { drawings: [], modifiedShapes: [] }, owner: null, readOnlyLayer: false, loadFailed };
}

const layerOf = (part: DrawingsAnswerLayer | null | undefined): DrawingLayer => ({
  drawings: dedupeDrawings(part?.drawings ?? []),
  modifiedShapes: part?.modified_shapes ?? [],
});

/** Reads a checked flat or layered answer; a layered flag without either layer is read as flat. */
export function parseDrawingsPayload(symbol: string, answer: DrawingsAnswer): ChartDrawingConfig {
  const answeredSymbol = answer.symbol || symbol;
  const layered = Boolean(answer.meta?.read_only_layer) && Boolean(answer.owner || answer.mine);
  if (!layered) return { symbol: answeredSymbol, mine: layerOf(answer), owner: null, readOnlyLayer: false, loadFailed: false };
  return {
    symbol: answeredSymbol,
    mine: layerOf(answer.mine),
    owner: { ...layerOf(answer.owner), ownerDisplay: answer.owner?.owner_display ?? null },
    readOnlyLayer: true,
    loadFailed: false,
  };
}

function writeBody(symbol: string, strategyName: string | null | undefined, fields: JsonRecord): JsonRecord {
  return { symbol, timeframe: STORAGE_TIMEFRAME, ...fields, ...(strategyName ? { strategy_name: strategyName } : {}) };
}

function drawingsBody(symbol: string, drawings: readonly ChartDrawing[], strategyName: string | null): JsonRecord {
  const sent = dedupeDrawings(drawings.filter(isDrawingValidForApi)).slice(0, MAX_DRAWINGS_PER_KEY);
  return writeBody(symbol, strategyName, { drawings: sent });
}

function shapesBody(symbol: string, shapes: readonly ModifiedSignalShape[], strategyName: string | null): JsonRecord {
  const kept = shapes.filter((shape) => Boolean(shape) && Boolean(shape.id) && SAVED_SHAPE_TYPES.has(shape.shapeType));
  return writeBody(symbol, strategyName, { modified_shapes: capModifiedSignalShapes(kept) });
}

/** The user's drawings and shape edits per symbol and strategy on the server. */
export const ChartDrawingRepository = {
  /** Server and network failures come back as an empty configuration (retryable ones flagged); a cancellation or an unreadable answer rejects. */
  async getConfig(symbol: string, { strategyName, signal }: GetConfigOptions = {}): Promise<ChartDrawingConfig> {
    const query = new URLSearchParams({ symbol, timeframe: STORAGE_TIMEFRAME });
    if (strategyName) query.set('strategy_name', strategyName);
    let answer: unknown;
    try {
      answer = await ApiClient.get(`${Endpoints.AUTH.CHART_DRAWINGS}?${query.toString()}`, { signal });
    } catch (error) {
      if (isRequestCancelled(error) || !(error instanceof AppError)) throw error;
      return emptyResult(symbol, error.statusCode !== 404);
    }
    // An answer of the wrong shape rejects as a parse error: read as empty, it would delete what the last sync held.
    return parseDrawingsPayload(symbol, parseReply((await import('./drawingReplies')).drawingsAnswerSchema, unwrapApiResponse(answer)));
  },

  async saveDrawings(symbol: string, drawings: readonly ChartDrawing[], strategyName: string | null = null): Promise<void> {
    await ApiClient.patch(Endpoints.AUTH.CHART_DRAWINGS, drawingsBody(symbol, drawings, strategyName));
  },

  async saveModifiedShapes(symbol: string, shapes: readonly ModifiedSignalShape[], strategyName: string | null = null): Promise<void> {
    await ApiClient.patch(Endpoints.AUTH.CHART_DRAWINGS, shapesBody(symbol, shapes, strategyName));
  },

  /** The same saves as the app is hidden or closing: sent so they outlive the page; false when they could not be. */
  saveDrawingsOnLeave: (symbol: string, drawings: readonly ChartDrawing[], strategyName: string | null = null): boolean =>
    ApiClient.sendSurviving('PATCH', Endpoints.AUTH.CHART_DRAWINGS, drawingsBody(symbol, drawings, strategyName)),

  saveModifiedShapesOnLeave: (symbol: string, shapes: readonly ModifiedSignalShape[], strategyName: string | null = null): boolean =>
    ApiClient.sendSurviving('PATCH', Endpoints.AUTH.CHART_DRAWINGS, shapesBody(symbol, shapes, strategyName)),
};
