/*
 * Limits the zones drawn on a chart to what its height can hold. Zones and boxes other than kill
 * zones are the candidates; when there are too many, they are scored against a context built from
 * the whole set, grouped by toggle key and picked best first, one per group and then by score
 * alone. The span and times in that context come from the current candidates, so scores from
 * different calls are not comparable.
 */
import type { SignalShape } from '@/chart/data/chartRecords';

import { estimateReferencePrice, shapeFormationTimeMs, zoneBounds } from './geometry';
import { firstText, isZoneOrBox, lowerText, metaOf, rankingNumber } from './shapeFields';
import { getSignalShapeToggleKey } from './toggleKey';

export interface ZoneScoreContext {
  referencePrice: number | null;
  /** Highest high minus lowest low over the zones. */
  span: number;
  newestMs: number;
  oldestMs: number;
}

const LIFECYCLE_SCORE: Readonly<Record<string, number>> = { active: 1, triggered: 0.3, dormant: -0.5 };
const QUALITY_FIGURES = ['confidence', 'strength', 'score'] as const;
const QUALITY_CEILING = 5;

function proximityScore(shape: SignalShape, { referencePrice, span }: ZoneScoreContext): number {
  const bounds = zoneBounds(shape);
  if (referencePrice === null || span <= 0 || !bounds) return 0;
  const inside = referencePrice >= bounds.low && referencePrice <= bounds.high;
  const distance = inside ? 0 : Math.min(Math.abs(referencePrice - bounds.high), Math.abs(referencePrice - bounds.low));
  // Gives 4 with the price inside the zone and falls off with distance relative to the span: a
  // quarter of the span away gives 4 / e, about 1.47.
  return 4 * Math.exp((-4 * distance) / span);
}

/** How much a zone deserves one of the few places on the chart: near the price, recent, live and confident. */
export function scoreZoneForDisplay(shape: SignalShape, context: ZoneScoreContext): number {
  const meta = metaOf(shape);
  let score = proximityScore(shape, context);
  // Equal times would divide by zero, so recency then adds nothing; otherwise it runs from 0 for
  // the oldest candidate to 1 for the newest.
  if (context.newestMs > context.oldestMs)
    score += (shapeFormationTimeMs(shape) - context.oldestMs) / (context.newestMs - context.oldestMs);
  score += LIFECYCLE_SCORE[lowerText(meta.lifecycle)] ?? 0;
  if (meta.is_mitigated === true) score -= 0.8;
  if (meta.is_breaker === true) score += 0.2;
  const name = firstText(meta.pattern, shape.indicator);
  if (name.includes('order')) score += 0.4;
  if (name.includes('fvg') || name.includes('fair_value')) score += 0.3;
  for (const figure of QUALITY_FIGURES) {
    const value = rankingNumber(meta[figure]);
    if (value !== null) score += Math.min(value, QUALITY_CEILING) / QUALITY_CEILING;
  }
  return score;
}

const POINTS_PER_ZONE = 90;
const FEWEST_ZONES = 5;
const MOST_ZONES = 9;
const HEIGHT_WHEN_UNKNOWN = 600;

/** How many zones fit a chart of this height. */
export function zoneLimit(chartHeight: number | null | undefined): number {
  const height = chartHeight && chartHeight > 0 ? chartHeight : HEIGHT_WHEN_UNKNOWN;
  return Math.min(MOST_ZONES, Math.max(FEWEST_ZONES, Math.round(height / POINTS_PER_ZONE)));
}

function isKillZone(shape: SignalShape): boolean {
  const text = [lowerText(shape.indicator), lowerText(metaOf(shape).pattern), lowerText(shape.signal_type)].join(' ');
  return text.includes('kill_zone') || text.includes('kill zone');
}

interface Scored {
  shape: SignalShape;
  score: number;
}

function scoreContext(shapes: readonly SignalShape[], candidates: readonly SignalShape[]): ZoneScoreContext {
  const bounds = candidates.map(zoneBounds).filter((entry) => entry !== null);
  const span = bounds.length === 0 ? 0 : Math.max(...bounds.map((b) => b.high)) - Math.min(...bounds.map((b) => b.low));
  // Needs at least one candidate, or the extremes below become infinite. The caller has already
  // returned when the candidates are within the limit, which is at least 5.
  const times = candidates.map(shapeFormationTimeMs);
  return { referencePrice: estimateReferencePrice(shapes), span, newestMs: Math.max(...times), oldestMs: Math.min(...times) };
}

/** Candidates grouped by toggle key, each group best first, the groups by their best. */
function rankedGroups(scored: readonly Scored[]): Scored[][] {
  const groups = new Map<string | null, Scored[]>();
  for (const entry of scored) {
    // Shapes without a toggle key share the null group, so together they get at most one pick in
    // the first round.
    const key = getSignalShapeToggleKey(entry.shape)?.join('/') ?? null;
    const group = groups.get(key);
    if (group) group.push(entry);
    else groups.set(key, [entry]);
  }
  const byScore = (a: Scored, b: Scored) => b.score - a.score;
  // A group is created with its first entry, so index 0 exists.
  return [...groups.values()].map((group) => group.sort(byScore)).sort((a, b) => b[0].score - a[0].score);
}

/** Keeps at most the chart height's share of zones: the best of each kind first, then the best of the rest. */
export function declutterSignalShapes(shapes: readonly SignalShape[], chartHeight?: number | null): readonly SignalShape[] {
  const candidates = shapes.filter((shape) => isZoneOrBox(shape) && !isKillZone(shape));
  const limit = zoneLimit(chartHeight);
  // Returning the given array itself keeps its identity when nothing has to go.
  if (candidates.length <= limit) return shapes;
  const context = scoreContext(shapes, candidates);
  const scored = candidates.map((shape) => ({ shape, score: scoreZoneForDisplay(shape, context) }));
  const groups = rankedGroups(scored);
  const selected = new Set<SignalShape>();
  for (const group of groups) {
    // With more groups than places, the groups with the weakest best zones get none in this round.
    if (selected.size >= limit) break;
    selected.add(group[0].shape);
  }
  const rest = scored.filter((entry) => !selected.has(entry.shape)).sort((a, b) => b.score - a.score);
  for (const entry of rest) {
    if (selected.size >= limit) break;
    selected.add(entry.shape);
  }
  // Dropping from the given list, instead of returning the picks, keeps the server order and the
  // shapes that were never candidates.
  const dropped = new Set(candidates.filter((shape) => !selected.has(shape)));
  return shapes.filter((shape) => !dropped.has(shape));
}
