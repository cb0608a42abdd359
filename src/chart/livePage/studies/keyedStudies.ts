// Studies kept by a key of the page's own. Creation may answer later (a promise): the in-flight
// marks and the desired set let a late answer remove itself, so a quick off-on never leaves two
// studies of one key, and a key switched off while in flight leaves none.
import type { EntityId, Overrides } from '@/chart/library/types';

import type { PageActiveChart } from '../pageLibrary';

/** The six arguments of one `createStudy` call, without the callback (always none). */
export interface StudyRecipe {
  name: string;
  forceOverlay: boolean;
  lock: boolean;
  inputs: Record<string, unknown>;
  overrides: Overrides;
}

export interface KeyedStudies<K> {
  readonly ids: Map<K, EntityId>;
  readonly pending: Set<K>;
  desired: Set<K>;
  /** Removes every study whose key left the desired set, then creates the missing ones. */
  sync(desired: ReadonlyMap<K, StudyRecipe | null>, chart: PageActiveChart): void;
}

const isThenable = (value: unknown): value is PromiseLike<EntityId | null> =>
  typeof value === 'object' && value !== null && typeof Reflect.get(value, 'then') === 'function';

function removeQuietly(chart: PageActiveChart, id: EntityId): void {
  try {
    chart.removeEntity?.(id);
  } catch {
    // A study the chart cannot remove is left to the next page.
  }
}

export function createKeyedStudies<K>(): KeyedStudies<K> {
  const studies: KeyedStudies<K> = {
    ids: new Map(),
    pending: new Set(),
    desired: new Set(),
    sync(desired, chart) {
      studies.desired = new Set(desired.keys());
      for (const [key, id] of [...studies.ids]) {
        if (studies.desired.has(key)) continue;
        removeQuietly(chart, id);
        studies.ids.delete(key);
      }
      for (const [key, recipe] of desired) if (recipe) create(key, recipe, chart);
    },
  };

  function settle(key: K, chart: PageActiveChart, id: EntityId | null | undefined): void {
    studies.pending.delete(key);
    if (id === null || id === undefined || id === '') return;
    if (!studies.desired.has(key) || studies.ids.has(key)) removeQuietly(chart, id);
    else studies.ids.set(key, id);
  }

  function create(key: K, recipe: StudyRecipe, chart: PageActiveChart): void {
    if (studies.ids.has(key) || studies.pending.has(key) || typeof chart.createStudy !== 'function') return;
    studies.pending.add(key);
    try {
      const result = chart.createStudy(recipe.name, recipe.forceOverlay, recipe.lock, recipe.inputs, undefined, recipe.overrides);
      if (isThenable(result)) {
        result.then(
          (id) => settle(key, chart, id),
          () => studies.pending.delete(key),
        );
      } else {
        settle(key, chart, result);
      }
    } catch {
      studies.pending.delete(key);
    }
  }

  return studies;
}
