import { vi } from 'vitest';

import { setTokenCache } from '@/core/api';
import { DEMO_ACCOUNT } from '@devserver/demoAccount';

import type { StubApi } from '../../testing/devserverApi';

/** Signs the demo account in at the stub and hands its token to the API client. */
export async function signInAtStub(api: StubApi): Promise<string> {
  const reply = await api.stub().app.inject({ method: 'POST', url: '/api/sign-in/', payload: DEMO_ACCOUNT });
  const token = reply.json<{ data: { token: string } }>().data.token;
  setTokenCache(token);
  return token;
}

/** A tiny PNG of the given size: enough of a header for the stub to read it as a picture. */
export function pngHeader(width: number, height: number): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(33);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  const view = new DataView(bytes.buffer);
  view.setUint32(16, width);
  view.setUint32(20, height);
  return bytes;
}

/** The same picture as a "data:" address, which the memory platform reads in place. */
export function pngDataUrl(width: number, height: number): string {
  return `data:image/png;base64,${Buffer.from(pngHeader(width, height)).toString('base64')}`;
}

/**
 * Puts Node's own Blob, File and FormData in place of jsdom's for the rest of the test: the
 * request mocking reads multipart bodies with Node's classes, and loses the bytes of jsdom's.
 */
export async function useNodeMultipart(): Promise<void> {
  const { Blob: NodeBlob, File: NodeFile } = await import('node:buffer');
  const NodeFormData = (await new Response(new URLSearchParams()).formData()).constructor;
  vi.stubGlobal('Blob', NodeBlob);
  vi.stubGlobal('File', NodeFile);
  vi.stubGlobal('FormData', NodeFormData);
}
