// @vitest-environment node
import { sanitizeSvg } from '../../src/ui/kit/symbolIcon/sanitizeSvg';
import { createStubServer, type StubServer } from '../server';
import { STUB_LOGOS } from './logos';

let stub: StubServer;

beforeEach(async () => {
  stub = await createStubServer();
});
afterEach(() => stub.app.close());

describe('stub symbol logos', () => {
  it.each([...STUB_LOGOS.keys()])('serves %s as an SVG any page may read, which the app draws unchanged', async (path) => {
    const reply = await stub.app.inject({ method: 'GET', url: `/logos/${path}` });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toMatch(/^image\/svg\+xml/);
    expect(reply.headers['access-control-allow-origin']).toBe('*');
    expect(sanitizeSvg(reply.body)).toBe(reply.body);
  });

  it('answers an unknown logo with 404 and records no API call', async () => {
    const reply = await stub.app.inject({ method: 'GET', url: '/logos/crypto/XTVCNOPE.svg' });
    expect(reply.statusCode).toBe(404);
    expect(stub.state.calls).toEqual([]);
  });
});
