/*
 * Ties three hooks to one IndicatorRenderer through a shared host object that carries the current
 * props, a ref to the latest props, the renderer handle and the ready flag. Events come back up
 * from the renderer: chart ready raises the flag, layout gives the signals hook its size, and a
 * range change goes to the bars hook and, unless it is a zoom, to the signals hook. The held
 * shapes and the caller's props become one display set, which an effect sends once the chart is
 * ready and again when its text changes.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { OverlayChartColors } from '@/core/theme/chartColors';
import { useLatest } from '@/platform/react/useLatest';

import { buildDisplaySet } from './displaySet';
import { IndicatorRenderer, type IndicatorRendererHandle } from './IndicatorRenderer';
import type { ChartOverlayProps, OverlayHost } from './overlayProps';
import type { ChartSize } from './signalRequests';
import { useOverlayBars } from './useOverlayBars';
import { useOverlayPassThrough } from './useOverlayPassThrough';
import { useOverlaySignals } from './useOverlaySignals';

export type { ChartOverlayProps } from './overlayProps';

/**
 * Share of the visible span added on both sides of the range given to the signals hook. For 1000
 * to 2000 the span is 1000, so the padded range is 900 to 2100, passed on as 900000 to 2100000.
 */
const SCROLL_PADDING = 0.1;

/**
 * The lighter chart: one symbol in the overlay page, its bars from the market-data layer with
 * the last one live, and the server's signal shapes for the time in view.
 */
export function ChartOverlay(props: ChartOverlayProps) {
  const latestRef = useLatest(props);
  const renderer = useRef<IndicatorRendererHandle>(null);
  const [ready, setReady] = useState(false);
  const [size, setSize] = useState<ChartSize | null>(null);

  const host: OverlayHost = { values: props, props: latestRef, renderer, ready };
  const bars = useOverlayBars(host);
  const signals = useOverlaySignals(host, size, bars.forgetOldestBar);
  useOverlayPassThrough(host);

  const { onPan: panBars } = bars;
  const { onPan: panShapes } = signals;
  // Depends on the two functions, not on the objects holding them, so a new result object around
  // unchanged functions keeps this callback the same.
  const onVisibleRangeChange = useCallback(
    (from: number, to: number, isZoom: boolean) => {
      const span = to - from;
      panBars(from, span, isZoom);
      // A zoom stops here: the bars hook has already been told of it through its flag, and the
      // shapes are not moved.
      if (isZoom) return;
      panShapes((from - span * SCROLL_PADDING) * 1000, (to + span * SCROLL_PADDING) * 1000);
    },
    [panBars, panShapes],
  );

  const displaySet = buildDisplaySet({
    externalShapes: props.externalShapes,
    heldShapes: signals.shapes,
    chartMode: props.chartMode ?? 'master',
    strategyId: props.strategyId,
    strategyIndicators: props.strategyIndicators,
    overlaysEnabled: props.overlaysEnabled ?? true,
    showShapeMarkers: props.showShapeMarkers ?? true,
    categoryToggles: props.categoryToggles,
    activeCategory: props.activeCategory,
    timeframe: props.timeframe,
    // eslint-disable-next-line react-hooks/purity -- an open line runs up to now as of this draw
    nowSeconds: Math.floor(Date.now() / 1000),
  });
  // Callers may hand over equal values in new objects on every render; the text says when the set changed.
  const displayText = JSON.stringify(displaySet);
  const displayRef = useLatest(displaySet);
  useEffect(() => {
    if (!ready) return;
    // Clearing comes first, so a display set that has become empty of a value leaves no earlier
    // shapes behind.
    renderer.current?.clearIndicators();
    if (displayRef.current) renderer.current?.setIndicators(displayRef.current);
  }, [ready, displayText, displayRef]);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const width = Math.round(event.nativeEvent.layout.width);
    const height = Math.round(event.nativeEvent.layout.height);
    if (width <= 0 || height <= 0) return;
    // Returning the held object for an equal size lets React skip the update, so repeated layouts
    // do not hand the signals hook a new size.
    setSize((held) => (held && held.width === width && held.height === height ? held : { width, height }));
  }, []);

  const onReady = useCallback(() => {
    setReady(true);
    latestRef.current.onChartReady?.();
  }, [latestRef]);

  const ignoreRendered = useMemo(() => () => undefined, []);

  return (
    <View testID="chart-overlay" style={styles.host} onLayout={onLayout}>
      <IndicatorRenderer
        ref={renderer}
        symbol={props.symbol}
        interval={props.interval}
        onChartReady={onReady}
        onIndicatorsRendered={ignoreRendered}
        onVisibleRangeChange={onVisibleRangeChange}
        onShapeSelected={props.onIndicatorSelected}
        onShapeDeselected={props.onIndicatorDeselected}
        onTechnicalIndicatorToggled={props.onTechnicalIndicatorToggled}
        onDrawingsChanged={props.onDrawingsChanged}
        onModifiedSignalShapeChanged={props.onModifiedSignalShapeChanged}
        onDrawingModeChanged={props.onDrawingModeChanged}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1, backgroundColor: OverlayChartColors.host },
});
