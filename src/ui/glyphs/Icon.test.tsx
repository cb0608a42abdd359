/*
 * Checks the path from a glyph's name to what is drawn. The written-out name table is turned into
 * one case per name, and each is compared with the component its family module exports, so a name
 * that is moved to another glyph fails here. Names without a glyph must leave an empty box of the
 * right size. The last group renders Icon itself to check that size, colour and style reach the
 * glyph or its box.
 */
import { render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { describe, expect, it, vi } from 'vitest';

import * as action from './actionGlyphs';
import * as arrow from './arrowGlyphs';
import * as chartFilter from './chartFilterGlyphs';
import * as core from './coreGlyphs';
import type { GlyphProps } from './glyphProps';
import { glyphForName, loadGlyphTable } from './glyphTable';
import { Icon } from './Icon';
import * as navigation from './navigationGlyphs';
import * as status from './statusGlyphs';

// These tests are of the drawings themselves, not the stand-in the other tests draw.
vi.unmock('./Icon');
// Every name draws at once, as it does once the rest of the table has arrived.
await loadGlyphTable();

/**
 * Keyed by the first word of each table line, which must match a key here or building the cases
 * throws.
 */
const FAMILIES: Record<string, Record<string, ComponentType<GlyphProps>>> = {
  core,
  action,
  navigation,
  arrow,
  status,
  chart: chartFilter,
};

// The name table: family, glyph, then the names that draw it.
const NAME_TABLE = `
core AccountGroupOutlineIcon account-group-outline
core AccountIcon account
core AlertCircleIcon alert-circle error error-outline
core ArrowLeftIcon arrow-back arrow-left
core BellIcon bell bell-outline
core CashRemoveIcon cash-remove
core ChartLineVariantIcon chart-line-variant
core ChevronDoubleLeftIcon chevron-double-left
core ChevronDoubleRightIcon chevron-double-right
core ChevronDownIcon chevron-down keyboard-arrow-down
core ChevronLeftIcon chevron-left
core ChevronRightIcon chevron-right
core ClockOutlineIcon clock-outline
core CloseIcon close
core CloudIcon cloud
core CurrencyBtcIcon currency-btc
core EmailIcon email
core EyeIcon eye visibility
core EyeOffIcon eye-off eye-outline visibility-off
core FaceRecognitionIcon face-recognition
core FingerprintIcon fingerprint
core FingerprintOffIcon fingerprint-off
core InformationIcon info information
core LayersOutlineIcon layers-outline
core MenuIcon menu
core PlusIcon plus
core RefreshIcon refresh
core SchoolIcon school
core SearchIcon magnify search
core ShieldAlertIcon shield-alert
core ShieldCheckIcon shield-check
core StarIcon star star-filled
core TuneIcon tune tune-variant
core WifiIcon wifi
core WifiOffIcon wifi-off
action CalendarIcon calendar
action CopyIcon copy
action DownloadIcon download
action EditIcon edit
action GiftIcon gift
action LightningIcon flash lightning
action LockIcon lock
action LockSmallIcon lock-small
action MoreIcon dots-vertical more
action NotificationIcon notification
action SendIcon send
action StarIcon star-outline
action TrashIcon trash
navigation ChallengesIcon challenges
navigation DashboardIcon dashboard view-dashboard-outline
navigation HelpIcon help help-circle-outline
navigation JournalIcon notebook-outline
navigation LogoutIcon logout
navigation MasterChartIcon chart-candlestick chart-line
navigation RankingIcon ranking
navigation SquadronsIcon squadrons
navigation StrategiesIcon strategy
arrow ArrowDownGrayIcon arrow-down-gray
arrow ArrowDownIcon arrow-down
arrow ArrowUpIcon arrow-up
arrow ArrowUpWhiteIcon arrow-up-white
arrow CrossIcon cross
arrow CrossSimpleIcon cross-simple
arrow GearIcon cog cog-outline settings
arrow HomeBackIcon home
status ClockIcon clock time
status ExclamationIcon alert exclamation warning
status GreenCheckIcon check-circle
status RedCrossIcon close-circle
status TickIcon check tick
chart AccountGroupIcon account-group
chart ArrowRightCircleOutlineIcon arrow-right-circle-outline
chart BitcoinColorIcon bitcoin
chart ChartAreasplineIcon chart-areaspline
chart ChartBarIcon chart-bar
chart ChartTimelineVariantIcon chart-timeline-variant
chart CheckCircleOutlineIcon check-circle-outline
chart ChevronUpIcon chevron-up
chart CommentOutlineIcon comment-outline
chart CurrencyUsdIcon currency-usd
chart FilterVariantIcon filter-variant
chart FlagOutlineIcon flag-outline
chart ShieldOutlineIcon shield-outline
chart SortIcon sort
chart SourceForkIcon source-fork
chart StarFourPointsIcon star-four-points
`;

/**
 * Gives one case per name, not per line: "core EyeIcon eye visibility" becomes two cases, "eye"
 * and "visibility", both expecting core.EyeIcon.
 */
const NAMES = NAME_TABLE.trim()
  .split('\n')
  .flatMap((line) => {
    // The split is on single spaces, so a doubled space in the table would add an empty name.
    const [family, glyph, ...names] = line.split(' ');
    return names.map((name) => ({ name, family, glyph, Glyph: FAMILIES[family][glyph] }));
  });

// Names callers pass that the table lacks, and texts that only look like names.
const MISSING = [
  'alert-circle-outline',
  'alert-decagram-outline',
  'brain',
  'camera',
  'candle',
  'compare',
  'content-copy',
  'dots-horizontal-circle-outline',
  'email-alert-outline',
  'google-play',
  'info-outline',
  'lightning-bolt',
  'login',
  'minus',
  'playlist-edit',
  'playlist-plus',
  'scale-balance',
  'shape-outline',
  'telegram',
  'trending-up',
  ' close',
  'close ',
  'chevron down',
  'chevron.down',
  '',
  'constructor',
  '__proto__',
  'toString',
  'hasOwnProperty',
];

/**
 * The box is the outermost element Icon draws and is there for any name; svg is null when the name
 * has no glyph.
 */
function renderIcon(props: Parameters<typeof Icon>[0]) {
  const { container } = render(<Icon {...props} />);
  return { box: container.firstElementChild as HTMLElement, svg: container.querySelector('svg') };
}

describe('Icon names', () => {
  it.each(NAMES.map((entry) => [`${entry.name} → ${entry.family} ${entry.glyph}`, entry] as const))(
    '%s, in capitals and with underscores too',
    (_label, { name, Glyph }) => {
      // A glyph misspelt in the table would be undefined here, and would then equal the undefined
      // that an unknown name gives. This check keeps such a line from passing.
      expect(Glyph).toBeTypeOf('function');
      const shouting = name.toUpperCase().replaceAll('-', '_');
      // Replaces only the first hyphen, so longer names mix both separators: "arrow-down-gray"
      // becomes "Arrow_down-gray", while the shouting form is "ARROW_DOWN_GRAY".
      const mixed = name.replace(/^./, (c) => c.toUpperCase()).replace('-', '_');
      for (const form of [name, shouting, mixed]) expect(glyphForName(form), form).toBe(Glyph);
    },
  );

  // The name is quoted in the test title so that the empty text and the leading or trailing space
  // can be seen.
  it.each(MISSING.map((name) => [JSON.stringify(name), name] as const))('%s draws an empty box', (_label, name) => {
    // Texts such as "constructor" and "toString" are inherited by plain objects, so a bare
    // property lookup could return something for them. The spaced and dotted forms show that only
    // case and underscores are forgiven.
    expect(glyphForName(name)).toBeUndefined();
    const { box, svg } = renderIcon({ name, size: 18 });
    expect(svg).toBeNull();
    // The box must hold nothing at all, but keep the 18 by 18 it was asked for, so that a row of
    // icons does not shift.
    expect(box.childElementCount).toBe(0);
    expect(box).toHaveStyle({ width: '18px', height: '18px' });
  });

  it('draws the core chevron for "chevron-down" and the chart and filter chevron for "chevron-up"', () => {
    expect(glyphForName('chevron-down')).toBe(core.ChevronDownIcon);
    expect(glyphForName('chevron-up')).toBe(chartFilter.ChevronUpIcon);
    // The two chevrons come from different families with different view boxes, so the view box
    // tells which drawing was rendered.
    expect(renderIcon({ name: 'chevron-down' }).svg).toHaveAttribute('viewBox', '0 0 16 16');
    expect(renderIcon({ name: 'chevron-up' }).svg).toHaveAttribute('viewBox', '0 0 24 24');
  });
});

describe('Icon drawing', () => {
  // Each row pairs a name with the colour its glyph uses when given none; that colour must not
  // show up when Icon is drawn without one.
  it.each([
    ['clock-outline', '#20D6CC'],
    ['currency-usd', '#4CAF50'],
    ['arrow-down', '#EB5555'],
    ['edit', 'currentColor'],
  ])('draws "%s" at its own 24 units and white, not the glyph defaults', (name, glyphDefault) => {
    const { box, svg } = renderIcon({ name });
    expect(box).toHaveStyle({ width: '24px', height: '24px' });
    expect(svg).toHaveAttribute('width', '24');
    expect(svg).toHaveAttribute('height', '24');
    // The quotes are part of the match, so white has to be a whole attribute value.
    expect(svg?.innerHTML).toContain('"white"');
    expect(svg?.innerHTML).not.toContain(`"${glyphDefault}"`);
  });

  it('hands the size and colour it is given to the glyph', () => {
    const { box, svg } = renderIcon({ name: 'close', size: 32, color: '#EB5555' });
    expect(box).toHaveStyle({ width: '32px', height: '32px' });
    expect(svg).toHaveAttribute('width', '32');
    // Looks below the svg element for the first shape or group that carries a stroke, as the paint
    // is not set on the svg itself.
    expect(svg?.querySelector('[stroke]')).toHaveAttribute('stroke', '#EB5555');
    expect(svg?.innerHTML).not.toContain('white');
  });

  // Runs for a known and an unknown name, because the style belongs to the box and must hold even
  // when nothing is drawn in it.
  it.each(['chevron-down', 'no-such-glyph'])('applies its style to the box of "%s"', (name) => {
    const { box } = renderIcon({ name, style: { marginLeft: 8, transform: [{ rotate: '180deg' }] } });
    expect(box).toHaveStyle({ marginLeft: '8px', transform: 'rotate(180deg)' });
  });
});
