import { render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { expect } from 'vitest';

import type { GlyphProps } from '../glyphProps';
import { paintedShapes, readDrawing } from './readDrawing';

export type GlyphFamilies = Record<string, Record<string, ComponentType<GlyphProps>>>;

// Stroke styles as the drawing reader reports them: "width cap join [miter N]".
export const rr = (width: number) => `${width} round round`;
export const roundCaps = (width: number) => `${width} round miter`;
export const plain = (width: number) => `${width} butt miter`;

/** What one glyph draws at its default size and colour. */
export interface GlyphRow {
  family: string;
  glyph: string;
  size: number;
  /** Surface height at the default size, when it differs from the width. */
  height?: number;
  /** Default colour; null for a glyph whose colours are all fixed. */
  color: string | null;
  box: string;
  strokes: string[];
  opacities?: string[];
  /** The layers below are checked only where a row gives them. */
  fillOpacities?: string[];
  strokeOpacities?: string[];
  fillRules?: string[];
  /** Colours that stay whatever `color` is; "gradient" stands for a gradient paint. */
  fixed?: string[];
}

export const glyphRow = (
  family: string,
  glyph: string,
  size: number,
  color: string | null,
  box: number | string,
  strokes: string[],
  more: Partial<GlyphRow> = {},
): GlyphRow => ({ family, glyph, size, color, box: typeof box === 'number' ? `0 0 ${box} ${box}` : box, strokes, ...more });

function glyphOf(families: GlyphFamilies, family: string, name: string): ComponentType<GlyphProps> {
  const glyph = families[family][name];
  if (!glyph) throw new Error(`${family} has no ${name}`);
  return glyph;
}

/** Every exported glyph, as "family Name", that the tested names leave out. */
export function untestedGlyphs(families: GlyphFamilies, tested: ReadonlySet<string>): string[] {
  const exported = Object.entries(families).flatMap(([family, glyphs]) => Object.keys(glyphs).map((g) => `${family} ${g}`));
  return exported.filter((g) => !tested.has(g));
}

// Props a glyph does not read, which must change nothing.
export const STRAY = { width: 99, height: 99, style: { opacity: 0.1 } } as GlyphProps;

/** Distinct values other than 1 that painted shapes inherit for an opacity attribute. */
export function inheritedValues(svg: SVGSVGElement, attribute: string): string[] {
  const values = paintedShapes(svg).map((shape) => shape.closest(`[${attribute}]`)?.getAttribute(attribute) ?? '1');
  return [...new Set(values.filter((value) => value !== '1'))].sort();
}

function drawingOf(Glyph: ComponentType<GlyphProps>, props: GlyphProps = {}) {
  const { container, unmount } = render(<Glyph {...props} />);
  const svg = container.querySelector('svg');
  if (!svg) throw new Error('no drawing');
  const drawing = readDrawing(svg);
  const result = {
    ...drawing,
    // Gradient ids differ per instance; what matters here is that the paint is one.
    paints: [...new Set(drawing.paints.map((paint) => (paint.startsWith('url(') ? 'gradient' : paint)))].sort(),
    fillOpacities: inheritedValues(svg, 'fill-opacity'),
    strokeOpacities: inheritedValues(svg, 'stroke-opacity'),
  };
  unmount();
  return result;
}

/** Checks a glyph against its row at the default size and colour, then at another size and colour. */
export function expectGlyphRow(families: GlyphFamilies, r: GlyphRow): void {
  const Glyph = glyphOf(families, r.family, r.glyph);
  const fixed = r.fixed ?? [];
  const layers = {
    viewBox: r.box,
    strokes: [...r.strokes].sort(),
    opacities: r.opacities ?? [],
    ...(r.fillOpacities && { fillOpacities: r.fillOpacities }),
    ...(r.strokeOpacities && { strokeOpacities: r.strokeOpacities }),
    ...(r.fillRules && { fillRules: r.fillRules }),
  };
  const heightGain = (r.height ?? r.size) - r.size;

  expect(drawingOf(Glyph, STRAY)).toMatchObject({
    width: String(r.size),
    height: String(r.size + heightGain),
    paints: [...new Set([...(r.color ? [r.color] : []), ...fixed])].sort(),
    ...layers,
  });

  // Another size scales the same view box; every paint but the fixed ones follows
  // `color`, and a glyph with fixed colours ignores a colour it is given.
  expect(drawingOf(Glyph, { ...STRAY, size: 40, color: '#123456' })).toMatchObject({
    width: '40',
    height: String(40 + heightGain),
    paints: [...new Set([...(r.color ? ['#123456'] : []), ...fixed])].sort(),
    ...layers,
  });
}
