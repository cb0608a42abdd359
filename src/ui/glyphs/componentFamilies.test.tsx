/*
 * Renders glyphs from several families into a DOM and checks the SVG markup they produce: colours,
 * gradients, clips, proportions, and drawings that families must share. A test usually mounts one
 * or more glyphs through svgsOf, picks out the shapes with paintedShapes, and follows url
 * references with referenced and stopsOf. Glyphs mounted together share one document and therefore
 * one id space, which is why several tests mount two instances side by side and compare their ids.
 */
import { render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { describe, expect, it } from 'vitest';

import { ArrowDownIcon, ArrowUpIcon } from './arrowGlyphs';
import * as auth from './authGlyphs';
import {
  ChartTimelineVariantIcon,
  CheckCircleOutlineIcon,
  ChessKingGoldIcon as ChartChessKingGoldIcon,
  ExportIcon as ChartExportIcon,
} from './chartFilterGlyphs';
import * as featureTile from './featureTileGlyphs';
import * as logo from './logoGlyphs';
import * as signInBrand from './signInBrandGlyphs';
import * as social from './socialGlyphs';
import { inheritedValues, paintedShapes, readDrawing } from './testing/readDrawing';
import * as trading from './tradingGlyphs';

/**
 * Returns the svg elements in document order, so a fragment of several glyphs can be destructured
 * in the order it was written.
 */
function svgsOf(ui: React.ReactElement): SVGSVGElement[] {
  return [...render(ui).container.querySelectorAll('svg')];
}

/** The element an url(#id) paint or clip refers to, looked up in the whole document. */
function referenced(value: string | null): Element | null {
  // For example, url(#areaGradient1) yields areaGradient1, while null, none or a plain colour
  // yields no id and so null. The lookup returns the first element with that id, so if two
  // drawings shared one, the second would resolve to the first one's element and the callers'
  // containment checks would fail.
  const id = /^url\(#(.+)\)$/.exec(value ?? '')?.[1];
  return id ? document.getElementById(id) : null;
}

/**
 * Gives one offset, colour and opacity triple per stop, as strings. A missing attribute becomes an
 * empty string and a missing gradient an empty list, so a broken reference shows up as a failed
 * comparison rather than an exception.
 */
function stopsOf(gradient: Element | null): string[][] {
  return [...(gradient?.querySelectorAll('stop') ?? [])].map((stop) =>
    ['offset', 'stop-color', 'stop-opacity'].map((name) => stop.getAttribute(name) ?? ''),
  );
}

describe('the second colour of the candle glyphs', () => {
  // Pairs the fill and stroke in effect for each shape. The closest call begins at the shape
  // itself and then climbs, so paint set on a group counts for its children, and a shape's own
  // attribute wins over the group's.
  const highlighted = (svg: SVGSVGElement) =>
    paintedShapes(svg).map((shape) => [shape.closest('[fill]')?.getAttribute('fill'), shape.closest('[stroke]')?.getAttribute('stroke')]);

  // The empty string is tested beside undefined because both must fall back to the main colour. A
  // fallback written with ?? would let the empty string through.
  it.each([undefined, ''])(
    'CandleChartIcon with secondaryColor %j draws all three candles in color, the middle body faint',
    (secondaryColor) => {
      const [svg] = svgsOf(<trading.CandleChartIcon color="#ABCDEF" secondaryColor={secondaryColor} />);
      expect(readDrawing(svg).paints).toEqual(['#ABCDEF']);
      expect(inheritedValues(svg, 'fill-opacity')).toEqual(['0.4']);
    },
  );

  it('CandleChartIcon paints the middle wick and the faint middle body in secondaryColor', () => {
    const [svg] = svgsOf(<trading.CandleChartIcon color="#ABCDEF" secondaryColor="#FEDCBA" />);
    const faintBody = svg.querySelector('[fill-opacity="0.4"]');
    expect(faintBody).toHaveAttribute('fill', '#FEDCBA');
    // Dropping empty entries removes shapes without any stroke, but a stroke of none is a
    // non-empty string and would stay in the list. Sorting makes the check independent of the
    // order in which the three wicks are drawn.
    const strokes = highlighted(svg)
      .map(([, stroke]) => stroke)
      .filter(Boolean);
    expect(strokes.sort()).toEqual(['#ABCDEF', '#ABCDEF', '#FEDCBA']);
  });

  // Each row gives the secondaryColor passed in and the fill expected on the faint candle, with
  // both empty forms falling back to the main colour.
  it.each([
    [undefined, '#ABCDEF'],
    ['', '#ABCDEF'],
    ['#FEDCBA', '#FEDCBA'],
  ])('CandleIcon with secondaryColor %j draws the faint upper candle in %s', (secondaryColor, upper) => {
    const [svg] = svgsOf(<trading.CandleIcon color="#ABCDEF" secondaryColor={secondaryColor} />);
    const faint = svg.querySelector('[opacity="0.4"]');
    expect(faint).toHaveAttribute('fill', upper);
    // Since contains is also true for the element itself, the filter works whether the opacity
    // sits on a single shape or on a group. The two shapes left over must keep the main colour
    // whatever the secondary one is.
    expect(
      paintedShapes(svg)
        .filter((shape) => !faint?.contains(shape))
        .map((shape) => shape.closest('[fill]')?.getAttribute('fill')),
    ).toEqual(['#ABCDEF', '#ABCDEF']);
  });
});

describe('gradients and clip regions', () => {
  // Two colours are needed here: if both drawings used one id, the second area would be painted
  // with the first one's gradient.
  it('two AreaChartIcon instances with different colours each fill their area with their own gradient', () => {
    const svgs = svgsOf(
      <>
        <trading.AreaChartIcon color="#FF0000" />
        <trading.AreaChartIcon color="#00FF00" />
      </>,
    );
    const gradients = svgs.map((svg) => {
      const area = paintedShapes(svg).find((shape) => shape.getAttribute('fill')?.startsWith('url('));
      const gradient = referenced(area?.getAttribute('fill') ?? null);
      // The gradient the area refers to is defined inside this very drawing.
      expect(gradient && svg.contains(gradient)).toBe(true);
      expect(gradient?.id.startsWith('areaGradient')).toBe(true);
      // With userSpaceOnUse the numbers are drawing coordinates, so the fade runs straight down
      // from y 6 to y 18 whatever the bounds of the area shape.
      expect(['gradientUnits', 'x1', 'y1', 'x2', 'y2'].map((name) => gradient?.getAttribute(name))).toEqual([
        'userSpaceOnUse',
        '0',
        '6',
        '0',
        '18',
      ]);
      return gradient;
    });
    expect(gradients[0]?.id).not.toBe(gradients[1]?.id);
    // Both stops keep the glyph's own colour and only the opacity falls, from 0.4 to 0, so the
    // area fades out without shifting in hue.
    expect(gradients.map(stopsOf)).toEqual([
      [
        ['0', '#FF0000', '0.4'],
        ['1', '#FF0000', '0'],
      ],
      [
        ['0', '#00FF00', '0.4'],
        ['1', '#00FF00', '0'],
      ],
    ]);
  });

  // The second instance has another size to show that the clip stays 24 by 24: it is measured in
  // box units, not in rendered pixels.
  it('TelegramIcon keeps its gradient and clip per instance, its gradient a hundred box heights long', () => {
    const svgs = svgsOf(
      <>
        <social.TelegramIcon />
        <social.TelegramIcon size={48} />
      </>,
    );
    const ids = svgs.flatMap((svg) => {
      const clipped = svg.querySelector('[clip-path]');
      const clip = referenced(clipped?.getAttribute('clip-path') ?? null);
      const disc = paintedShapes(svg).find((shape) => shape.getAttribute('fill')?.startsWith('url('));
      const gradient = referenced(disc?.getAttribute('fill') ?? null);
      expect(clip && svg.contains(clip)).toBe(true);
      expect(gradient && svg.contains(gradient)).toBe(true);
      expect(clip?.id.startsWith('clip0_telegram')).toBe(true);
      expect(gradient?.id.startsWith('paint0_linear_telegram')).toBe(true);
      expect(clip?.querySelector('rect')).toHaveAttribute('width', '24');
      expect(clip?.querySelector('rect')).toHaveAttribute('height', '24');
      // 2400 is a hundred times the clip's height of 24. A missing gradient or coordinate
      // attribute on both ends would not give this difference, so the check also proves that the
      // vector is spelled out.
      expect(Number(gradient?.getAttribute('y2')) - Number(gradient?.getAttribute('y1'))).toBe(2400);
      expect(stopsOf(gradient).map(([offset, colour]) => [offset, colour])).toEqual([
        ['0', '#2AABEE'],
        ['1', '#229ED9'],
      ]);
      return [clip?.id, gradient?.id];
    });
    // Two drawings with one clip and one gradient each make four ids, and any repeat would shrink
    // the set.
    expect(new Set(ids).size).toBe(4);
  });

  // Mounts the same glyph twice with equal props, so a difference between the ids can only come
  // from the instance.
  it('LoudspeakerIcon clips its drawing to its box under an id of its own per instance', () => {
    const svgs = svgsOf(
      <>
        <social.LoudspeakerIcon />
        <social.LoudspeakerIcon />
      </>,
    );
    const clips = svgs.map((svg) => {
      const clip = referenced(svg.querySelector('[clip-path]')?.getAttribute('clip-path') ?? null);
      expect(clip && svg.contains(clip)).toBe(true);
      expect(clip?.id.startsWith('clip0_loudspeaker')).toBe(true);
      // Everything painted lies inside the clipped group.
      expect(paintedShapes(svg).every((shape) => shape.closest('[clip-path]'))).toBe(true);
      return clip?.id;
    });
    expect(clips[0]).not.toBe(clips[1]);
  });
});

describe('sign-in marks', () => {
  it.each([
    ['auth', auth.GoogleIcon],
    ['sign-in brand', signInBrand.GoogleIcon],
  ])('the %s GoogleIcon is one unit taller than wide and layers its four colours in order', (_family, Google) => {
    // Two sizes tell an added unit from a scaled height: 40 must give 41, where scaling 20 by 21
    // would give 42.
    const [small, large] = svgsOf(
      <>
        <Google />
        <Google size={40} />
      </>,
    );
    expect([small.getAttribute('width'), small.getAttribute('height')]).toEqual(['20', '21']);
    expect([large.getAttribute('width'), large.getAttribute('height')]).toEqual(['40', '41']);
    // Later paths paint over earlier ones in SVG, so this order is part of the picture: yellow has
    // to lie beneath the other three.
    expect([...small.querySelectorAll('path')].map((path) => path.getAttribute('fill'))).toEqual([
      '#FFC107',
      '#C24747',
      '#4CAF50',
      '#1976D2',
    ]);
  });

  it.each([
    ['auth', auth.EmailIcon],
    ['sign-in brand', signInBrand.EmailIcon],
  ])('the %s EmailIcon strokes from its surface, in the current colour unless given one', (_family, Email) => {
    const [plainSvg, coloured] = svgsOf(
      <>
        <Email />
        <Email color="#ABCDEF" />
      </>,
    );
    expect(plainSvg).toHaveAttribute('stroke', 'currentColor');
    expect(coloured).toHaveAttribute('stroke', '#ABCDEF');
    expect(coloured).toHaveAttribute('stroke-width', '2');
    expect(coloured).toHaveAttribute('fill', 'none');
    const shapes = paintedShapes(coloured);
    expect(shapes.map((shape) => shape.tagName.toLowerCase()).sort()).toEqual(['path', 'rect']);
    // The shapes must carry no stroke or fill of their own, since an attribute on a shape would
    // override what it inherits from the svg.
    expect(shapes.some((shape) => shape.hasAttribute('stroke') || shape.hasAttribute('fill'))).toBe(false);
    // Pins the envelope's body: 20 by 16 at (2, 4) leaves equal margins in a 24-unit box. The auth
    // glyph takes its shapes from lucide, so a changed Mail icon there would fail here.
    expect(['x', 'y', 'width', 'height', 'rx'].map((name) => coloured.querySelector('rect')?.getAttribute(name))).toEqual([
      '2',
      '4',
      '20',
      '16',
      '2',
    ]);
  });

  // The two families differ only in what the surface carries, so the outline is compared
  // separately and has to stay common to both.
  it('the auth AppleIcon fills its surface with the colour, the sign-in brand one leaves it unfilled', () => {
    const [authApple, brandApple] = svgsOf(
      <>
        <auth.AppleIcon color="#ABCDEF" />
        <signInBrand.AppleIcon color="#ABCDEF" />
      </>,
    );
    expect(authApple).toHaveAttribute('fill', '#ABCDEF');
    expect(brandApple).toHaveAttribute('fill', 'none');
    // Both draw the same one-path outline.
    expect(authApple.querySelectorAll('path')).toHaveLength(1);
    expect(authApple.querySelector('path')?.getAttribute('d')).toBe(brandApple.querySelector('path')?.getAttribute('d'));
  });

  it('an avatar given a colour changes only its background disc', () => {
    const [svg] = svgsOf(<auth.AvatarDarkIcon color="#ABCDEF" />);
    // Relies on the disc being painted first, which is also what keeps it behind the figure.
    const [disc, ...figure] = paintedShapes(svg);
    expect(disc).toHaveAttribute('r', '20');
    expect(disc).toHaveAttribute('fill', '#ABCDEF');
    // The head has a fill and the shoulders only a stroke, so the stroke is read when there is no
    // fill attribute.
    expect(figure.map((shape) => shape.getAttribute('fill') ?? shape.getAttribute('stroke'))).toEqual(['#9B9B9B', '#9B9B9B']);
  });
});

describe('drawings shared with other families', () => {
  // Compares the coordinate box and the markup inside the svg, leaving out the svg's own
  // attributes such as width and height. Drawings compared this way cannot contain ids generated
  // per instance, because the markup would then differ.
  const outlineOf = (ui: React.ReactElement) => {
    const [svg] = svgsOf(ui);
    return { viewBox: svg.getAttribute('viewBox'), drawing: svg.innerHTML };
  };

  // The king and export rows compare a re-export with its source, so they begin to matter once
  // either family gets a drawing of its own. The other rows guard separately exported components.
  it.each([
    ['BuyArrowIcon as the arrow family’s ArrowUpIcon', <trading.BuyArrowIcon key="a" />, <ArrowUpIcon key="b" />],
    ['SellArrowIcon as the arrow family’s ArrowDownIcon', <trading.SellArrowIcon key="a" />, <ArrowDownIcon key="b" />],
    ['ChessKingGoldIcon as the chart and filter family’s', <social.ChessKingGoldIcon key="a" />, <ChartChessKingGoldIcon key="b" />],
    ['ExportIcon as the chart and filter family’s', <social.ExportIcon key="a" />, <ChartExportIcon key="b" />],
    [
      'CheckCircleIcon as CheckCircleOutlineIcon at its size',
      <featureTile.CheckCircleIcon key="a" />,
      <CheckCircleOutlineIcon key="b" size={18} />,
    ],
  ])('draws %s', (_label, ours, theirs) => {
    expect(outlineOf(ours)).toEqual(outlineOf(theirs));
  });

  it('draws ChartIcon as ChartTimelineVariantIcon with its axes faint', () => {
    const [chart, timeline] = svgsOf(
      <>
        <featureTile.ChartIcon />
        <ChartTimelineVariantIcon />
      </>,
    );
    // Reduces a drawing to outline and opacity per shape; the opacity is null where none is set,
    // so the wave must be without one in both glyphs.
    const layers = (svg: SVGSVGElement) => paintedShapes(svg).map((shape) => [shape.getAttribute('d'), shape.getAttribute('opacity')]);
    const [axes, wave] = layers(timeline);
    expect(layers(chart)).toEqual([[axes[0], '0.4'], wave]);
  });
});

/**
 * The order matters: the tests take the first three entries as the full logos, so LogoIcon, the
 * mark alone, has to stay last.
 */
const LOGOS = [
  ['LogoFullIcon', logo.LogoFullIcon],
  ['LogoFullBlueIcon', logo.LogoFullBlueIcon],
  ['LogoFullWhiteIcon', logo.LogoFullWhiteIcon],
  ['LogoIcon', logo.LogoIcon],
] as const;

describe('logo glyphs', () => {
  // Leaving size undefined lets the component use its default. The aspect comes from the last two
  // viewBox numbers, which must be separated by single spaces for the split to work.
  const surfaceAt = (Logo: ComponentType<{ size?: number }>, size?: number) => {
    const [svg] = svgsOf(<Logo size={size} />);
    const [, , boxWidth, boxHeight] = (svg.getAttribute('viewBox') ?? '').split(' ').map(Number);
    return { width: Number(svg.getAttribute('width')), height: Number(svg.getAttribute('height')), aspect: boxWidth / boxHeight };
  };

  it.each(LOGOS)('%s is as high as its size and as wide as its artwork’s proportions make it', (_name, Logo) => {
    // The default size is not repeated here, so for undefined only the proportions are checked.
    // Two decimals mean a tolerance of 0.005, which leaves room for a slightly rounded width.
    for (const size of [undefined, 40, 80]) {
      const surface = surfaceAt(Logo, size);
      if (size !== undefined) expect(surface.height).toBe(size);
      expect(surface.width / surface.height).toBeCloseTo(surface.aspect, 2);
    }
  });

  // With equal heights the widths are comparable, and more than twice the mark's width shows that
  // the lettering takes up real space.
  it('draws the full logos wider than the mark alone, at one height', () => {
    const mark = surfaceAt(logo.LogoIcon, 40);
    for (const [, Logo] of LOGOS.slice(0, 3)) expect(surfaceAt(Logo, 40).width).toBeGreaterThan(mark.width * 2);
  });

  it.each(LOGOS)('%s paints its two mark shapes with gradients of its own drawing', (_name, Logo) => {
    const [svg] = svgsOf(<Logo />);
    const gradients = paintedShapes(svg)
      .filter((shape) => shape.getAttribute('fill')?.startsWith('url('))
      .map((shape) => referenced(shape.getAttribute('fill')));
    expect(gradients).toHaveLength(2);
    for (const gradient of gradients) {
      expect(gradient && svg.contains(gradient)).toBe(true);
      expect(stopsOf(gradient).length).toBeGreaterThanOrEqual(2);
    }
  });

  it.each(LOGOS.slice(0, 3))('%s clips everything it paints to a region inside its box', (_name, Logo) => {
    const [svg] = svgsOf(<Logo />);
    const clip = referenced(svg.querySelector('[clip-path]')?.getAttribute('clip-path') ?? null);
    expect(clip && svg.contains(clip)).toBe(true);
    const [, , boxWidth, boxHeight] = (svg.getAttribute('viewBox') ?? '').split(' ').map(Number);
    const rect = clip?.querySelector('rect');
    // An absent x or y counts as 0, which is also the SVG default for a rect.
    const [x, y, width, height] = ['x', 'y', 'width', 'height'].map((name) => Number(rect?.getAttribute(name) ?? 0));
    expect(x).toBeGreaterThanOrEqual(0);
    expect(y).toBeGreaterThanOrEqual(0);
    expect(x + width).toBeLessThanOrEqual(boxWidth);
    expect(y + height).toBeLessThanOrEqual(boxHeight);
    expect(paintedShapes(svg).every((shape) => shape.closest('[clip-path]'))).toBe(true);
  });

  it('draws one wordmark in all three full logos, and keeps gradients apart when they share a document', () => {
    const svgs = svgsOf(
      <>
        <logo.LogoFullIcon />
        <logo.LogoFullBlueIcon />
        <logo.LogoFullWhiteIcon />
        <logo.LogoFullIcon size={80} />
      </>,
    );
    // Takes the shapes not filled by a gradient as the lettering and keeps only their outlines, so
    // the variants may differ in colour and size but not in letter shapes.
    const lettering = svgs.map((svg) =>
      paintedShapes(svg)
        .filter((shape) => !shape.getAttribute('fill')?.startsWith('url('))
        .map((shape) => shape.getAttribute('d')),
    );
    expect(lettering[0].length).toBeGreaterThan(0);
    expect(lettering.slice(1)).toEqual([lettering[0], lettering[0], lettering[0]]);
    // Searches the whole document rather than the four drawings, so ids of anything else mounted
    // at that moment must be distinct as well.
    const ids = [...document.querySelectorAll('linearGradient, clipPath')].map((element) => element.id);
    expect(new Set(ids).size).toBe(ids.length);
  });
});
