import { afterEach, beforeEach } from 'vitest';

import { createStubServer, type StubServer } from '../server';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** A fresh stub for each test of the file, closed after it, and one way to send it API requests. */
export function stubPerTest() {
  let current: StubServer | null = null;
  beforeEach(async () => {
    current = await createStubServer();
  });
  afterEach(() => current?.app.close());
  const stub = (): StubServer => {
    if (!current) throw new Error('The stub runs only inside a test');
    return current;
  };
  /** Sends one API request, with the token when given, and answers its status and JSON body. */
  async function call(method: Method, url: string, payload?: object, token?: string) {
    const headers: Record<string, string> = token ? { authorization: `Token ${token}` } : {};
    const reply = await stub().app.inject({ method, url: `/api${url}`, payload, headers });
    return { status: reply.statusCode, body: reply.json() };
  }
  return { stub, call };
}
