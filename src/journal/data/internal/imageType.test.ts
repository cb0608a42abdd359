import { describe, expect, it } from 'vitest';

import { inferContentType, inferFileExtension } from './imageType';

describe('inferFileExtension', () => {
  it.each<[string, string | null, string]>([
    ['data:image/jpeg;base64,/9j/', null, 'jpg'],
    ['data:image/webp;base64,UklG', null, 'webp'],
    ['file:///storage/DCIM/IMG_1.PNG?size=large', null, 'png'],
    ['content://media/external/images/42', 'image/webp', 'webp'],
    ['chart.gif', null, 'jpg'],
    ['chart.jpeg', null, 'jpg'],
    ['chart.png#page', null, 'png'],
    // A given image type wins over the name.
    ['chart.png', 'image/webp', 'webp'],
    // A data URI whose own type is no listed image type: the name's point, then the given type.
    ['data:text/plain,abc', 'image/png', 'png'],
    ['no-point-at-all', null, 'jpg'],
  ])('%s with %s gives %s', (text, contentType, expected) => {
    expect(inferFileExtension(text, contentType)).toBe(expected);
  });
});

describe('inferContentType', () => {
  it.each([
    ['shot.webp', 'image/webp'],
    ['shot.PNG', 'image/png'],
    ['content://media/external/images/42', 'image/jpeg'],
    ['data:image/gif;base64,R0lG', 'image/gif'],
    ['DATA:image/png,abc', 'image/png'],
  ])('%s gives %s', (text, expected) => {
    expect(inferContentType(text)).toBe(expected);
  });
});
