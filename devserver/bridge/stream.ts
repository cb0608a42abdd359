import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import type { FastifyInstance } from 'fastify';
import type { RawData, WebSocket } from 'ws';

import type { StubState } from '../state';
import { isBridgeToken } from './access';
import { bridgeSymbolFor, candleAt, servesTimeframe } from './marketSeries';
import { candleStart, nextCandleStart } from './timeframes';
import { ws } from './wsModule';

const POLICY_VIOLATION = 1008;
const UNSUPPORTED = 1003;
const MAX_RATE = 1000;
const MIN_RATE = 0.1;

interface Channel {
  symbol: string;
  timeframe: string;
}

function send(socket: WebSocket, message: object): void {
  if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(message));
}

function readPing(data: RawData): number | null {
  try {
    const message: unknown = JSON.parse(data.toString());
    if (typeof message !== 'object' || message === null || Reflect.get(message, 'type') !== 'ping') return null;
    const ts = Reflect.get(message, 'ts');
    return typeof ts === 'number' ? ts : Date.now();
  } catch {
    return null;
  }
}

/**
 * One stream: the forming candle at the configured rate (about once a second), the finished
 * candle once more with `closed` when a new one begins, and a pong for each ping. The switches
 * are read at every beat, so a test can silence, speed up or cut a stream that is already open.
 */
function runStream(socket: WebSocket, { symbol, timeframe }: Channel, state: StubState, now: () => number): void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let forming: number | null = null;

  const beat = () => {
    if (state.switches.bridgeDropSockets) {
      socket.terminate();
      return;
    }
    if (!state.switches.bridgeSilent) {
      const at = now();
      const start = candleStart(timeframe, at);
      if (forming !== null && forming !== start) {
        const finished = candleAt(symbol, timeframe, forming, nextCandleStart(timeframe, forming));
        if (finished) send(socket, { type: 'bar', bar: { ...finished, closed: true } });
      }
      forming = start;
      const bar = candleAt(symbol, timeframe, start, at);
      if (bar) send(socket, { type: 'bar', bar: { ...bar, closed: false } });
    }
    const rate = Math.min(Math.max(Number(state.switches.bridgeStreamRate) || 1, MIN_RATE), MAX_RATE);
    timer = setTimeout(beat, 1000 / rate);
  };

  socket.on('message', (data) => {
    const ts = readPing(data);
    if (ts !== null && !state.switches.bridgeSilent) send(socket, { type: 'pong', ts });
  });
  socket.on('close', () => {
    if (timer) clearTimeout(timer);
  });
  beat();
}

/** The channel a stream URL asks for, or why it is refused. */
function channelOf(url: URL, token: string): { channel: Channel } | { code: number; reason: string } {
  if (!isBridgeToken(url.searchParams.get('token'), token)) return { code: POLICY_VIOLATION, reason: 'Unauthorized' };
  const symbol = url.searchParams.get('symbol') ?? '';
  const timeframe = url.searchParams.get('timeframe') ?? '';
  const spec = bridgeSymbolFor(symbol, url.searchParams.get('source'));
  if (!spec) return { code: UNSUPPORTED, reason: 'Unknown symbol' };
  if (!servesTimeframe(spec, timeframe)) return { code: UNSUPPORTED, reason: 'Unknown timeframe' };
  return { channel: { symbol, timeframe } };
}

/** WebSocket `path`: the live stream of one symbol and timeframe per connection. */
export function registerStream(app: FastifyInstance, path: string, state: StubState, token: string, now: () => number): void {
  const server = new ws.WebSocketServer({ noServer: true });
  const onUpgrade = (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const url = new URL(req.url ?? '/', 'http://stub');
    if (url.pathname !== path) return;
    server.handleUpgrade(req, socket, head, (client) => {
      const asked = channelOf(url, token);
      if ('code' in asked) client.close(asked.code, asked.reason);
      else if (state.switches.bridgeDropSockets) client.terminate();
      else runStream(client, asked.channel, state, now);
    });
  };
  app.server.on('upgrade', onUpgrade);
  // Before the server waits for its connections to end, or open streams would keep it waiting.
  app.addHook('preClose', async () => {
    app.server.off('upgrade', onUpgrade);
    for (const client of server.clients) client.terminate();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  });
}
