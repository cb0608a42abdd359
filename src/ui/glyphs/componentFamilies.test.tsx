import { render } from '@testing-library/react';
import type { ComponentType } from 'react';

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
import * as psychology from './psychologyGlyphs';
import * as signInBrand from './signInBrandGlyphs';
import * as social from './socialGlyphs';
import {
  expectGlyphRow,
  type GlyphFamilies,
  type GlyphRow,
  glyphRow,
  inheritedValues,
  plain,
  roundCaps,
  rr,
  STRAY,
  untestedGlyphs,
} from './testing/glyphRows';
import { paintedShapes, readDrawing } from './testing/readDrawing';
import * as trading from './tradingGlyphs';

const FAMILIES: GlyphFamilies = {
  psychology,
  featureTile,
  auth,
  signInBrand,
  trading,
  social,
};

// This table states every layer: a glyph without fill opacities or fill rules must draw none.
const row = (...args: Parameters<typeof glyphRow>): GlyphRow => ({
  fillOpacities: [],
  strokeOpacities: [],
  fillRules: [],
  ...glyphRow(...args),
});

const HALF = { opacities: ['0.5'] };
const FAINT = { opacities: ['0.4'] };
const RINGED = [plain(1.5), rr(2)];
const SIGNAL = { fillOpacities: ['0.15'], strokeOpacities: ['0.3'] };
const GOOGLE = ['#1976D2', '#4CAF50', '#C24747', '#FFC107'];

const ROWS: GlyphRow[] = [
  row('psychology', 'BatteryIcon', 24, '#FFFFFF', 24, [plain(1.5), roundCaps(1.5), rr(1.5)], HALF),
  row('psychology', 'BrainIcon', 24, '#FFFFFF', 24, [rr(1.5)], HALF),
  row('psychology', 'ShieldIcon', 24, '#FFFFFF', 24, [rr(1.5)]),
  row('psychology', 'TimerIcon', 24, '#FFFFFF', 24, [plain(1.5), roundCaps(1.5), rr(1.5)]),

  row('featureTile', 'AddCircleIcon', 24, '#20CF90', 24, [rr(1.5)]),
  row('featureTile', 'AnalyticsIcon', 28, '#20D6CC', 24, [rr(1.5)], { opacities: ['0.4', '0.6'] }),
  row('featureTile', 'ArrowForwardIcon', 20, '#747679', 24, [rr(1.5)]),
  row('featureTile', 'BookmarkIcon', 28, '#6277E1', 24, [], { ...FAINT, fillRules: ['evenodd'] }),
  row('featureTile', 'ChartIcon', 48, '#484B52', 24, [rr(1.5)], FAINT),
  row('featureTile', 'CheckCircleIcon', 18, 'white', 24, [rr(1.5)]),
  row('featureTile', 'CodeIcon', 28, '#CE0AE4', 24, [rr(1.5)]),
  row('featureTile', 'ConstructionIcon', 28, '#20D6CC', 24, [rr(1.5)]),
  row('featureTile', 'ExploreIcon', 24, '#6277E1', 24, [rr(1.5)]),
  row('featureTile', 'GroupsIcon', 28, '#FFA462', 24, [rr(1.5)], FAINT),
  row('featureTile', 'HistoryIcon', 28, '#C7E980', 24, [rr(1.5)], FAINT),
  row('featureTile', 'InsightsIcon', 24, '#20D6CC', 24, [rr(1.5)], { fillOpacities: ['0.4', '0.6'] }),
  row('featureTile', 'NotificationActiveIcon', 28, '#EB5555', 24, [`${plain(1.5)} miter 10`, `${roundCaps(1.5)} miter 10`]),
  row('featureTile', 'UploadIcon', 24, '#CE0AE4', 24, [rr(1.5)], { fillOpacities: ['0.4'] }),

  row('auth', 'AppleIcon', 24, 'white', 24, []),
  row('auth', 'AvatarDarkIcon', 40, '#2C2F35', 40, [plain(2)], { fixed: ['#9B9B9B'] }),
  row('auth', 'AvatarLightIcon', 40, '#E5E5E5', 40, [plain(2)], { fixed: ['#9B9B9B'] }),
  row('auth', 'BiometricIcon', 24, 'white', 24, [roundCaps(2), rr(2)]),
  row('auth', 'EmailIcon', 24, 'currentColor', 24, [plain(2)]),
  row('auth', 'FaceIdIcon', 24, 'white', 24, [rr(2)]),
  row('auth', 'GoogleIcon', 20, null, '0 0 20 21', [], { height: 21, fixed: GOOGLE }),

  row('signInBrand', 'AppleIcon', 24, '#FFFFFF', 24, []),
  row('signInBrand', 'EmailIcon', 24, 'currentColor', 24, [plain(2)]),
  row('signInBrand', 'GoogleIcon', 20, null, '0 0 20 21', [], { height: 21, fixed: GOOGLE }),

  row('trading', 'AreaChartIcon', 24, '#20D6CC', 24, [rr(2)], { fixed: ['gradient'] }),
  row('trading', 'BarChartIcon', 24, '#9B9B9B', 24, [roundCaps(1.5)]),
  row('trading', 'BinanceIcon', 24, null, 24, [], { fixed: ['#F3BA2F', 'white'] }),
  row('trading', 'BtcPairIcon', 24, null, 24, [], { fixed: ['#F7931A', 'white'], fillRules: ['evenodd'] }),
  row('trading', 'BuyArrowIcon', 16, '#20CF90', 16, []),
  row('trading', 'BuySignalIcon', 24, '#20CF90', 24, [plain(1), rr(2)], SIGNAL),
  row('trading', 'BybitIcon', 24, null, 24, [], { fixed: ['#F7A600', 'white'], fillOpacities: ['0.4', '0.7'] }),
  row('trading', 'CandleChartIcon', 24, '#9B9B9B', 24, [roundCaps(1.5)], { fillOpacities: ['0.4'] }),
  row('trading', 'CandleIcon', 24, '#9B9B9B', 24, [], FAINT),
  row('trading', 'ClosedSignalIcon', 24, '#9B9B9B', 24, RINGED),
  row('trading', 'DirectionArrowDownIcon', 24, '#0A0B0D', 24, []),
  row('trading', 'DirectionArrowUpIcon', 24, '#0A0B0D', 24, []),
  row('trading', 'EntryPriceIcon', 24, '#20D6CC', 24, [plain(1.5), roundCaps(1.5), rr(2)]),
  row('trading', 'ExchangeIcon', 24, '#9B9B9B', 24, [plain(1.5), rr(1.5)], { strokeOpacities: ['0.5'] }),
  row('trading', 'FailedSignalIcon', 24, '#EB5555', 24, RINGED),
  row('trading', 'LeverageIcon', 24, '#F7A600', 24, [plain(1.5), roundCaps(1.5), roundCaps(2)]),
  row('trading', 'LineChartIcon', 24, '#9B9B9B', 24, [roundCaps(1), rr(2)], { strokeOpacities: ['0.3'] }),
  row('trading', 'LiveSignalIcon', 24, '#20CF90', 24, [plain(1), plain(1.5)], { strokeOpacities: ['0.25', '0.5'] }),
  row('trading', 'LongBadgeIcon', 20, '#20CF90', 20, [rr(1.5)], { fillOpacities: ['0.15'] }),
  row('trading', 'LongPositionIcon', 24, '#20CF90', 24, [rr(2)]),
  row('trading', 'LossFilledIcon', 20, '#EB5555', 20, [rr(2)], { fixed: ['white'] }),
  row('trading', 'LossIcon', 24, '#EB5555', 24, RINGED),
  row('trading', 'PendingSignalIcon', 24, '#F7A600', 24, RINGED),
  row('trading', 'ProfitFilledIcon', 20, '#20CF90', 20, [rr(2)], { fixed: ['white'] }),
  row('trading', 'ProfitIcon', 24, '#20CF90', 24, RINGED),
  row('trading', 'SellArrowIcon', 16, '#EB5555', 16, []),
  row('trading', 'SellSignalIcon', 24, '#EB5555', 24, [plain(1), rr(2)], SIGNAL),
  row('trading', 'ShortBadgeIcon', 20, '#EB5555', 20, [rr(1.5)], { fillOpacities: ['0.15'] }),
  row('trading', 'ShortPositionIcon', 24, '#EB5555', 24, [rr(2)]),
  row('trading', 'StopLossIcon', 24, '#EB5555', 24, [rr(1.5), rr(2)]),
  row('trading', 'TakeProfitIcon', 24, '#20CF90', 24, [plain(1.5), roundCaps(1.5)]),
  row('trading', 'TradingPairIcon', 24, '#9B9B9B', 24, [plain(1.5), roundCaps(1.5)]),
  row('trading', 'UsdtPairIcon', 24, null, 24, [], { fixed: ['#26A17B', 'white'], fillRules: ['evenodd'] }),

  row('social', 'ChessKingGoldIcon', 24, '#FADBA3', 24, []),
  row('social', 'ChessKingIcon', 40, 'white', 40, []),
  row('social', 'CommentIcon', 20, '#9B9B9B', 20, [`${rr(1.5)} miter 10`]),
  row('social', 'ExportIcon', 18, '#20D6CC', 18, [plain(1)], { fillRules: ['evenodd'] }),
  row('social', 'FollowersIcon', 20, '#9B9B9B', 20, [], { fillRules: ['evenodd'] }),
  row('social', 'HeartFilledIcon', 20, '#C24747', 20, [plain(1)]),
  row('social', 'HeartIcon', 20, '#9B9B9B', 20, [rr(1.5)]),
  row('social', 'LoudspeakerIcon', 24, null, 24, [], { fixed: ['#727272', '#B2B2B2', '#D16F19', '#D1D1D1', '#EE9C5E', '#FFA569'] }),
  row('social', 'ShareIcon', 18, 'white', 24, [roundCaps(1.5)]),
  row('social', 'TelegramIcon', 24, null, 24, [], { fixed: ['gradient', 'white'] }),
];

/** Distinct values of a paint attribute other than 1, as the nearest setting up the tree gives them. */
describe('glyph defaults and fixed drawing', () => {
  it.each(ROWS.map((r) => [`${r.family} ${r.glyph}`, r] as const))('%s', (_label, r) => {
    expectGlyphRow(FAMILIES, r);
  });

  it('covers every glyph of the six families drawn at a square size', () => {
    expect(untestedGlyphs(FAMILIES, new Set(ROWS.map((r) => `${r.family} ${r.glyph}`)))).toEqual([]);
  });
});

function svgsOf(ui: React.ReactElement): SVGSVGElement[] {
  return [...render(ui).container.querySelectorAll('svg')];
}

/** The element an url(#id) paint or clip refers to, looked up in the whole document. */
function referenced(value: string | null): Element | null {
  const id = /^url\(#(.+)\)$/.exec(value ?? '')?.[1];
  return id ? document.getElementById(id) : null;
}

function stopsOf(gradient: Element | null): string[][] {
  return [...(gradient?.querySelectorAll('stop') ?? [])].map((stop) =>
    ['offset', 'stop-color', 'stop-opacity'].map((name) => stop.getAttribute(name) ?? ''),
  );
}

describe('the second colour of the candle glyphs', () => {
  const highlighted = (svg: SVGSVGElement) =>
    paintedShapes(svg).map((shape) => [shape.closest('[fill]')?.getAttribute('fill'), shape.closest('[stroke]')?.getAttribute('stroke')]);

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
    const strokes = highlighted(svg)
      .map(([, stroke]) => stroke)
      .filter(Boolean);
    expect(strokes.sort()).toEqual(['#ABCDEF', '#ABCDEF', '#FEDCBA']);
  });

  it.each([
    [undefined, '#ABCDEF'],
    ['', '#ABCDEF'],
    ['#FEDCBA', '#FEDCBA'],
  ])('CandleIcon with secondaryColor %j draws the faint upper candle in %s', (secondaryColor, upper) => {
    const [svg] = svgsOf(<trading.CandleIcon color="#ABCDEF" secondaryColor={secondaryColor} />);
    const faint = svg.querySelector('[opacity="0.4"]');
    expect(faint).toHaveAttribute('fill', upper);
    expect(
      paintedShapes(svg)
        .filter((shape) => !faint?.contains(shape))
        .map((shape) => shape.closest('[fill]')?.getAttribute('fill')),
    ).toEqual(['#ABCDEF', '#ABCDEF']);
  });
});

describe('gradients and clip regions', () => {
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
      expect(Number(gradient?.getAttribute('y2')) - Number(gradient?.getAttribute('y1'))).toBe(2400);
      expect(stopsOf(gradient).map(([offset, colour]) => [offset, colour])).toEqual([
        ['0', '#2AABEE'],
        ['1', '#229ED9'],
      ]);
      return [clip?.id, gradient?.id];
    });
    expect(new Set(ids).size).toBe(4);
  });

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
    const [small, large] = svgsOf(
      <>
        <Google />
        <Google size={40} />
      </>,
    );
    expect([small.getAttribute('width'), small.getAttribute('height')]).toEqual(['20', '21']);
    expect([large.getAttribute('width'), large.getAttribute('height')]).toEqual(['40', '41']);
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
    expect(shapes.some((shape) => shape.hasAttribute('stroke') || shape.hasAttribute('fill'))).toBe(false);
    expect(['x', 'y', 'width', 'height', 'rx'].map((name) => coloured.querySelector('rect')?.getAttribute(name))).toEqual([
      '2',
      '4',
      '20',
      '16',
      '2',
    ]);
  });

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
    const [disc, ...figure] = paintedShapes(svg);
    expect(disc).toHaveAttribute('r', '20');
    expect(disc).toHaveAttribute('fill', '#ABCDEF');
    expect(figure.map((shape) => shape.getAttribute('fill') ?? shape.getAttribute('stroke'))).toEqual(['#9B9B9B', '#9B9B9B']);
  });
});

describe('drawings shared with other families', () => {
  const outlineOf = (ui: React.ReactElement) => {
    const [svg] = svgsOf(ui);
    return { viewBox: svg.getAttribute('viewBox'), drawing: svg.innerHTML };
  };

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
    const layers = (svg: SVGSVGElement) => paintedShapes(svg).map((shape) => [shape.getAttribute('d'), shape.getAttribute('opacity')]);
    const [axes, wave] = layers(timeline);
    expect(layers(chart)).toEqual([[axes[0], '0.4'], wave]);
  });
});

describe('logo glyphs', () => {
  const widthAt = (Logo: ComponentType<{ size?: number }>, size?: number) => {
    const [svg] = svgsOf(<Logo {...STRAY} size={size} />);
    return { width: Number(svg.getAttribute('width')), height: Number(svg.getAttribute('height')), viewBox: svg.getAttribute('viewBox') };
  };

  it.each([
    ['LogoFullIcon', logo.LogoFullIcon, '96.08', '0 0 454 189'],
    ['LogoFullBlueIcon', logo.LogoFullBlueIcon, '96.08', '0 0 454 189'],
    ['LogoFullWhiteIcon', logo.LogoFullWhiteIcon, '96.08', '0 0 454 189'],
    ['LogoIcon', logo.LogoIcon, '25.61', '0 0 121 189'],
  ])('%s at its default size of 40 is %s wide and 40 high, and doubles with the size', (_name, Logo, width, viewBox) => {
    const standard = widthAt(Logo);
    expect(standard.width.toFixed(2)).toBe(width);
    expect(standard.height).toBe(40);
    expect(standard.viewBox).toBe(viewBox);
    expect(widthAt(Logo, 80)).toEqual({ width: standard.width * 2, height: 80, viewBox });
  });

  const markGradients = (svg: SVGSVGElement) =>
    paintedShapes(svg)
      .filter((shape) => shape.getAttribute('fill')?.startsWith('url('))
      .map((shape) => {
        const gradient = referenced(shape.getAttribute('fill'));
        // eslint-disable-next-line vitest/no-standalone-expect -- runs inside the tests below
        expect(gradient && svg.contains(gradient)).toBe(true);
        return { id: gradient?.id.replace(/_r.*$/, ''), stops: stopsOf(gradient).map(([offset, colour]) => `${offset} ${colour}`) };
      });

  it.each([
    ['LogoIcon', logo.LogoIcon, 'paint0_linear', 'paint1_linear', ['0 #19ADA5', '1 #008B96'], ['0.12 #19ADA5', '0.95 #008B96'], null],
    [
      'LogoFullIcon',
      logo.LogoFullIcon,
      'paint0_logo1',
      'paint1_logo1',
      ['0 #19ADA5', '1 #008B96'],
      ['0.12 #19ADA5', '0.95 #008B96'],
      '#144963',
    ],
    [
      'LogoFullBlueIcon',
      logo.LogoFullBlueIcon,
      'paint0_logo2',
      'paint1_logo2',
      ['0.12 #11A4CC', '0.95 #0067A5'],
      ['0.12 #11A4CC', '0.95 #0067A5'],
      '#153B60',
    ],
    [
      'LogoFullWhiteIcon',
      logo.LogoFullWhiteIcon,
      'paint0_logo3',
      'paint1_logo3',
      ['0.12 #FFFFFF', '0.95 #FFFFFF'],
      ['0.12 #E7E9EA', '0.95 #E7E9EA'],
      '#E7E9EA',
    ],
  ] as const)('%s paints its lower and upper shape with gradients %s and %s', (_name, Logo, lowerId, upperId, lower, upper, wordmark) => {
    const [svg] = svgsOf(<Logo />);
    expect(markGradients(svg)).toEqual([
      { id: lowerId, stops: lower },
      { id: upperId, stops: upper },
    ]);
    const solid = readDrawing(svg).paints.filter((paint) => !paint.startsWith('url('));
    expect(solid).toEqual(wordmark ? [wordmark] : []);
  });

  it.each([
    ['LogoFullIcon', logo.LogoFullIcon, 'clip0_logo1'],
    ['LogoFullBlueIcon', logo.LogoFullBlueIcon, 'clip0_logo2'],
    ['LogoFullWhiteIcon', logo.LogoFullWhiteIcon, 'clip0_logo3'],
  ])('%s clips everything to 453.85 by 188.08 from the top left under %s', (_name, Logo, clipBase) => {
    const [svg] = svgsOf(<Logo />);
    const clip = referenced(svg.querySelector('[clip-path]')?.getAttribute('clip-path') ?? null);
    expect(clip && svg.contains(clip)).toBe(true);
    expect(clip?.id.startsWith(clipBase)).toBe(true);
    const rect = clip?.querySelector('rect');
    expect([
      rect?.getAttribute('x') ?? '0',
      rect?.getAttribute('y') ?? '0',
      rect?.getAttribute('width'),
      rect?.getAttribute('height'),
    ]).toEqual(['0', '0', '453.85', '188.08']);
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
    const lettering = svgs.map((svg) =>
      paintedShapes(svg)
        .filter((shape) => !shape.getAttribute('fill')?.startsWith('url('))
        .map((shape) => shape.getAttribute('d')),
    );
    expect(lettering[0].length).toBeGreaterThan(0);
    expect(lettering.slice(1)).toEqual([lettering[0], lettering[0], lettering[0]]);
    const ids = [...document.querySelectorAll('linearGradient, clipPath')].map((element) => element.id);
    expect(new Set(ids).size).toBe(ids.length);
  });
});
