/*
 * Checks by identity which component stands behind a name of the glyph index, since several
 * families export different glyphs under one name and a wrong binding would still compile. The
 * OFFERED table groups names by family, BINDINGS flattens it to one row per name, and both the
 * identity test and the comparison of the full name list run from those rows. Further tests deal
 * with names that two families share, and a few render the glyph to look at the markup itself.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import * as action from './actionGlyphs';
import * as arrow from './arrowGlyphs';
import * as auth from './authGlyphs';
import * as chartFilter from './chartFilterGlyphs';
import * as core from './coreGlyphs';
import * as featureTile from './featureTileGlyphs';
import * as iconModule from './Icon';
import * as index from './index';
import * as logo from './logoGlyphs';
import * as navigation from './navigationGlyphs';
import * as psychology from './psychologyGlyphs';
import * as signInBrand from './signInBrandGlyphs';
import * as social from './socialGlyphs';
import * as status from './statusGlyphs';
import * as trading from './tradingGlyphs';

// The offered Icon must be the real one, not the stand-in the other tests draw.
vi.unmock('./Icon');

/**
 * Values are unknown so that a whole module can be indexed by a string taken from the table.
 */
type Family = Record<string, unknown>;

// Each offered name with the family whose glyph it must be; a name offered
// under another name gives that family's own export name as well.
const OFFERED: [family: string, module: Family, names: string[]][] = [
  ['core', core, ['BellIcon', 'CloseIcon', 'RefreshIcon']],
  [
    'action',
    action,
    [
      'CalendarIcon',
      'CopyIcon',
      'DownloadIcon',
      'EditIcon',
      'EyeIcon',
      'GiftIcon',
      'LightningIcon',
      'LockIcon',
      'MoreIcon',
      'NotificationIcon',
      'PlusBlackIcon',
      'PlusSharedIcon',
      'SendIcon',
      'ShieldLockIcon',
      'StarFilledIcon',
      'StarIcon',
      'TrashIcon',
      'UserEditIcon',
    ],
  ],
  [
    'navigation',
    navigation,
    [
      'ChallengesIcon',
      'DashboardIcon',
      'HelpIcon',
      'HomeBackIcon',
      'JournalIcon',
      'LogoutIcon',
      'MasterChartIcon',
      'PlusIcon',
      'ProfileIcon',
      'RankingIcon',
      'ScannerIcon',
      'SquadronsIcon',
      'StrategiesIcon',
      'WorldIcon',
    ],
  ],
  [
    'arrow',
    arrow,
    [
      'ArrowDownGrayIcon',
      'ArrowDownIcon',
      'ArrowLeftIcon',
      'ArrowLeftLineIcon',
      'ArrowUpIcon',
      'ArrowUpWhiteIcon',
      'ChevronRightIcon',
      'CrossIcon',
      'CrossSimpleIcon',
      'GearIcon',
    ],
  ],
  [
    'status',
    status,
    [
      'ClockIcon',
      'ExclamationBlueIcon',
      'ExclamationIcon',
      'FilledCheckIcon',
      'GreenCheckIcon',
      'MinusCircleIcon',
      'NegativeIcon',
      'RedCrossIcon',
      'SelectedCheckIcon',
      'SelectedIcon',
      'TickCircleGreenIcon',
      'TickCircleIcon',
      'TickIcon',
      'TickSquareIcon',
      'UnselectedIcon',
    ],
  ],
  [
    'chart and filter',
    chartFilter,
    [
      'AccountGroupIcon',
      'ArrowRightCircleOutlineIcon',
      'BitcoinColorIcon',
      'ChartAreasplineIcon',
      'ChartBarIcon',
      'ChartTimelineVariantIcon',
      'CheckCircleOutlineIcon',
      'ChevronDownIcon',
      'ChevronUpIcon',
      'CommentOutlineIcon',
      'CurrencyUsdIcon',
      'DocumentDownloadIcon',
      'FilterVariantIcon',
      'FlagOutlineIcon',
      'PasteIcon',
      'ShieldOutlineIcon',
      'SortIcon',
      'SourceForkIcon',
      'StarFourPointsIcon',
    ],
  ],
  [
    'feature tile',
    featureTile,
    [
      'AddCircleIcon',
      'AnalyticsIcon',
      'ArrowForwardIcon',
      'BookmarkIcon',
      'ChartIcon',
      'CheckCircleIcon',
      'CodeIcon',
      'ConstructionIcon',
      'ExploreIcon',
      'GroupsIcon',
      'HistoryIcon',
      'InsightsIcon',
      'NotificationActiveIcon',
      'UploadIcon',
    ],
  ],
  ['auth', auth, ['AppleIcon', 'AvatarDarkIcon', 'AvatarLightIcon', 'BiometricIcon', 'EmailIcon', 'FaceIdIcon', 'GoogleIcon']],
  [
    'trading',
    trading,
    [
      'AreaChartIcon',
      'BarChartIcon',
      'BinanceIcon',
      'BtcPairIcon',
      'BuyArrowIcon',
      'BuySignalIcon',
      'BybitIcon',
      'CandleChartIcon',
      'CandleIcon',
      'ClosedSignalIcon',
      'DirectionArrowDownIcon',
      'DirectionArrowUpIcon',
      'EntryPriceIcon',
      'ExchangeIcon',
      'FailedSignalIcon',
      'LeverageIcon',
      'LineChartIcon',
      'LiveSignalIcon',
      'LongBadgeIcon',
      'LongPositionIcon',
      'LossFilledIcon',
      'LossIcon',
      'PendingSignalIcon',
      'ProfitFilledIcon',
      'ProfitIcon',
      'SellArrowIcon',
      'SellSignalIcon',
      'ShortBadgeIcon',
      'ShortPositionIcon',
      'StopLossIcon',
      'TakeProfitIcon',
      'TradingPairIcon',
      'UsdtPairIcon',
    ],
  ],
  ['psychology', psychology, ['BatteryIcon', 'BrainIcon', 'ShieldIcon', 'TimerIcon']],
  [
    'social',
    social,
    [
      'ChessKingGoldIcon',
      'ChessKingIcon',
      'CommentIcon',
      'ExportIcon',
      'FollowersIcon',
      'HeartFilledIcon',
      'HeartIcon',
      'LoudspeakerIcon',
      'ShareIcon',
      'TelegramIcon',
    ],
  ],
  ['logo', logo, ['LogoFullBlueIcon', 'LogoFullIcon', 'LogoFullWhiteIcon', 'LogoIcon']],
];

/**
 * Flattening gives one test case per name: the core row yields ['BellIcon', 'core', 'BellIcon',
 * core] and two more like it. The index name and the family's name are separate columns for the
 * sake of the renamed row, where GoogleIconLegacy has to equal signInBrand.GoogleIcon. The cast
 * keeps each row a tuple, which would otherwise widen to an array of mixed types.
 */
const BINDINGS: [indexName: string, family: string, familyName: string, module: Family][] = [
  ...OFFERED.flatMap(([family, module, names]) => names.map((name) => [name, family, name, module] as [string, string, string, Family])),
  ['GoogleIconLegacy', 'sign-in brand', 'GoogleIcon', signInBrand],
];

/**
 * The cast drops the module's exact type so names can be looked up as strings; a name that is not
 * exported reads as undefined and gives no type error.
 */
const offered = index as unknown as Family;

describe('glyph index', () => {
  it.each(BINDINGS)('%s is the %s family’s %s', (indexName, _family, familyName, module) => {
    // This has to come first: if a name were misspelled in the table, both sides below could be
    // undefined and toBe would pass. It also requires a plain function component, since a
    // component wrapped in React.memo is an object.
    expect(module[familyName]).toBeInstanceOf(Function);
    expect(offered[indexName]).toBe(module[familyName]);
  });

  it('offers exactly those names, with Icon beside them', () => {
    expect(iconModule.Icon).toBeInstanceOf(Function);
    expect(offered.Icon).toBe(iconModule.Icon);
    // Both lists are sorted, so only their contents count, and a name on one side alone fails the
    // comparison. A name entered twice in the table fails it too, because duplicates are kept.
    // Type exports such as GlyphProps are erased before run time and do not show up among the
    // keys.
    expect(Object.keys(offered).sort()).toEqual([...BINDINGS.map(([name]) => name), 'Icon'].sort());
  });

  // Here each name is paired with the glyph of the same name from another family. HomeBackIcon is
  // an example: the index takes it from the navigation family, while the arrow family exports its
  // own.
  it.each([
    ['AppleIcon', signInBrand.AppleIcon],
    ['ArrowLeftIcon', core.ArrowLeftIcon],
    ['ChevronDownIcon', core.ChevronDownIcon],
    ['ChevronRightIcon', core.ChevronRightIcon],
    ['EmailIcon', core.EmailIcon],
    ['EyeIcon', core.EyeIcon],
    ['HomeBackIcon', arrow.HomeBackIcon],
    ['PlusIcon', core.PlusIcon],
    ['SourceForkIcon', core.SourceForkIcon],
    ['StarIcon', core.StarIcon],
  ])('%s is not the namesake of the family it does not stand for', (name, namesake) => {
    // Identity is what counts, so two components that draw alike are still different glyphs here.
    expect(offered[name]).not.toBe(namesake);
  });

  it.each([
    ['ChessKingGoldIcon', chartFilter.ChessKingGoldIcon],
    ['EmailIcon', signInBrand.EmailIcon],
    ['ExportIcon', chartFilter.ExportIcon],
    ['GoogleIcon', signInBrand.GoogleIcon],
  ])('%s is one glyph that both families hold', (name, namesake) => {
    // This passes only when both modules hold the very same function, as a re-export gives; a
    // second component with identical markup would fail.
    expect(offered[name]).toBe(namesake);
  });

  it('does not offer SearchIcon', () => {
    // The core family's SearchIcon is reached by string instead, under 'magnify' or 'search' in
    // the name table.
    expect(offered).not.toHaveProperty('SearchIcon');
  });

  it('draws the chart and filter family’s chevron for ChevronDownIcon, 24 units wide', () => {
    // No size is passed, so the width checked below is the component's default.
    const { container } = render(<index.ChevronDownIcon />);
    expect(container.querySelector('svg')).toHaveAttribute('width', '24');
    expect(container.querySelector('svg')).toHaveAttribute('viewBox', '0 0 24 24');
  });

  it('draws the same multi-coloured mark for GoogleIconLegacy and GoogleIcon', () => {
    const { container } = render(
      <>
        <index.GoogleIconLegacy />
        <index.GoogleIcon />
      </>,
    );
    // The svgs come in document order, legacy first. outerHTML covers the attributes as well as
    // the shapes, so even an id that differed between the two drawings would break the equality.
    // The colour check before it makes sure there is a coloured drawing to compare.
    const [legacy, current] = [...container.querySelectorAll('svg')].map((svg) => svg.outerHTML);
    expect(legacy).toContain('#1976D2');
    expect(legacy).toBe(current);
  });
});
