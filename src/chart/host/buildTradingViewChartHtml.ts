/*
 * Turns a symbol, an interval, saved settings and the configured bridge into the full HTML text of
 * the chart page. The inputs are normalised into one config object that is embedded as JSON, while
 * the same bridge and asset addresses shape the content security policy, so what the page is told
 * to contact matches what it may contact. A nonce made per call ties that policy to the two inline
 * scripts. Equal inputs therefore give different text each time, and a caller that needs a stable
 * page must keep the string, as TradingViewChart does in its state.
 */
import { Config } from '@/core/config';
import { LiveChartColors } from '@/core/theme/chartColors';
import { webView } from '@/platform';

import { CRYPTO_BRIDGE_TIMEFRAMES, MT5_BRIDGE_TIMEFRAMES, resolutionOf, SUPPORTED_RESOLUTIONS } from '../data/chartTimeframes';
import { CHART_WATERMARK, type ChartPageConfig } from '../data/pageConfig';
import { CHART_PAGE_CONFIG_ELEMENT_ID } from '../data/pageConfigElement';
import headStartScript from '../livePage/headStartEntry.ts?page-script';
import chartPageScript from '../livePage/liveChartPageEntry.ts?page-script';
import { chartPagePolicy } from './chartPagePolicy';
import { attributeText, freshNonce, pageDocumentStart, scriptSafeJson } from './pageHtml';
import {
  FAVORITE_DRAWINGS_SETTING,
  normalizeTradingViewSettings,
  parseFavoriteDrawingsSetting,
  SCALE_LINE_COLOR,
  type TradingViewSettings,
} from './tradingViewSettings';

/**
 * Also the default of the component's drawingScope prop, so the page key and the built page agree
 * when no scope is given.
 */
export const DEFAULT_DRAWING_SCOPE = 'toolkit:_uncategorized';
const DEFAULT_SYMBOL = 'BTCUSDT';
/**
 * Joined straight onto the asset base address, which therefore has to end in a slash.
 */
const LIBRARY_FOLDER = 'charting_library/';

/** Letters, digits, "_", ".", ":" and "-" only; a bare symbol gets its feed's exchange prefix. */
function chartSymbol(symbol: string, isMt5: boolean): string {
  // The fallback follows the cleaning, so a symbol made up of stripped characters also gives the
  // default.
  const cleaned = String(symbol ?? '').replace(/[^A-Za-z0-9_.:-]/g, '') || DEFAULT_SYMBOL;
  if (cleaned.includes(':')) return cleaned;
  return `${isMt5 ? 'MT5:' : 'BINANCE:'}${cleaned}`;
}

const look = LiveChartColors;

// The page fills the view without scrolling, on the pane's gradient under two faint glows; the
// brand watermark sits centred above everything and lets touches through.
const PAGE_STYLE = `html, body, #tv_chart_container {
  margin: 0; padding: 0; width: 100%; height: 100%; overflow: hidden;
  background:
    radial-gradient(circle at 12% 6%, ${look.glowTeal}, transparent 42%),
    radial-gradient(circle at 90% 4%, ${look.glowBlue}, transparent 40%),
    linear-gradient(155deg, ${look.paneGradientStart} 0%, ${look.paneGradientMiddle} 44%, ${look.pane} 100%);
}
#${CHART_WATERMARK.id} {
  position: fixed; left: 50%; top: 50%; transform: translate(-50%, -50%); z-index: 2147483647;
  pointer-events: none; user-select: none; -webkit-user-select: none;
  color: ${look.watermark}; font-family: system-ui, -apple-system, "Segoe UI", Roboto, sans-serif;
  font-size: clamp(22px, 7vw, 48px); font-weight: 800; line-height: 1; letter-spacing: 0;
  max-width: 88vw; overflow: hidden; text-align: center; white-space: nowrap; text-transform: uppercase;
}`;

/**
 * The complete HTML of the live chart page. Every value travels as data in
 * one JSON element that the page script reads; nothing from the inputs is
 * ever joined into script text.
 */
export function buildTradingViewChartHtml(
  symbol: string,
  interval: string,
  settings: TradingViewSettings = {},
  isMt5 = false,
  drawingScope: string = DEFAULT_DRAWING_SCOPE,
  isActive = true,
): string {
  const assetBaseUrl = webView().CHART_ASSET_BASE_URL;
  // Both the settings and the favourites list in the config are taken from this one result, which
  // keeps them in step.
  const normalized = normalizeTradingViewSettings(settings);
  const bridge = { http: Config.MARKET_BRIDGE_HTTP, ws: Config.MARKET_BRIDGE_WS, token: Config.MARKET_BRIDGE_TOKEN };
  const config: ChartPageConfig = {
    libraryScriptUrl: `${assetBaseUrl}${LIBRARY_FOLDER}charting_library.js`,
    libraryPath: `${assetBaseUrl}${LIBRARY_FOLDER}`,
    supportedResolutions: [...SUPPORTED_RESOLUTIONS],
    scaleLineColor: SCALE_LINE_COLOR,
    isMt5Provider: isMt5 === true,
    MT5: { ...bridge, tf: { ...MT5_BRIDGE_TIMEFRAMES } },
    CRYPTO: { ...bridge, tf: { ...CRYPTO_BRIDGE_TIMEFRAMES }, source: 'crypto', category: 'spot' },
    feedPaused: !isActive,
    settings: normalized,
    drawingScope: typeof drawingScope === 'string' && drawingScope !== '' ? drawingScope : DEFAULT_DRAWING_SCOPE,
    symbol: chartSymbol(symbol, isMt5),
    interval: resolutionOf(String(interval ?? '')),
    favoriteDrawings: parseFavoriteDrawingsSetting(normalized[FAVORITE_DRAWINGS_SETTING]),
  };
  // The policy and both inline script tags must carry this same value, or the browser refuses to
  // run them. The JSON element needs none, since it is data and is not executed.
  const nonce = freshNonce();
  const policy = chartPagePolicy({ assetBaseUrl, bridgeHttpUrl: bridge.http, bridgeWsUrl: bridge.ws, nonce });
  // The library loads in the head, ahead of the inline scripts. The container and the JSON element
  // come before those scripts because a script run during parsing finds just the elements above
  // it.
  return `${pageDocumentStart(policy)}<script src="${attributeText(config.libraryScriptUrl)}"></script>
<style>${PAGE_STYLE}</style>
</head>
<body>
<div id="tv_chart_container"></div>
<div id="${CHART_WATERMARK.id}" aria-hidden="true">${CHART_WATERMARK.text}</div>
<script type="application/json" id="${CHART_PAGE_CONFIG_ELEMENT_ID}">${scriptSafeJson(config)}</script>
<script nonce="${nonce}">${headStartScript}</script>
<script nonce="${nonce}">${chartPageScript}</script>
</body>
</html>
`;
}
