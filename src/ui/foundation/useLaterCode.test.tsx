import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { createFirstScreenGate, type FirstScreenGate } from '@/core/startup';

import { captureLog } from '../../testing/logs';
import { codeLoader } from './componentLoader';
import { useLaterCode } from './useLaterCode';

const screens = vi.hoisted(() => ({ gate: null as FirstScreenGate | null }));
vi.mock('@/core/startup', async (original) => ({
  ...(await original<typeof import('@/core/startup')>()),
  afterFirstScreen: (task: () => void) => screens.gate!.after(task),
}));

/** A module fetch the test answers: each call waits until the test lets it arrive or fail. */
function fetchedByHand() {
  const pending: { arrive: (code: string) => void; fail: (error: Error) => void }[] = [];
  const code = codeLoader(() => new Promise<string>((arrive, fail) => pending.push({ arrive, fail })));
  return { code, pending };
}

describe('useLaterCode', () => {
  beforeEach(() => {
    screens.gate = createFirstScreenGate();
  });

  it('asks for nothing until the first screen has drawn, then fetches and hands the code over', async () => {
    const { code, pending } = fetchedByHand();
    const hook = renderHook(() => useLaterCode(code, null, 'Dialog code'));
    expect(pending).toHaveLength(0);
    act(() => screens.gate!.markDrawn());
    expect(pending).toHaveLength(1);
    await act(async () => pending[0].arrive('dialog'));
    expect(hook.result.current).toBe('dialog');
  });

  it('fetches at once when wanted before the first screen has drawn', async () => {
    const { code, pending } = fetchedByHand();
    const hook = renderHook(() => useLaterCode(code, 'a toast', 'Toast code'));
    expect(pending).toHaveLength(1);
    expect(hook.result.current).toBeNull();
    await act(async () => pending[0].arrive('toast'));
    expect(hook.result.current).toBe('toast');
  });

  it('logs a failed fetch, waits while the need stays the same, and asks again when it changes', async () => {
    const warn = captureLog('warn');
    const { code, pending } = fetchedByHand();
    const first = ['first'];
    const hook = renderHook(({ wanted }) => useLaterCode(code, wanted, 'Toast code'), { initialProps: { wanted: first } });
    const refusal = new Error('Failed to fetch dynamically imported module');
    await act(async () => pending[0].fail(refusal));
    expect(warn).toHaveBeenCalledWith('[LaterCode] Toast code not loaded:', refusal);
    hook.rerender({ wanted: first });
    expect(pending).toHaveLength(1);

    hook.rerender({ wanted: ['first', 'second'] });
    expect(pending).toHaveLength(2);
    expect(hook.result.current).toBeNull();

    await act(async () => pending[1].arrive('toast'));
    expect(hook.result.current).toBe('toast');
  });
});
