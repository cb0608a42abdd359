import * as action from './firstScreen/firstScreenActionGlyphs';
import * as chart from './firstScreen/firstScreenChartFilterGlyphs';
import * as core from './firstScreen/firstScreenCoreGlyphs';
import * as navigation from './firstScreen/firstScreenNavigationGlyphs';
import * as status from './firstScreen/firstScreenStatusGlyphs';
import type { GlyphRow } from './glyphRows';

/**
 * The glyphs the signed-out screens, the lock and onboarding screens and the root's toasts and
 * dialogs draw by name: these come with the first screen; every other name waits for the full
 * table. Each glyph with the names that draw it; a name stands in exactly one row of either table.
 */
export const FIRST_SCREEN_GLYPHS: readonly GlyphRow[] = [
  [core.AlertCircleIcon, ['alert-circle', 'error', 'error-outline']],
  [core.ArrowLeftIcon, ['arrow-back', 'arrow-left']],
  [core.CashRemoveIcon, ['cash-remove']],
  [core.ChartLineVariantIcon, ['chart-line-variant']],
  [core.ChevronDownIcon, ['chevron-down', 'keyboard-arrow-down']],
  [core.ChevronRightIcon, ['chevron-right']],
  [core.CloseIcon, ['close']],
  [core.CloudIcon, ['cloud']],
  [core.EmailIcon, ['email']],
  [core.EyeIcon, ['eye', 'visibility']],
  [core.EyeOffIcon, ['eye-off', 'eye-outline', 'visibility-off']],
  [core.FaceRecognitionIcon, ['face-recognition']],
  [core.FingerprintIcon, ['fingerprint']],
  [core.FingerprintOffIcon, ['fingerprint-off']],
  [core.InformationIcon, ['info', 'information']],
  [core.LayersOutlineIcon, ['layers-outline']],
  [core.RefreshIcon, ['refresh']],
  [core.ShieldAlertIcon, ['shield-alert']],
  [core.ShieldCheckIcon, ['shield-check']],
  [action.LightningIcon, ['flash', 'lightning']],
  [action.LockIcon, ['lock']],
  [navigation.HelpIcon, ['help', 'help-circle-outline']],
  [navigation.LogoutIcon, ['logout']],
  [status.ExclamationIcon, ['alert', 'exclamation', 'warning']],
  [status.GreenCheckIcon, ['check-circle']],
  [status.TickIcon, ['check', 'tick']],
  [chart.ArrowRightCircleOutlineIcon, ['arrow-right-circle-outline']],
  [chart.ShieldOutlineIcon, ['shield-outline']],
];
