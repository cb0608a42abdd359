// lightweight-charts rebuilds its drawing items for every candle of a series at each update, so a
// live candle costs in proportion to all the candles the series holds. The chart therefore holds
// only a window of them: from some way left of the view to the newest one. The window follows the
// view as it moves; the whole history stays in the model.

/** Candles the window keeps to the left of the view, at the least; it is laid at twice that. */
export const WINDOW_MARGIN_BARS = 100;
const LAID_MARGIN_BARS = 2 * WINDOW_MARGIN_BARS;
// Shrinks back only once far more than needed lies left of the view, so a view moving to and fro does not reload.
const SHRINK_ABOVE_BARS = 4 * WINDOW_MARGIN_BARS;

/** Where the window of a chart's candles starts, as an index into all of them. */
export class CandleWindow {
  start = 0;

  /** A new load: the newest candles with the laid margin left of a view `viewBars` wide at the right end. */
  reset(count: number, viewBars: number): void {
    this.start = Math.max(0, count - Math.ceil(viewBars) - LAID_MARGIN_BARS);
  }

  /**
   * `added` older candles went in front. A window that reached the oldest candle takes them in
   * (the view is at the left end: that is why they were asked for); any other keeps its candles.
   * True when the window's candles changed.
   */
  afterPrepend(added: number): boolean {
    if (this.start === 0) return added > 0;
    this.start += added;
    return false;
  }

  /**
   * The view's left edge lies `leftInWindow` candles into the window: the start to move to when
   * too few, or far too many, candles lie left of it; null to stay.
   */
  moveFor(leftInWindow: number): number | null {
    if (!Number.isFinite(leftInWindow)) return null;
    const left = Math.floor(leftInWindow);
    if (left < WINDOW_MARGIN_BARS && this.start > 0) return Math.max(0, this.start + left - LAID_MARGIN_BARS);
    if (left > SHRINK_ABOVE_BARS) return this.start + left - LAID_MARGIN_BARS;
    return null;
  }
}
