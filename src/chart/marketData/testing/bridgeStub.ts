import { HttpResponse, type JsonBodyType } from 'msw';
import { beforeEach } from 'vitest';

import { slots } from '@/platform';
import { createWebHttpFetch } from '@/platform/httpFetch/web';
import { type ApiStub, setUpApiStub, type StubReply } from '@/testing/apiStub';

import type { BridgeBar } from '../bridgeBar';

/** The bridge addresses Config gives under the memory platform. */
export const TEST_BRIDGE_HTTP = 'http://localhost:3000/bridge';
export const TEST_BRIDGE_WS = 'ws://localhost:3000/bridge';

/** A history answer in the bridge's own shape. */
export const bridgeBars =
  (bars: readonly unknown[]): StubReply =>
  () =>
    HttpResponse.json({ success: true, data: { bars: bars as JsonBodyType } });

export const bridgeBody =
  (body: JsonBodyType, status = 200): StubReply =>
  () =>
    HttpResponse.json(body, { status });

/** `count` bars of `seconds` each from `firstTime`, closing one higher per bar. */
export function barRun(count: number, firstTime: number, seconds = 3600): BridgeBar[] {
  return Array.from({ length: count }, (_, index) => {
    const open = 100 + index;
    return { time: firstTime + index * seconds, open, high: open + 2, low: open - 1, close: open + 1, volume: 10 + index };
  });
}

/**
 * An msw stub of the bridge's history for one test file, with the browser's fetch as the
 * platform's http service so its requests reach msw.
 */
export function setUpBridgeStub(): ApiStub {
  const stub = setUpApiStub({ base: TEST_BRIDGE_HTTP });
  beforeEach(() => slots.httpFetch.install(createWebHttpFetch()));
  return stub;
}
