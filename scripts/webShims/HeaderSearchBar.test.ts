import fs from 'node:fs';
import path from 'node:path';
import { createElement } from 'react';
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { webShims } from '../webShimsPlugin';
import { HEADER_SEARCH_BAR_LEFT_OUT, HeaderSearchBar } from './HeaderSearchBar';

/**
 * Resolved from the working directory, so the tests have to run from the project root.
 */
const HEADER_DIR = path.resolve('node_modules/@react-navigation/elements/lib/module/Header');

type ResolveId = (this: unknown, source: string, importer: string, options: object) => Promise<string | { id: string } | null>;

/** Where the browser build's plugin sends the header's own import of its search bar. */
async function resolvedForHeader(): Promise<string | null> {
  const resolveId = webShims().resolveId as unknown as ResolveId;
  // Joins the import to the importer's folder without looking at the disk, which is all a relative
  // import needs here.
  const context = { resolve: async (source: string, importer: string) => ({ id: path.resolve(path.dirname(importer), source) }) };
  const resolved = await resolveId.call(context, './HeaderSearchBar.js', path.join(HEADER_DIR, 'Header.js'), {});
  return typeof resolved === 'string' ? resolved : (resolved?.id ?? null);
}

describe('header search bar stand-in', () => {
  it('takes the place of the package module the header imports', async () => {
    // The helper below passes this import as a literal, so the package's source is read to prove
    // that the header still writes it that way.
    const header = fs.readFileSync(path.join(HEADER_DIR, 'Header.js'), 'utf8');
    expect(header).toMatch(/from "\.\/HeaderSearchBar\.js"/);
    expect(await resolvedForHeader()).toBe(path.resolve('scripts/webShims/HeaderSearchBar.ts'));
  });

  it('offers every name the package module exports, so no import of it is left undefined', async () => {
    const real = (await import(/* @vite-ignore */ path.join(HEADER_DIR, 'HeaderSearchBar.js'))) as object;
    const stand = await import('./HeaderSearchBar');
    expect(Object.keys(stand)).toEqual(expect.arrayContaining(Object.keys(real)));
  });

  it('stops the render with a message naming the stand-in when a screen draws it', () => {
    expect(() => renderToString(createElement(HeaderSearchBar, { visible: true }))).toThrow(HEADER_SEARCH_BAR_LEFT_OUT);
    expect(HEADER_SEARCH_BAR_LEFT_OUT).toContain('headerSearchBarOptions');
  });
});
