// @vitest-environment jsdom
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { setTokenCache } from '@/core/api';
import { slots } from '@/platform';
import { createWebHttpFetch } from '@/platform/httpFetch/web';
import { DEMO_ACCOUNT } from '@devserver/demoAccount';
import { chartPicture } from '@devserver/seed/journalPictures';

import { serveStubApi } from '../../testing/devserverApi';
import { JournalRepository } from './JournalRepository';

/**
 * Runs the screenshot upload end to end against the development stub instead of canned replies:
 * the repository creates an entry, asks for an address, PUTs the bytes and confirms the key. API
 * calls and storage calls end at the same stub app, so a stored picture can be read back. The
 * handler and sign-in below must be in place before a test calls the repository.
 */
const api = serveStubApi();
// The upload URL names the address the stub was reached on; its storage answers there.
const storage = http.all('*/storage/*', async ({ request }) => {
  const url = new URL(request.url);
  // The query goes along with the path because the upload address may carry its permission there.
  // Only a PUT has its body read, as raw bytes.
  const reply = await api.stub().app.inject({
    method: request.method as 'GET' | 'PUT',
    url: `${url.pathname}${url.search}`,
    headers: Object.fromEntries(request.headers),
    payload: request.method === 'PUT' ? Buffer.from(await request.arrayBuffer()) : undefined,
  });
  // The raw payload keeps a picture byte for byte; passing it on as text would damage it.
  return new HttpResponse(reply.rawPayload, {
    status: reply.statusCode,
    headers: { 'content-type': String(reply.headers['content-type']) },
  });
});

beforeEach(async () => {
  api.msw.use(storage);
  // The web fetch sends the PUT out as a real request, which the storage handler can then
  // intercept.
  slots.httpFetch.install(createWebHttpFetch());
  const signIn = await api.stub().app.inject({ method: 'POST', url: '/api/sign-in/', payload: DEMO_ACCOUNT });
  setTokenCache(signIn.json().data.token);
});

describe('the screenshot upload against the stub', () => {
  it('stores the bytes of a data URI under a key the stub named, and the entry shows them', async () => {
    const picture = chartPicture(true, 5);
    const entry = await JournalRepository.createEntry({
      symbol: 'BTCUSDT',
      direction: 'long',
      trade_date: new Date().toISOString().slice(0, 10),
    });
    const shot = await JournalRepository.uploadScreenshot(String(entry.id), `data:image/png;base64,${picture.toString('base64')}`, {
      filename: 'my chart.png',
    });

    // The key is what follows "/storage/" in the path. The pattern shows that the given name "my
    // chart.png" leaves only its extension in it.
    const key = new URL(shot.url).pathname.slice('/storage/'.length);
    expect(key).toMatch(new RegExp(`^journal/1/${entry.id}/[0-9a-f]{24}\\.png$`));
    expect(api.lastCall('POST', `/service/trader/journals/${entry.id}/screenshots/`)?.body).toEqual({ file_key: key, phase: 'entry' });
    const served = await fetch(shot.url);
    expect(Buffer.from(await served.arrayBuffer()).equals(picture)).toBe(true);
    expect((await JournalRepository.getEntry(entry.id)).screenshots).toEqual([shot]);
  });

  it('reports the refusal of a used upload address with the storage text', async () => {
    const entry = (await JournalRepository.getEntries()).results[0];
    const target = await JournalRepository.getUploadUrl(entry.id, 'a.png', 'image/png');
    // A successful upload ends its pending record, so the second call asks for an address again.
    // The spy hands it the used one, which the storage then refuses.
    vi.spyOn(JournalRepository, 'getUploadUrl').mockResolvedValue(target);
    const uri = `data:image/png;base64,${chartPicture(false, 1).toString('base64')}`;
    await JournalRepository.uploadScreenshot(String(entry.id), uri);
    await expect(JournalRepository.uploadScreenshot(String(entry.id), uri)).rejects.toThrow(
      /^Screenshot object upload failed \(403\): Request has expired, was already used/,
    );
  });
});
