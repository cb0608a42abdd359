// The app root is a chunk of its own that the entry imports only once it has run, and the entry
// runs for tens of milliseconds: a preload hint in the page fetches the root and what it imports
// beside the entry instead of after it. A hint only fetches; the root still runs at its import,
// so a root that fails there still fails into the start-up error page.
import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite';

const chunksOf = (bundle: Rollup.OutputBundle): Rollup.OutputChunk[] =>
  Object.values(bundle).filter((item): item is Rollup.OutputChunk => item.type === 'chunk');

/** The chunk and every chunk it imports statically, directly or not. */
function staticGraph(bundle: Rollup.OutputBundle, fileName: string, found = new Set<string>()): Set<string> {
  if (found.has(fileName)) return found;
  found.add(fileName);
  for (const imported of (bundle[fileName] as Rollup.OutputChunk).imports) staticGraph(bundle, imported, found);
  return found;
}

/** The files to preload for the module whose path ends with `moduleSuffix`: its chunk and imports, less what the entries load anyway. */
export function preloadFiles(bundle: Rollup.OutputBundle, moduleSuffix: string): string[] {
  const chunks = chunksOf(bundle);
  const root = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(moduleSuffix));
  if (!root) throw new Error(`No chunk of ${moduleSuffix} in the build`);
  const loadedByEntries = new Set<string>();
  for (const entry of chunks.filter((chunk) => chunk.isEntry)) staticGraph(bundle, entry.fileName, loadedByEntries);
  return [...staticGraph(bundle, root.fileName)].filter((fileName) => !loadedByEntries.has(fileName));
}

/** Adds module preload hints to the page at `pagePath` for the chunk of `moduleSuffix` and its imports. */
export function preloadDynamicRoot(pagePath: string, moduleSuffix: string): Plugin {
  let base = '/';
  return {
    name: 'quorvex-preload-dynamic-root',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (!context.bundle || context.path !== pagePath) return html;
        const tags: HtmlTagDescriptor[] = preloadFiles(context.bundle, moduleSuffix).map((fileName) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${fileName}` },
          injectTo: 'head',
        }));
        return { html, tags };
      },
    },
  };
}
