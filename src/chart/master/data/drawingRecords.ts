import { isJsonRecord, type JsonRecord } from '@/core/json';

import type { ChartDrawing, ModifiedSignalShape } from '../../data/chartRecords';
import { computeDrawingsSignature } from '../../data/drawingSignature';
import { dedupeStoredDrawings } from '../../livePage/drawings/storedDrawings';

/** Most drawings and most shape edits kept per drawing key. */
export const MAX_DRAWINGS_PER_KEY = 100;
export const MAX_MODIFIED_SHAPES_PER_KEY = 100;

export interface DrawingLayer {
  drawings: ChartDrawing[];
  /** As received; the screen normalizes them. */
  modifiedShapes: unknown[];
}

export interface OwnerLayerAnswer extends DrawingLayer {
  ownerDisplay: string | null;
}

/** The chart-drawings answer: the user's own layer and, on another user's public strategy, its owner's. */
export interface ChartDrawingConfig {
  symbol: string;
  mine: DrawingLayer;
  owner: OwnerLayerAnswer | null;
  readOnlyLayer: boolean;
  /** The request failed in a way worth retrying. */
  loadFailed: boolean;
}

const ANCHOR_FIELDS = ['price', 'startTime', 'startPrice', 'endTime', 'endPrice', 'thirdTime', 'thirdPrice'] as const;

const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

// A null or blank id is missing, never drawing number 0.
function idNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

const nonEmptyText = (value: unknown): string | null => {
  if (value === undefined || value === null) return null;
  const text = String(value);
  return text === '' ? null : text;
};

/** A stored or received drawing as a well-formed record; null when it has no id, type or anchor. */
export function normalizeChartDrawing(raw: unknown): ChartDrawing | null {
  if (!isJsonRecord(raw)) return null;
  const id = idNumber(raw.id);
  if (id === null || typeof raw.type !== 'string' || raw.type === '') return null;
  const drawing: JsonRecord = { ...raw, id, type: raw.type, createdAt: isFiniteNumber(raw.createdAt) ? raw.createdAt : Date.now() };
  for (const field of ANCHOR_FIELDS) {
    if (field in drawing && !isFiniteNumber(drawing[field])) delete drawing[field];
  }
  if (Array.isArray(raw.points)) {
    const points = raw.points.filter((point: unknown) => isJsonRecord(point) && isFiniteNumber(point.time) && isFiniteNumber(point.price));
    if (points.length > 0) drawing.points = points;
    else delete drawing.points;
  }
  if ('text' in drawing && typeof drawing.text !== 'string') delete drawing.text;
  if ('overrides' in drawing && !isJsonRecord(drawing.overrides)) delete drawing.overrides;
  const anchored =
    isFiniteNumber(drawing.price) ||
    (isFiniteNumber(drawing.startTime) && isFiniteNumber(drawing.startPrice)) ||
    (Array.isArray(drawing.points) && drawing.points.length > 0);
  return anchored ? (drawing as ChartDrawing) : null;
}

/** A stored or received shape edit with only its own fields; null when one of them is missing. */
export function normalizeModifiedSignalShape(raw: unknown): ModifiedSignalShape | null {
  if (!isJsonRecord(raw)) return null;
  const id = nonEmptyText(raw.id);
  const originalSignature = nonEmptyText(raw.originalSignature);
  const shapeType = nonEmptyText(raw.shapeType);
  if (id === null || originalSignature === null || shapeType === null || !isJsonRecord(raw.data)) return null;
  return {
    id,
    shapeType: shapeType as ModifiedSignalShape['shapeType'],
    originalSignature,
    data: raw.data,
    updatedAt: isFiniteNumber(raw.updatedAt) ? raw.updatedAt : Date.now(),
  };
}

const updatedAtOf = (shape: { updatedAt?: unknown }): number => (isFiniteNumber(shape.updatedAt) ? shape.updatedAt : 0);

/** Past the cap, the most recently edited shapes stay. */
export function capModifiedSignalShapes<T extends { updatedAt?: unknown }>(list: readonly T[]): T[] {
  if (list.length <= MAX_MODIFIED_SHAPES_PER_KEY) return [...list];
  return [...list].sort((a, b) => updatedAtOf(a) - updatedAtOf(b)).slice(-MAX_MODIFIED_SHAPES_PER_KEY);
}

/** One drawing per id (the later content at the earlier place), then one per geometry (the first). */
export const dedupeDrawings = (list: unknown): ChartDrawing[] => (Array.isArray(list) ? dedupeStoredDrawings(list) : []);

function normalizedList<T>(list: unknown, normalize: (raw: unknown) => T | null): T[] {
  if (!Array.isArray(list)) return [];
  return list.map(normalize).filter((item): item is T => item !== null);
}

/** Well-formed, one per id and geometry, the last hundred of the list. */
export const normalizeChartDrawings = (list: unknown): ChartDrawing[] =>
  dedupeDrawings(normalizedList(list, normalizeChartDrawing)).slice(-MAX_DRAWINGS_PER_KEY);

export const normalizeModifiedSignalShapes = (list: unknown): ModifiedSignalShape[] =>
  capModifiedSignalShapes(normalizedList(list, normalizeModifiedSignalShape));

/** The text two shape lists are compared by; a re-stamped updatedAt is no change. */
export const serializeModifiedShapesForCompare = (list: readonly ModifiedSignalShape[]): string =>
  JSON.stringify(list.map(({ id, shapeType, originalSignature, data }) => ({ id, shapeType, originalSignature, data })));

/** The JSON text a shape list was last saved or loaded as: every field counts. */
export const shapesText = (list: readonly ModifiedSignalShape[]): string => JSON.stringify(list);

export const drawingContentSig = (drawing: ChartDrawing): string => computeDrawingsSignature([drawing]);

/** What each drawing looked like at the last sync, by id. */
export function buildDrawingBaseline(list: readonly ChartDrawing[]): Map<string, string> {
  return new Map(list.map((drawing) => [String(drawing.id), drawingContentSig(drawing)]));
}

export const isDcHidden = (drawing: ChartDrawing): boolean => drawing.dcHidden === true;

export const stripDcHidden = (list: readonly ChartDrawing[]): ChartDrawing[] => list.filter((drawing) => !isDcHidden(drawing));

export const drawingIds = (list: readonly ChartDrawing[]): Set<string> => new Set(list.map((drawing) => String(drawing.id)));
