import type { SignalShape } from '../../data/chartRecords';
import type { BridgeBar } from '../../marketData';
import { shapeDataOf } from './shapeClassifier';

export const MOST_HELD_SHAPES = 300;
export const MOST_BARS = 5000;

const MISSING = '\u0000';
const part = (value: unknown): string => (value === undefined || value === null ? MISSING : String(value));

/** Type, time (else from_time) and price: shapes that agree on these are one shape. */
export function shapeIdentity(shape: SignalShape): string {
  const data = shapeDataOf(shape);
  return `${part(shape.type)}-${part(data.time ?? data.from_time)}-${part(data.price)}`;
}

/** An append's new shapes after the held ones, the newest 300 kept. */
export function appendShapes(held: readonly SignalShape[], answer: readonly SignalShape[]): SignalShape[] {
  const known = new Set(held.map(shapeIdentity));
  const added = answer.filter((shape) => !known.has(shapeIdentity(shape)));
  return [...held, ...added].slice(-MOST_HELD_SHAPES);
}

/** Older bars joined to the held ones in time order; past 5000, the oldest stay. */
export function mergeOlderBars(held: readonly BridgeBar[], older: readonly BridgeBar[]): BridgeBar[] {
  const times = new Set(held.map((bar) => bar.time));
  return [...older.filter((bar) => !times.has(bar.time)), ...held].sort((a, b) => a.time - b.time).slice(0, MOST_BARS);
}

/** A live bar put into the held list: it replaces its own time, or is appended when newer (the oldest then leave). */
export function applyLiveBar(held: readonly BridgeBar[], bar: BridgeBar): BridgeBar[] {
  const last = held[held.length - 1];
  if (last && last.time === bar.time) return [...held.slice(0, -1), bar];
  if (!last || bar.time > last.time) {
    const grown = [...held, bar];
    return grown.length > MOST_BARS ? grown.slice(grown.length - MOST_BARS) : grown;
  }
  const at = held.findIndex((candidate) => candidate.time === bar.time);
  return at === -1 ? [...held] : held.map((candidate, index) => (index === at ? bar : candidate));
}
