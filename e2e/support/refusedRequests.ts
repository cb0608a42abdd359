import { expect } from '@playwright/test';

/**
 * Chromium logs every refused request as a console error. A refusal the test asks for (a wrong
 * password, say) is taken off the page's error list here, so any other error still fails. With
 * `path`, only refusals of addresses whose path starts with it are taken off.
 */
export function acceptRefusedRequests(pageErrors: string[], status: number, path?: string): void {
  const refusal = `console: Failed to load resource: the server responded with a status of ${status}`;
  const accepted = (entry: string) => entry.startsWith(refusal) && (path === undefined || pathOf(entry).startsWith(path));
  const kept = pageErrors.filter((entry) => !accepted(entry));
  expect(pageErrors.length - kept.length, `refused requests (${status}${path ? ` ${path}` : ''}) the browser logged`).toBeGreaterThan(0);
  pageErrors.splice(0, pageErrors.length, ...kept);
}

function pathOf(entry: string): string {
  const address = entry.split(' @ ').at(-1) ?? '';
  return URL.canParse(address) ? new URL(address).pathname : '';
}

/** For a refusal that may come after the test's last step: waits until the browser logged it, then takes it off. */
export async function acceptRefusalOf(pageErrors: string[], status: number, path: string): Promise<void> {
  await expect.poll(() => pageErrors.some((entry) => entry.includes(` ${status} `) && pathOf(entry).startsWith(path))).toBe(true);
  acceptRefusedRequests(pageErrors, status, path);
}
