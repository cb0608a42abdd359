// The library's own VWAP and pivot studies, switched on by "study_flag" shapes. Creation may answer
// later (a promise): the in-flight marks and the desired set let a late answer remove itself, so a
// quick on-off-on never leaves two studies of one kind.
import type { Overrides } from '../../../library/types';
import type { SignalShape } from '../../records';
import type { PageActiveChart } from '../pageLibrary';
import { shapeData } from './shapeIdentity';

export type PermanentStudyKind = 'vwap' | 'pivot';

interface StudyRecipe {
  name: string;
  inputs: Record<string, unknown>;
  overrides: Overrides;
}

/**
 * The record type demands a recipe for each kind, so the lookup at creation needs no check for a
 * missing one.
 */
const RECIPES: Record<PermanentStudyKind, StudyRecipe> = {
  vwap: {
    name: 'Volume Weighted Average Price',
    inputs: {},
    overrides: {
      'plot.color': '#FDD65B',
      'plot.linewidth': 2,
      'plot.linestyle': 0,
      'bandsStyle.upperLineColor': '#FDD65B40',
      'bandsStyle.lowerLineColor': '#FDD65B40',
      'bandsStyle.upperLineWidth': 1,
      'bandsStyle.lowerLineWidth': 1,
    },
  },
  pivot: {
    name: 'Pivot Points Standard',
    inputs: { Kind: 'Traditional', 'Show Historical Pivots': false },
    overrides: {
      'P.color': '#78909c',
      'R1.color': '#ef5350',
      'R2.color': '#e53935',
      'R3.color': '#c62828',
      'S1.color': '#26a69a',
      'S2.color': '#00897b',
      'S3.color': '#00695c',
    },
  },
};

/**
 * A kind is pending while its creation is unanswered and has an id once its study is kept; it is
 * not in both at once.
 */
export interface PermanentStudies {
  readonly permanentStudyIds: Map<PermanentStudyKind, string>;
  readonly pendingStudyKinds: Set<PermanentStudyKind>;
  /**
   * Replaced as a whole by each sync, so a late answer must read it from the object and not from a
   * set it kept.
   */
  studyDesired: Set<PermanentStudyKind>;
  /**
   * Takes the full list of shapes, not a change to it: a kind no shape asks for is removed, and an
   * empty list removes both.
   */
  syncPermanentStudies(shapes: readonly SignalShape[], chart: PageActiveChart): void;
}

function desiredKinds(shapes: readonly SignalShape[]): Set<PermanentStudyKind> {
  const kinds = new Set<PermanentStudyKind>();
  for (const shape of shapes) {
    if (typeof shape.type !== 'string' || shape.type.toLowerCase() !== 'study_flag') continue;
    const name = shapeData(shape).study_name;
    const studyName = typeof name === 'string' ? name.toLowerCase() : '';
    // VWAP is tested first, so a name holding both words counts as VWAP only; a name with neither
    // word, or one that is not a string, adds nothing.
    if (studyName.includes('vwap')) kinds.add('vwap');
    else if (studyName.includes('pivot')) kinds.add('pivot');
  }
  return kinds;
}

/**
 * Looks for a "then" method because a promise made in another frame would fail an instanceof
 * check.
 */
const isThenable = (value: unknown): value is PromiseLike<string | null> =>
  typeof value === 'object' && value !== null && typeof Reflect.get(value, 'then') === 'function';

function removeQuietly(chart: PageActiveChart, id: string): void {
  try {
    chart.removeEntity?.(id);
  } catch {
    // A study the chart cannot remove is left to the next page.
  }
}

export function createPermanentStudies(): PermanentStudies {
  const studies: PermanentStudies = {
    permanentStudyIds: new Map(),
    pendingStudyKinds: new Set(),
    studyDesired: new Set(),
    syncPermanentStudies(shapes, chart) {
      // Set before any creation, because an answer that comes at once is settled within the loop
      // below and is judged by this set.
      studies.studyDesired = desiredKinds(shapes);
      for (const [kind, id] of [...studies.permanentStudyIds]) {
        if (studies.studyDesired.has(kind)) continue;
        removeQuietly(chart, id);
        // The id is dropped even if the chart failed to remove the study, so the kind can be
        // created again later.
        studies.permanentStudyIds.delete(kind);
      }
      for (const kind of studies.studyDesired) create(kind, chart);
    },
  };

  function settle(kind: PermanentStudyKind, chart: PageActiveChart, id: string | null): void {
    // Cleared before the id is looked at, so a creation that gave no id can be tried again by the
    // next sync.
    studies.pendingStudyKinds.delete(kind);
    if (!id) return;
    // After on-off the answer finds its kind unwanted and the new study is removed; after
    // on-off-on the kind was still pending, so no second creation began and this one is kept.
    if (!studies.studyDesired.has(kind) || studies.permanentStudyIds.has(kind)) removeQuietly(chart, id);
    else studies.permanentStudyIds.set(kind, id);
  }

  function create(kind: PermanentStudyKind, chart: PageActiveChart): void {
    if (studies.permanentStudyIds.has(kind) || studies.pendingStudyKinds.has(kind) || typeof chart.createStudy !== 'function') return;
    // Marked before the call: an answer that is not a promise settles straight away, and a mark
    // set afterwards would stay and block the kind.
    studies.pendingStudyKinds.add(kind);
    const recipe = RECIPES[kind];
    try {
      const result = chart.createStudy(recipe.name, true, false, recipe.inputs, undefined, recipe.overrides);
      if (isThenable(result)) {
        result.then(
          (id) => settle(kind, chart, id),
          () => studies.pendingStudyKinds.delete(kind),
        );
      } else {
        settle(kind, chart, result);
      }
    } catch {
      studies.pendingStudyKinds.delete(kind);
    }
  }

  return studies;
}
