/**
 * A market drawn from the top down, so a long candle costs no more than a short one: a day's
 * candle comes straight from the price's slow swings, and each candle is split into its hours,
 * quarter hours, five minutes and minutes along a seeded path that starts at its open, ends at its
 * close and reaches exactly its high and its low. Every candle is therefore still its smaller
 * ones joined, minutes follow each other without gaps, and only the candles asked for are drawn.
 */
import { join, MINUTES_PER_DAY, NOISE, roundTo, type Span, tradesAt, unit, WAVES } from './seriesParts';

export interface LayeredProfile {
  market: string;
  price: number;
  decimals: number;
  volume: number;
  volatility: number;
}

/** Minutes in a node of each layer: day, hour, quarter hour, five minutes, minute. */
const LAYERS = [MINUTES_PER_DAY, 60, 15, 5, 1];
const MINUTE_LAYER = LAYERS.length - 1;
/** A day's range for a coin, as a share of its price. */
const DAY_RANGE = 0.012;
/** How far a path strays between its open and close, and how long its wicks are, against the parent's range. */
const PATH_SWING = 0.5;
const WICK_SHARE = 0.6;
const MIN_WICK = 0.05;
// Seed channels, apart from those of the minute-built series.
const DAY_CHANNEL = 200;
const LAYER_CHANNEL = 210;
const CHANNELS_PER_LAYER = 8;
const MEMO_LIMIT = 200_000;
const WEEK_HOURS = 7 * 24;

const childCount = (layer: number) => LAYERS[layer - 1] / LAYERS[layer];

export class LayeredSeries {
  private readonly children = new Map<number, (Span | null)[]>();
  private readonly phases: number[];

  constructor(
    private readonly seed: number,
    private readonly profile: LayeredProfile,
  ) {
    this.phases = WAVES.map((_wave, index) => unit(seed, 64 + index, 0) * 2 * Math.PI);
  }

  isOpen(minute: number): boolean {
    return tradesAt(this.profile.market, minute);
  }

  private round(value: number): number {
    return roundTo(value, this.profile.decimals);
  }

  /** The price's slow course at a minute: its swings and its slower noise, without the fast one. */
  private course(minute: number): number {
    let drift = 0;
    WAVES.forEach(({ period, amplitude }, index) => {
      drift += amplitude * Math.sin((2 * Math.PI * minute) / period + this.phases[index]);
    });
    NOISE.slice(0, 2).forEach(({ span, amplitude }, index) => {
      const cell = Math.floor(minute / span);
      const from = unit(this.seed, index, cell);
      const to = unit(this.seed, index, cell + 1);
      drift += amplitude * (2 * (from + ((to - from) * (minute - cell * span)) / span) - 1);
    });
    return this.profile.price * Math.exp(drift * this.profile.volatility);
  }

  private day(index: number): Span | null {
    const first = index * MINUTES_PER_DAY;
    // Markets close on whole hours, so a day trades in one run of whole hours.
    const hours = Array.from({ length: 24 }, (_hour, hour) => hour).filter((hour) => this.isOpen(first + hour * 60));
    if (hours.length === 0) return null;
    const open = this.round(this.course(first + hours[0] * 60));
    const close = this.round(this.course(first + (hours[hours.length - 1] + 1) * 60));
    const random = (channel: number) => unit(this.seed, DAY_CHANNEL + channel, index);
    const range = Math.max(open, close) * DAY_RANGE * this.profile.volatility * (0.5 + random(0));
    return {
      open,
      close,
      high: this.round(Math.max(open, close) + range * random(1) ** 2),
      low: Math.max(this.round(Math.min(open, close) - range * random(2) ** 2), this.round(Math.min(open, close) / 2)),
      volume: this.profile.volume * hours.length * 60 * (0.6 + 0.8 * random(3)),
    };
  }

  /** The node of a layer by its index from the epoch; null where the market was closed. */
  node(layer: number, index: number): Span | null {
    if (layer === 0) return this.day(index);
    const count = childCount(layer);
    return this.childrenOf(layer, Math.floor(index / count))[index % count];
  }

  private childrenOf(layer: number, parentIndex: number): (Span | null)[] {
    const key = parentIndex * LAYERS.length + layer;
    const known = this.children.get(key);
    if (known) return known;
    if (this.children.size >= MEMO_LIMIT) this.children.clear();
    const made = this.split(layer, parentIndex);
    this.children.set(key, made);
    return made;
  }

  /** A node split into its open children along a path from its open to its close that touches its high and low. */
  private split(layer: number, parentIndex: number): (Span | null)[] {
    const count = childCount(layer);
    const children: (Span | null)[] = new Array<Span | null>(count).fill(null);
    const parent = this.node(layer - 1, parentIndex);
    if (!parent) return children;
    const firstIndex = parentIndex * count;
    const open = Array.from({ length: count }, (_child, child) => child).filter((child) =>
      this.isOpen((firstIndex + child) * LAYERS[layer]),
    );
    const random = (channel: number, child: number) =>
      unit(this.seed, LAYER_CHANNEL + layer * CHANNELS_PER_LAYER + channel, firstIndex + child);

    const steps = open.length;
    const spread = parent.high - parent.low;
    const swing = (spread * PATH_SWING) / Math.sqrt(steps);
    // A walk pinned to the open at the start and the close at the end.
    const walk = [0];
    for (const child of open) walk.push(walk[walk.length - 1] + random(0, child) - 0.5);
    const path = walk.map(
      (step, at) => parent.open + ((parent.close - parent.open) * at) / steps + swing * (step - (walk[steps] * at) / steps),
    );
    const raw = open.map((child, at) => {
      const wick = (channel: number) => swing * (MIN_WICK + WICK_SHARE * random(channel, child) ** 2);
      return {
        high: Math.max(path[at], path[at + 1]) + wick(1),
        low: Math.min(path[at], path[at + 1]) - wick(2),
        weight: 0.3 + 1.4 * random(3, child),
      };
    });
    const fit = fitting(parent, Math.max(...raw.map((entry) => entry.high)), Math.min(...raw.map((entry) => entry.low)));
    const weights = raw.reduce((sum, entry) => sum + entry.weight, 0);
    open.forEach((child, at) => {
      children[child] = {
        open: this.round(fit(path[at])),
        close: this.round(fit(path[at + 1])),
        high: this.round(fit(raw[at].high)),
        low: this.round(fit(raw[at].low)),
        volume: (parent.volume * raw[at].weight) / weights,
      };
    });
    return children;
  }

  /** The minute up to `fraction` of it (0 < fraction ≤ 1): its line so far, its wicks and volume growing with it. */
  minute(minute: number, fraction = 1): Span | null {
    const whole = this.node(MINUTE_LAYER, minute);
    if (!whole || fraction >= 1) return whole;
    const close = this.round(whole.open + (whole.close - whole.open) * fraction);
    return {
      open: whole.open,
      close,
      high: this.round(Math.max(whole.open, close) + (whole.high - Math.max(whole.open, whole.close)) * fraction),
      low: this.round(Math.min(whole.open, close) - (Math.min(whole.open, whole.close) - whole.low) * fraction),
      volume: whole.volume * fraction,
    };
  }

  /** The price at a moment of a minute; while the market is closed, the last one it traded at. */
  price(minute: number, fraction: number): number | null {
    const trading = this.minute(minute, fraction);
    if (trading) return trading.close;
    // Closed for whole hours: look back hour by hour, over a week at most.
    for (let last = minute - (minute % 60) - 1, hours = 0; hours < WEEK_HOURS; last -= 60, hours += 1) {
      if (this.isOpen(last)) return this.node(MINUTE_LAYER, last)?.close ?? null;
    }
    return null;
  }

  /** The open minutes of [first, end) joined, from the largest whole nodes that fit. */
  span(first: number, end: number): Span | null {
    let joined: Span | null = null;
    let cursor = first;
    while (cursor < end) {
      const layer = LAYERS.findIndex((length) => cursor % length === 0 && cursor + length <= end);
      joined = join(joined, this.node(layer, cursor / LAYERS[layer]));
      cursor += LAYERS[layer];
    }
    return joined;
  }
}

/**
 * The monotone map that keeps a parent's open and close where they are and stretches the path's
 * lowest and highest points onto the parent's low and high.
 */
function fitting(parent: Span, top: number, bottom: number): (value: number) => number {
  const upper = Math.max(parent.open, parent.close);
  const lower = Math.min(parent.open, parent.close);
  return (value) => {
    if (value > upper) return upper + ((value - upper) * (parent.high - upper)) / (top - upper);
    if (value < lower) return lower - ((lower - value) * (lower - parent.low)) / (lower - bottom);
    return value;
  };
}
