import { expect } from '@playwright/test';

/**
 * Chromium logs every refused request as a console error. A refusal the test asks for (a wrong
 * password, say) is taken off the page's error list here, so any other error still fails.
 */
export function acceptRefusedRequests(pageErrors: string[], status: number): void {
  const refusal = `console: Failed to load resource: the server responded with a status of ${status}`;
  const kept = pageErrors.filter((entry) => !entry.startsWith(refusal));
  expect(pageErrors.length - kept.length, `refused requests (${status}) the browser logged`).toBeGreaterThan(0);
  pageErrors.splice(0, pageErrors.length, ...kept);
}
