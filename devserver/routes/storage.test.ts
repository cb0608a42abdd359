// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { DEMO_ACCOUNT } from '../demoAccount';
import { chartPicture } from '../seed/journalPictures';
import { createStubServer, listenStub, type StubServer } from '../server';
import { JOURNALS_PATH } from './journal';
import { MAX_OBJECT_BYTES } from './storage';

let stub: StubServer;
let origin: string;
let token: string;

/**
 * Returns only the data part of the envelope, without the status. An undefined body sends none, as
 * the GET needs.
 */
async function api(method: string, path: string, body?: unknown) {
  const response = await fetch(`${origin}/api${JOURNALS_PATH}${path}`, {
    method,
    headers: { authorization: `Token ${token}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await response.json()).data;
}

beforeEach(async () => {
  stub = await createStubServer();
  // Port 0 lets the system pick a free one, so the origin is known only after listening and must
  // be set before the first request. A real socket is used because these tests follow the absolute
  // addresses the stub hands out.
  origin = await listenStub(stub, 0);
  const signIn = await fetch(`${origin}/api/sign-in/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(DEMO_ACCOUNT),
  });
  token = (await signIn.json()).data.token;
});
afterEach(() => stub.app.close());

/**
 * An upload address belongs to a journal entry, so one is created first. The content type given
 * here is fixed in the grant, and the later PUT has to match it.
 */
async function uploadTarget(contentType = 'image/png') {
  const entry = await api('POST', '', { symbol: 'ETHUSDT', direction: 'short' });
  const target = await api('POST', `${entry.id}/screenshots/`, {
    action: 'get_upload_url',
    filename: 'chart.png',
    content_type: contentType,
    phase: 'entry',
  });
  return { entryId: entry.id as number, uploadUrl: target.upload_url as string, key: target.s3_key as string };
}

/**
 * No authorization header is sent: the sig in the address alone admits the upload.
 */
const put = (url: string, body: Uint8Array, contentType = 'image/png') =>
  fetch(url, { method: 'PUT', headers: { 'content-type': contentType }, body: body as Uint8Array<ArrayBuffer> });

describe('pre-signed storage', () => {
  it('takes a PNG through a real PUT, confirms it, and serves the same bytes back', async () => {
    const picture = chartPicture(true, 3);
    const { entryId, uploadUrl, key } = await uploadTarget();
    expect(new URL(uploadUrl).origin).toBe(origin);

    const sent = await put(uploadUrl, picture);
    expect(sent.status).toBe(200);
    // The PUT only stores the bytes; this second call, naming the key, attaches them to the entry.
    const shot = await api('POST', `${entryId}/screenshots/`, { file_key: key, phase: 'entry' });
    expect(shot).toMatchObject({ url: `${origin}/storage/${key}`, thumbnail_url: `${origin}/storage/${key}` });

    const served = await fetch(shot.url);
    expect([served.status, served.headers.get('content-type'), served.headers.get('x-content-type-options')]).toEqual([
      200,
      'image/png',
      'nosniff',
    ]);
    expect(Buffer.from(await served.arrayBuffer()).equals(picture)).toBe(true);
    expect((await api('GET', `${entryId}/`)).screenshots).toEqual([shot]);
  });

  it('refuses a reused token, a foreign key and another type with a text body', async () => {
    const { uploadUrl, key } = await uploadTarget();
    expect((await put(uploadUrl, chartPicture(true, 1))).status).toBe(200);
    // A grant is marked used once an upload succeeds, so the second PUT is refused even with a
    // different picture.
    const again = await put(uploadUrl, chartPicture(false, 1));
    expect([again.status, again.headers.get('content-type')]).toEqual([403, 'text/plain; charset=utf-8']);
    expect(await again.text()).toMatch(/already used/);

    const other = await uploadTarget();
    const sig = new URL(other.uploadUrl).search;
    // A live token with a key it was not issued for: the 24 hex digits, from 12 random bytes, are
    // replaced by zeros.
    expect((await put(`${origin}/storage/${key.replace(/[0-9a-f]{24}/, '0'.repeat(24))}${sig}`, chartPicture(true, 2))).status).toBe(403);
    // A refusal does not use up the grant, so the next line fails only because its address carries
    // no sig.
    expect((await put(other.uploadUrl, chartPicture(true, 2), 'text/html')).status).toBe(403);
    expect((await put(`${origin}/storage/${other.key}`, chartPicture(true, 2))).status).toBe(403);
  });

  it('refuses an object above 10 MB with 413', async () => {
    const { uploadUrl } = await uploadTarget();
    // One byte past the limit, 10,485,761 in all. The body parser stops it, so the upload handler
    // never runs.
    const tooLarge = await put(uploadUrl, new Uint8Array(MAX_OBJECT_BYTES + 1));
    expect([tooLarge.status, await tooLarge.text()]).toEqual([413, 'The object is larger than 10 MB.']);
  });

  it('answers the preflight of a browser on another origin', async () => {
    const { uploadUrl } = await uploadTarget();
    // Node's fetch sends no preflight of its own, so the request a browser would make is written
    // out by hand.
    const preflight = await fetch(uploadUrl, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:5173',
        'access-control-request-method': 'PUT',
        'access-control-request-headers': 'content-type',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
    expect(preflight.headers.get('access-control-allow-methods')).toContain('PUT');
    expect(preflight.headers.get('access-control-allow-headers')).toMatch(/content-type/i);
  });

  it('answers an unknown key with 404, and a switched PUT with its failure', async () => {
    expect((await fetch(`${origin}/storage/journal/1/1/nothing.png`)).status).toBe(404);
    const { uploadUrl } = await uploadTarget();
    // The switch is keyed by the path alone, without the sig and, unlike the API routes, without
    // /api. The grant is valid, so the 500 can only come from the switch.
    stub.state.switches.failingRoutes[`PUT ${new URL(uploadUrl).pathname}`] = 500;
    expect((await put(uploadUrl, chartPicture(true, 1))).status).toBe(500);
  });
});
