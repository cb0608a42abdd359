// A finger's drag positions, applied at most once a frame: only the latest position counts.
import type { DrawingEngine } from './drawingEngine';

export type EditKind = 'auto' | 'drawing' | 'progress';

interface PendingEdit {
  readonly kind: EditKind;
  readonly x: number;
  readonly y: number;
}

interface EditFrames {
  /** Keeps this position and asks for a frame unless one already waits. */
  schedule(kind: EditKind, x: number, y: number): void;
  /** Drops the waiting frame; the position it would have applied, if any. */
  cancel(): PendingEdit | null;
  apply(edit: PendingEdit): void;
}

type EditEngine = Pick<DrawingEngine, 'updateAutoShapeEdit' | 'updateDrawingEdit' | 'hasDrawingInProgress' | 'previewDrawingInProgress'>;

export function createEditFrames(window: Pick<Window, 'requestAnimationFrame' | 'cancelAnimationFrame'>, engine: EditEngine): EditFrames {
  let pending: PendingEdit | null = null;
  let frame: number | null = null;

  function apply({ kind, x, y }: PendingEdit) {
    if (kind === 'auto') engine.updateAutoShapeEdit(x, y);
    else if (kind === 'drawing') engine.updateDrawingEdit(x, y);
    else if (engine.hasDrawingInProgress()) engine.previewDrawingInProgress(x, y);
  }

  return {
    apply,
    cancel() {
      if (frame !== null) window.cancelAnimationFrame(frame);
      frame = null;
      const last = pending;
      pending = null;
      return last;
    },
    schedule(kind, x, y) {
      pending = { kind, x, y };
      if (frame !== null) return;
      frame = window.requestAnimationFrame(() => {
        frame = null;
        const next = pending;
        pending = null;
        if (next) apply(next);
      });
    },
  };
}
