import { z } from 'zod';

import type { ChartDrawing, ModifiedSignalShape } from '../data/chartRecords';
import {
  type Decoded,
  decodeMessage,
  decodeMessageValue,
  encodeMessage,
  messageSchemas,
  type MessageUnion,
  parseMessageText,
  record,
  records,
} from '../data/messageCodec';

/** The overlay page's built-in indicators, in the order the page and its toggles list them. */
export const TECHNICAL_INDICATOR_KEYS = ['volume', 'ema20', 'ema50', 'ema200', 'bollingerBands', 'rsi', 'macd'] as const;
export type TechnicalIndicatorKey = (typeof TECHNICAL_INDICATOR_KEYS)[number];
export type TechnicalIndicatorVisibility = Record<TechnicalIndicatorKey, boolean>;

/** One candle as the host hands it over; prices may come as numeric texts. */
export interface OhlcBar {
  /** Epoch seconds at the candle's open; above 10000000000 it is read as milliseconds. */
  readonly time: number;
  readonly open: number | string;
  readonly high: number | string;
  readonly low: number | string;
  readonly close: number | string;
  /** 0 when missing. */
  readonly volume?: number | string;
}

/** Epoch seconds, epoch milliseconds or an ISO text. */
export type ShapeTime = number | string;
type Metadata = Readonly<Record<string, unknown>>;

interface PoolItem {
  /** Set by the page once the user hid the item: held, counted, never drawn. */
  readonly user_hidden?: boolean;
}

export interface OverlayMarker extends PoolItem {
  readonly time: ShapeTime;
  readonly price: number;
  /** Only the part after the last dot is read as the marker type. */
  readonly type?: string;
  readonly metadata?: Metadata;
}

export interface OverlayLine extends PoolItem {
  readonly from_time: ShapeTime;
  /** A line without an end runs to the right edge. */
  readonly to_time?: ShapeTime | null;
  readonly price?: number;
  readonly level?: number;
  readonly type?: string;
  readonly metadata?: Metadata;
}

export interface OverlayZone extends PoolItem {
  readonly from_time: ShapeTime;
  readonly to_time: ShapeTime;
  readonly price_high: number;
  readonly price_low: number;
  readonly type?: string;
  readonly metadata?: Metadata;
}

export interface OverlayDivergence extends PoolItem {
  readonly start_time: ShapeTime;
  readonly end_time: ShapeTime;
  readonly start_price: number;
  readonly end_price: number;
  readonly type?: string;
  readonly is_hidden?: boolean;
  readonly indicator?: string;
}

export interface OverlayStructureBreak extends PoolItem {
  readonly time: ShapeTime;
  readonly price: number;
  readonly type?: string;
}

/** The signal shapes the overlay page draws; a missing list counts as empty. */
export interface IndicatorData {
  readonly markers?: readonly OverlayMarker[];
  readonly lines?: readonly OverlayLine[];
  readonly zones?: readonly OverlayZone[];
  readonly divergences?: readonly OverlayDivergence[];
  readonly structureBreaks?: readonly OverlayStructureBreak[];
  /** Held by the page, never drawn, counted or selectable. */
  readonly fibs?: readonly Metadata[];
}

/** The lengths of the five drawn pools, hidden items included. */
export interface PoolCounts {
  readonly markers: number;
  readonly lines: number;
  readonly zones: number;
  readonly divergences: number;
  readonly structureBreaks: number;
}

export const OVERLAY_SHAPE_TYPES = ['marker', 'line', 'zone', 'divergence', 'structureBreak'] as const;
export type OverlayShapeType = (typeof OVERLAY_SHAPE_TYPES)[number];

/** A tool id of the drawing-tool table, "eraser", or null for no tool. */
export type DrawingMode = string | null;

const range = z.object({ min: z.number(), max: z.number() });
const flags = z.record(z.string(), z.boolean());
const drawingMode = z.string().nullable();

const HOST_TO_PAGE = messageSchemas({
  setOhlcData: {
    // A load without a list is logged and ignored by the page itself.
    data: records<OhlcBar>().optional().catch(undefined),
    preserveRange: z.boolean().catch(false),
  },
  updateOhlcBar: { bar: record<OhlcBar>().optional().catch(undefined) },
  setIndicators: { data: record<IndicatorData>() },
  clearIndicators: {},
  setPriceRange: { min: z.number().optional(), max: z.number().optional() },
  setTimeRange: { min: z.number().optional(), max: z.number().optional() },
  setRanges: { price: range.optional(), time: range.optional() },
  toggleIndicator: { indicator: z.string(), enabled: z.boolean() },
  setIndicatorVisibility: { indicators: flags },
  getIndicatorState: {},
  setDrawingMode: { mode: drawingMode },
  loadDrawings: { drawings: records<ChartDrawing>() },
  // Anything but a list counts as no records.
  loadModifiedSignalShapes: { shapes: records<ModifiedSignalShape>().catch([]) },
  // Only a non-empty text is taken as a scope.
  setDrawingScope: { scope: z.string().catch('') },
  clearDrawings: {},
  deleteDrawing: { id: z.union([z.number(), z.string()]) },
});

const PAGE_TO_HOST = messageSchemas({
  chartReady: {},
  error: { message: z.string() },
  ohlcDataSet: { count: z.number() },
  indicatorsRendered: { counts: record<PoolCounts>() },
  // An end that is missing or 0 reaches no callback.
  visibleRangeChange: { from: z.number().optional(), to: z.number().optional(), isZoom: z.boolean().catch(false) },
  shapeSelected: { shapeType: z.enum(OVERLAY_SHAPE_TYPES), data: record<Metadata>() },
  shapeDeselected: {},
  modifiedSignalShapeChanged: { shape: record<ModifiedSignalShape>() },
  indicatorToggled: { indicator: z.string(), enabled: z.boolean() },
  indicatorState: { indicators: flags },
  drawingsChanged: { drawings: records<ChartDrawing>() },
  drawingModeChanged: { mode: drawingMode },
  haptic: {},
});

export type OverlayHostMessage = MessageUnion<typeof HOST_TO_PAGE>;
export type OverlayPageMessage = MessageUnion<typeof PAGE_TO_HOST>;
export type OverlayHostType = OverlayHostMessage['type'];
export type OverlayHostMessageOf<T extends OverlayHostType> = Extract<OverlayHostMessage, { type: T }>;

/** The overlay chart's messages between `IndicatorRenderer` and its page, checked on both sides. */
export const OverlayPageProtocol = {
  parse: parseMessageText,
  /** The page's reading of a host text. */
  decodeHostMessage: (text: unknown): Decoded<OverlayHostMessage> => decodeMessage(HOST_TO_PAGE, text),
  /** The host's check of a page message already parsed from its text. */
  decodePageValue: (value: unknown): Decoded<OverlayPageMessage> => decodeMessageValue(PAGE_TO_HOST, value),
  encode: (message: OverlayHostMessage | OverlayPageMessage): string => encodeMessage(message),
};
