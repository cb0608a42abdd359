// The names under which screens take glyph components. Where two families hold
// a glyph of one name, each name is bound to its family one by one; the glyphs
// not offered here are taken from their family module or drawn by name through Icon.

export {
  CalendarIcon,
  CopyIcon,
  EditIcon,
  LockIcon,
  NotificationIcon,
  SendIcon,
  ShieldLockIcon,
  StarFilledIcon,
  StarIcon,
  TrashIcon,
  UserEditIcon,
} from './actionGlyphs';
export { ArrowDownGrayIcon, ChevronRightIcon, CrossSimpleIcon, GearIcon } from './arrowGlyphs';
export { AppleIcon, BiometricIcon, EmailIcon, GoogleIcon } from './authGlyphs';
export { ChevronDownIcon, ChevronUpIcon, DocumentDownloadIcon, FilterVariantIcon, ShieldOutlineIcon, SortIcon } from './chartFilterGlyphs';
export { BellIcon, CloseIcon, RefreshIcon } from './coreGlyphs';
export { AddCircleIcon, AnalyticsIcon, CheckCircleIcon, CodeIcon, ExploreIcon, InsightsIcon } from './featureTileGlyphs';
export type { GlyphProps } from './glyphProps';
export { Icon } from './Icon';
export { LogoFullWhiteIcon, LogoIcon } from './logoGlyphs';
export {
  HelpIcon,
  HomeBackIcon,
  JournalIcon,
  LogoutIcon,
  MasterChartIcon,
  PlusIcon,
  RankingIcon,
  StrategiesIcon,
  WorldIcon,
} from './navigationGlyphs';
export { BatteryIcon, BrainIcon, ShieldIcon, TimerIcon } from './psychologyGlyphs';
export { ChessKingGoldIcon, CommentIcon, ExportIcon, HeartFilledIcon, HeartIcon, ShareIcon, TelegramIcon } from './socialGlyphs';
export { ClockIcon, ExclamationIcon, MinusCircleIcon, SelectedCheckIcon, TickCircleGreenIcon } from './statusGlyphs';
export {
  BuyArrowIcon,
  CandleChartIcon,
  CandleIcon,
  DirectionArrowDownIcon,
  DirectionArrowUpIcon,
  LongBadgeIcon,
  SellArrowIcon,
  ShortBadgeIcon,
} from './tradingGlyphs';

// The sign-in brand family's Google mark, kept under its earlier name.
export { GoogleIcon as GoogleIconLegacy } from './signInBrandGlyphs';
