// The names under which screens take glyph components. Where two families hold
// a glyph of one name, each name is bound to its family one by one; the glyphs
// not offered here are taken from their family module or drawn by name through Icon.

export { Icon } from './Icon';
export type { IconProps } from './Icon';
export type { GlyphProps } from './glyphProps';
export type { CandleGlyphProps } from './tradingGlyphs';

export { BellIcon, CloseIcon, RefreshIcon } from './coreGlyphs';

export {
  CalendarIcon,
  CopyIcon,
  DownloadIcon,
  EditIcon,
  EyeIcon,
  GiftIcon,
  LightningIcon,
  LockIcon,
  MoreIcon,
  NotificationIcon,
  PlusBlackIcon,
  PlusSharedIcon,
  SendIcon,
  ShieldLockIcon,
  StarFilledIcon,
  StarIcon,
  TrashIcon,
  UserEditIcon,
} from './actionGlyphs';

export {
  ChallengesIcon,
  DashboardIcon,
  HelpIcon,
  HomeBackIcon,
  JournalIcon,
  LogoutIcon,
  MasterChartIcon,
  PlusIcon,
  ProfileIcon,
  RankingIcon,
  ScannerIcon,
  SquadronsIcon,
  StrategiesIcon,
  WorldIcon,
} from './navigationGlyphs';

export {
  ArrowDownGrayIcon,
  ArrowDownIcon,
  ArrowLeftIcon,
  ArrowLeftLineIcon,
  ArrowUpIcon,
  ArrowUpWhiteIcon,
  ChevronRightIcon,
  CrossIcon,
  CrossSimpleIcon,
  GearIcon,
} from './arrowGlyphs';

export {
  ClockIcon,
  ExclamationBlueIcon,
  ExclamationIcon,
  FilledCheckIcon,
  GreenCheckIcon,
  MinusCircleIcon,
  NegativeIcon,
  RedCrossIcon,
  SelectedCheckIcon,
  SelectedIcon,
  TickCircleGreenIcon,
  TickCircleIcon,
  TickIcon,
  TickSquareIcon,
  UnselectedIcon,
} from './statusGlyphs';

export {
  AccountGroupIcon,
  ArrowRightCircleOutlineIcon,
  BitcoinColorIcon,
  ChartAreasplineIcon,
  ChartBarIcon,
  ChartTimelineVariantIcon,
  CheckCircleOutlineIcon,
  ChevronDownIcon,
  ChevronUpIcon,
  CommentOutlineIcon,
  CurrencyUsdIcon,
  DocumentDownloadIcon,
  FilterVariantIcon,
  FlagOutlineIcon,
  PasteIcon,
  ShieldOutlineIcon,
  SortIcon,
  SourceForkIcon,
  StarFourPointsIcon,
} from './chartFilterGlyphs';

export {
  AddCircleIcon,
  AnalyticsIcon,
  ArrowForwardIcon,
  BookmarkIcon,
  ChartIcon,
  CheckCircleIcon,
  CodeIcon,
  ConstructionIcon,
  ExploreIcon,
  GroupsIcon,
  HistoryIcon,
  InsightsIcon,
  NotificationActiveIcon,
  UploadIcon,
} from './featureTileGlyphs';

export { AppleIcon, AvatarDarkIcon, AvatarLightIcon, BiometricIcon, EmailIcon, FaceIdIcon, GoogleIcon } from './authGlyphs';

export {
  AreaChartIcon,
  BarChartIcon,
  BinanceIcon,
  BtcPairIcon,
  BuyArrowIcon,
  BuySignalIcon,
  BybitIcon,
  CandleChartIcon,
  CandleIcon,
  ClosedSignalIcon,
  DirectionArrowDownIcon,
  DirectionArrowUpIcon,
  EntryPriceIcon,
  ExchangeIcon,
  FailedSignalIcon,
  LeverageIcon,
  LineChartIcon,
  LiveSignalIcon,
  LongBadgeIcon,
  LongPositionIcon,
  LossFilledIcon,
  LossIcon,
  PendingSignalIcon,
  ProfitFilledIcon,
  ProfitIcon,
  SellArrowIcon,
  SellSignalIcon,
  ShortBadgeIcon,
  ShortPositionIcon,
  StopLossIcon,
  TakeProfitIcon,
  TradingPairIcon,
  UsdtPairIcon,
} from './tradingGlyphs';

export { BatteryIcon, BrainIcon, ShieldIcon, TimerIcon } from './psychologyGlyphs';

export {
  ChessKingGoldIcon,
  ChessKingIcon,
  CommentIcon,
  ExportIcon,
  FollowersIcon,
  HeartFilledIcon,
  HeartIcon,
  LoudspeakerIcon,
  ShareIcon,
  TelegramIcon,
} from './socialGlyphs';

export { LogoFullBlueIcon, LogoFullIcon, LogoFullWhiteIcon, LogoIcon } from './logoGlyphs';

// The sign-in brand family's Google mark, kept under its earlier name.
export { GoogleIcon as GoogleIconLegacy } from './signInBrandGlyphs';
