/*
 * Checks which files `preloadFiles` picks for a module, using small hand-made bundles instead of a
 * real build. One case traces a whole import graph, the other a bundle without the module.
 */
import type { Rollup } from 'vite';
import { describe, expect, it } from 'vitest';

import { preloadFiles } from './appRootPreloadPlugin';

type ChunkFields = { imports?: string[]; isEntry?: boolean; facadeModuleId?: string | null };

/** A bundle of chunks by file name; only the fields the preload list reads. */
function bundleOf(chunks: Record<string, ChunkFields>): Rollup.OutputBundle {
  // `fields` is spread last so it overrides the defaults; `imports` must default to an empty list
  // because the graph walk iterates it.
  return Object.fromEntries(
    Object.entries(chunks).map(([fileName, fields]) => [
      fileName,
      { type: 'chunk', fileName, imports: [], isEntry: false, facadeModuleId: null, ...fields } as unknown as Rollup.OutputChunk,
    ]),
  );
}

const ROOT = '/repo/src/app/AppRoot.tsx';

describe('preloadFiles', () => {
  it('lists the root chunk and everything it imports, directly or not, less what the entry loads', () => {
    // colors.js importing AppRoot.js makes a cycle, which the walk must survive. SignInScreen.js
    // imports the root but is not imported by it, so it stays out.
    const bundle = bundleOf({
      'assets/index.js': { isEntry: true, facadeModuleId: '/repo/src/app/index.web.ts', imports: ['assets/runtime.js'] },
      'assets/runtime.js': {},
      'assets/AppRoot.js': { facadeModuleId: ROOT, imports: ['assets/index.js', 'assets/runtime.js', 'assets/colors.js'] },
      'assets/colors.js': { imports: ['assets/palette.js', 'assets/AppRoot.js'] },
      'assets/palette.js': {},
      'assets/SignInScreen.js': { facadeModuleId: '/repo/src/account/screens/SignInScreen.tsx', imports: ['assets/AppRoot.js'] },
    });
    // Sorted, so the walk's order does not matter.
    expect(preloadFiles(bundle, '/src/app/AppRoot.tsx').sort()).toEqual(['assets/AppRoot.js', 'assets/colors.js', 'assets/palette.js']);
  });

  it('fails the build when no chunk holds the module, rather than dropping the hint unnoticed', () => {
    const bundle = bundleOf({ 'assets/index.js': { isEntry: true, facadeModuleId: '/repo/src/app/index.web.ts' } });
    expect(() => preloadFiles(bundle, '/src/app/AppRoot.tsx')).toThrow('No chunk of /src/app/AppRoot.tsx');
  });
});
