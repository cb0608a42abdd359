// @vitest-environment node
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { createStubServer, type StubServer } from './server';

/**
 * Compared byte for byte where the app page is expected; its root div is also the marker that must
 * be absent from answers outside the app.
 */
const APP_PAGE = '<!doctype html><title>Quorvex</title><div id="root"></div>';
/**
 * Keys are paths relative to the build folder. They double as expected bodies, looked up by the
 * request address without its leading slash.
 */
const BUILT_FILES: Record<string, string> = {
  'index.html': APP_PAGE,
  'assets/index-abc123.js': 'console.log("app");',
  'favicon.svg': '<svg xmlns="http://www.w3.org/2000/svg"/>',
  'harness/kit.html': '<!doctype html><title>UI kit</title>',
};

let stub: StubServer;
let buildDir: string;

// The files must be on disk before the server is created: with `wildcard: false` the static plugin
// sets up its routes from the files it finds at registration.
beforeEach(async () => {
  buildDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvex-stub-build-'));
  for (const [file, text] of Object.entries(BUILT_FILES)) {
    fs.mkdirSync(path.dirname(path.join(buildDir, file)), { recursive: true });
    fs.writeFileSync(path.join(buildDir, file), text);
  }
  stub = await createStubServer({ staticDir: buildDir });
});
// The server closes first, so nothing is still serving from the folder when it is deleted.
afterEach(async () => {
  await stub.app.close();
  fs.rmSync(buildDir, { recursive: true, force: true });
});

/**
 * Injects the request into the app without opening a port. `stub` is read at call time, so each
 * test reaches its own server.
 */
const request = (url: string, method: 'GET' | 'HEAD' | 'POST' = 'GET') => stub.app.inject({ method, url });

describe('stub web fallback', () => {
  // Prefixes reserved for the stub match whole path segments: "/apiary" is neither "/api" nor
  // below "/api/", so it belongs to the app. A script missing from the build also gets the page
  // with 200.
  it.each([
    '/',
    '/journal/12',
    '/journal/1.5',
    '/mentor/mentee/john.doe',
    '/mentor/mentee/ana%2Fdesk',
    '/strategies/detail/a%2F..%2Fb',
    '/profile/settings.json',
    '/assets/index-gone.js',
    '/apiary',
    '/logos-of-the-day',
    // Malformed escapes: the app shows its own not-found page for them.
    '/journal/%ZZ',
    '/profile/%u0041',
    '/%E0%A4%A',
  ])('answers %s with the app page', async (url) => {
    const reply = await request(url);
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toMatch(/^text\/html/);
    expect(reply.body).toBe(APP_PAGE);
  });

  it.each([
    ['/assets/index-abc123.js', /javascript/],
    ['/favicon.svg', /^image\/svg\+xml/],
    ['/harness/kit.html', /^text\/html/],
  ])('serves the built file %s as itself', async (url, type) => {
    const reply = await request(url);
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toMatch(type);
    expect(reply.body).toBe(BUILT_FILES[url.slice(1)]);
  });

  // The fallback accepts GET and HEAD alike; status and type stay the same and only the body is
  // dropped.
  it('answers a HEAD of an app address like its GET, without a body', async () => {
    const reply = await request('/journal/1.5', 'HEAD');
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toMatch(/^text\/html/);
    expect(reply.body).toBe('');
  });

  // The bare prefixes count as reserved too. Addresses under /api fail with the JSON envelope, the
  // bridge and the bare /logos with plain text; for the missing logo any non-empty body will do.
  it.each([
    ['/api', /"success":false/],
    ['/api/no-such-route/', /"success":false/],
    ['/bridge', /^Not found$/],
    ['/bridge/history/BTCUSDT', /^Not found$/],
    ['/logos', /^Not found$/],
    ['/logos/crypto/XTVCNOPE.svg', /./],
  ])('keeps %s out of the app', async (url, body) => {
    const reply = await request(url);
    expect(reply.statusCode).toBe(404);
    expect(reply.body).not.toContain('<div id="root">');
    expect(reply.body).toMatch(body);
  });

  // The router refuses this address before any route or not-found handler runs, so the framework
  // error handler answers. It finds no app page for an /api path and falls through to the 400
  // envelope.
  it('answers an API address with a malformed escape as the API does, not with the app', async () => {
    const reply = await request('/api/journal/%ZZ/');
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toMatchObject({ success: false });
  });

  it('gives other methods no app page', async () => {
    const reply = await request('/journal/12', 'POST');
    expect(reply.statusCode).toBe(404);
    expect(reply.body).toBe('Not found');
  });
});

describe('stub web host headers', () => {
  // The malformed address matters here: hooks do not run for it, so its headers are set in the
  // error handler, while the other cases get theirs from the onSend hook.
  it.each([
    ['the app page', '/', /^text\/html; charset=utf-8$/],
    ['a deep link', '/journal/12', /^text\/html; charset=utf-8$/],
    ['a malformed address', '/journal/%ZZ', /^text\/html; charset=utf-8$/],
    ['a script', '/assets/index-abc123.js', /^(text|application)\/javascript; charset=utf-8$/],
    ['a logo', '/logos/crypto/XTVCBTC.svg', /^image\/svg\+xml/],
    ['an API answer', '/api/app/status/', /^application\/json; charset=utf-8$/],
    ['a missing file', '/logos/crypto/XTVCNOPE.svg', /^text\/plain/],
  ])('sends %s with its type, refusing frames on other sites, sniffing and full referrers', async (_name, url, type) => {
    const reply = await request(url);
    expect(reply.headers['content-type']).toMatch(type);
    expect(reply.headers).toMatchObject({
      'x-frame-options': 'DENY',
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'strict-origin-when-cross-origin',
    });
  });
});

describe('stub without a build', () => {
  // Needs its own server, as the shared one has an index.html. The folder exists but is empty, so
  // static serving is registered and the fallback still finds no page to send.
  it('answers app addresses with "Not found" when the build folder holds no app page', async () => {
    const empty = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvex-stub-empty-'));
    const bare = await createStubServer({ staticDir: empty });
    const reply = await bare.app.inject({ method: 'GET', url: '/journal/12' });
    await bare.app.close();
    fs.rmSync(empty, { recursive: true, force: true });
    expect([reply.statusCode, reply.body]).toEqual([404, 'Not found']);
  });
});
