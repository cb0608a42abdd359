import { http } from 'msw';

import { TEST_API } from '../../testing/apiStub';
import type { StubApi } from '../../testing/devserverApi';

/** Holds every profile update on its way to the stub until the returned release is called. */
export function holdProfileUpdates(api: StubApi): () => void {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  api.msw.use(
    http.put(`${TEST_API}/profile/`, async () => {
      await gate;
      return undefined;
    }),
  );
  return release;
}
