// The chart page started in the test's own jsdom window, on the fake library, fake sockets and
// the bridge of msw, with the host's side of the bridge in the test's hands.
import { memoryPlatform } from '@/platform/memory';
import { createPageBridge } from '@/platform/webView/pageBridge';

import { buildTradingViewChartHtml } from '../../host/buildTradingViewChartHtml';
import { ChartPageProtocol, type HostToPageMessage, type PageToHostMessage } from '../chartPageMessages';
import { takeHeadStart } from '../datafeed/headStart';
import type { ChartPageLayers, LayerMessage } from '../layers';
import { type ChartPageContext, startChartPage } from '../startChartPage';
import { type FakeLibrary, type FakeLibraryOptions, installFakeLibrary } from './fakeLibrary';
import { FakeSocket } from './fakeSocket';

export const TEST_BRIDGE = 'http://localhost:3000/bridge';
export const TEST_BRIDGE_TOKEN = 'f0'.repeat(24);

export interface PageOptions {
  symbol?: string;
  interval?: string;
  isMt5?: boolean;
  isActive?: boolean;
  settings?: Record<string, unknown>;
  token?: string;
  /**
   * 'missing' starts the page with no library global at all; leaving it out installs the full
   * fake.
   */
  library?: FakeLibraryOptions | 'missing';
}

/** Layers that only record what the frame asked of them, into the library's log. */
export function recordingLayers(log: string[]): ChartPageLayers & { received: LayerMessage[] } {
  const received: LayerMessage[] = [];
  // Two steps: note(name) builds the layer function, and the log entry is written when that
  // function is called.
  const note = (name: string) => () => {
    log.push(`layers.${name}`);
  };
  return {
    received,
    receive: (message) => {
      received.push(message);
    },
    drawLatestSignalShapes: note('drawLatestSignalShapes'),
    syncIndicatorStudies: note('syncIndicatorStudies'),
    syncAlertLines: note('syncAlertLines'),
    loadPendingUserDrawings: note('loadPendingUserDrawings'),
    loadPendingOwnerDrawings: note('loadPendingOwnerDrawings'),
    onDrawing: note('onDrawing'),
    onDrawingEvent: (entityId, kind) => {
      log.push(`layers.onDrawingEvent ${entityId} ${kind}`);
    },
    registerContextMenu: note('registerContextMenu'),
    notifyAlertPriceTick: (close) => {
      log.push(`layers.notifyAlertPriceTick ${close}`);
    },
    // A fixed answer that leaves no log entry.
    tradeDrawingSpec: () => ({ direction: 'long', sourceType: 'long_position', entryPrice: 100 }),
  };
}

export interface PageUnderTest {
  library: FakeLibrary;
  /** The frame's services as the layers get them. */
  context: ChartPageContext;
  layers: ReturnType<typeof recordingLayers>;
  /** What the page posted, decoded. */
  posted: PageToHostMessage[];
  /**
   * The raw texts, in the same order as `posted`. A text is kept before it is decoded, so one that
   * fails to decode is still found here.
   */
  postedTexts: string[];
  send(message: HostToPageMessage | string): void;
  typesPosted(): string[];
}

/** Starts the page; the library's global is installed first unless the test wants it missing. */
export function openPageUnderTest(options: PageOptions = {}): PageUnderTest {
  const values = memoryPlatform().buildValues;
  values.set('MARKET_DATA_TOKEN', options.token ?? TEST_BRIDGE_TOKEN);
  const html = buildTradingViewChartHtml(
    options.symbol ?? 'BTCUSDT',
    options.interval ?? '60',
    options.settings ?? {},
    options.isMt5 ?? false,
    undefined,
    options.isActive ?? true,
  );
  // Replaces whatever an earlier test left in the body. Scripts inserted through innerHTML do not
  // run, so the page's code starts with the startChartPage call below and not from the markup.
  document.body.innerHTML = new DOMParser().parseFromString(html, 'text/html').body.innerHTML;
  const library = installFakeLibrary(window, options.library === 'missing' ? {} : options.library);
  // The fake is installed even here and then taken off the window, because the log it returns is
  // still needed by the recording layers and the caller.
  if (options.library === 'missing') Reflect.deleteProperty(window, 'TradingView');
  const posted: PageToHostMessage[] = [];
  const postedTexts: string[] = [];
  const { bridge, deliver } = createPageBridge((text) => {
    postedTexts.push(text);
    const decoded = ChartPageProtocol.decodePageMessage(text);
    // Thrown inside the page's own post call, so an undecodable message surfaces at the place that
    // sent it.
    if (!decoded.ok) throw new Error(`The page posted a message the host cannot read: ${text}`);
    posted.push(decoded.message);
  });
  // Shares the library's log, so the order between library calls and layer calls can be checked in
  // one list.
  const layers = recordingLayers(library.log);
  // Must come before the page starts: the list is static and would otherwise still hold the
  // sockets of an earlier page.
  FakeSocket.reset();
  let context: ChartPageContext | null = null;
  const headStart = takeHeadStart(window);
  // The arrow looks up the global fetch at each request, so a fetch replaced after the start is
  // the one used.
  startChartPage({ window, bridge, fetch: (url, init) => fetch(url, init), WebSocket: FakeSocket, headStart }, (given) => {
    context = given;
    return layers;
  });
  // The context arrives through the layers callback, which therefore has to run before
  // startChartPage returns.
  if (!context) throw new Error('The page made no layers');
  return {
    library,
    context,
    layers,
    posted,
    postedTexts,
    // A string is delivered as it is, which lets a test send text that is not a valid message; an
    // object is encoded first.
    send: (message) => deliver(typeof message === 'string' ? message : ChartPageProtocol.encode(message)),
    typesPosted: () => posted.map((message) => message.type),
  };
}
