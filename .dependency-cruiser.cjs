// Import rules of src/: one-way layers (app above the features, features above ui, ui above
// core, core above platform), features reaching each other only through their index, folders
// named internal/ private to their parent, and no import cycles, type-only imports included.
const fs = require('node:fs');
const path = require('node:path');

const FEATURES = 'account|navigation|chart|alerts|strategies|journal|scanner|dashboard|ai|mentor|profile';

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
      comment:
        'An import cycle makes load order decide behaviour; break it with an event or a callback. ' +
        'A lazily loaded screen may point back up (to the navigation types it is shown with): its ' +
        'dynamic import runs only when the screen is first shown, after every static module has loaded.',
      from: { path: '^src/' },
      to: { circular: true, viaOnly: { dependencyTypesNot: ['dynamic-import'] } },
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
      comment: 'The kit index alone re-exports a few feature components by name.',
      from: { path: '^src/ui/', pathNot: '^src/ui/kit/index(\\.test)?\\.ts$' },
      to: { path: '^src/', pathNot: '^src/(ui|core|platform|assets|testing)/' },
    },
    {
      name: 'ui-never-imports-the-kit-index',
      severity: 'error',
      comment: 'The kit index re-exports feature components, so an import of it from inside ui/ closes a cycle.',
      from: { path: '^src/ui/', pathNot: '^src/ui/kit/index(\\.test)?\\.ts$' },
      to: { path: '^src/ui/kit/index\\.ts$' },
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
      comment: 'Another feature is reached through its index.ts only.',
      from: { path: `^src/(${FEATURES})/` },
      to: { path: `^src/(${FEATURES})/(?!index\\.ts$)`, pathNot: '^src/$1/' },
    },
    ...internalRules,
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)node_modules/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js', '.json'],
    },
  },
};
