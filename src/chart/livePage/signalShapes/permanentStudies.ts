// The library's own VWAP and pivot studies, switched on by "study_flag" shapes.
import type { SignalShape } from '../../data/chartRecords';
import type { PageActiveChart } from '../pageLibrary';
import { createKeyedStudies, type StudyRecipe } from '../studies/keyedStudies';
import { shapeData } from './shapeIdentity';

export type PermanentStudyKind = 'vwap' | 'pivot';

/**
 * Inputs and overrides are keyed by the library's own property names, so a changed key here no
 * longer reaches the study.
 */
const RECIPES: Record<PermanentStudyKind, StudyRecipe> = {
  vwap: {
    name: 'Volume Weighted Average Price',
    forceOverlay: true,
    lock: false,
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
    forceOverlay: true,
    lock: false,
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

export interface PermanentStudies {
  readonly permanentStudyIds: Map<PermanentStudyKind, string>;
  readonly pendingStudyKinds: Set<PermanentStudyKind>;
  readonly studyDesired: Set<PermanentStudyKind>;
  syncPermanentStudies(shapes: readonly SignalShape[], chart: PageActiveChart): void;
}

/**
 * Collects the wanted kinds in a map, so several flags for the same study ask for it once. Flags
 * with an unknown name add nothing.
 */
function desiredKinds(shapes: readonly SignalShape[]): Map<PermanentStudyKind, StudyRecipe> {
  const kinds = new Map<PermanentStudyKind, StudyRecipe>();
  for (const shape of shapes) {
    if (typeof shape.type !== 'string' || shape.type.toLowerCase() !== 'study_flag') continue;
    // A missing or non-text name becomes the empty text below, which matches neither kind.
    const name = shapeData(shape).study_name;
    const studyName = typeof name === 'string' ? name.toLowerCase() : '';
    // Matches part of the name in any case, so "Session_VWAP" switches on the vwap study. A name
    // holding both words counts as vwap only, because that test comes first.
    if (studyName.includes('vwap')) kinds.set('vwap', RECIPES.vwap);
    else if (studyName.includes('pivot')) kinds.set('pivot', RECIPES.pivot);
  }
  return kinds;
}

/**
 * The ids, the pending set and the desired set all belong to one keyed-studies instance, so each
 * call gives an independent holder.
 */
export function createPermanentStudies(): PermanentStudies {
  const studies = createKeyedStudies<PermanentStudyKind>();
  return {
    permanentStudyIds: studies.ids,
    pendingStudyKinds: studies.pending,
    // A getter, so callers get the set that the keyed studies hold at that moment and not the one
    // from creation time.
    get studyDesired() {
      return studies.desired;
    },
    // Hands over the complete set of wanted studies each time; a list without flags gives an empty
    // map.
    syncPermanentStudies: (shapes, chart) => studies.sync(desiredKinds(shapes), chart),
  };
}
