// Browser-build stand-ins for a few package modules that cost the first screen more than their
// job: each stands in wherever the package's own file is resolved to, for every importer but the
// stand-in itself.
import path from 'node:path';
import type { Plugin } from 'vite';

const SHIMS_DIR = path.resolve('scripts/webShims');

const SHIMS: readonly [RegExp, string][] = [
  [/\/node_modules\/react-native-web\/dist\/exports\/Animated\/index\.js$/, 'Animated.js'],
  [/\/node_modules\/react-native-web\/dist\/vendor\/react-native\/Animated\/NativeAnimatedHelper\.js$/, 'NativeAnimatedHelper.ts'],
  [/\/node_modules\/react-native-svg\/lib\/module\/fabric\/NativeSvg(Renderable|View|Sound)Module\.js$/, 'svgNativeModule.js'],
  [/\/node_modules\/@react-navigation\/bottom-tabs\/lib\/module\/views\/ScreenFallback\.js$/, 'ScreenFallback.js'],
  [/\/node_modules\/color\/index\.js$/, 'color.ts'],
  [/\/node_modules\/@react-navigation\/elements\/lib\/module\/Header\/(Header|HeaderBackButton)\.js$/, 'NavigationHeader.ts'],
];

export function webShims(): Plugin {
  return {
    name: 'quorvex-web-shims',
    enforce: 'pre',
    apply: 'build',
    async resolveId(source, importer, options) {
      if (!importer || importer.startsWith(SHIMS_DIR)) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      if (!resolved) return null;
      const shim = SHIMS.find(([pattern]) => pattern.test(resolved.id.replace(/\\/g, '/')));
      return shim ? path.join(SHIMS_DIR, shim[1]) : resolved;
    },
  };
}
