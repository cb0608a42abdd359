import type { ChartImage } from './chartAnalysisRecords';
import type { PickedImage } from './imagePickerAnswers';

/** A picked picture as the analysis sends it; an empty name becomes "chart-<ms>.<extension>". */
export function toChartImage(picked: PickedImage, now: number = Date.now()): ChartImage {
  const type = picked.type || 'image/jpeg';
  const subtype = type.split('/')[1] ?? '';
  const extension = subtype.replace('jpeg', 'jpg') || 'jpg';
  return { uri: picked.uri, type, name: picked.fileName || `chart-${now}.${extension}` };
}
