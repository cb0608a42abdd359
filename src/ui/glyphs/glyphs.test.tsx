/*
 * Compares drawings as rendered markup, so separate components can be held to one shape while
 * their colours differ. geometryOf turns a glyph into a list of strings for the pair tests, and
 * the caret test reads the DOM directly because there the transform matters.
 */
import { render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { describe, expect, it } from 'vitest';

import * as action from './actionGlyphs';
import * as arrow from './arrowGlyphs';
import * as chartFilter from './chartFilterGlyphs';
import * as core from './coreGlyphs';
import type { GlyphProps } from './glyphProps';
import * as navigation from './navigationGlyphs';
import { paintedShapes } from './testing/readDrawing';

/** The geometry of a drawing: every painted shape with its attributes, paint left out. */
function geometryOf(Glyph: ComponentType<GlyphProps>): string[] {
  const { container, unmount } = render(<Glyph size={24} color="red" />);
  const svg = container.querySelector('svg');
  // Without the throw, a component that renders no svg would have no geometry to compare.
  if (!svg) throw new Error('no drawing');
  // Matching is by prefix, so names such as stroke-width and stroke-linecap drop out too.
  const paint = /^(fill|stroke|opacity|fill-opacity|fill-rule)/;
  const shapes = paintedShapes(svg).map(
    (shape) =>
      `${shape.tagName} ${[...shape.attributes]
        .filter((a) => !paint.test(a.name))
        .map((a) => `${a.name}=${a.value}`)
        .join(' ')}`,
  );
  unmount();
  return shapes;
}

describe('glyphs that share a drawing', () => {
  it.each([
    ['ScannerIcon and MasterChartIcon', navigation.ScannerIcon, navigation.MasterChartIcon],
    ['PlusBlackIcon and SendIcon', action.PlusBlackIcon, action.SendIcon],
    ['PlusSharedIcon and the core PlusIcon', action.PlusSharedIcon, core.PlusIcon],
    ['StarIcon and StarFilledIcon', action.StarIcon, action.StarFilledIcon],
    ['DownloadIcon and DocumentDownloadIcon', action.DownloadIcon, chartFilter.DocumentDownloadIcon],
    ['ExportIcon and DocumentDownloadIcon', chartFilter.ExportIcon, chartFilter.DocumentDownloadIcon],
  ])('%s draw the same outlines', (_label, first, second) => {
    expect(geometryOf(first)).toEqual(geometryOf(second));
  });

  it.each([
    ['ArrowUpWhiteIcon', arrow.ArrowUpWhiteIcon, arrow.ArrowDownGrayIcon, 20],
    ['ArrowUpIcon', arrow.ArrowUpIcon, arrow.ArrowDownIcon, 16],
  ])('%s is the vertical mirror image of its downward caret', (_label, up, down, box) => {
    // One render puts the up caret first in document order, which the destructuring below relies
    // on, along with one path per caret.
    const { container } = render(
      <>
        {[up, down].map((Caret, i) => (
          <Caret key={i} />
        ))}
      </>,
    );
    const [upShape, downShape] = [...container.querySelectorAll('path')];
    expect(upShape.getAttribute('d')).toBe(downShape.getAttribute('d'));
    // The matrix maps y to box - y and keeps x: in the 20-unit box, y = 5 lands on 15.
    expect(upShape.closest('g')).toHaveAttribute('transform', `matrix(1 0 0 -1 0 ${box})`);
    // A caret with no group and one whose group has no transform both come out as null.
    expect(downShape.closest('g')?.getAttribute('transform') ?? null).toBeNull();
  });
});
