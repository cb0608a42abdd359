import { render } from '@testing-library/react';
import type { ComponentType } from 'react';

import * as action from './actionGlyphs';
import * as arrow from './arrowGlyphs';
import * as chartFilter from './chartFilterGlyphs';
import * as core from './coreGlyphs';
import type { GlyphProps } from './glyphProps';
import * as navigation from './navigationGlyphs';
import * as status from './statusGlyphs';
import {
  expectGlyphRow,
  type GlyphFamilies,
  type GlyphRow,
  glyphRow as row,
  plain,
  roundCaps,
  rr,
  untestedGlyphs,
} from './testing/glyphRows';
import { paintedShapes, readDrawing } from './testing/readDrawing';

const FAMILIES: GlyphFamilies = {
  core,
  action,
  navigation,
  arrow,
  status,
  chartFilter,
};

const rr10 = (width: number) => `${rr(width)} miter 10`;

const FAINT = { opacities: ['0.4'] };

const ROWS: GlyphRow[] = [
  row('core', 'AccountGroupOutlineIcon', 24, 'white', 24, [rr(1.5)]),
  row('core', 'AccountIcon', 24, 'white', 24, [rr(1.5)]),
  row('core', 'AlertCircleIcon', 24, 'white', 24, [rr(1.5)]),
  row('core', 'ArrowLeftIcon', 24, 'white', 24, [rr10(1.5)]),
  row('core', 'BellIcon', 24, 'white', 24, [`${plain(1.5)} miter 10`, `${roundCaps(1.5)} miter 10`, rr10(1.5)]),
  row('core', 'CashRemoveIcon', 24, 'white', 24, [rr(1.5), roundCaps(2)]),
  row('core', 'ChartLineVariantIcon', 24, 'white', 24, [rr(1.5)]),
  row('core', 'ChevronDoubleLeftIcon', 24, 'white', 24, [rr10(1.5)]),
  row('core', 'ChevronDoubleRightIcon', 24, 'white', 24, [rr10(1.5)]),
  row('core', 'ChevronDownIcon', 16, 'white', 16, [rr10(1.5)]),
  row('core', 'ChevronLeftIcon', 24, 'white', 24, [rr10(1.5)]),
  row('core', 'ChevronRightIcon', 24, 'white', 24, [rr10(1.5)]),
  row('core', 'ClockOutlineIcon', 14, '#20D6CC', 24, [plain(2), rr(2)]),
  row('core', 'CloseIcon', 24, 'white', 24, [rr(2)]),
  row('core', 'CloudIcon', 24, 'white', 24, [rr10(1.5)]),
  row('core', 'CurrencyBtcIcon', 24, 'white', 24, [rr(1.5), roundCaps(1.5)]),
  row('core', 'EmailIcon', 24, 'white', 24, [rr10(1.5)]),
  row('core', 'EyeIcon', 20, 'white', 24, [rr(1.5)]),
  row('core', 'EyeOffIcon', 20, 'white', 24, [rr(1.5)]),
  row('core', 'FaceRecognitionIcon', 24, 'white', 24, [rr(1.5)]),
  row('core', 'FingerprintIcon', 24, 'white', 24, [rr(1.5)]),
  row('core', 'FingerprintOffIcon', 24, 'white', 24, [rr(1.5)]),
  row('core', 'InformationIcon', 24, 'white', 24, [rr(1.5)]),
  row('core', 'LayersOutlineIcon', 24, 'white', 24, [rr(1.5)]),
  row('core', 'MenuIcon', 24, 'white', 24, [roundCaps(1.5)]),
  row('core', 'PlusIcon', 24, 'white', 24, [rr(1.5)]),
  row('core', 'RefreshIcon', 24, 'white', 24, [rr(1.5)]),
  row('core', 'SchoolIcon', 24, 'white', 24, [rr(1.5)]),
  row('core', 'SearchIcon', 24, 'white', 24, [rr(1.5)]),
  row('core', 'ShieldAlertIcon', 24, 'white', 24, [rr(1.5)]),
  row('core', 'ShieldCheckIcon', 24, 'white', 24, [rr(1.5)]),
  row('core', 'SourceForkIcon', 24, 'white', 24, [plain(1.5), rr(1.5)]),
  row('core', 'StarIcon', 24, 'white', 24, []),
  row('core', 'TuneIcon', 20, 'rgba(255, 255, 255, 0.75)', 24, [plain(2), roundCaps(2)]),
  row('core', 'WifiIcon', 14, '#20CF90', 24, [rr(2)]),
  row('core', 'WifiOffIcon', 14, '#C24747', 24, [roundCaps(2), rr(2)]),

  row('action', 'CalendarIcon', 16, 'white', 16, [rr(1.5), rr(2)]),
  row('action', 'CopyIcon', 16, 'white', 16, [rr(1.5)]),
  row('action', 'DownloadIcon', 18, '#20D6CC', 18, [plain(1)]),
  row('action', 'EditIcon', 18, 'currentColor', 24, [rr(2)]),
  row('action', 'EyeIcon', 18, 'currentColor', 24, [rr(2)]),
  row('action', 'GiftIcon', 24, '#1F2229', 24, [rr(1.5)]),
  row('action', 'ImageIcon', 32, '#9B9B9B', 24, [rr(2)]),
  row('action', 'ImagePlusIcon', 20, '#20D6CC', 24, [rr(2)]),
  row('action', 'LightningIcon', 32, '#20D6CC', 32, [rr(2)]),
  row('action', 'LockIcon', 14, 'white', 14, [rr(1.5)]),
  row('action', 'LockSmallIcon', 12, '#747679', 12, [], FAINT),
  row('action', 'MoreIcon', 16, 'white', 16, [plain(1)]),
  row('action', 'NotificationIcon', 20, 'white', 20, []),
  row('action', 'PlusBlackIcon', 16, '#181A1F', 16, []),
  row('action', 'PlusSharedIcon', 24, '#9B9B9B', 24, [rr(1.5)]),
  row('action', 'SearchIcon', 20, '#9B9B9B', 24, [rr(2)]),
  row('action', 'SendIcon', 16, '#181A1F', 16, []),
  row('action', 'ShieldLockIcon', 24, 'white', 24, [rr(1.5)]),
  row('action', 'StarFilledIcon', 16, '#F59E0B', 16, [rr(1.5)]),
  row('action', 'StarIcon', 16, '#6B7280', 16, [rr(1.5)]),
  row('action', 'TrashIcon', 16, 'white', 16, [rr(1.5)]),
  row('action', 'UserEditIcon', 24, 'white', 24, [rr(1.5)]),

  row('navigation', 'ChallengesIcon', 24, 'white', 24, [], FAINT),
  row('navigation', 'DashboardIcon', 24, 'white', 24, [], FAINT),
  row('navigation', 'HelpIcon', 24, 'white', 24, [], FAINT),
  row('navigation', 'HomeBackIcon', 24, 'white', 24, [rr(2)]),
  row('navigation', 'JournalIcon', 24, 'white', 24, [rr(2)]),
  row('navigation', 'LogoutIcon', 24, 'white', 24, [], FAINT),
  row('navigation', 'MasterChartIcon', 24, 'white', 24, [], { opacities: ['0.4', '0.6'] }),
  row('navigation', 'PlusIcon', 24, '#20D6CC', '0 0 21 20', [rr(1.5)]),
  row('navigation', 'ProfileIcon', 24, 'white', 24, [roundCaps(2.5)]),
  row('navigation', 'RankingIcon', 24, 'white', 24, [], FAINT),
  row('navigation', 'ScannerIcon', 24, 'white', 24, [], { opacities: ['0.4', '0.6'] }),
  row('navigation', 'SquadronsIcon', 24, 'white', 24, [], FAINT),
  row('navigation', 'StrategiesIcon', 24, 'white', 24, [], { opacities: ['0.2'] }),
  row('navigation', 'WorldIcon', 24, 'white', 24, []),

  row('arrow', 'ArrowDownGrayIcon', 20, '#9B9B9B', 20, []),
  row('arrow', 'ArrowDownIcon', 16, '#EB5555', 16, []),
  row('arrow', 'ArrowLeftIcon', 16, 'white', 16, [rr(1.5)]),
  row('arrow', 'ArrowLeftLineIcon', 16, 'white', '0 0 16 17', [rr(1.5)], { height: 17 }),
  row('arrow', 'ArrowUpIcon', 16, '#20CF90', 16, []),
  row('arrow', 'ArrowUpWhiteIcon', 20, 'white', 20, []),
  row('arrow', 'ChevronRightIcon', 16, '#9B9B9B', 16, [rr(1.5)]),
  row('arrow', 'CrossIcon', 24, '#9B9B9B', 24, []),
  row('arrow', 'CrossSimpleIcon', 24, '#9B9B9B', 24, [rr(1.5)]),
  row('arrow', 'GearIcon', 24, '#9B9B9B', 16, [rr(1.5)]),
  row('arrow', 'HomeBackIcon', 24, 'white', 24, [rr(1.5)]),

  row('status', 'ClockIcon', 20, 'white', 20, [rr(1.5)]),
  row('status', 'ExclamationBlueIcon', 20, '#4284DB', 20, []),
  row('status', 'ExclamationIcon', 20, '#9B9B9B', 20, []),
  row('status', 'FilledCheckIcon', 24, '#20D6CC', 24, []),
  row('status', 'GreenCheckIcon', 20, '#20CF90', 20, [rr(1.5)]),
  row('status', 'MinusCircleIcon', 20, '#9B9B9B', 20, [rr(1.5)]),
  row('status', 'NegativeIcon', 16, '#EB5555', 16, [rr(1.5)], { fixed: ['white'] }),
  row('status', 'RedCrossIcon', 20, '#EB5555', 20, [rr(1.5)]),
  row('status', 'SelectedCheckIcon', 16, 'white', 16, []),
  row('status', 'SelectedIcon', 24, '#20D6CC', 24, [], { fixed: ['#1F2229'] }),
  row('status', 'TickIcon', 16, 'white', 16, [rr(2)]),
  row('status', 'TickSquareIcon', 20, '#20D6CC', 20, []),
  row('status', 'UnselectedIcon', 24, '#747679', 24, [], { fixed: ['#1F2229'] }),

  row('chartFilter', 'AccountGroupIcon', 24, 'white', 24, [rr(1.5)]),
  row('chartFilter', 'ArrowRightCircleOutlineIcon', 24, 'white', 24, [rr(1.5)]),
  row('chartFilter', 'BitcoinColorIcon', 20, '#F7931A', 24, [plain(1.5), roundCaps(1.5), rr(1.5)]),
  row('chartFilter', 'ChartAreasplineIcon', 24, 'white', 24, [rr(1.5)], FAINT),
  row('chartFilter', 'ChartBarIcon', 24, 'white', 24, [rr(1.5)]),
  row('chartFilter', 'ChartTimelineVariantIcon', 24, 'white', 24, [rr(1.5)]),
  row('chartFilter', 'CheckCircleOutlineIcon', 24, 'white', 24, [rr(1.5)]),
  row('chartFilter', 'ChessKingGoldIcon', 24, '#FADBA3', 24, []),
  row('chartFilter', 'ChevronDownIcon', 24, 'white', 24, [rr(1.5)]),
  row('chartFilter', 'ChevronUpIcon', 24, 'white', 24, [rr(1.5)]),
  row('chartFilter', 'CommentOutlineIcon', 24, 'white', 24, [rr(1.5)]),
  row('chartFilter', 'CurrencyUsdIcon', 20, '#4CAF50', 24, [rr(1.5)]),
  row('chartFilter', 'DocumentDownloadIcon', 18, '#20D6CC', 18, [plain(1)]),
  row('chartFilter', 'ExportIcon', 18, '#20D6CC', 18, [plain(1)]),
  row('chartFilter', 'FilterVariantIcon', 24, 'white', 24, [rr(1.5)]),
  row('chartFilter', 'FlagOutlineIcon', 24, 'white', 24, [rr(1.5)]),
  row('chartFilter', 'PasteIcon', 16, '#20D6CC', '0 0 16 17', [rr(1.5)], { height: 17 }),
  row('chartFilter', 'ShieldOutlineIcon', 24, 'white', 24, [rr(1.5)]),
  row('chartFilter', 'SortIcon', 24, 'white', 24, [roundCaps(1.5)]),
  row('chartFilter', 'SourceForkIcon', 24, 'white', 24, [plain(1.5), rr(1.5)]),
  row('chartFilter', 'StarFourPointsIcon', 24, 'white', 24, [rr(1.5)]),
];

// Glyphs in fixed colours: name, glyph, size and view box, gradient id prefix, x1 x2 y, stops.
const GRADIENT_ROWS = [
  ['TickCircleGreenIcon', status.TickCircleGreenIcon, 72, 'paint0_tick_green', ['6', '66', '36'], ['#1D976C', '#93F9B9']],
  ['TickCircleIcon', status.TickCircleIcon, 64, 'paint0_tick_circle', ['5.33203', '58.6654', '31.9997'], ['#4284DB', '#29EAC4']],
] as const;

describe('glyph defaults and fixed drawing', () => {
  it.each(ROWS.map((r) => [`${r.family} ${r.glyph}`, r] as const))('%s', (_label, r) => {
    expectGlyphRow(FAMILIES, r);
  });

  it('covers every glyph of the six families', () => {
    const tested = new Set([...ROWS.map((r) => `${r.family} ${r.glyph}`), ...GRADIENT_ROWS.map(([name]) => `status ${name}`)]);
    expect(untestedGlyphs(FAMILIES, tested)).toEqual([]);
  });
});

describe('gradient glyphs', () => {
  it.each(GRADIENT_ROWS)('%s fills its mark with its own horizontal gradient', (_name, Glyph, size, idBase, [x1, x2, y], stops) => {
    // A colour has no effect on a glyph whose colours are fixed.
    const Recoloured = Glyph as ComponentType<GlyphProps>;
    const { container } = render(
      <>
        <Glyph />
        <Glyph />
        <Recoloured color="red" />
      </>,
    );
    const svgs = [...container.querySelectorAll('svg')];
    expect(svgs).toHaveLength(3);
    const ids = svgs.map((svg) => {
      expect(svg).toHaveAttribute('width', String(size));
      expect(svg).toHaveAttribute('viewBox', `0 0 ${size} ${size}`);
      const gradient = svg.querySelector('linearGradient');
      expect(gradient).not.toBeNull();
      const id = gradient?.getAttribute('id') ?? '';
      expect(id.startsWith(idBase)).toBe(true);
      expect(gradient).toHaveAttribute('gradientUnits', 'userSpaceOnUse');
      expect([
        gradient?.getAttribute('x1'),
        gradient?.getAttribute('x2'),
        gradient?.getAttribute('y1'),
        gradient?.getAttribute('y2'),
      ]).toEqual([x1, x2, y, y]);
      expect([...svg.querySelectorAll('stop')].map((s) => [s.getAttribute('offset'), s.getAttribute('stop-color')])).toEqual([
        ['0', stops[0]],
        ['1', stops[1]],
      ]);
      expect(readDrawing(svg).paints).toEqual([`url(#${id})`]);
      return id;
    });
    // On the web ids are global: each instance must reference its own definition.
    expect(new Set(ids).size).toBe(3);
  });
});

/** The geometry of a drawing: every painted shape with its attributes, paint left out. */
function geometryOf(Glyph: ComponentType<GlyphProps>): string[] {
  const { container, unmount } = render(<Glyph size={24} color="red" />);
  const svg = container.querySelector('svg');
  if (!svg) throw new Error('no drawing');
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
    const { container } = render(
      <>
        {[up, down].map((Caret, i) => (
          <Caret key={i} />
        ))}
      </>,
    );
    const [upShape, downShape] = [...container.querySelectorAll('path')];
    expect(upShape.getAttribute('d')).toBe(downShape.getAttribute('d'));
    expect(upShape.closest('g')).toHaveAttribute('transform', `matrix(1 0 0 -1 0 ${box})`);
    expect(downShape.closest('g')?.getAttribute('transform') ?? null).toBeNull();
  });
});
