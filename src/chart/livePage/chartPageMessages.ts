import { z } from 'zod';

import type {
  AlertLineSpec,
  ChartDrawing,
  IndicatorStudySpec,
  ModifiedSignalShape,
  SignalShape,
  TradeDrawingSpec,
} from '../data/chartRecords';
import {
  builtOnFirstUse,
  type Decoded,
  decodeMessage,
  encodeMessage,
  messageSchemas,
  type MessageUnion,
  record,
  records,
} from '../data/messageCodec';

// The live chart's messages (the codec is shared with the overlay page). Each side's table is built
// on first use: the chart page never reads its own messages, and building schemas costs its start.

const hostToPage = builtOnFirstUse(() =>
  messageSchemas({
    setSymbol: { symbol: z.string(), interval: z.string().optional() },
    toggleDrawingToolbar: {},
    closeDrawingToolbar: {},
    selectDrawingTool: { tool: z.string() },
    closeTradingViewPopups: {},
    openIndicators: {},
    renderSignalShapes: { shapes: records<SignalShape>() },
    setIndicatorStudies: { studies: records<IndicatorStudySpec>() },
    loadAlertLines: { alerts: records<AlertLineSpec>() },
    setAlertPriceWatch: { enabled: z.boolean() },
    loadDrawings: { drawings: records<ChartDrawing>() },
    loadModifiedSignalShapes: { shapes: records<ModifiedSignalShape>() },
    setDrawingScope: { scope: z.string() },
    loadOwnerDrawings: { drawings: records<ChartDrawing>() },
    loadOwnerModifiedSignalShapes: { shapes: records<ModifiedSignalShape>() },
    setDrawingsHidden: { hidden: z.boolean() },
    ensureWebSocketConnected: {},
    refreshMarketData: { reason: z.string().optional() },
    setLiveFeedActive: { active: z.boolean() },
    extractTradeDrawingSpec: { requestId: z.string() },
    captureChartScreenshot: { requestId: z.string() },
  }),
);

export const RECONNECT_REASONS = ['stale', 'app-active', 'channel-switch', 'channel-removed'] as const;
export const DELAYED_REASONS = ['crypto-reconnect-exhausted', 'mt5-reconnect-exhausted'] as const;

/** The live socket's statuses, each with the fields it carries. */
const websocketStatus = () =>
  z.discriminatedUnion('status', [
    z.object({ type: z.literal('websocketStatus'), status: z.literal('connecting'), url: z.string() }),
    z.object({ type: z.literal('websocketStatus'), status: z.enum(['connected', 'error', 'disconnected']) }),
    z.object({ type: z.literal('websocketStatus'), status: z.literal('reconnecting'), reason: z.enum(RECONNECT_REASONS) }),
    // The reason of a refresh is the one its request named ("manual" without one, "feed-resume").
    z.object({ type: z.literal('websocketStatus'), status: z.literal('refreshing'), reason: z.string() }),
    z.object({ type: z.literal('websocketStatus'), status: z.literal('delayed'), reason: z.enum(DELAYED_REASONS) }),
  ]);

const pageToHost = builtOnFirstUse(() => {
  const finite = z.number();
  // Alert ids arrive as numbers or texts and are compared as texts.
  const alertId = z.union([z.string(), z.number()]).transform(String).pipe(z.string().min(1));
  const historyReport = { symbol: z.string(), resolution: z.string(), count: finite };
  const schemas = messageSchemas({
    chartBoot: { phase: z.string() },
    chartReady: {},
    historyLoaded: historyReport,
    historyEmpty: historyReport,
    error: {
      message: z.string(),
      source: z.string().optional(),
      lineno: finite.optional(),
      colno: finite.optional(),
    },
    log: { message: z.string() },
    tradingViewSettingChanged: { key: z.string(), value: z.string() },
    tradingViewSettingRemoved: { key: z.string() },
    tradingViewModalVisibilityChanged: { visible: z.boolean() },
    // Anything but a width above 0 leaves no rail to make room for.
    leftRailChanged: { width: finite.catch(0) },
    drawingsChanged: { drawings: records<ChartDrawing>() },
    modifiedSignalShapeChanged: {
      shape: record<ModifiedSignalShape>(),
      shapes: records<ModifiedSignalShape>().optional().catch(undefined),
    },
    alertAddRequested: { price: finite, lastPrice: finite.nullable().catch(null) },
    alertLineMoved: { id: alertId, price: finite },
    alertLineCancelRequested: { id: alertId },
    priceTick: { price: finite },
    // An answer always settles its request: with a value of another kind, as null.
    tradeDrawingSpec: { requestId: z.string().catch(''), spec: record<TradeDrawingSpec>().nullable().catch(null) },
    chartScreenshot: { requestId: z.string().catch(''), uri: z.string().nullable().catch(null) },
  });
  return { ...schemas, websocketStatus: websocketStatus() };
});

/** Messages from the host to the page (21 types). */
export type HostToPageMessage = MessageUnion<ReturnType<typeof hostToPage>>;
/** Messages from the page to the host (19 types). */
export type PageToHostMessage = MessageUnion<ReturnType<typeof pageToHost>>;
export type HostToPageType = HostToPageMessage['type'];
export type PageToHostType = PageToHostMessage['type'];
/** The message of one type, for handlers. */
export type HostMessageOf<T extends HostToPageType> = Extract<HostToPageMessage, { type: T }>;
export type PageMessageOf<T extends PageToHostType> = Extract<PageToHostMessage, { type: T }>;

export type { Decoded } from '../data/messageCodec';

export const ChartPageProtocol = {
  get HOST_TO_PAGE_TYPES(): HostToPageType[] {
    return Object.keys(hostToPage()) as HostToPageType[];
  },
  get PAGE_TO_HOST_TYPES(): PageToHostType[] {
    return Object.keys(pageToHost()) as PageToHostType[];
  },
  /** The page's reading of a host text. */
  decodeHostMessage: (text: unknown): Decoded<HostToPageMessage> => decodeMessage(hostToPage(), text),
  /** The host's reading of a page text. */
  decodePageMessage: (text: unknown): Decoded<PageToHostMessage> => decodeMessage(pageToHost(), text),
  /** The JSON text of a message, `type` first; fields left undefined are absent. */
  encode: (message: HostToPageMessage | PageToHostMessage): string => encodeMessage(message),
};
