/*
 * Assembles the overlay chart page as one HTML string: policy, styles, library tag, element
 * skeleton, JSON config and the inline page script. The theme's colours go into both the
 * stylesheet and the config, and the element ids come from the constants in overlayPageConfig, so
 * markup and styles agree. A single nonce ties the policy to the inline script, which makes every
 * built page different.
 */
import { OverlayChartColors } from '@/core/theme/chartColors';
import { webView } from '@/platform';

import { chartPagePolicy } from '../../host/chartPagePolicy';
import { attributeText, freshNonce, pageDocumentStart, scriptSafeJson } from '../../host/pageHtml';
import overlayPageScript from '../overlayChartPageEntry.ts?page-script';
import {
  BOTTOM_SPACE,
  MACD_PANE_HEIGHT,
  OVERLAY_ELEMENT_IDS as ID,
  type OverlayPageConfig,
  overlayThemeColors,
  RSI_PANE_HEIGHT,
} from '../overlayPageConfig';

/** Where the overlay page's library lies under the asset base. */
export const LIGHTWEIGHT_CHARTS_PATH = 'js/lightweight-charts.js';

/**
 * The main wrapper takes whatever height the fixed panes leave, and min-height 0 lets it shrink
 * below its content. Panes start as display none and so take no room until shown. The overlay
 * canvas covers the chart but ignores pointer events, so touches pass through to the chart beneath
 * it.
 */
function pageStyle({ background, text }: OverlayPageConfig['colors']): string {
  return `
html, body { margin: 0; padding: 0; width: 100%; height: 100%; overflow: hidden; background: ${background}; color: ${text};
  -webkit-user-select: none; user-select: none; -webkit-tap-highlight-color: transparent; touch-action: none; overscroll-behavior: none;
  font-family: -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, sans-serif; }
#${ID.chartContainer} { display: flex; flex-direction: column; width: 100%; height: 100%; box-sizing: border-box; padding-bottom: ${BOTTOM_SPACE}px; }
#${ID.mainChartWrapper} { position: relative; flex: 1 1 auto; min-height: 0; }
#${ID.mainChart}, #${ID.overlay} { position: absolute; inset: 0; width: 100%; height: 100%; }
#${ID.overlay} { pointer-events: none; z-index: 2; }
#${ID.legend} { position: absolute; top: 8px; right: 8px; z-index: 3; }
#${ID.toolbar} { position: absolute; display: none; z-index: 4; }
#${ID.attribution} { position: absolute; left: 8px; bottom: 8px; z-index: 3; font-size: 11px; font-weight: 500; color: ${text}; opacity: 0.5; pointer-events: none; }
.pane { position: relative; flex: 0 0 auto; display: none; box-sizing: border-box; border-top: 1px solid ${OverlayChartColors.paneBorder}; }
#${ID.rsiPane} { height: ${RSI_PANE_HEIGHT}px; }
#${ID.macdPane} { height: ${MACD_PANE_HEIGHT}px; }
.pane-label { position: absolute; top: 2px; left: 6px; z-index: 3; font-size: 10px; color: ${text}; opacity: 0.7; pointer-events: none; }
`;
}

/**
 * The complete HTML of the overlay chart page. `symbol` and `interval` are
 * taken and left out: the page shows whatever bars it is sent. The theme
 * picks the page's three colours; the library comes from the packaged assets,
 * and the page's policy allows no connection anywhere.
 */
export function buildChartHtml(_symbol: string | undefined, _interval: string | undefined, theme = 'dark'): string {
  const assetBaseUrl = webView().CHART_ASSET_BASE_URL;
  const config: OverlayPageConfig = { colors: overlayThemeColors(theme) };
  // Must be the same value in the policy and on the inline script tag; with two different nonces
  // the browser would refuse to run the page script.
  const nonce = freshNonce();
  const policy = chartPagePolicy({ assetBaseUrl, nonce });
  return `${pageDocumentStart(policy)}<style>${pageStyle(config.colors)}</style>
<script src="${attributeText(`${assetBaseUrl}${LIGHTWEIGHT_CHARTS_PATH}`)}"></script>
</head>
<body>
<div id="${ID.chartContainer}">
<div id="${ID.mainChartWrapper}">
<div id="${ID.mainChart}"></div>
<canvas id="${ID.overlay}"></canvas>
<div id="${ID.legend}"></div>
<div id="${ID.toolbar}"></div>
<div id="${ID.attribution}">TradingView</div>
</div>
<div id="${ID.rsiPane}" class="pane"><div class="pane-label">RSI (14)</div></div>
<div id="${ID.macdPane}" class="pane"><div class="pane-label">MACD (12, 26, 9)</div></div>
</div>
<script type="application/json" id="${ID.config}">${scriptSafeJson(config)}</script>
<script nonce="${nonce}">${overlayPageScript}</script>
</body>
</html>
`;
}
