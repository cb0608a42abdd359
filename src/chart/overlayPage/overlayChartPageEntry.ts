// The overlay chart page's script. It talks to its host only through the web view's bridge.
import { pageBridge } from '@/platform/webView/pageBridge';

import type { LightweightChartsLibrary } from './chartPage';
import { startOverlayPage } from './startOverlayPage';

startOverlayPage({
  window,
  bridge: pageBridge(),
  library: () => Reflect.get(window, 'LightweightCharts') as LightweightChartsLibrary | undefined,
});
