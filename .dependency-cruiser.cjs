// Import rules of src/: one-way layers (app above the features, features above navigation and ui,
// both above core, core above platform), features reaching each other only through their index and
// in one direction only, folders named internal/ private to their parent, and no import cycles,
// type-only and dynamic imports included.
const fs = require('node:fs');
const path = require('node:path');

// The features from the lowest up: each may use only those before it (the README's feature order).
const FEATURE_ORDER = ['account', 'alerts', 'ai', 'scanner', 'journal', 'strategies', 'dashboard', 'mentor', 'profile', 'chart'];
const FEATURES = FEATURE_ORDER.join('|');

const featureOrderRules = FEATURE_ORDER.slice(0, -1).map((feature, index) => ({
  name: 'features-use-only-lower-features',
  severity: 'error',
  comment: `${feature} may use only ${FEATURE_ORDER.slice(0, index).join(', ') || 'no other feature'}.`,
  from: { path: `^src/${feature}/` },
  to: { path: `^src/(${FEATURE_ORDER.slice(index + 1).join('|')})/` },
}));

function internalFolders(dir) {
  const found = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    if (!entry.isDirectory()) continue;
    const child = path.posix.join(dir, entry.name);
    if (entry.name === 'internal') found.push(child);
    else found.push(...internalFolders(child));
  }
  return found;
}

const escapeRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const internalRules = internalFolders('src').map((folder) => {
  const parent = path.posix.dirname(folder);
  return {
    name: 'internal-is-private-to-its-parent',
    severity: 'error',
    comment: `${folder} is reached only from inside ${parent}.`,
    from: { pathNot: `^${escapeRegExp(parent)}/` },
    to: { path: `^${escapeRegExp(folder)}/` },
  };
});

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'An import cycle makes load order decide behaviour; break it with an event or a callback.',
      from: { path: '^src/' },
      to: { circular: true },
    },
    {
      name: 'no-cycle-between-folders-of-src',
      severity: 'error',
      comment:
        'Two top folders of src/ (features, navigation, ui, core, platform) never depend on each other both ways, ' +
        'through any chain of files: move the shared piece to the lower one, or let the app hand it over.',
      scope: 'folder',
      from: { path: '^src/[^/]+$', pathNot: '^src/(app|testing)$' },
      to: { path: '^src/[^/]+$', pathNot: '^src/(app|testing)$', circular: true },
    },
    {
      name: 'navigation-imports-core-and-platform-only',
      severity: 'error',
      comment: 'Route names, param types and link parsing know no screen: the navigators live in src/app/navigation.',
      from: { path: '^src/navigation/' },
      to: { path: '^src/', pathNot: '^src/(navigation|core|platform|testing)/' },
    },
    {
      name: 'platform-imports-nothing-of-the-app',
      severity: 'error',
      from: { path: '^src/platform/' },
      to: { path: '^src/', pathNot: '^src/platform/' },
    },
    {
      name: 'core-imports-platform-only',
      severity: 'error',
      from: { path: '^src/core/' },
      to: { path: '^src/', pathNot: '^src/(core|platform|testing)/' },
    },
    {
      name: 'ui-imports-core-and-platform-only',
      severity: 'error',
      from: { path: '^src/ui/' },
      to: { path: '^src/', pathNot: '^src/(ui|core|platform|assets|testing)/' },
    },
    {
      name: 'only-tests-use-test-helpers',
      severity: 'error',
      from: { path: '^src/', pathNot: ['\\.test\\.tsx?$', '/testing/'] },
      to: { path: ['^src/testing/', '/testing/'] },
    },
    {
      name: 'only-the-app-layer-imports-the-app-layer',
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/app/' },
      to: { path: '^src/app/' },
    },
    {
      name: 'features-meet-through-their-index',
      severity: 'error',
      comment: 'Another feature, and navigation, are reached through their index.ts only.',
      from: { path: `^src/(${FEATURES})/` },
      to: { path: `^src/(${FEATURES}|navigation)/(?!index\\.ts$)`, pathNot: '^src/$1/' },
    },
    ...featureOrderRules,
    ...internalRules,
  ],
  options: {
    // Shared test records read every feature's types; followed, they would join all the features into one folder loop.
    doNotFollow: { path: ['node_modules', '^src/testing/fixtures/'] },
    exclude: { path: '(^|/)node_modules/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js', '.json'],
    },
  },
};
