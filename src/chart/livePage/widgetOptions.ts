/*
 * Assembles the options object for the chart widget from the page's config, its datafeed and its
 * settings adapter. The colours come from the theme and are built by a separate exported function,
 * so the same set can be applied again outside creation.
 */
import { LiveChartColors } from '@/core/theme/chartColors';

import type { ChartPageConfig } from '../data/pageConfig';
import type { Datafeed, Overrides, SettingsAdapter, WidgetOptions } from '../library/types';

const look = LiveChartColors;

/** The look the page applies at creation and keeps re-applying. */
export function chartVisualOverrides(scaleLineColor: string): Overrides {
  // A new object is built on each call, so a caller that changes the result does not affect the
  // next one. Only the scale line colour varies; the rest comes from the theme.
  return {
    'paneProperties.background': look.pane,
    'paneProperties.backgroundType': 'gradient',
    'paneProperties.backgroundGradientStartColor': look.paneGradientStart,
    'paneProperties.backgroundGradientEndColor': look.pane,
    'paneProperties.vertGridProperties.color': look.hiddenGrid,
    'paneProperties.horzGridProperties.color': look.hiddenGrid,
    'paneProperties.crossHairProperties.color': look.crosshair,
    'scalesProperties.lineColor': scaleLineColor,
    // Hides the library's own symbol watermark; the page shows its own.
    'symbolWatermarkProperties.color': look.invisible,
  };
}

const ENABLED_FEATURES = ['items_favoriting', 'hide_left_toolbar_by_default', 'use_localstorage_for_settings'];
const DISABLED_FEATURES = [
  'header_widget',
  'header_symbol_search',
  'header_compare',
  'header_screenshot',
  'header_saveload',
  'legend_widget',
  'timeframes_toolbar',
  'control_bar',
  'go_to_date',
  'timezone_menu',
  'main_series_scale_menu',
  'scales_context_menu',
  'widget_logo',
  'adaptive_logo',
  'create_volume_indicator_by_default',
];

export function chartWidgetOptions(config: ChartPageConfig, datafeed: Datafeed, settingsAdapter: SettingsAdapter): WidgetOptions {
  // The container is an element id, so that element must be in the page when the widget is
  // created. The feature and favourite lists are copied, which keeps changes to the options away
  // from the module's constants and the config.
  return {
    container: 'tv_chart_container',
    library_path: config.libraryPath,
    locale: 'en',
    symbol: config.symbol,
    interval: config.interval,
    datafeed,
    autosize: true,
    fullscreen: false,
    theme: 'dark',
    settings_adapter: settingsAdapter,
    enabled_features: [...ENABLED_FEATURES],
    disabled_features: [...DISABLED_FEATURES],
    favorites: { drawing_tools: [...config.favoriteDrawings] },
    overrides: chartVisualOverrides(config.scaleLineColor),
  };
}
