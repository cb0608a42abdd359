import type { RefObject } from 'react';

import type { ChartDrawing, ModifiedSignalShape, SignalShape } from '../../data/chartRecords';
import type { DrawingMode, TechnicalIndicatorVisibility } from '../overlayPageMessages';
import type { CategoryToggleMap } from './displaySet';
import type { IndicatorRendererHandle, SelectedShape } from './IndicatorRenderer';

export interface ChartOverlayProps {
  /** An index identifier or an exchange symbol, hyphens allowed. */
  readonly symbol: string;
  /** The exchange-qualified identifier, preferred for signal queries. */
  readonly uniqueIdentifier?: string;
  /** The app's timeframe label, sent to the API as it comes. */
  readonly timeframe?: string;
  /** A library-style resolution ("60", "D"), preferred for bar loads. */
  readonly interval?: string;
  readonly categoryToggles?: CategoryToggleMap;
  readonly activeCategory?: string;
  readonly overlaysEnabled?: boolean;
  readonly showShapeMarkers?: boolean;
  /** When given, these are drawn and nothing is fetched. */
  readonly externalShapes?: readonly SignalShape[];
  /** When given, the strategy's signals take the place of the scanner's shapes. */
  readonly strategyId?: number | string;
  readonly strategyName?: string;
  readonly chartMode?: string;
  readonly strategyIndicators?: readonly string[];
  readonly technicalIndicators?: Partial<TechnicalIndicatorVisibility>;
  readonly drawingMode?: DrawingMode;
  readonly drawings?: readonly ChartDrawing[];
  readonly modifiedSignalShapes?: readonly ModifiedSignalShape[];
  /** Each change of this value clears the page's drawings. */
  readonly clearDrawingsSignal?: unknown;
  readonly onChartReady?: () => void;
  readonly onLoadingChange?: (loading: boolean) => void;
  readonly onConnectionChange?: (connected: boolean) => void;
  readonly onIndicatorSelected?: (shape: SelectedShape) => void;
  readonly onIndicatorDeselected?: () => void;
  readonly onTechnicalIndicatorToggled?: (indicator: string, enabled: boolean) => void;
  readonly onDrawingsChanged?: (drawings: readonly ChartDrawing[]) => void;
  readonly onModifiedSignalShapeChanged?: (shape: ModifiedSignalShape) => void;
  readonly onDrawingModeChanged?: (mode: DrawingMode) => void;
}

/** What the host's parts share: the latest properties, the page's handle and whether it is ready. */
export interface OverlayHost {
  /** This render's properties, which the effects follow. */
  readonly values: ChartOverlayProps;
  /** The latest properties, for callbacks and loads that run later. */
  readonly props: { readonly current: ChartOverlayProps };
  readonly renderer: RefObject<IndicatorRendererHandle | null>;
  readonly ready: boolean;
}
