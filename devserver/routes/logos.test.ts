// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { Config } from '../../src/core/config';
import { getSymbolPairIcons } from '../../src/core/symbols';
import { sanitizeSvg } from '../../src/ui/kit/symbolIcon/sanitizeSvg';
import { seedLargeCatalogue } from '../seed/symbols';
import { createStubServer, type StubServer } from '../server';

let stub: StubServer;

// Each test gets its own server, so the last test sees only its own request in the recorded calls.
beforeEach(async () => {
  stub = await createStubServer();
});
afterEach(() => stub.app.close());

/**
 * The request is injected into the app, so no port is opened.
 */
const get = (path: string) => stub.app.inject({ method: 'GET', url: `/logos/${path}` });

describe('stub symbol logos', () => {
  it.each([
    // hand-drawn, and generated for each kind of address
    'crypto/XTVCBTC.svg',
    'crypto/XTVCAVAX.svg',
    'crypto/XTVC1INCH.svg',
    'crypto/XTVCUSOIL.svg',
    'country/CH.svg',
    'country/EU.svg',
    'metal/platinum.svg',
    'nvidia.svg',
    'indices/u-s-dollar-index.svg',
  ])('serves %s as an SVG any page may read, which the app draws unchanged', async (path) => {
    const reply = await get(path);
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toMatch(/^image\/svg\+xml/);
    expect(reply.headers['access-control-allow-origin']).toBe('*');
    // The sanitiser must hand back the very same text, so a mark may use only markup that it keeps
    // and in the form it writes.
    expect(sanitizeSvg(reply.body)).toBe(reply.body);
  });

  it('has a logo at every address the app builds for a listed symbol', async () => {
    const base = Config.SYMBOL_LOGO_BASE_URL;
    // Many pairs share a side; the set asks for each address once.
    const addresses = new Set(
      seedLargeCatalogue().flatMap((symbol) => {
        const { iconFrom, iconTo } = getSymbolPairIcons(symbol.from_symbol, symbol.to_symbol, symbol.type);
        // A side without an icon gives an empty value and is dropped here.
        return [iconFrom, iconTo].filter(Boolean);
      }),
    );
    // Misses are gathered first, so a failure names all of them and not just the first.
    const missing: string[] = [];
    for (const address of addresses) {
      // The cut below goes by length alone, so the prefix has to be certain; the extra one skips
      // the slash.
      expect(address.startsWith(`${base}/`)).toBe(true);
      if ((await get(address.slice(base.length + 1))).statusCode !== 200) missing.push(address);
    }
    expect(missing).toEqual([]);
  });

  it('gives two coins marks of their own', async () => {
    const [avax, dot] = await Promise.all([get('crypto/XTVCAVAX.svg'), get('crypto/XTVCDOT.svg')]);
    expect(avax.body).toContain('>AVA<');
    expect(dot.body).toContain('>DOT<');
    // The first fill in a letter mark is its disc, ahead of the white of its text.
    expect(avax.body.match(/fill="#[0-9A-F]{6}"/)?.[0]).not.toBe(dot.body.match(/fill="#[0-9A-F]{6}"/)?.[0]);
  });

  it('answers an unknown logo with 404 and records no API call', async () => {
    const reply = await get('crypto/XTVCNOPE.svg');
    expect(reply.statusCode).toBe(404);
    expect(stub.state.calls).toEqual([]);
  });
});
