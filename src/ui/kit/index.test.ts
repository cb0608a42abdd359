/*
 * Guards the public surface of the kit's index against a table that pairs each offered name with
 * its defining module. One test walks the table and checks that the index hands out the very same
 * object; the other compares the complete lists of names, so an export added or removed on one
 * side alone fails. Together they force the table and the index to change in step. The table also
 * records homes that a name does not reveal: BottomSheet comes from the Modal module, and
 * ErrorBoundary from outside the kit.
 */
import { describe, expect, it } from 'vitest';

import * as ErrorBoundaryModule from '@/core/errors/ErrorBoundary';

import * as AlertHostModule from './AlertHost';
import * as AnimatedInlineErrorModule from './AnimatedInlineError';
import * as AvatarModule from './Avatar';
import * as BadgeModule from './Badge';
import * as BottomSheetModalModule from './BottomSheetModal';
import * as ButtonModule from './Button';
import * as CancelConfirmRowModule from './CancelConfirmRow';
import * as CardModule from './Card';
import * as CustomCheckboxModule from './CustomCheckbox';
import * as DatePickerHostModule from './DatePickerHost';
import * as DialogTitleModule from './DialogTitle';
import * as DisclaimerFooterModule from './DisclaimerFooter';
import * as DividerModule from './Divider';
import * as EqualTabsModule from './EqualTabs';
import * as GlobalToastContainerModule from './GlobalToastContainer';
import * as IconButtonModule from './IconButton';
import * as ImageViewerModule from './ImageViewer';
import * as Kit from './index';
import * as InlineErrorModule from './InlineError';
import * as InputModule from './Input';
import * as ModalModule from './Modal';
import * as PngDataImageModule from './PngDataImage';
import * as QrCodeViewModule from './QrCodeView';
import * as SheetSearchFieldModule from './SheetSearchField';
import * as SwipeableRowModule from './SwipeableRow';
import * as SymbolIcon from './symbolIcon';
import * as TimeDisplayModule from './TimeDisplay';
import * as TimeframeChipModule from './TimeframeChip';
import * as ToggleSwitchModule from './ToggleSwitch';
import * as VersionTagModule from './VersionTag';

// Each name the index offers, with the module that defines it.
const OWN_MODULES: ReadonlyArray<[string, Record<string, unknown>]> = [
  ['AnimatedInlineError', AnimatedInlineErrorModule],
  ['Avatar', AvatarModule],
  ['AvatarGroup', AvatarModule],
  ['BackButton', IconButtonModule],
  ['Badge', BadgeModule],
  ['CancelConfirmRow', CancelConfirmRowModule],
  ['BottomSheet', ModalModule],
  ['BottomSheetModal', BottomSheetModalModule],
  ['Button', ButtonModule],
  ['CachedSymbolIcon', SymbolIcon],
  ['Card', CardModule],
  ['CloseButton', IconButtonModule],
  ['ConfirmModal', ModalModule],
  ['CountBadge', BadgeModule],
  ['DirectionBadge', BadgeModule],
  ['DisclaimerFooter', DisclaimerFooterModule],
  ['Divider', DividerModule],
  ['DotBadge', BadgeModule],
  ['EqualTabs', EqualTabsModule],
  ['SEARCH_WAIT_MS', SheetSearchFieldModule],
  ['SheetSearchField', SheetSearchFieldModule],
  ['useTypedQuery', SheetSearchFieldModule],
  ['ErrorBoundary', ErrorBoundaryModule],
  ['GlassCard', CardModule],
  ['GlobalToastContainer', GlobalToastContainerModule],
  ['IconButton', IconButtonModule],
  ['InlineError', InlineErrorModule],
  ['Input', InputModule],
  ['Modal', ModalModule],
  ['NotificationButton', IconButtonModule],
  ['SearchInput', InputModule],
  ['SectionDivider', DividerModule],
  ['StatusBadge', BadgeModule],
  ['StrategyCard', CardModule],
  ['SymbolIconPair', SymbolIcon],
  ['TimeDisplay', TimeDisplayModule],
  ['TimeframeChip', TimeframeChipModule],
  ['timeframeGridStyle', TimeframeChipModule],
  ['ToggleSwitch', ToggleSwitchModule],
  ['UserAvatar', AvatarModule],
  ['VersionTag', VersionTagModule],
  // Taken through the index by the app root and the account screens.
  ['AlertHost', AlertHostModule],
  ['DatePickerHost', DatePickerHostModule],
  ['CustomCheckbox', CustomCheckboxModule],
  ['useBottomSheetDragHandlers', BottomSheetModalModule],
  // Two-factor set-up.
  ['QrCodeView', QrCodeViewModule],
  ['PngDataImage', PngDataImageModule],
  ['pngDataUri', PngDataImageModule],
  // The analysed chart picture, full screen.
  ['ImageViewer', ImageViewerModule],
  // Opportunity rows and journal cards with action panels.
  ['SwipeableRow', SwipeableRowModule],
  // Dialogs named by their visible title, the kit's and the screens' own.
  ['DialogTitle', DialogTitleModule],
  ['DialogTitleScope', DialogTitleModule],
  ['useDialogName', DialogTitleModule],
];

describe('UI kit index', () => {
  // Runs once for each row, with the name in the test title, so a failure points straight at the
  // export concerned.
  it.each(OWN_MODULES)('%s is the very export of its own module', (name, module) => {
    // Needed before the comparison: a name missing from both the module and the index would be
    // undefined on each side and pass as identical.
    expect(module[name]).toBeDefined();
    // Compares by identity, so a wrapper or a second copy under the same name fails even if it
    // behaves alike. The cast allows a lookup by a plain string, which the namespace's own type
    // would not accept.
    expect((Kit as Record<string, unknown>)[name]).toBe(module[name]);
  });

  // Catches what the row-by-row test cannot see: an export of the index that has no row in the
  // table.
  it('offers nothing beyond those names', () => {
    // Both lists are sorted, so the order of rows does not matter, but a name entered twice in the
    // table makes the lists differ. Types exported by the index do not exist at run time and
    // therefore need no row.
    expect(Object.keys(Kit).sort()).toEqual(OWN_MODULES.map(([name]) => name).sort());
  });
});
