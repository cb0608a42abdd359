import { CHART_WATERMARK } from '../data/pageConfig';
import type { Overrides } from '../library/types';
import type { PageWidget } from './pageLibrary';

/** The brand watermark is always there, whatever removed it. */
export function ensureMandatoryWatermark(page: Document): void {
  let mark = page.getElementById(CHART_WATERMARK.id);
  if (!mark) {
    mark = page.createElement('div');
    mark.id = CHART_WATERMARK.id;
    mark.setAttribute('aria-hidden', 'true');
    page.body.append(mark);
  }
  if (mark.textContent !== CHART_WATERMARK.text) mark.textContent = CHART_WATERMARK.text;
}

/** Re-applies the page's look to the widget and its chart; a failure leaves the look as it is. */
export function enforceChartVisualTheme(widget: PageWidget, overrides: Overrides): void {
  try {
    widget.applyOverrides(overrides);
    widget.activeChart().applyOverrides(overrides);
  } catch {
    // Cosmetic: the next pass tries again.
  }
}

const isVolumeStudy = (name: string) => name === 'volume' || name.includes('volume@tv-basicstudies');

/** No volume study stays on the chart, whoever added it. */
export function enforceNoVolumeIndicator(widget: PageWidget): void {
  try {
    const chart = widget.activeChart();
    if (!chart.getAllStudies || !chart.removeEntity) return;
    for (const study of chart.getAllStudies()) {
      const name = String(study.name || study.shortName || study.id).toLowerCase();
      if (isVolumeStudy(name)) chart.removeEntity(study.id);
    }
  } catch {
    // Cosmetic: the next pass tries again.
  }
}
