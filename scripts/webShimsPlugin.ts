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

// Stand-ins for what one package file takes from another: [importer, imported, stand-in].
const IMPORTER_SHIMS: readonly [RegExp, RegExp, string][] = [
  [
    /\/node_modules\/@react-navigation\/native-stack\/lib\/module\/views\/NativeStackView\.js$/,
    /\/node_modules\/react-native-web\/dist\/index\.js$/,
    'NativeStackReactNative.ts',
  ],
];

const slashed = (id: string): string => id.replace(/\\/g, '/');

export function webShims(): Plugin {
  return {
    name: 'quorvex-web-shims',
    enforce: 'pre',
    apply: 'build',
    async resolveId(source, importer, options) {
      if (!importer || importer.startsWith(SHIMS_DIR)) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      if (!resolved) return null;
      const id = slashed(resolved.id);
      const shim = SHIMS.find(([pattern]) => pattern.test(id));
      if (shim) return path.join(SHIMS_DIR, shim[1]);
      const from = slashed(importer);
      const scoped = IMPORTER_SHIMS.find(([importerPattern, importedPattern]) => importerPattern.test(from) && importedPattern.test(id));
      return scoped ? path.join(SHIMS_DIR, scoped[2]) : resolved;
    },
  };
}
