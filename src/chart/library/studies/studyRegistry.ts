// The studies on the chart: each keeps its values in step with the candles (a new load or older
// candles put in front work them all out again, a live candle only the last points).
import type { Candle } from '../model/candles';
import type { StudyStroke, SurfaceStudy } from '../surface';
import type { Overrides } from '../types';
import { type StudyInputs, type StudyKind, studyKind } from './studyCatalog';
import type { StudyMaths } from './studyMaths';

export interface ChartStudy {
  readonly id: string;
  readonly name: string;
  readonly shortName: string;
  /** The short name and the numbers it is worked out with ("RSI 14"). */
  readonly title: string;
  /** On the price pane: the page's overlay wish or the study's own place. */
  readonly onPricePane: boolean;
  readonly maths: StudyMaths;
  /** Each line's stroke, in the order of `maths.lines`. */
  readonly strokes: readonly StudyStroke[];
  readonly levels: readonly (StudyStroke & { value: number })[];
}

const FALLBACK_LINE_COLOR = '#2962FF';
const LEVEL_STYLE = 2;

function colorOf(overrides: Overrides, key: string, fallback: string): string {
  const given = overrides[key];
  return typeof given === 'string' && given ? given : fallback;
}

function widthOf(overrides: Overrides, key: string): number {
  const given = Number(overrides[key]);
  return Number.isFinite(given) && given >= 1 && given <= 4 ? Math.round(given) : 1;
}

function styleOf(overrides: Overrides, key: string, fallback: number): number {
  const given = Number(overrides[key]);
  return [0, 1, 2].includes(given) ? given : fallback;
}

function lineStroke(kind: StudyKind, line: string, overrides: Overrides): StudyStroke {
  const stem = kind.styleKeys?.[line];
  const fallback = kind.colors[line] ?? FALLBACK_LINE_COLOR;
  if (stem)
    return {
      color: colorOf(overrides, `${stem}Color`, fallback),
      width: widthOf(overrides, `${stem}Width`),
      style: styleOf(overrides, `${stem}Style`, 0),
    };
  return {
    color: colorOf(overrides, `${line}.color`, fallback),
    width: widthOf(overrides, `${line}.linewidth`),
    style: styleOf(overrides, `${line}.linestyle`, 0),
  };
}

export interface StudyListener {
  /** The set or all its values changed. */
  changed(studies: readonly ChartStudy[]): void;
  /** Only the last points changed. */
  followed(): void;
}

export class StudyRegistry {
  private readonly studies = new Map<string, ChartStudy>();
  private nextNumber = 1;
  private listener: StudyListener | null = null;

  listen(listener: StudyListener): void {
    this.listener = listener;
  }

  /** A study of a name this library offers, worked out on `candles`; null for any other name. */
  add(name: unknown, forceOverlay: boolean, inputs: StudyInputs, overrides: Overrides, candles: readonly Candle[]): string | null {
    const kind = studyKind(name);
    if (!kind) return null;
    const id = `s${(this.nextNumber++).toString(36)}`;
    const settings = kind.settings(inputs ?? {});
    const maths = kind.make(settings);
    maths.computeAll(candles);
    const given = overrides ?? {};
    const strokes = maths.lines.map((line) => lineStroke(kind, line, given));
    const levels = (kind.levels ?? []).map(({ value, color }, index) => ({
      value,
      color: colorOf(given, `level_${index}.color`, color),
      width: widthOf(given, `level_${index}.linewidth`),
      style: styleOf(given, `level_${index}.linestyle`, LEVEL_STYLE),
    }));
    this.studies.set(id, {
      id,
      name: name as string,
      shortName: kind.shortName,
      title: [kind.shortName, ...settings].join(' '),
      onPricePane: forceOverlay === true || !kind.ownPane,
      maths,
      strokes,
      levels,
    });
    this.announce();
    return id;
  }

  remove(id: string): boolean {
    if (!this.studies.delete(id)) return false;
    this.announce();
    return true;
  }

  list(): readonly ChartStudy[] {
    return [...this.studies.values()];
  }

  computeAll(candles: readonly Candle[]): void {
    if (this.studies.size === 0) return;
    for (const study of this.studies.values()) study.maths.computeAll(candles);
    this.announce();
  }

  follow(candles: readonly Candle[]): void {
    if (this.studies.size === 0) return;
    for (const study of this.studies.values()) study.maths.follow(candles);
    this.listener?.followed();
  }

  private announce(): void {
    this.listener?.changed(this.list());
  }
}

export function toSurfaceStudy(study: ChartStudy): SurfaceStudy {
  return {
    id: study.id,
    title: study.title,
    onPricePane: study.onPricePane,
    lines: study.maths.lines.map((line, index) => ({ values: study.maths.values[line], ...study.strokes[index] })),
    levels: study.levels,
  };
}
