// What the page relies on of the charting library. The library is an outside party: members that
// not every build offers are optional here, and the page looks before it calls them.
import type { ActiveChart, ChartWidget, EntityId, Overrides, WidgetOptions } from '../library/types';

export interface PageStudyInfo {
  id: string;
  name?: string;
  shortName?: string;
}

export interface PageContextMenuItem {
  position: 'top' | 'bottom';
  text: string;
  click?: () => void;
}

/** A draggable price line with a body chip, a quantity chip and a cancel control; setters chain. */
export interface OrderLine {
  setPrice(price: number): OrderLine;
  getPrice(): number;
  setText(text: string): OrderLine;
  setLineColor(color: string): OrderLine;
  setLineStyle(style: number): OrderLine;
  setLineWidth(width: number): OrderLine;
  setBodyBackgroundColor(color: string): OrderLine;
  setBodyBorderColor(color: string): OrderLine;
  setBodyTextColor(color: string): OrderLine;
  setQuantity(quantity: string): OrderLine;
  setQuantityBackgroundColor(color: string): OrderLine;
  setQuantityBorderColor(color: string): OrderLine;
  setQuantityTextColor(color: string): OrderLine;
  setEditable(editable: boolean): OrderLine;
  setTooltip(tooltip: string): OrderLine;
  /** Called when a drag ends. */
  onMove(callback: () => void): OrderLine;
  onCancel(callback: () => void): OrderLine;
  remove(): void;
}

type OptionalChartCalls = 'createShape' | 'createMultipointShape' | 'removeEntity' | 'bringToFront' | 'getAllShapes' | 'getShapeById';
type WiderChartCalls = 'createStudy' | 'getAllStudies';

/** A study id, or a promise of one. */
export type StudyCreation = EntityId | null | Promise<EntityId | null>;

export type PageActiveChart = Omit<ActiveChart, OptionalChartCalls | WiderChartCalls> &
  Partial<Pick<ActiveChart, OptionalChartCalls>> & {
    getAllStudies?(): PageStudyInfo[];
    createOrderLine?(): OrderLine;
    createStudy?(
      name: string,
      forceOverlay: boolean,
      lock: boolean,
      inputs: Record<string, unknown>,
      callback: undefined,
      overrides: Overrides,
    ): StudyCreation;
  };

type OptionalCalls = 'setSymbol' | 'selectLineTool' | 'takeClientScreenshot';

export type PageWidget = Omit<ChartWidget, 'activeChart' | OptionalCalls> &
  Partial<Pick<ChartWidget, 'setSymbol' | 'selectLineTool'>> & {
    activeChart(): PageActiveChart;
    /** A canvas, or a promise of one. */
    takeClientScreenshot?(): HTMLCanvasElement | Promise<HTMLCanvasElement>;
    onContextMenu?(callback: (unixTime: number, price: number) => PageContextMenuItem[]): void;
  };

export type PageWidgetConstructor = new (options: WidgetOptions) => PageWidget;

/** The library's global, when its script loaded and defines a widget constructor. */
export function chartingLibrary(page: Window): { widget: PageWidgetConstructor } | null {
  const library: unknown = Reflect.get(page, 'TradingView');
  if (typeof library !== 'object' || library === null) return null;
  const widget: unknown = Reflect.get(library, 'widget');
  return typeof widget === 'function' ? { widget: widget as PageWidgetConstructor } : null;
}
