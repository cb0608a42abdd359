/*
 * Resolves an icon name given as a string to the component that draws it. The rows are written
 * glyph first, so the aliases of one drawing stay together, and are turned round once, when the
 * module loads, into a map keyed by name. A lookup normalises the requested name and then reads
 * that map, so keys in the table have to be lower case with hyphens: a row spelled 'Eye_Off' could
 * not be reached. The family prefix matters, because several families export the same component
 * name; 'star' and 'star-outline' draw two different StarIcon exports.
 */
import * as action from './actionGlyphs';
import * as arrow from './arrowGlyphs';
import * as chart from './chartFilterGlyphs';
import * as core from './coreGlyphs';
import type { GlyphComponent } from './glyphProps';
import * as navigation from './navigationGlyphs';
import * as status from './statusGlyphs';

// Each glyph with the names that draw it; a name stands in exactly one row.
const NAMED_GLYPHS: ReadonlyArray<readonly [GlyphComponent, readonly string[]]> = [
  [core.AccountGroupOutlineIcon, ['account-group-outline']],
  [core.AccountIcon, ['account']],
  [core.AlertCircleIcon, ['alert-circle', 'error', 'error-outline']],
  [core.ArrowLeftIcon, ['arrow-back', 'arrow-left']],
  [core.BellIcon, ['bell', 'bell-outline']],
  [core.CashRemoveIcon, ['cash-remove']],
  [core.ChartLineVariantIcon, ['chart-line-variant']],
  [core.ChevronDoubleLeftIcon, ['chevron-double-left']],
  [core.ChevronDoubleRightIcon, ['chevron-double-right']],
  [core.ChevronDownIcon, ['chevron-down', 'keyboard-arrow-down']],
  [core.ChevronLeftIcon, ['chevron-left']],
  [core.ChevronRightIcon, ['chevron-right']],
  [core.ClockOutlineIcon, ['clock-outline']],
  [core.CloseIcon, ['close']],
  [core.CloudIcon, ['cloud']],
  [core.CurrencyBtcIcon, ['currency-btc']],
  [core.EmailIcon, ['email']],
  [core.EyeIcon, ['eye', 'visibility']],
  [core.EyeOffIcon, ['eye-off', 'eye-outline', 'visibility-off']],
  [core.FaceRecognitionIcon, ['face-recognition']],
  [core.FingerprintIcon, ['fingerprint']],
  [core.FingerprintOffIcon, ['fingerprint-off']],
  [core.InformationIcon, ['info', 'information']],
  [core.LayersOutlineIcon, ['layers-outline']],
  [core.MenuIcon, ['menu']],
  [core.PlusIcon, ['plus']],
  [core.RefreshIcon, ['refresh']],
  [core.SchoolIcon, ['school']],
  [core.SearchIcon, ['magnify', 'search']],
  [core.ShieldAlertIcon, ['shield-alert']],
  [core.ShieldCheckIcon, ['shield-check']],
  [core.StarIcon, ['star', 'star-filled']],
  [core.TuneIcon, ['tune', 'tune-variant']],
  [core.WifiIcon, ['wifi']],
  [core.WifiOffIcon, ['wifi-off']],
  [action.CalendarIcon, ['calendar']],
  [action.CopyIcon, ['copy']],
  [action.DownloadIcon, ['download']],
  [action.EditIcon, ['edit']],
  [action.GiftIcon, ['gift']],
  [action.LightningIcon, ['flash', 'lightning']],
  [action.LockIcon, ['lock']],
  [action.LockSmallIcon, ['lock-small']],
  [action.MoreIcon, ['dots-vertical', 'more']],
  [action.NotificationIcon, ['notification']],
  [action.SendIcon, ['send']],
  [action.StarIcon, ['star-outline']],
  [action.TrashIcon, ['trash']],
  [navigation.ChallengesIcon, ['challenges']],
  [navigation.DashboardIcon, ['dashboard', 'view-dashboard-outline']],
  [navigation.HelpIcon, ['help', 'help-circle-outline']],
  [navigation.JournalIcon, ['notebook-outline']],
  [navigation.LogoutIcon, ['logout']],
  [navigation.MasterChartIcon, ['chart-candlestick', 'chart-line']],
  [navigation.RankingIcon, ['ranking']],
  [navigation.SquadronsIcon, ['squadrons']],
  [navigation.StrategiesIcon, ['strategy']],
  [arrow.ArrowDownGrayIcon, ['arrow-down-gray']],
  [arrow.ArrowDownIcon, ['arrow-down']],
  [arrow.ArrowUpIcon, ['arrow-up']],
  [arrow.ArrowUpWhiteIcon, ['arrow-up-white']],
  [arrow.CrossIcon, ['cross']],
  [arrow.CrossSimpleIcon, ['cross-simple']],
  [arrow.GearIcon, ['cog', 'cog-outline', 'settings']],
  [arrow.HomeBackIcon, ['home']],
  [status.ClockIcon, ['clock', 'time']],
  [status.ExclamationIcon, ['alert', 'exclamation', 'warning']],
  [status.GreenCheckIcon, ['check-circle']],
  [status.RedCrossIcon, ['close-circle']],
  [status.TickIcon, ['check', 'tick']],
  [chart.AccountGroupIcon, ['account-group']],
  [chart.ArrowRightCircleOutlineIcon, ['arrow-right-circle-outline']],
  [chart.BitcoinColorIcon, ['bitcoin']],
  [chart.ChartAreasplineIcon, ['chart-areaspline']],
  [chart.ChartBarIcon, ['chart-bar']],
  [chart.ChartTimelineVariantIcon, ['chart-timeline-variant']],
  [chart.CheckCircleOutlineIcon, ['check-circle-outline']],
  [chart.ChevronUpIcon, ['chevron-up']],
  [chart.CommentOutlineIcon, ['comment-outline']],
  [chart.CurrencyUsdIcon, ['currency-usd']],
  [chart.FilterVariantIcon, ['filter-variant']],
  [chart.FlagOutlineIcon, ['flag-outline']],
  [chart.ShieldOutlineIcon, ['shield-outline']],
  [chart.SortIcon, ['sort']],
  [chart.SourceForkIcon, ['source-fork']],
  [chart.StarFourPointsIcon, ['star-four-points']],
];

/**
 * Each row becomes one pair per alias: the GearIcon row yields 'cog', 'cog-outline' and
 * 'settings', all pointing to the same component. A Map keeps the last value set for a key, so a
 * name repeated in a later row would silently replace the earlier glyph with no error at load or
 * lookup. The `as const` keeps each pair a tuple, which the Map constructor's typing needs.
 */
const GLYPH_BY_NAME: ReadonlyMap<string, GlyphComponent> = new Map(
  NAMED_GLYPHS.flatMap(([glyph, names]) => names.map((name) => [name, glyph] as const)),
);

/** Lower-cases a name and turns its underscores into hyphens; nothing else changes. */
export function normaliseIconName(name: string): string {
  // 'ARROW_LEFT' becomes 'arrow-left' and is found, while 'arrowLeft' becomes 'arrowleft' and is
  // not, since word breaks in camel case are not restored. Spaces stay as well. Running it on a
  // name already normalised gives the same name back, so callers may normalise first.
  return name.toLowerCase().replaceAll('_', '-');
}

/** The glyph a name draws, or undefined for a name the table lacks. */
export function glyphForName(name: string): GlyphComponent | undefined {
  // Callers have to handle undefined, which is also the answer for an empty name. Reading a Map,
  // not a plain object, means that a name such as 'constructor' finds nothing instead of an
  // inherited member.
  return GLYPH_BY_NAME.get(normaliseIconName(name));
}
