import { act } from '@testing-library/react';

/**
 * Lets React commit what the work just started has set by now (settled promises, passive effects),
 * before the test looks or takes its next step, as a user's next tap would come after them.
 */
export async function settleReact(): Promise<void> {
  // eslint-disable-next-line testing-library/no-unnecessary-act -- the empty scope is the point: act flushes on leaving it
  await act(async () => {});
}
