import type { Locator, Page, Request } from '@playwright/test';

import { DEMO_ACCOUNT } from '../../devserver/demoAccount';
import { expect, type Stub } from './fixtures';

export const button = (scope: Page | Locator, name: string | RegExp) =>
  scope.getByRole('button', { name, exact: typeof name === 'string' });

/** The API as the demo account reads it, straight from the stub. */
export async function readBack<T>(stub: Stub, path: string): Promise<T> {
  const token = (await stub.server.app.inject({ method: 'POST', url: '/api/sign-in/', payload: DEMO_ACCOUNT })).json().data.token;
  return (await stub.server.app.inject({ method: 'GET', url: `/api${path}`, headers: { authorization: `Token ${token}` } })).json()
    .data as T;
}

/** While on, the route does its work and never answers. */
export function dropReplies(stub: Stub, method: string, path: string, on: boolean): void {
  stub.server.state.switches.droppedReplyRoutes = on ? { [`${method} /api${path}`]: true } : {};
}

/** The Idempotency-Key of every request the stub received on the route. */
export const keysSent = (stub: Stub, method: string, path: string) =>
  stub.server.state.calls.filter((call) => call.method === method && call.path === path).map((call) => call.headers['idempotency-key']);

export function expectOneKeyOverTries(keys: (string | undefined)[]): void {
  expect(keys.length).toBeGreaterThanOrEqual(2);
  expect(keys[0]).toMatch(/^[0-9a-f-]{36}$/);
  expect(new Set(keys).size).toBe(1);
}

/**
 * In the browser, requests the test picks reach the server, which applies them, and their replies
 * are lost on the way back (the first `times` of them, else all). Returns the switch that ends it.
 */
export async function loseRepliesOf(page: Page, picks: (request: Request) => boolean, times = Infinity): Promise<() => Promise<void>> {
  const pattern = '**/api/**';
  let left = times;
  const handler = async (route: Parameters<Parameters<Page['route']>[1]>[0]) => {
    if (left <= 0 || !picks(route.request())) return route.fallback();
    left -= 1;
    await route.fetch();
    return route.abort('connectionreset');
  };
  await page.route(pattern, handler);
  return () => page.unroute(pattern, handler);
}

/**
 * In the browser, the first request the test picks reaches the server, which applies it, and its
 * reply waits until `release` is called. `arrived` settles once the server has answered it.
 */
export async function holdReplyOf(page: Page, picks: (request: Request) => boolean): Promise<{ arrived: Promise<void>; release(): void }> {
  const pattern = '**/api/**';
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  let arrive = () => {};
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  let held = false;
  await page.route(pattern, async (route) => {
    if (held || !picks(route.request())) return route.fallback();
    held = true;
    const reply = await route.fetch();
    arrive();
    await released;
    return route.fulfill({ response: reply });
  });
  return { arrived, release };
}
