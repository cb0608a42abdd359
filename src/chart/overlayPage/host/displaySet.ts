/*
 * Decides what the overlay page should draw from the host's shapes and settings. buildDisplaySet
 * first settles whether anything may show, then picks the source list, narrows it by strategy
 * names, filters each shape by focus and toggles, and sorts the survivors into pools by type. A
 * null result asks for a cleared page, whereas a set with empty pools is still a set. The inputs
 * are only read; every pool is built anew on each call.
 */
import type { JsonRecord } from '@/core/json';

import type { SignalShape } from '../../data/chartRecords';
import type {
  IndicatorData,
  OverlayDivergence,
  OverlayLine,
  OverlayMarker,
  OverlayStructureBreak,
  OverlayZone,
  ShapeTime,
} from '../overlayPageMessages';
import { passesLineTest } from './lineTest';
import { classifyShape, lower, shapeDataOf, shapeMetadataOf } from './shapeClassifier';

/**
 * Outer keys are categories and inner keys their sub-keys, the same pair that classifyShape gives
 * for a shape.
 */
export type CategoryToggleMap = Readonly<Record<string, Readonly<Record<string, boolean>>>>;

export interface DisplayInputs {
  /** The caller's shapes; when given they take the place of the fetched ones. */
  readonly externalShapes?: readonly SignalShape[];
  readonly heldShapes: readonly SignalShape[];
  readonly chartMode: string;
  readonly strategyId?: number | string;
  readonly strategyIndicators?: readonly string[];
  readonly overlaysEnabled: boolean;
  readonly showShapeMarkers: boolean;
  readonly categoryToggles?: CategoryToggleMap;
  readonly activeCategory?: string;
  readonly timeframe?: string;
  readonly nowSeconds: number;
}

/** Outside the master mode, a strategy's indicator names pick the shapes that belong to it. */
export function shapesToShow(
  source: readonly SignalShape[],
  chartMode: string,
  strategyIndicators: readonly string[] | undefined,
): readonly SignalShape[] {
  // Without names there is nothing to match, so an absent or empty list keeps every shape instead
  // of hiding them all. Master mode ignores the names altogether.
  if (chartMode === 'master' || !strategyIndicators || strategyIndicators.length === 0) return source;
  const names = strategyIndicators.map((name) => name.toLowerCase());
  return source.filter((shape) => {
    const indicator = lower(shape.indicator);
    const category = lower(shape.category);
    const texts = [indicator, category, lower(shapeDataOf(shape).type), lower(shape.triggered_by)];
    // A shape stays if one name occurs in any of its four texts, or if the name contains its
    // indicator or category. With the name ema_cross_50, a shape of indicator ema_cross stays
    // through the second test, as its own texts are too short to hold the name.
    return names.some((name) => texts.some((text) => text.includes(name)) || name.includes(indicator) || name.includes(category));
  });
}

/**
 * One enabled sub-key in any category is enough; an empty map counts as all off.
 */
const anyToggleOn = (toggles: CategoryToggleMap): boolean => Object.values(toggles).some((subKeys) => Object.values(subKeys).some(Boolean));

const textOr = (value: unknown, fallback: string): string => (typeof value === 'string' ? value : fallback);
/**
 * Falls back to the shape only when the metadata field is undefined, so a null in the metadata is
 * kept.
 */
const metadataOr = (metadata: JsonRecord, field: string, shape: SignalShape): unknown =>
  metadata[field] !== undefined ? metadata[field] : shape[field];

interface Pools {
  markers: OverlayMarker[];
  lines: OverlayLine[];
  zones: OverlayZone[];
  divergences: OverlayDivergence[];
  structureBreaks: OverlayStructureBreak[];
}

function isShown(shape: SignalShape, inputs: DisplayInputs, togglesApply: boolean): boolean {
  // May give no key. Such a shape fails the focus test and, where toggles apply, the toggle test
  // as well.
  const key = classifyShape(shape);
  // Stands before the toggle shortcut, so the focus also holds for external shapes and strategies.
  if (inputs.activeCategory === 'sr_trendlines' && key?.[0] !== 'sr_trendlines') return false;
  if (!togglesApply) return true;
  const value = key ? inputs.categoryToggles?.[key[0]]?.[key[1]] : undefined;
  // Strictly true: a category or sub-key that the map does not list hides the shape, just as false
  // does.
  return value === true;
}

function place(shape: SignalShape, pools: Pools, inputs: DisplayInputs, drawMarkers: boolean): void {
  // Shapes without a data object are skipped here, though buildDisplaySet has already counted them
  // as present.
  if (!shape.data || typeof shape.data !== 'object') return;
  const data = shapeDataOf(shape);
  const metadata = shapeMetadataOf(shape);
  // Sorts by the lowercased type; a type with no case here is dropped without notice. The casts
  // below check nothing at run time, so times and prices go on as they came.
  switch (lower(shape.type)) {
    case 'marker':
      if (!drawMarkers) return;
      pools.markers.push({
        time: data.time as ShapeTime,
        price: data.price as number,
        type: textOr(data.type, ''),
        metadata: {
          ...metadata,
          indicator: metadataOr(metadata, 'indicator', shape),
          signal_type: metadataOr(metadata, 'signal_type', shape),
          category: metadataOr(metadata, 'category', shape),
          triggered_by: metadataOr(metadata, 'triggered_by', shape),
        },
      });
      return;
    case 'line':
      // The test needs the timeframe and the current time beside the shape, so the same line may
      // pass in one call and fail in another.
      if (!passesLineTest(data, metadata, inputs.timeframe, inputs.nowSeconds)) return;
      pools.lines.push({
        from_time: data.from_time as ShapeTime,
        to_time: data.to_time as ShapeTime | undefined,
        price: data.price as number | undefined,
        level: data.level as number | undefined,
        type: textOr(data.type, ''),
        metadata,
      });
      return;
    case 'zone':
    case 'box':
      pools.zones.push({
        from_time: data.from_time as ShapeTime,
        to_time: data.to_time as ShapeTime,
        price_high: data.price_high as number,
        price_low: data.price_low as number,
        type: textOr(data.type, 'bullish'),
        metadata,
      });
      return;
    case 'divergence':
      // Here the indicator falls through null as well as undefined, from metadata to shape to an
      // empty text, and always ends up a string.
      pools.divergences.push({
        start_time: data.start_time as ShapeTime,
        end_time: data.end_time as ShapeTime,
        start_price: data.start_price as number,
        end_price: data.end_price as number,
        type: textOr(data.type, 'regular_bullish'),
        is_hidden: data.is_hidden as boolean | undefined,
        indicator: String(metadata.indicator ?? shape.indicator ?? ''),
      });
      return;
    case 'structure_break':
      pools.structureBreaks.push({ time: data.time as ShapeTime, price: data.price as number, type: textOr(data.type, '') });
      return;
  }
}

/** What the page is to draw, or null when the page is to be left cleared. */
export function buildDisplaySet(inputs: DisplayInputs): IndicatorData | null {
  // An empty array still counts as external: it replaces the held shapes and so leads to null
  // below, not back to them.
  const hasExternal = inputs.externalShapes !== undefined;
  // Compares with undefined and null rather than testing truth, so an id of 0 still counts as a
  // strategy.
  const hasStrategy = inputs.strategyId !== undefined && inputs.strategyId !== null;
  // The overlay switch and the toggles matter only when the first three conditions are all false,
  // that is, for held shapes in master mode without a strategy.
  const showsAny =
    hasExternal ||
    hasStrategy ||
    inputs.chartMode !== 'master' ||
    (inputs.overlaysEnabled && (!inputs.categoryToggles || anyToggleOn(inputs.categoryToggles)));
  if (!showsAny) return null;
  const counted = shapesToShow(inputs.externalShapes ?? inputs.heldShapes, inputs.chartMode, inputs.strategyIndicators);
  if (counted.length === 0) return null;

  // A strategy's markers are drawn even when the marker setting is off.
  const drawMarkers = hasStrategy || inputs.showShapeMarkers;
  const togglesApply = inputs.chartMode === 'master' && !hasExternal && !hasStrategy && inputs.categoryToggles !== undefined;
  const pools: Pools = { markers: [], lines: [], zones: [], divergences: [], structureBreaks: [] };
  for (const shape of counted) {
    if (isShown(shape, inputs, togglesApply)) place(shape, pools, inputs, drawMarkers);
  }
  // May hold five empty lists, for instance when toggles hide every counted shape; callers must
  // not take that for null.
  return pools;
}
