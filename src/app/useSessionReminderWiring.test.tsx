import { act, renderHook } from '@testing-library/react';
import { runPendingWork } from '../testing/pendingWork';
import { memoryPlatform } from '../platform/memory';
import { wireSessionReminders } from './sessionReminderWiring';
import { useSessionReminderWiring } from './useSessionReminderWiring';

const stopWiring = vi.fn();
vi.mock('./sessionReminderWiring', () => ({ wireSessionReminders: vi.fn(() => stopWiring) }));

const interactionsOver = () => act(() => memoryPlatform().interactions.runPending());

describe('session reminder wiring', () => {
  beforeEach(() => {
    vi.mocked(wireSessionReminders).mockClear();
    stopWiring.mockClear();
  });

  it('wires once the app is ready and interactions are over, and unwires when the app goes', async () => {
    const { rerender, unmount } = renderHook(({ ready }) => useSessionReminderWiring(ready), { initialProps: { ready: false } });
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

  it('code that arrives after the app has gone wires nothing', async () => {
    const { unmount } = renderHook(() => useSessionReminderWiring(true));
    interactionsOver();
    unmount();
    await runPendingWork();
    expect(wireSessionReminders).not.toHaveBeenCalled();
  });
});
