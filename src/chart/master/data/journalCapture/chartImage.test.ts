/*
 * Checks that the content type and file extension follow the image type a data address declares,
 * and that text data, an address without base64 and a file path all fall back to JPEG.
 */
import { describe, expect, it } from 'vitest';

import { chartImageUpload } from './chartImage';

describe('chart image upload options', () => {
  it.each([
    ['data:image/jpeg;base64,/9j/', 'image/jpeg', 'jpg'],
    ['data:IMAGE/PNG;base64,iVBOR', 'image/png', 'png'],
    ['data:image/webp;base64,UklG', 'image/webp', 'webp'],
    ['data:text/plain;base64,aGk=', 'image/jpeg', 'jpg'],
    ['data:image/png,raw', 'image/jpeg', 'jpg'],
    ['file:///cache/chart.png', 'image/jpeg', 'jpg'],
  ])('%s is %s with .%s', (uri, contentType, extension) => {
    expect(chartImageUpload(uri, 'EURUSD', '4H', 1700)).toEqual({ filename: `chart-EURUSD-4H-1700.${extension}`, contentType });
  });
});
