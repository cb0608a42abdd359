import { humanizeSignName } from '@/core/catalogues';

import { MAX_VISIBLE_SIGNS } from './signAssistantLimits';

export { humanizeSignName };

/** The fields of a master-chart signal shape that name its sign. */
export interface SignalShapeFields {
  indicator?: unknown;
  category?: unknown;
  type?: unknown;
}

/** One sign seen on the chart, in the request's field names. */
export interface VisibleSign {
  name: string;
  display_name: string;
  category?: string;
}

const GENERIC_SIGN_WORDS = new Set(['marker', 'zone', 'line', 'indicator', 'shape', 'all', 'none']);

/** The first filled field of indicator, category and type; a generic or blank one names no sign. */
export function rawSignName(shape: SignalShapeFields): string | null {
  const first = [shape.indicator, shape.category, shape.type].find((value) => value !== undefined && value !== null && value !== '');
  if (first === undefined) return null;
  const name = String(first).trim();
  return !name || GENERIC_SIGN_WORDS.has(name.toLowerCase()) ? null : name;
}

/** The distinct signs of the shapes, in order, at most 60, with their display names as labels. */
export function buildVisibleSigns(shapes: readonly SignalShapeFields[]): { signs: VisibleSign[]; labels: string[] } {
  const signs: VisibleSign[] = [];
  const labels: string[] = [];
  const seen = new Set<string>();
  for (const shape of shapes) {
    if (signs.length >= MAX_VISIBLE_SIGNS) break;
    const name = rawSignName(shape);
    if (name === null) continue;
    const displayName = humanizeSignName(name);
    const key = displayName.toLowerCase();
    if (seen.has(key)) continue;
    seen.add(key);
    signs.push(
      shape.category === undefined
        ? { name, display_name: displayName }
        : { name, display_name: displayName, category: String(shape.category) },
    );
    labels.push(displayName);
  }
  return { signs, labels };
}
