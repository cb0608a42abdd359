/*
 * Tests when the gate dialogs' code is fetched and what is shown before, during and after that.
 * Each test begins with a cold start that reloads the modules, because the loaded dialog code and
 * the first-screen signal live in module state and would otherwise carry over. A mocked dialog
 * module counts its fetches and can be made to fail. Tests then drive the host by rendering new
 * gate states or by signalling the first screen.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import type { StartupGateState } from './useAppStartupChecks';

const DOWN: StartupGateState = { forceUpdateRequired: false, forceUpdateInfo: null, maintenanceMode: false };
const UPDATE: StartupGateState = {
  ...DOWN,
  forceUpdateRequired: true,
  forceUpdateInfo: { forceUpdate: true, minVersion: '2.0.0', latestVersion: '2.1.0', message: 'Please update.', updateUrl: '' },
};
const MAINTENANCE: StartupGateState = { ...DOWN, maintenanceMode: true, maintenanceMessage: 'Back at noon.' };
/**
 * Both gates up at once, to check that the update dialog wins and the maintenance one stays
 * hidden.
 */
const BOTH: StartupGateState = { ...UPDATE, maintenanceMode: true, maintenanceMessage: 'Back at noon.' };

// The gates' dialogs: how often their module was fetched, and whether the next fetch fails.
const dialogs = { fetches: 0, offline: false };

// The gate host and the first-screen signal afresh, as a cold start has them: no dialog code yet.
async function coldStart(gates: StartupGateState) {
  vi.resetModules();
  // Changed in place, since the mock's factory and the tests share this one object.
  Object.assign(dialogs, { fetches: 0, offline: false });
  // doMock is not hoisted, so it has to run before the host is imported below; the factory runs
  // when the dialogs are imported, which is what makes the count a count of fetches.
  vi.doMock('./GateDialogs', async (original) => {
    dialogs.fetches += 1;
    if (dialogs.offline) throw new Error('Failed to fetch dynamically imported module');
    return original();
  });
  // Imported after the reset so that the host and the test share the same new instances. A static
  // import would give the test another first-screen signal and another logger than the ones the
  // host uses.
  const [host, startup, platform, logging] = await Promise.all([
    import('./StartupGates'),
    import('@/core/startup'),
    import('@/platform/memory'),
    import('@/core/logging'),
  ]);
  platform.installMemoryPlatform();
  const warn = vi.spyOn(logging.Logger, 'warn').mockImplementation(() => undefined);
  const view = render(<host.StartupGates gates={gates} />);
  const show = (next: StartupGateState) => view.rerender(<host.StartupGates gates={next} />);
  // The first screen draws, and the dialogs' fetch that it starts has settled.
  const drawFirstScreen = () =>
    act(async () => {
      startup.markFirstScreenDrawn();
      // Gives act something to wait for. A failed fetch is swallowed here because the tests judge
      // it by the warning and the missing dialog.
      await host.gateDialogsCode.fetch().catch(() => undefined);
    });
  return { show, warn, drawFirstScreen };
}

describe('start-up gates on a cold start', () => {
  it('fetch their dialogs only once the first screen has drawn while no gate is up', async () => {
    const { drawFirstScreen } = await coldStart(DOWN);
    // Lets pending effects run first, so a fetch started too early would show up in the count.
    await act(async () => undefined);
    expect(dialogs.fetches).toBe(0);
    await drawFirstScreen();
    expect(dialogs.fetches).toBe(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    { gates: UPDATE, shown: 'Update Required', hidden: 'Under Maintenance' },
    { gates: MAINTENANCE, shown: 'Under Maintenance', hidden: 'Update Required' },
    { gates: BOTH, shown: 'Update Required', hidden: 'Under Maintenance' },
  ])('show $shown at once when it is up before the first screen has drawn', async ({ gates, shown, hidden }) => {
    await coldStart(gates);
    expect(await screen.findByRole('dialog', { name: shown })).toBeInTheDocument();
    expect(screen.queryByRole('dialog', { name: hidden })).toBeNull();
  });

  it('raise a gate after it was down once its code is there', async () => {
    const { show, drawFirstScreen } = await coldStart(DOWN);
    await drawFirstScreen();
    show(MAINTENANCE);
    expect(await screen.findByText('Back at noon.')).toBeInTheDocument();
  });

  it('stay down and say why when their code cannot be fetched, and ask again with the next check', async () => {
    const { show, warn } = await coldStart(DOWN);
    dialogs.offline = true;
    show(UPDATE);
    await vi.waitFor(() => expect(warn).toHaveBeenCalledWith('[LaterCode] Start-up gate code not loaded:', expect.any(Error)));
    expect(screen.queryByRole('dialog')).toBeNull();
    dialogs.offline = false;
    // A copy with equal contents: a new check result is a new object, and that alone has to
    // trigger another fetch.
    show({ ...UPDATE });
    expect(await screen.findByRole('dialog', { name: 'Update Required' })).toBeInTheDocument();
    // One failed fetch and one that succeeded.
    expect(dialogs.fetches).toBe(2);
  });
});
