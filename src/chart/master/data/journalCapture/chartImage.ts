export interface ChartImageUpload {
  filename: string;
  contentType: string;
}

const IMAGE_MEDIA_TYPE = /^data:(image\/[a-z0-9.+-]+);base64,/i;

/** The image media type a data address declares, else JPEG (what the chart page sends). */
export function dataUriMediaType(uri: string): string {
  return IMAGE_MEDIA_TYPE.exec(uri)?.[1]?.toLowerCase() ?? 'image/jpeg';
}

/** The file extension for a media type: its subtype, "jpeg" written "jpg". */
export function imageExtension(mediaType: string): string {
  const subtype = mediaType.split('/')[1]?.split('+')[0] ?? '';
  if (!subtype || subtype === 'jpeg') return 'jpg';
  return subtype;
}

/** Upload options for a chart image taken at `takenAt` milliseconds. */
export function chartImageUpload(uri: string, symbol: string, timeframe: string, takenAt: number): ChartImageUpload {
  const contentType = dataUriMediaType(uri);
  return { filename: `chart-${symbol}-${timeframe}-${takenAt}.${imageExtension(contentType)}`, contentType };
}
