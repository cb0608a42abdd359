// What the page relies on of the charting library. The library is an outside party: members that
// not every build offers are optional here, and the page looks before it calls them.
import type { ActiveChart, ChartWidget, WidgetOptions } from '../../library/types';

export interface StudyInfo {
  id: string;
  name?: string;
  shortName?: string;
}

export interface ContextMenuItem {
  position: 'top' | 'bottom';
  text: string;
  click?: () => void;
}

export type PageActiveChart = ActiveChart & {
  getAllStudies?(): StudyInfo[];
  removeEntity?(id: string): void;
};

type OptionalCalls = 'setSymbol' | 'selectLineTool' | 'takeClientScreenshot';

export type PageWidget = Omit<ChartWidget, 'activeChart' | OptionalCalls> &
  Partial<Pick<ChartWidget, 'setSymbol' | 'selectLineTool'>> & {
    activeChart(): PageActiveChart;
    /** A canvas, or a promise of one. */
    takeClientScreenshot?(): HTMLCanvasElement | Promise<HTMLCanvasElement>;
    onContextMenu?(callback: (unixTime: number, price: number) => ContextMenuItem[]): void;
  };

export type PageWidgetConstructor = new (options: WidgetOptions) => PageWidget;

/** The library's global, when its script loaded and defines a widget constructor. */
export function chartingLibrary(page: Window): { widget: PageWidgetConstructor } | null {
  const library: unknown = Reflect.get(page, 'TradingView');
  if (typeof library !== 'object' || library === null) return null;
  const widget: unknown = Reflect.get(library, 'widget');
  return typeof widget === 'function' ? { widget: widget as PageWidgetConstructor } : null;
}
