/*
 * Keeps one stream connection for a set of live subscriptions and turns streamed bars into the
 * candles a chart shows. `subscribe` files a handler under its symbol and timeframe, and `ensure`
 * or the reconnect timer leads to `connect`, which opens the newest channel. `receive` then checks
 * a message, folds and merges its bar, and hands a copy to the handlers of that channel. Replacing
 * a socket runs through `closeForReconnect`, which drops it and waits for the shared reconnect
 * timer. That timer, the health check and `attempts` together decide when the next connection is
 * tried.
 */
import type { SubscribeBarsCallback } from '@/chart/library/types';

import type { LiveBarFolder } from '../../data/timeframeFolding';
import type { DELAYED_REASONS, RECONNECT_REASONS } from '../chartPageMessages';
import type { Post } from '../messaging';
import { mergeBridgeLiveBar, type PageBar, toPageBar } from './bridgeBars';
import { type BridgeSettings, streamUrl } from './bridgeFetch';

/**
 * Counts the timer's tries alone: a health check connects without adding to it.
 */
export const MAX_RECONNECTS = 5;
export const PING_INTERVAL_MS = 20_000;
export const HEALTH_INTERVAL_MS = 15_000;
/**
 * Tested at the health checks, so a silent stream is replaced after more than 60 s and at most
 * about 75 s.
 */
export const STALE_AFTER_MS = 60_000;
export const RECONNECT_DELAY_MS = 3000;

/**
 * The `readyState` numbers of the WebSocket standard, kept here because `SocketLike` has no
 * constants.
 */
const CONNECTING = 0;
const OPEN = 1;

/** The part of a browser WebSocket the page uses; its handlers are properties, so they can be detached. */
export interface SocketLike {
  readonly readyState: number;
  onopen: ((event: Event) => void) | null;
  onmessage: ((event: MessageEvent) => void) | null;
  onerror: ((event: Event) => void) | null;
  onclose: ((event: CloseEvent) => void) | null;
  send(text: string): void;
  close(): void;
}

export type SocketConstructor = new (url: string) => SocketLike;

type ReconnectReason = (typeof RECONNECT_REASONS)[number];

/** One live subscription of the library. */
export interface LiveHandler {
  readonly channelKey: string;
  /** Ticker and library resolution, where the history's last bars are kept. */
  readonly historyKey: string;
  readonly onTick: SubscribeBarsCallback;
  lastBar: PageBar | null;
  /** Builds the candle from finer streamed bars when the bridge lacks the candle's own timeframe. */
  readonly folder: LiveBarFolder | null;
}

interface Channel {
  readonly symbol: string;
  readonly timeframe: string;
  readonly handlers: Map<string, LiveHandler>;
}

export interface MarketSocketOptions {
  settings: BridgeSettings;
  WebSocket: SocketConstructor;
  post: Post;
  isPaused(): boolean;
  delayedReason: (typeof DELAYED_REASONS)[number];
  /** Every valid streamed bar, before the subscribers get it (the alert lines' price watch). */
  onStreamedBar(bar: PageBar): void;
}

const channelKeyOf = (symbol: string, timeframe: string) => `${symbol}|${timeframe}`;

/**
 * The live socket of one provider. The bridge streams one symbol and timeframe per connection,
 * so the socket follows the newest channel. The page itself detaches a socket's handlers before
 * closing it: only a socket the network closed schedules a reconnect by itself.
 */
export class MarketSocket {
  /**
   * The order matters: `connect` takes the last key as the newest channel. A further subscriber to
   * an existing channel does not move it.
   */
  readonly channels = new Map<string, Channel>();
  readonly subscribers = new Map<string, LiveHandler>();
  private socket: SocketLike | null = null;
  private socketChannel: string | null = null;
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  private pingTimer: ReturnType<typeof setInterval> | null = null;
  private healthTimer: ReturnType<typeof setInterval> | null = null;
  private attempts = 0;
  private lastMessageAt = 0;

  constructor(private readonly options: MarketSocketOptions) {}

  subscribe(id: string, symbol: string, timeframe: string, handler: Omit<LiveHandler, 'channelKey'>): void {
    const channelKey = channelKeyOf(symbol, timeframe);
    let channel = this.channels.get(channelKey);
    const created = !channel;
    if (!channel) {
      channel = { symbol, timeframe, handlers: new Map() };
      this.channels.set(channelKey, channel);
    }
    // The same object goes into both maps, so a `lastBar` written by `receive` is seen through
    // either.
    const live: LiveHandler = { ...handler, channelKey };
    channel.handlers.set(id, live);
    this.subscribers.set(id, live);
    if (!created) {
      this.ensure(false);
      return;
    }
    // A new channel starts with a full set of tries. A socket already there streams another
    // channel and has to go; the new one is opened by the reconnect timer.
    this.attempts = 0;
    if (this.isOpenOrConnecting()) this.closeForReconnect('channel-switch');
    else this.ensure(false);
  }

  unsubscribe(id: string): void {
    const handler = this.subscribers.get(id);
    if (!handler) return;
    const channel = this.channels.get(handler.channelKey);
    channel?.handlers.delete(id);
    if (channel && channel.handlers.size === 0) {
      // Deleted before the close, because `scheduleReconnect` looks at the channels left: with
      // none it starts no timer.
      this.channels.delete(handler.channelKey);
      if (this.socketChannel === handler.channelKey) this.closeForReconnect('channel-removed');
    }
    this.subscribers.delete(id);
    this.closeWhenIdle();
  }

  /** Opens the socket when there is none; with `force`, or when the open one went stale, replaces it. */
  ensure(force: boolean): void {
    if (this.options.isPaused() || this.channels.size === 0) return;
    const stale = this.socket?.readyState === OPEN && this.lastMessageAt > 0 && Date.now() - this.lastMessageAt > STALE_AFTER_MS;
    if (force || stale) {
      // A forced call sets the count back, so it gets a reconnect even after the tries were used
      // up.
      if (force) this.attempts = 0;
      this.closeForReconnect(force ? 'app-active' : 'stale');
    } else if (!this.isOpenOrConnecting()) {
      this.connect();
    }
  }

  /** Closes everything for the background: no socket and no timers; channels and last bars stay. */
  pause(): void {
    this.clearReconnect();
    this.stopPing();
    this.stopHealth();
    this.lastMessageAt = 0;
    this.dropSocket();
  }

  private isOpenOrConnecting(): boolean {
    return this.socket !== null && (this.socket.readyState === OPEN || this.socket.readyState === CONNECTING);
  }

  private connect(): void {
    if (this.options.isPaused() || this.isOpenOrConnecting()) return;
    const channelKey = [...this.channels.keys()].pop();
    if (channelKey === undefined) return;
    const channel = this.channels.get(channelKey) as Channel;
    // A health check can connect while a reconnect is waiting; left running, that timer would
    // later raise `attempts` for nothing.
    this.clearReconnect();
    // Started before the socket is made, so a failing constructor is still retried once the
    // reconnects are used up.
    this.startHealth();
    const { settings, post } = this.options;
    let socket: SocketLike;
    try {
      socket = new this.options.WebSocket(streamUrl(settings, channel.symbol, channel.timeframe));
    } catch {
      // The failure's own text may quote the address, and with it the token.
      post({ type: 'error', message: 'The live market connection could not be opened' });
      this.scheduleReconnect();
      return;
    }
    this.socket = socket;
    this.socketChannel = channelKey;
    // Posts the base address, since the full one carries the token.
    post({ type: 'websocketStatus', status: 'connecting', url: settings.ws });
    socket.onopen = () => {
      this.lastMessageAt = Date.now();
      this.attempts = 0;
      post({ type: 'websocketStatus', status: 'connected' });
      this.startPing();
    };
    // The key is fixed at connect time, so a bar goes to the channel this socket was opened for.
    socket.onmessage = (event) => this.receive(channelKey, event.data);
    // Just reported: a browser socket fires close after an error, and that handler reconnects.
    socket.onerror = () => post({ type: 'websocketStatus', status: 'error' });
    socket.onclose = () => {
      this.stopPing();
      this.socket = null;
      this.socketChannel = null;
      post({ type: 'websocketStatus', status: 'disconnected' });
      this.scheduleReconnect();
    };
  }

  private receive(channelKey: string, data: unknown): void {
    // Set before any check, so a pong or an unreadable text also proves that the stream lives.
    this.lastMessageAt = Date.now();
    let message: unknown;
    try {
      message = JSON.parse(String(data));
    } catch {
      return;
    }
    if (typeof message !== 'object' || message === null) return;
    const type: unknown = Reflect.get(message, 'type');
    if (type !== undefined && type !== 'bar') return;
    const bar = toPageBar(Reflect.get(message, 'bar') ?? message);
    if (!bar) return;
    try {
      this.options.onStreamedBar(bar);
      for (const handler of this.channels.get(channelKey)?.handlers.values() ?? []) {
        const candle = handler.folder ? handler.folder.apply(bar) : bar;
        if (!candle) continue;
        handler.lastBar = mergeBridgeLiveBar(handler.lastBar, candle);
        // A copy, so what the library does to the tick cannot change the bar the next merge starts
        // from.
        handler.onTick({ ...handler.lastBar });
      }
    } catch (error) {
      this.options.post({ type: 'error', message: error instanceof Error ? error.message : String(error) });
    }
  }

  private scheduleReconnect(): void {
    if (this.reconnectTimer !== null || this.channels.size === 0) return;
    // With five tries used up the timer stops here and a status says so; health checks go on, and
    // a successful open sets the count to 0.
    if (this.attempts >= MAX_RECONNECTS) {
      this.options.post({ type: 'websocketStatus', status: 'delayed', reason: this.options.delayedReason });
      return;
    }
    this.reconnectTimer = setTimeout(() => {
      // Cleared first, because `connect` may fail at once and `scheduleReconnect` refuses while a
      // timer is noted.
      this.reconnectTimer = null;
      this.attempts += 1;
      this.connect();
    }, RECONNECT_DELAY_MS);
  }

  private closeForReconnect(reason: ReconnectReason): void {
    this.stopPing();
    // Without a socket nothing is posted, so repeated forced calls report a single reconnect.
    if (!this.socket) {
      this.scheduleReconnect();
      return;
    }
    this.dropSocket();
    this.options.post({ type: 'websocketStatus', status: 'reconnecting', reason });
    this.scheduleReconnect();
  }

  private closeWhenIdle(): void {
    if (this.channels.size > 0) return;
    this.clearReconnect();
    this.stopPing();
    this.stopHealth();
    this.attempts = 0;
    this.lastMessageAt = 0;
    this.dropSocket();
  }

  /** Detaches the socket's handlers, so its closing schedules nothing, and closes it. */
  private dropSocket(): void {
    const socket = this.socket;
    this.socket = null;
    this.socketChannel = null;
    if (!socket) return;
    socket.onopen = socket.onmessage = socket.onerror = null;
    socket.onclose = null;
    try {
      socket.close();
    } catch {
      // A socket that cannot close is gone already.
    }
  }

  private startPing(): void {
    this.stopPing();
    this.pingTimer = setInterval(() => {
      if (this.socket?.readyState === OPEN) this.socket.send(JSON.stringify({ type: 'ping', ts: Date.now() }));
    }, PING_INTERVAL_MS);
  }

  private stopPing(): void {
    if (this.pingTimer !== null) clearInterval(this.pingTimer);
    this.pingTimer = null;
  }

  private startHealth(): void {
    // A running interval is kept, so reconnects every 3 s do not keep pushing the 15 s check away.
    if (this.healthTimer === null) this.healthTimer = setInterval(() => this.ensure(false), HEALTH_INTERVAL_MS);
  }

  private stopHealth(): void {
    if (this.healthTimer !== null) clearInterval(this.healthTimer);
    this.healthTimer = null;
  }

  private clearReconnect(): void {
    if (this.reconnectTimer !== null) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = null;
  }
}
