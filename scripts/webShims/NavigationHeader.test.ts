import fs from 'node:fs';
import path from 'node:path';

import { createElement } from 'react';
import { renderToString } from 'react-dom/server';
import { describe, expect, it, vi } from 'vitest';

import { webShims } from '../webShimsPlugin';
import * as stand from './NavigationHeader';

const ELEMENTS_DIR = path.resolve('node_modules/@react-navigation/elements/lib/module');

type ResolveId = (this: unknown, source: string, importer: string, options: object) => Promise<string | { id: string } | null>;

/** Where the browser build's plugin sends an import of the package's own index. */
async function resolvedFromIndex(source: string): Promise<string | null> {
  const resolveId = webShims().resolveId as unknown as ResolveId;
  // Joins the wanted path to the importer's directory, so ./Header/Header.js from the index
  // becomes the full package path that the plugin's patterns are tested on.
  const context = { resolve: async (wanted: string, from: string) => ({ id: path.resolve(path.dirname(from), wanted) }) };
  const resolved = await resolveId.call(context, source, path.join(ELEMENTS_DIR, 'index.js'), {});
  return typeof resolved === 'string' ? resolved : (resolved?.id ?? null);
}

describe('navigation header stand-in', () => {
  it.each(['Header', 'HeaderBackButton'])('takes the place of the package module %s wherever the index exports it', async (name) => {
    const index = fs.readFileSync(path.join(ELEMENTS_DIR, 'index.js'), 'utf8');
    // Pins the path the index really uses. Without it, a module moved by the package would leave
    // the next check passing on a path nobody imports.
    expect(index).toContain(`export { ${name} } from "./Header/${name}.js"`);
    expect(await resolvedFromIndex(`./Header/${name}.js`)).toBe(path.resolve('scripts/webShims/NavigationHeader.ts'));
    const real = (await import(/* @vite-ignore */ path.join(ELEMENTS_DIR, 'Header', `${name}.js`))) as object;
    expect(Object.keys(stand)).toEqual(expect.arrayContaining(Object.keys(real)));
  });

  it('leaves the rest of the header family to the package', async () => {
    expect(await resolvedFromIndex('./Header/HeaderTitle.js')).toBe(path.join(ELEMENTS_DIR, 'Header', 'HeaderTitle.js'));
    expect(await resolvedFromIndex('./Header/useHeaderHeight.js')).toBe(path.join(ELEMENTS_DIR, 'Header', 'useHeaderHeight.js'));
  });

  it.each([
    ['Header', stand.Header],
    ['HeaderBackButton', stand.HeaderBackButton],
  ])('draws %s as nothing, saying on the console which stand-in to take off', (name, component) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const page = createElement('main', null, createElement(component, { title: 'Shown' }), 'The screen itself');
    // The text beside the component must survive, which shows that the rest of the screen still
    // renders.
    expect(renderToString(page)).toBe('<main>The screen itself</main>');
    expect(logged).toHaveBeenCalledWith(`${name}: ${stand.NAVIGATION_HEADER_LEFT_OUT}`);
    expect(stand.NAVIGATION_HEADER_LEFT_OUT).toContain('headerShown');
    logged.mockRestore();
  });
});
