// The presses that place a shape while a tool is active: a free-hand stroke, or anchors that
// follow the pointer and go down where it lifts.
import type { Pixel } from '../../geometry/hitTesting';
import type { DrawingPlacement } from './drawingPlacement';

export function placementGestures(page: Document, placement: DrawingPlacement, local: (event: PointerEvent) => Pixel, refresh: () => void) {
  const follow = (event: PointerEvent) => placement.hover(local(event));
  const place = (event: PointerEvent) => {
    page.removeEventListener('pointermove', follow);
    page.removeEventListener('pointerup', place);
    page.removeEventListener('pointercancel', drop);
    placement.release(local(event));
    refresh();
  };
  const drop = () => {
    page.removeEventListener('pointermove', follow);
    page.removeEventListener('pointerup', place);
    page.removeEventListener('pointercancel', drop);
  };
  const drawStroke = (event: PointerEvent) => placement.strokeMove(local(event));
  const endStroke = () => {
    page.removeEventListener('pointermove', drawStroke);
    page.removeEventListener('pointerup', endStroke);
    page.removeEventListener('pointercancel', endStroke);
    placement.strokeEnd();
    refresh();
  };
  /**
   * A press while a tool is active: a free-hand stroke follows the pointer until it lifts; for
   * any other tool the next anchor follows it and goes down at the release.
   */
  const startPlacing = (event: PointerEvent) => {
    event.stopPropagation();
    event.preventDefault();
    if (placement.placement === 'stroke') {
      placement.strokeStart(local(event));
      page.addEventListener('pointermove', drawStroke);
      page.addEventListener('pointerup', endStroke);
      page.addEventListener('pointercancel', endStroke);
      return;
    }
    placement.hover(local(event));
    page.addEventListener('pointermove', follow);
    page.addEventListener('pointerup', place);
    page.addEventListener('pointercancel', drop);
  };

  return { follow, startPlacing };
}
