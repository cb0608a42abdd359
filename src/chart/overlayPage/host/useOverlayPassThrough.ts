import { useEffect, useRef } from 'react';

import type { OverlayHost } from './overlayProps';

/**
 * The caller's indicator switches, drawing mode, drawings and edited shapes, sent on to the page.
 * Callers may hand over equal values in new objects on every render; their texts say when they changed.
 */
export function useOverlayPassThrough({ values, props, renderer, ready }: OverlayHost): void {
  const { technicalIndicators, drawingMode, drawings, modifiedSignalShapes, clearDrawingsSignal } = values;

  const technicalText = technicalIndicators ? JSON.stringify(technicalIndicators) : null;
  useEffect(() => {
    const map = props.current.technicalIndicators;
    if (ready && map) renderer.current?.setTechnicalIndicators(map);
  }, [ready, technicalText, props, renderer]);

  useEffect(() => {
    if (ready) renderer.current?.setDrawingMode(drawingMode ?? null);
  }, [ready, drawingMode, renderer]);

  const sentDrawings = useRef<string | null>(null);
  const drawingsText = JSON.stringify(drawings ?? []);
  useEffect(() => {
    if (!ready || drawingsText === sentDrawings.current) return;
    sentDrawings.current = drawingsText;
    renderer.current?.loadDrawings(props.current.drawings ?? []);
  }, [ready, drawingsText, props, renderer]);

  const sentModified = useRef<string | null>(null);
  const modifiedText = JSON.stringify(modifiedSignalShapes ?? []);
  useEffect(() => {
    if (!ready || modifiedText === sentModified.current) return;
    sentModified.current = modifiedText;
    renderer.current?.loadModifiedSignalShapes(props.current.modifiedSignalShapes ?? []);
  }, [ready, modifiedText, props, renderer]);

  // The first value seen only counts; each later change clears once.
  const seenClearSignal = useRef<{ value: unknown } | null>(null);
  useEffect(() => {
    if (!ready || clearDrawingsSignal === undefined || clearDrawingsSignal === null) return;
    const seen = seenClearSignal.current;
    seenClearSignal.current = { value: clearDrawingsSignal };
    if (seen && !Object.is(seen.value, clearDrawingsSignal)) renderer.current?.clearDrawings();
  }, [ready, clearDrawingsSignal, renderer]);
}
