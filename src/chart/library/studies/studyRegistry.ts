// The studies on the chart: each keeps its values in step with the candles (a new load or older
// candles put in front work them all out again, a live candle only the last points).
import type { Candle } from '../model/candles';
import type { Overrides } from '../types';
import { studyKind, type StudyInputs } from './studyCatalog';
import type { StudyMaths } from './studyMaths';

export interface ChartStudy {
  readonly id: string;
  readonly name: string;
  readonly shortName: string;
  /** On the price pane: the page's overlay wish or the study's own place. */
  readonly onPricePane: boolean;
  readonly maths: StudyMaths;
  readonly overrides: Overrides;
}

export class StudyRegistry {
  private readonly studies = new Map<string, ChartStudy>();
  private nextNumber = 1;

  /** A study of a name this library offers, worked out on `candles`; null for any other name. */
  add(name: unknown, forceOverlay: boolean, inputs: StudyInputs, overrides: Overrides, candles: readonly Candle[]): string | null {
    const kind = studyKind(name);
    if (!kind) return null;
    const id = `s${(this.nextNumber++).toString(36)}`;
    const maths = kind.make(inputs ?? {});
    maths.computeAll(candles);
    this.studies.set(id, { id, name: name as string, shortName: kind.shortName, onPricePane: forceOverlay === true || !kind.ownPane, maths, overrides: { ...overrides } });
    return id;
  }

  remove(id: string): boolean {
    return this.studies.delete(id);
  }

  list(): readonly ChartStudy[] {
    return [...this.studies.values()];
  }

  computeAll(candles: readonly Candle[]): void {
    for (const study of this.studies.values()) study.maths.computeAll(candles);
  }

  follow(candles: readonly Candle[]): void {
    for (const study of this.studies.values()) study.maths.follow(candles);
  }
}
