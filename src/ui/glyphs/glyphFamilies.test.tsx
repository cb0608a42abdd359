/*
 * Runs one set of checks over the icons that the glyph families export, so a new icon in a listed
 * family is covered without a new test. The families are flattened into labelled pairs, and each
 * pair gets its own describe block. The `drawn` helper renders a glyph alone and returns its
 * markup and measurements, which the cases compare across sizes, colours and stray props. Labels
 * also choose the expectations: logos are sized by height, and glyphs listed as having their own
 * colours must ignore the colour prop.
 */
import { render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { describe, expect, it } from 'vitest';

import * as action from './actionGlyphs';
import * as arrow from './arrowGlyphs';
import * as auth from './authGlyphs';
import * as chartFilter from './chartFilterGlyphs';
import * as core from './coreGlyphs';
import * as featureTile from './featureTileGlyphs';
import type { GlyphProps } from './glyphProps';
import * as logo from './logoGlyphs';
import * as navigation from './navigationGlyphs';
import * as psychology from './psychologyGlyphs';
import * as signInBrand from './signInBrandGlyphs';
import * as social from './socialGlyphs';
import * as status from './statusGlyphs';
import { outlinePoints, paintedShapes, readDrawing } from './testing/readDrawing';
import * as trading from './tradingGlyphs';

/**
 * The keys become the first word of each label, so renaming one also means updating OWN_COLOURS
 * and `isLogo`, which match on that text.
 */
const FAMILIES = {
  core,
  action,
  navigation,
  arrow,
  status,
  chartFilter,
  psychology,
  featureTile,
  auth,
  signInBrand,
  trading,
  social,
  logo,
};

// Marks drawn in their owners' colours, and artwork whose colours are part of the picture.
const OWN_COLOURS = new Set([
  'auth GoogleIcon',
  'signInBrand GoogleIcon',
  'trading BinanceIcon',
  'trading BtcPairIcon',
  'trading BybitIcon',
  'trading UsdtPairIcon',
  'social LoudspeakerIcon',
  'social TelegramIcon',
  'status TickCircleGreenIcon',
  'status TickCircleIcon',
  'logo LogoFullIcon',
  'logo LogoFullBlueIcon',
  'logo LogoFullWhiteIcon',
  'logo LogoIcon',
]);

/**
 * Only exports whose names end in Icon are kept, so constants and helper components in a family
 * module are passed over.
 */
const GLYPHS = Object.entries(FAMILIES).flatMap(([family, glyphs]) =>
  Object.entries(glyphs)
    .filter(([name]) => name.endsWith('Icon'))
    .map(([name, glyph]) => [`${family} ${name}`, glyph as ComponentType<GlyphProps>] as const),
);

// Props a glyph does not read, which must change nothing.
const STRAY = { width: 99, height: 99, style: { opacity: 0.1 } } as GlyphProps;

/** A glyph's markup with its per-instance ids numbered in order, so two drawings compare. */
function markupOf(svg: SVGSVGElement): string {
  // Ids differ between two renders of the same glyph. Replacing every occurrence, references
  // included, with id-0, id-1 and so on leaves only real differences in the comparison.
  const ids = [...svg.querySelectorAll('[id]')].map((element) => element.id);
  return ids.reduce((markup, id, index) => markup.split(id).join(`id-${index}`), svg.outerHTML);
}

function drawn(Glyph: ComponentType<GlyphProps>, props: GlyphProps = {}) {
  const { container, unmount } = render(<Glyph {...props} />);
  const svgs = [...container.querySelectorAll('svg')];
  // Fails at once if a glyph draws nothing or more than one svg, before the measurements are read.
  expect(svgs).toHaveLength(1);
  const [svg] = svgs;
  const result = {
    svg,
    markup: markupOf(svg),
    width: Number(svg.getAttribute('width')),
    height: Number(svg.getAttribute('height')),
    viewBox: svg.getAttribute('viewBox'),
  };
  // The measurements are taken before this. The returned svg is detached afterwards but keeps its
  // attributes and children, so the cases can still inspect it.
  unmount();
  return result;
}

const isLogo = (label: string) => label.startsWith('logo ');

describe.each(GLYPHS)('%s', (label, Glyph) => {
  it('draws at the size it is given by scaling one drawing, and ignores props it does not read', () => {
    const standard = drawn(Glyph);
    // The stray props go with size 40, so a glyph that read the stray width would report 99
    // instead.
    const [small, large] = [drawn(Glyph, { size: 16 }), drawn(Glyph, { ...STRAY, size: 40 })];
    // The size is the width of a glyph and the height of a logo, whose width follows its artwork.
    const sized = (at: typeof small) => (isLogo(label) ? at.height : at.width);
    expect([sized(small), sized(large)]).toEqual([16, 40]);
    expect(standard.width).toBeGreaterThan(0);
    expect(standard.height).toBeGreaterThan(0);
    for (const at of [small, large]) {
      expect(at.viewBox).toBe(standard.viewBox);
      // The pattern needs a space right before the name, so `stroke-width` stays in the
      // comparison. What remains must match exactly, which proves that size changes no path or
      // line width.
      expect(at.markup.replace(/ (width|height)="[^"]*"/g, '')).toBe(standard.markup.replace(/ (width|height)="[^"]*"/g, ''));
    }
    expect(drawn(Glyph, STRAY).markup).toBe(standard.markup);
  });

  it('draws everything it paints inside its view box', () => {
    const { svg, viewBox } = drawn(Glyph);
    // A missing view box yields no width at all, so the next expectation fails instead of the
    // bounds check passing by accident.
    const [left, top, width, height] = (viewBox ?? '').split(/\s+/).map(Number);
    expect(width).toBeGreaterThan(0);
    expect(height).toBeGreaterThan(0);
    // Collects each stray point as text, with the shape's tag and position, so a failure shows
    // where the drawing spills over. The 0.01 margin absorbs rounding.
    const outside = paintedShapes(svg).flatMap((shape) =>
      outlinePoints(shape)
        .filter(([x, y]) => x < left - 0.01 || y < top - 0.01 || x > left + width + 0.01 || y > top + height + 0.01)
        .map(([x, y]) => `${shape.tagName} at ${x.toFixed(2)},${y.toFixed(2)}`),
    );
    expect(outside).toEqual([]);
  });

  it('paints every shape through its own paint or one it inherits, never the drawing default', () => {
    const { svg } = drawn(Glyph, { color: '#123456' });
    expect(paintedShapes(svg).length).toBeGreaterThan(0);
    // Black is SVG's initial fill, so finding it here means a shape was left without paint; the
    // colour passed in is different on purpose.
    expect(readDrawing(svg).paints).not.toContain('black');
  });

  if (OWN_COLOURS.has(label)) {
    it('keeps its own colours whatever colour it is given', () => {
      const { markup, svg } = drawn(Glyph, { color: '#123456' });
      // Two different colours must give identical markup, which catches a partial use of the prop.
      expect(drawn(Glyph, { color: '#654321' }).markup).toBe(markup);
      expect(readDrawing(svg).paints).not.toContain('#123456');
    });
  } else {
    it('paints in the colour it is given, every coloured part alike', () => {
      const first = drawn(Glyph, { color: '#123456' });
      expect(readDrawing(first.svg).paints.some((paint) => paint === '#123456' || paint.startsWith('url('))).toBe(true);
      expect(first.markup).not.toContain('#654321');
      // Swapping the first colour for the second in the text must reproduce the second drawing
      // exactly, so the colour prop may change nothing but the paint. The line before makes sure
      // the second colour was not already there.
      expect(drawn(Glyph, { color: '#654321' }).markup).toBe(first.markup.split('#123456').join('#654321'));
      // Apart from one cut-out or figure colour at most, the colour given is the glyph's.
      const kept = readDrawing(first.svg).paints.filter((paint) => paint !== '#123456' && !paint.startsWith('url('));
      expect(kept.length).toBeLessThanOrEqual(1);
    });
  }

  // Two copies are mounted together because clashing ids only show when both are on one page.
  it('refers only to definitions of its own drawing, under ids no other drawing on the page uses', () => {
    const { container } = render(
      <>
        <Glyph />
        <Glyph size={48} />
      </>,
    );
    const ids = [...container.querySelectorAll('[id]')].map((element) => element.id);
    expect(new Set(ids).size).toBe(ids.length);
    for (const svg of container.querySelectorAll('svg')) {
      // Looks through every attribute, not only fill, for `url(#…)`. A glyph without references
      // yields an empty list and passes.
      const references = [...svg.querySelectorAll('*')].flatMap((element) =>
        [...element.attributes].flatMap((attribute) => [...attribute.value.matchAll(/url\(#([^)]+)\)/g)].map((match) => match[1])),
      );
      for (const id of references) expect([...svg.querySelectorAll('[id]')].some((element) => element.id === id)).toBe(true);
    }
  });
});
