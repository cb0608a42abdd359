import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { createFirstScreenGate, type FirstScreenGate } from '../core/startup';
import { memoryPlatform } from '../platform/memory';
import { runPendingWork } from '../testing/pendingWork';
import { wireSessionReminders } from './sessionReminderWiring';
import { useSessionReminderWiring } from './useSessionReminderWiring';

const stopWiring = vi.fn();
vi.mock('./sessionReminderWiring', () => ({ wireSessionReminders: vi.fn(() => stopWiring) }));
const screens = vi.hoisted(() => ({ gate: null as FirstScreenGate | null }));
vi.mock('../core/startup', async (original) => ({
  ...(await original<typeof import('../core/startup')>()),
  afterFirstScreen: (task: () => void) => screens.gate!.after(task),
}));

const interactionsOver = () => act(() => memoryPlatform().interactions.runPending());

describe('session reminder wiring', () => {
  beforeEach(() => {
    screens.gate = createFirstScreenGate();
    vi.mocked(wireSessionReminders).mockClear();
    stopWiring.mockClear();
  });

  it('wires once the app is ready, the first screen has drawn and interactions are over, and unwires when the app goes', async () => {
    const { rerender, unmount } = renderHook(({ ready }) => useSessionReminderWiring(ready), { initialProps: { ready: false } });
    act(() => screens.gate!.markDrawn());
    interactionsOver();
    await runPendingWork();
    expect(wireSessionReminders).not.toHaveBeenCalled();

    rerender({ ready: true });
    interactionsOver();
    await runPendingWork();
    expect(wireSessionReminders).toHaveBeenCalledTimes(1);
    unmount();
    expect(stopWiring).toHaveBeenCalledTimes(1);
  });

  it('waits for the first screen to draw', async () => {
    renderHook(() => useSessionReminderWiring(true));
    interactionsOver();
    await runPendingWork();
    expect(memoryPlatform().interactions.pendingCount()).toBe(0);
    expect(wireSessionReminders).not.toHaveBeenCalled();
    act(() => screens.gate!.markDrawn());
    interactionsOver();
    await runPendingWork();
    expect(wireSessionReminders).toHaveBeenCalledTimes(1);
  });

  it('code that arrives after the app has gone wires nothing', async () => {
    const { unmount } = renderHook(() => useSessionReminderWiring(true));
    act(() => screens.gate!.markDrawn());
    interactionsOver();
    unmount();
    await runPendingWork();
    expect(wireSessionReminders).not.toHaveBeenCalled();
  });
});
