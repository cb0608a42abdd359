import path from 'node:path';

import { build, type Plugin, type Rolldown } from 'vite';

import { SOURCE_ALIASES } from './sourceAliases.js';

/** Imports ending in this suffix give the bundled script text of the named entry file. */
export const PAGE_SCRIPT_SUFFIX = '?page-script';
const VIRTUAL_PREFIX = '\0page-script:';

/**
 * Script text that runs inside a web view page (the chart page, the web view's
 * bridge bootstrap) is ordinary TypeScript: `import text from './entry.ts?page-script'`
 * bundles the entry with everything it imports into one self-contained script
 * and hands it over as a string, ready to be placed in a page.
 */
export function pageScriptPlugin(): Plugin {
  return {
    name: 'quorvex:page-script',
    enforce: 'pre',
    async resolveId(source, importer) {
      if (!source.endsWith(PAGE_SCRIPT_SUFFIX)) return null;
      const request = source.slice(0, -PAGE_SCRIPT_SUFFIX.length);
      const resolved = await this.resolve(request, importer, { skipSelf: true });
      if (!resolved) throw new Error(`[page-script] cannot resolve ${request} from ${importer ?? 'the root'}`);
      return `${VIRTUAL_PREFIX}${resolved.id}`;
    },
    async load(id) {
      if (!id.startsWith(VIRTUAL_PREFIX)) return null;
      const entry = id.slice(VIRTUAL_PREFIX.length);
      const { code, moduleIds } = await bundlePageScript(entry);
      for (const moduleId of moduleIds) if (path.isAbsolute(moduleId)) this.addWatchFile(moduleId);
      return `export default ${JSON.stringify(code)};`;
    },
  };
}

async function bundlePageScript(entry: string): Promise<{ code: string; moduleIds: string[] }> {
  const output = await build({
    configFile: false,
    logLevel: 'silent',
    root: path.dirname(entry),
    publicDir: false,
    resolve: { alias: SOURCE_ALIASES, extensions: ['.web.ts', '.ts', '.mjs', '.js', '.json'], mainFields: ['module', 'browser', 'main'] },
    define: { 'process.env.NODE_ENV': JSON.stringify('production') },
    build: {
      write: false,
      minify: true,
      sourcemap: false,
      emptyOutDir: false,
      copyPublicDir: false,
      modulePreload: false,
      rolldownOptions: { input: entry, output: { format: 'iife', codeSplitting: false } },
    },
  });
  const results = Array.isArray(output) ? output : [output];
  const chunk = results
    .flatMap((result) => ('output' in result ? result.output : []))
    .find((item): item is Rolldown.OutputChunk => item.type === 'chunk');
  if (!chunk) throw new Error(`[page-script] bundling ${entry} gave no script`);
  return { code: inlineSafe(chunk.code, entry), moduleIds: chunk.moduleIds };
}

/**
 * The text goes inside a script element: "</script" would end it early, so it is
 * written "<\/script" (the same text in every string, template and pattern).
 * A "<!--" could switch the parser into escaped script data, so it is refused.
 */
function inlineSafe(code: string, entry: string): string {
  if (code.includes('<!--')) throw new Error(`[page-script] the bundle of ${entry} holds "<!--"`);
  return code.replace(/<\/(script)/gi, '<\\/$1');
}
