// A file of its own: the main tree's code is fetched once per run, and here it has not been yet.
import { act, screen, waitFor } from '@testing-library/react';
import { expect, it } from 'vitest';

import { navigationRef } from '@/navigation/navigationRef';
import { installLater } from '@/platform/laterServices';

import { renderRoot, SIGNED_IN } from '../testing/renderApp';

it('a stored sign-in shows the main tabs only once the services that only they use are installed', async () => {
  let installed = () => {};
  installLater(() => new Promise<void>((resolve) => (installed = resolve)));
  await renderRoot(SIGNED_IN);
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Main'));
  expect(screen.queryByTestId('command-center')).not.toBeInTheDocument();
  act(() => installed());
  expect(await screen.findByTestId('command-center')).toBeInTheDocument();
});
