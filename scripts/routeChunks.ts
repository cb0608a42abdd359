// The route chunks of a build, read from its Vite manifest: every chunk that neither the entry nor
// the app root needs, so that it is fetched only when a screen that needs it is first shown.
import fs from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/** The module the entry loads right away; what it needs is part of every start, as the entry is. */
const APP_ROOT_SOURCE = 'src/app/AppRoot.tsx';

interface ManifestChunk {
  file: string;
  name?: string;
  src?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
}

type Manifest = Record<string, ManifestChunk>;

export interface RouteChunk {
  /** The screen (or navigator) the chunk holds, or the screens a shared chunk is fetched for. */
  label: string;
  gzipBytes: number;
}

/** The keys of the chunks and of everything they import statically. */
function staticClosure(manifest: Manifest, keys: readonly string[]): Set<string> {
  const seen = new Set<string>();
  const visit = (key: string): void => {
    if (seen.has(key)) return;
    seen.add(key);
    for (const imported of manifest[key].imports ?? []) visit(imported);
  };
  keys.forEach(visit);
  return seen;
}

const SHOWN_NAMES = 3;

function namesOf(screens: readonly string[]): string {
  const sorted = [...screens].sort();
  const rest = sorted.length - SHOWN_NAMES;
  return rest > 0 ? `${sorted.slice(0, SHOWN_NAMES).join(', ')} and ${rest} more` : sorted.join(', ');
}

const moduleName = (chunk: ManifestChunk): string => path.basename(chunk.src ?? chunk.name ?? chunk.file).replace(/\.[jt]sx?$/, '');

/** Every route chunk of the build in appDir, the largest first. */
export function readRouteChunks(appDir: string): RouteChunk[] {
  const manifest = JSON.parse(fs.readFileSync(path.join(appDir, '.vite', 'manifest.json'), 'utf8')) as Manifest;
  const keys = Object.keys(manifest);
  const starts = keys.filter((key) => manifest[key].isEntry || manifest[key].src === APP_ROOT_SOURCE);
  const shell = staticClosure(manifest, starts);
  const routes = keys.filter((key) => manifest[key].isDynamicEntry && !shell.has(key));

  const neededBy = new Map<string, string[]>();
  for (const route of routes) {
    for (const key of staticClosure(manifest, [route])) {
      if (!shell.has(key) && key !== route) neededBy.set(key, [...(neededBy.get(key) ?? []), moduleName(manifest[route])]);
    }
  }
  const outside = keys.filter((key) => !shell.has(key) && manifest[key].file.endsWith('.js'));
  return outside
    .map((key) => {
      const chunk = manifest[key];
      const screens = neededBy.get(key);
      const label = chunk.isDynamicEntry || !screens ? moduleName(chunk) : `${moduleName(chunk)}, for ${namesOf(screens)}`;
      return { label, gzipBytes: gzipSync(fs.readFileSync(path.join(appDir, chunk.file))).length };
    })
    .sort((a, b) => b.gzipBytes - a.gzipBytes);
}
