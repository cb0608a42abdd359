import type { ChartBackground } from '../model/visuals';

// The background is painted once by the browser behind a transparent chart, not by the chart into
// its canvases at every frame: a gradient filled in software costs about a millisecond per frame,
// as much as the candles themselves.

export function cssBackground(background: ChartBackground): string {
  return background.type === 'gradient' ? `linear-gradient(180deg, ${background.top}, ${background.bottom})` : background.color;
}

/** Paints the background under a picture of the chart, so the screenshot shows what the screen does. */
export function paintBackground(context: CanvasRenderingContext2D, background: ChartBackground, width: number, height: number): void {
  if (background.type === 'gradient') {
    const gradient = context.createLinearGradient(0, 0, 0, height);
    gradient.addColorStop(0, background.top);
    gradient.addColorStop(1, background.bottom);
    context.fillStyle = gradient;
  } else {
    context.fillStyle = background.color;
  }
  context.fillRect(0, 0, width, height);
}
